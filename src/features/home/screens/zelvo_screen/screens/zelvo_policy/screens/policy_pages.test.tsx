import { act, screen, within } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { type AppRoute } from '@/core/navigation/routes';
import { AppUtil } from '@/core/utils/utilities';
import { open, routeNames, tap } from '@test/fakes/account_app';
import { refused } from '@test/fakes/inquiries_profiles';
import { ok, openMoreApp, pageJson, questionJson } from '@test/fakes/more';
import { deferred, settle } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const allPages = ok([
  pageJson(1, 'Privacy', '<p>Old privacy</p>'),
  pageJson(2, 'notallowed', '<ul><li>No weapons</li></ul>', { name: 'Prohibited Items' }),
  pageJson(3, 'terms_conditions', '<p>Be fair</p>'),
  pageJson(4, 'FAQ', '<p>Posting is free</p>', { questiona: [questionJson(1, 'Hidden question?', '<p>Hidden answer</p>')] }),
  pageJson(5, 'For Seller', '<p>Sell well</p>'),
  pageJson(6, 'Privacy', '<p>New privacy</p>'),
]);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the information pages', () => {
  it.each([
    ['PolicyUseScreen', 'policy_use', 'Privacy Policy', 'New privacy'],
    ['BlockedObjectsScreen', 'blocked_objects', 'Zelvo ', /^Prohibited Items\s*No weapons$/],
    ['TermsAndConditionsScreen', 'terms', 'Terms and conditions', 'Be fair'],
    ['FaqScreen', 'faq', 'FAQ', 'Posting is free'],
    ['ForSellerScreen', 'for_seller', 'For Seller', 'Sell well'],
  ] as const)('%s shows its page under its fixed title', async (name, id, title, text) => {
    await openMoreApp({ home: { pages: async () => allPages } });
    await open({ name } as AppRoute);
    expect(within(screen.getByTestId(`${id}.app_bar`)).getByText(title, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId(`${id}.page`)).toHaveTextContent(text);
    expect(screen.queryByText('Hidden question?')).toBeNull();
  });

  it('waits for its own request, then shows the error with retry when no page matches', async () => {
    const reply = deferred<JsonMap>();
    let pages = () => reply.promise;
    await openMoreApp({ home: { pages: () => pages() } });
    await open({ name: 'TermsAndConditionsScreen' });
    expect(screen.getByTestId('terms.loading')).toBeTruthy();
    await act(async () => reply.resolve(ok([pageJson(1, 'Terms_conditions', '<p>Wrong case</p>')])));
    expect(screen.getByTestId('terms.error')).toBeTruthy();
    pages = async () => allPages;
    await tap('terms.error.retry');
    expect(screen.getByTestId('terms.page')).toHaveTextContent('Be fair');
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a failed first load as an error with one toast, and the retry shows the page', async () => {
    let pages = () => refused('Server busy.');
    await openMoreApp({ home: { pages: () => pages() } });
    await open({ name: 'FaqScreen' });
    expect(screen.getByTestId('faq.error')).toHaveTextContent(/Server busy\./);
    expect(toast).toHaveBeenCalledTimes(1);
    pages = async () => allPages;
    await tap('faq.error.retry');
    expect(screen.getByTestId('faq.page')).toHaveTextContent('Posting is free');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('keeps showing the page of an earlier load when a later one fails', async () => {
    let pages = async (): Promise<JsonMap> => allPages;
    const { home } = await openMoreApp({ home: { pages: () => pages() } });
    await act(() => home.getPages());
    pages = () => refused('Server busy.');
    await open({ name: 'ForSellerScreen' });
    expect(screen.getByTestId('for_seller.page')).toHaveTextContent('Sell well');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('lists the four policy pages, each sliding in from the bottom', async () => {
    await openMoreApp({ home: { pages: async () => allPages } });
    await open({ name: 'ZelvoPolicyScreen' });
    expect(within(screen.getByTestId('policy.app_bar')).getByText('Zelvo policy')).toBeTruthy();
    for (const [entry, route] of [
      ['policy.privacy', 'PolicyUseScreen'],
      ['policy.prohibited', 'BlockedObjectsScreen'],
      ['policy.terms', 'TermsAndConditionsScreen'],
      ['policy.faq', 'FaqScreen'],
    ] as const) {
      await tap(entry);
      await settle(600);
      expect(routeNames()).toEqual(['HomeLayoutScreen', 'ZelvoPolicyScreen', route]);
      await tap(`${screen.getAllByTestId(/\.app_bar\.back$/).at(-1)!.props.testID}`);
      await settle(600);
    }
  }, 20_000);
});
