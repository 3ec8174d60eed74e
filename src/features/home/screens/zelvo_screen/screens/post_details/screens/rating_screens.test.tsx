/*
 * Drives the two rating screens through a real ProfileCubit on top of a fake repository. The open
 * helper builds the cubit, swaps it into the provider list, renders the screen and returns the
 * recorded sends, the reply queue and the spies for the tests to check. Tests that need a special
 * reply must queue it before pressing send. The press and star helpers act through test ids, as a
 * user would on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { type CubitProvider, lazyProvider } from '@/core/bloc/bloc_scope';
import { makeBuildConfig, setBuildConfig } from '@/core/config/build_config';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { ServerMessage } from '@/core/network/remote/envelope';
import { AppUtil } from '@/core/utils/utilities';
import { mismatch } from '@/core/models/model_error';
import { deferred, fakeRepo, renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { ratingJson } from '@test/fakes/accounts';
import { feedCubits, ok } from '@test/fakes/feed';
import { recordingNavigator } from '@test/fakes/shell';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { MyRatesScreen } from './my_rate_screen';
import { RateUserScreen } from './rate_user_screen';

type Rated = { userId: number; notes: string; rateType: number; recommend: number; stars: number };

/**
 * Builds the cubit with two hooks for tests: rated collects each send's arguments, and rateReplies
 * holds replies that are used up in order, one for each send.
 */
function ratingHolder(lists: Record<number, () => Promise<JsonMap>>) {
  const rated: Rated[] = [];
  const rateReplies: (() => Promise<JsonMap>)[] = [];
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({
      // A member without an entry in lists gets an empty list, not a failure.
      getRatedUsers: (id) => lists[id]?.() ?? Promise.resolve(ok([])),
      rateUser: (userId, notes, rateType, recommend, stars) => {
        rated.push({ userId, notes, rateType, recommend, stars });
        // With the queue empty the send succeeds, so only tests about failure or timing need to
        // queue a reply.
        return rateReplies.shift()?.() ?? Promise.resolve({ status: true, message: 'ok', data: 'done' });
      },
    }),
    new NavigationService(recordingNavigator()),
  );
  return { profile, rated, rateReplies };
}

const A = 5;
const B = 6;
const LISTS = {
  // The pair differs on purpose: one picture is a relative path and the other a full address, and
  // the second rating has recommend set to 0.
  [A]: async () => ok([ratingJson({ id: 1, user_avatar: 'users/l.png' }), ratingJson({ id: 2, user_avatar: 'https://cdn.example/k.png', recommend: 0 })]),
  [B]: async (): Promise<JsonMap> => {
    throw new ServerMessage('Not found');
  },
  7: async () => ok([]),
};

async function open(ui: React.ReactElement, lists: Record<number, () => Promise<JsonMap>> = LISTS) {
  await setupTestPrefs({ id: 7 });
  const held = ratingHolder(lists);
  // The feed's own ProfileCubit is filtered out first, so the type is provided once. The factory
  // returns the instance already built, which lets a test render a second screen on the same
  // cubit.
  const providers: CubitProvider[] = [...feedCubits().providers.filter((p) => p.type !== ProfileCubit), lazyProvider(ProfileCubit, () => held.profile)];
  const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  const snack = jest.spyOn(AppUtil, 'showSnackBar');
  const view = renderWithProviders(ui, { providers });
  await settle(20);
  return { ...held, toast, snack, view, providers };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(20);
};
// The star bar's accessibility actions step by half a star; "activate" sets the value.
const chooseStars = (value: number) => {
  const bar = screen.getByTestId('rate_dialog.stars');
  // Two steps make one star, so 4.5 stars take 9 increments. The count starts from zero, which
  // holds because the dialog opens with no stars.
  for (let i = 0; i < value * 2; i += 1) fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
};
const comment = (text: string) => fireEvent.changeText(screen.getByTestId('rate_dialog.comment'), text);
/**
 * Takes the first node below the test id that has a text address as its source; without one the
 * result is undefined despite the cast.
 */
const pictureAddress = (testID: string) =>
  screen.getByTestId(testID).findAll((node: ReactTestInstance) => typeof node.props.source?.uri === 'string')[0]?.props.source.uri as string;

// Relative picture paths are resolved against this origin, so it must be set before a screen
// renders.
beforeAll(() => setBuildConfig(makeBuildConfig({ backendOrigin: 'https://zelvo.example' }, 'http://unused')));
afterEach(async () => {
  // Lets pending work finish while the spies are still in place; restoring first would let late
  // toasts reach the real functions.
  await settle(10);
  jest.restoreAllMocks();
});

describe('RateUserScreen', () => {
  it('lists the member\'s ratings with the local day, the stars and the raters\' pictures under the storage base', async () => {
    await open(<RateUserScreen userId={A} userName="Sami" />);
    expect(screen.getByTestId('rate_user.rating.1.date')).toHaveTextContent('2024-05-01');
    expect(screen.getByTestId('rate_user.rating.1.notes')).toHaveTextContent('Fair');
    expect(pictureAddress('rate_user.rating.1.avatar')).toBe('https://zelvo.example/api/public/storage/users/l.png');
    // A picture that already has a full address is left as it is, without the storage base.
    expect(pictureAddress('rate_user.rating.2.avatar')).toBe('https://cdn.example/k.png');
    expect(screen.getByTestId('rate_user.add')).toHaveTextContent('Add Rating');
  });

  it.each([
    ['4.5 stars, "Yes" and "Yes"', [], 4.5, { rateType: 1, recommend: 1, stars: 4 }],
    ['3 stars, "No" and "No"', ['rate_dialog.bought.no', 'rate_dialog.recommend.no'], 3, { rateType: 0, recommend: 0, stars: 3 }],
  ])('sends %s for the member, then confirms and reloads the list', async (_, taps, stars, codes) => {
    const { rated, snack } = await open(<RateUserScreen userId={A} userName="Sami" />);
    await press('rate_user.add');
    expect(screen.getByTestId('rate_dialog')).toHaveTextContent(/Did you purchase an item from Sami \?/);
    for (const id of taps) await press(id);
    comment('Quick reply');
    chooseStars(stars);
    await press('rate_dialog.send');
    // The half star is dropped on sending: 4.5 goes out as 4, and 3 stays 3. The first row taps
    // neither answer, so its codes of 1 show that "Yes" is preselected for both.
    expect(rated).toEqual([{ userId: A, notes: 'Quick reply', ...codes }]);
    expect(screen.queryByTestId('rate_dialog')).toBeNull();
    expect(snack).toHaveBeenCalledWith('Rating has been submitted for review successfully', expect.any(String));
    expect(screen.getByTestId('rate_user.list')).toBeTruthy();
  });

  it('checks the comment before the stars, and sends neither way', async () => {
    const { rated, snack } = await open(<RateUserScreen userId={A} userName="Sami" />);
    await press('rate_user.add');
    await press('rate_dialog.send');
    expect(screen.getByTestId('rate_dialog.comment.error')).toHaveTextContent('Please enter notes');
    // Both inputs are missing here, yet only the field's error appears; the message about stars
    // has to wait for a comment.
    expect(snack).not.toHaveBeenCalled();
    comment('Fine');
    await press('rate_dialog.send');
    expect(snack).toHaveBeenCalledWith('Please enter rate', expect.any(String));
    expect(rated).toEqual([]);
  });

  it('starts with no stars at every opening, keeps the answers, and the comment after a tap outside', async () => {
    const { rated, snack } = await open(<RateUserScreen userId={A} userName="Sami" />);
    await press('rate_user.add');
    await press('rate_dialog.bought.no');
    comment('Kept');
    chooseStars(4);
    // A tap outside: the area around the dialog is hidden from the screen reader, not from touch.
    fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
    await settle(20);
    await press('rate_user.add');
    // The draft outlives the dialog, so the "No" chosen before the outside tap is still checked.
    expect(screen.getByTestId('rate_dialog.bought.no').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('rate_dialog.comment').props.value).toBe('Kept');
    await press('rate_dialog.send');
    // The comment passes this time, so the message can only mean that the 4 stars chosen earlier
    // were not kept.
    expect(snack).toHaveBeenCalledWith('Please enter rate', expect.any(String));
    expect(rated).toEqual([]);
    await press('rate_dialog.close');
    await press('rate_user.add');
    // The close button clears the comment, unlike the tap outside.
    expect(screen.getByTestId('rate_dialog.comment').props.value).toBe('');
  });

  it('a second send while one is under way does nothing; a failure keeps the dialog and its input', async () => {
    const { rated, rateReplies, snack } = await open(<RateUserScreen userId={A} userName="Sami" />);
    // The reply stays open until the test rejects it, so the second press falls while the first
    // send is still under way.
    const reply = deferred<JsonMap>();
    rateReplies.push(() => reply.promise);
    await press('rate_user.add');
    comment('Twice');
    chooseStars(2);
    await press('rate_dialog.send');
    await press('rate_dialog.send');
    expect(rated).toHaveLength(1);
    await act(async () => reply.reject(new ServerMessage('Rated already')));
    await settle(20);
    expect(snack).toHaveBeenCalledWith('Rated already', expect.any(String));
    // The typed text can be sent again without retyping.
    expect(screen.getByTestId('rate_dialog.comment').props.value).toBe('Twice');
  });

  it.each([
    ['a reply of the wrong shape', mismatch(1, 'a text', 'message')],
    ['a refusal without a text', new ServerMessage('')],
  ])('a failed rating with %s reads as the general text', async (_case, error) => {
    const { rateReplies, snack } = await open(<RateUserScreen userId={A} userName="Sami" />);
    rateReplies.push(async () => {
      throw error;
    });
    await press('rate_user.add');
    comment('Fine');
    chooseStars(3);
    await press('rate_dialog.send');
    // Comparing the full list of messages also proves that exactly one was shown.
    expect(snack.mock.calls.map(([text]) => text)).toEqual(['An error occurred, please try again']);
  });

  it('after member A, member B\'s failed load shows the error with a retry, never A\'s ratings', async () => {
    const first = await open(<RateUserScreen userId={A} userName="Sami" />);
    expect(screen.getByTestId('rate_user.rating.1')).toBeTruthy();
    // Only the screen goes away. The second render reuses the providers, so the cubit still holds
    // member A's ratings when member B's load fails.
    first.view.unmount();
    renderWithProviders(<RateUserScreen userId={B} userName="Lee" />, { providers: first.providers });
    await settle(20);
    expect(screen.queryByTestId('rate_user.rating.1')).toBeNull();
    expect(screen.getByTestId('rate_user.error')).toBeTruthy();
    // Member A loaded without a toast, so the single call belongs to member B's failure.
    expect(first.toast).toHaveBeenCalledTimes(1);
  });
});

describe('MyRatesScreen', () => {
  it('shows the full time and the thumb-up on every card', async () => {
    await open(<MyRatesScreen userId={A} />);
    expect(screen.getByTestId('my_rates.rating.1.date')).toHaveTextContent('2024-05-01 10:20:30.000Z');
    // Rating 2 was built with recommend 0 and still shows the thumb.
    expect(screen.getByTestId('my_rates.rating.2.thumb')).toBeTruthy();
    expect(screen.getByTestId('my_rates.rating.1.thumb')).toBeTruthy();
    expect(pictureAddress('my_rates.rating.1.avatar')).toBe('https://zelvo.example/api/public/storage/users/l.png');
  });

  it('says "No rating" for the member\'s loaded empty list', async () => {
    await open(<MyRatesScreen userId={7} />);
    expect(screen.getByTestId('my_rates.empty')).toHaveTextContent('No rating');
  });

  it('a failed first load shows the error; the retry loads again', async () => {
    // Read at each call, so setting it to false later turns the next load into a success without a
    // new repository.
    let fail = true;
    await open(<MyRatesScreen userId={7} />, {
      7: async () => {
        if (fail) throw new ServerMessage('Offline');
        return ok([ratingJson({ id: 3 })]);
      },
    });
    expect(within(screen.getByTestId('my_rates.error')).getByText('Offline')).toBeTruthy();
    fail = false;
    await press('my_rates.error.retry');
    expect(screen.getByTestId('my_rates.rating.3')).toBeTruthy();
  });
});
