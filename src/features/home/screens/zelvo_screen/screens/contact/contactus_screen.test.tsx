import { act, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { AppUtil } from '@/core/utils/utilities';
import { open, tap } from '@test/fakes/account_app';
import { refused } from '@test/fakes/inquiries_profiles';
import { ok, openMoreApp, pageJson, questionJson } from '@test/fakes/more';
import { deferred } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const contactPage = ok([
  pageJson(3, 'contact', '<h2>Contact Us</h2><p>Call 920000000</p>', {
    questiona: [questionJson(1, 'How long?', '<p>One day</p>'), questionJson(2, null as unknown as string, '<span>No question</span>')],
  }),
]);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the contact page', () => {
  it('shows the page, then its questions in order', async () => {
    await openMoreApp({ signedIn: false, home: { getBlockedObjects: async () => contactPage } });
    await open({ name: 'ContactusScreen' });
    expect(screen.getByTestId('contact_page.content')).toHaveTextContent('Contact UsCall 920000000');
    expect(screen.getByTestId('contact_page.question.0')).toHaveTextContent('How long?One day');
    expect(screen.getByTestId('contact_page.question.1')).toHaveTextContent('No question');
  });

  it.each([
    ['a failed first load', (): Promise<JsonMap> => refused('Down.'), 1],
    ['a reply without a page', async (): Promise<JsonMap> => ok([]), 0],
  ])('shows the error with retry for %s', async (_case, first, toasts) => {
    let reply = first;
    await openMoreApp({ signedIn: false, home: { getBlockedObjects: () => reply() } });
    await open({ name: 'ContactusScreen' });
    expect(screen.getByTestId('contact_page.error')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(toasts);
    reply = async () => contactPage;
    await tap('contact_page.error.retry');
    expect(screen.getByTestId('contact_page.content')).toHaveTextContent(/Call 920000000/);
  });

  it('shows its spinner while the contact reasons load', async () => {
    const reasons = deferred<JsonMap>();
    const { auth } = await openMoreApp({ signedIn: false, auth: { whycontact: () => reasons.promise } });
    await open({ name: 'ContactusScreen' });
    act(() => void auth.whycontact());
    expect(screen.getByTestId('contact_page.reasons_loading')).toBeTruthy();
    await act(async () => reasons.resolve(ok([])));
    expect(screen.getByTestId('contact_page.content')).toBeTruthy();
  });
});
