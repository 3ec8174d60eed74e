import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type View as ViewType } from 'react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { changeMember } from '@/core/session/member_change';
import { type JsonMap } from '@/core/models/json';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { imageAsset } from '@/core/resources/app_assets';
import { AppUtil } from '@/core/utils/utilities';
import { deferred, fakeRepo, renderApp, renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { feedCubits, ok } from '@test/fakes/feed';
import { favouriteJson } from '@test/fakes/add_post_records';
import { shownTexts } from '@test/shown_texts';
import { AddPostCubit } from '../../add_screen/cubit/add_post_cubit';
import { SavedItemsBtn } from '../../more_screen/widgets/menu_rows';
import { type AddPostRepo } from '../../add_screen/data/repo/add_post_repo';

// Under Jest the swipeable's gesture mixes worklets and plain callbacks and complains on every row:
// a stand-in that keeps its props, so a test can open it as a finished swipe would.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  const { SwipeDirection } = jest.requireActual<{ SwipeDirection: object }>('react-native-gesture-handler/ReanimatedSwipeable');
  return { __esModule: true, SwipeDirection, default: View };
});

type Reply = () => Promise<JsonMap>;

/** The saved posts over a server list the test edits; each call's reply may be overridden once. */
function savedHolder(entries: JsonMap[]) {
  const server = { entries: [...entries] };
  const calls: string[] = [];
  const nextLoad: Reply[] = [];
  const nextToggle: Reply[] = [];
  const addPost = new AddPostCubit(
    fakeRepo<AddPostRepo>({
      getallpostsPaginated: async () => ok({ data: [], links: {} }),
      getfavourites: async () => {
        calls.push('GET favourites');
        const override = nextLoad.shift();
        return override ? override() : ok(server.entries);
      },
      addTofavourite: async (id) => {
        calls.push(`POST favourites/${id}`);
        const override = nextToggle.shift();
        if (override) return override();
        server.entries = server.entries.filter((e) => (e.post as JsonMap).id !== id);
        return { status: true, message: 'Removed' };
      },
    }),
  );
  return { addPost, server, calls, nextLoad, nextToggle };
}

async function openSaved(
  entries: JsonMap[] = [favouriteJson(1), favouriteJson(2, { images: [], area: 'Jeddah' })],
  arrange: (held: ReturnType<typeof savedHolder>) => void = () => undefined,
) {
  await setupTestPrefs({ id: 7 });
  const feed = feedCubits();
  const held = savedHolder(entries);
  arrange(held);
  const providers = [...feed.providers.filter((p) => p.type !== AddPostCubit), lazyProvider(AddPostCubit, () => held.addPost)];
  const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  const snack = jest.spyOn(AppUtil, 'showSnackBar');
  renderApp({ providers });
  await settle(20);
  act(() => rootNavigator.push({ name: 'SavedScreen', params: { flag: false } }));
  await settle(20);
  return { ...held, toast, snack };
}

const rows = () => screen.queryAllByTestId(/^saved\.post\.\d+$/).map((node) => Number(String(node.props.testID).split('.').pop()));
const swipe = async (postId: number, direction: 'left' | 'right' = 'left') => {
  fireEvent(screen.getByTestId(`saved.post.${postId}`), 'swipeableOpen', direction);
  await settle(20);
};
const failed = (): Reply => async () => {
  throw new Error('offline');
};
const refused = (): Reply => async () => ({ status: false, message: 'Not allowed' });

describe('SavedScreen', () => {
  afterEach(async () => {
    await settle(10);
    jest.restoreAllMocks();
  });

  it('lists the saved posts in the server\'s order; an empty area reads "Riyadh", a post without pictures has no picture', async () => {
    const { calls } = await openSaved();
    expect(rows()).toEqual([10, 20]);
    expect(calls).toEqual(['GET favourites']);
    expect(screen.getByTestId('saved.post.10.area')).toHaveTextContent('Riyadh');
    expect(screen.getByTestId('saved.post.20.area')).toHaveTextContent('Jeddah');
    expect(screen.getByTestId('saved.post.10.picture')).toBeTruthy();
    expect(screen.queryByTestId('saved.post.20.picture')).toBeNull();
    // Voice control users say what they see: a row is named by its texts, in order.
    for (const row of ['saved.post.10', 'saved.post.20']) {
      expect(screen.getByTestId(row).props.accessibilityLabel).toBe(shownTexts(row));
    }
    expect(shownTexts('saved.post.20')).toMatch(/^Saved 2 3 Seller .* Jeddah$/);
  });

  it('an empty list says "There are no posts"', async () => {
    await openSaved([]);
    expect(screen.getByTestId('saved.empty')).toHaveTextContent('There are no posts');
  });

  it('a failed first load shows the error with a retry, not an empty list', async () => {
    await setupTestPrefs({ id: 7 });
    const held = savedHolder([favouriteJson(1)]);
    held.nextLoad.push(failed());
    const feed = feedCubits();
    jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    renderApp({ providers: [...feed.providers.filter((p) => p.type !== AddPostCubit), lazyProvider(AddPostCubit, () => held.addPost)] });
    await settle(20);
    act(() => rootNavigator.push({ name: 'SavedScreen', params: { flag: false } }));
    await settle(20);
    expect(screen.getByTestId('saved.error')).toBeTruthy();
    expect(screen.queryByTestId('saved.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('saved.error.retry'));
    await settle(20);
    expect(rows()).toEqual([10]);
  });

  it.each([
    // toggle, reload, snack bar, toasts, rows after
    ['ok', 'ok', true, 0, [20]],
    ['refused', 'ok', false, 1, [10, 20]],
    ['failed', 'ok', false, 1, [10, 20]],
    ['ok', 'failed', true, 1, [20]],
    ['failed', 'failed', false, 2, [10, 20]],
  ] as const)('a swipe whose toggle is %s and reload %s', async (toggle, reload, snackShown, toasts, after) => {
    const held = await openSaved();
    if (toggle !== 'ok') held.nextToggle.push(toggle === 'refused' ? refused() : failed());
    if (reload === 'failed') held.nextLoad.push(failed());
    await swipe(10);
    expect(held.calls).toEqual(['GET favourites', 'POST favourites/10', 'GET favourites']);
    expect(rows()).toEqual(after);
    expect(held.toast).toHaveBeenCalledTimes(toasts);
    const removed = held.snack.mock.calls.filter(([text]) => text === 'The post has been removed');
    expect(removed).toHaveLength(snackShown ? 1 : 0);
  });

  it('a left-to-right swipe does nothing', async () => {
    const { calls } = await openSaved();
    await swipe(10, 'right');
    expect(calls).toEqual(['GET favourites']);
    expect(rows()).toEqual([10, 20]);
  });

  it('a swiped row stays hidden until its own toggle and reload have ended, under the spinner meanwhile', async () => {
    const held = await openSaved();
    const toggle = deferred<JsonMap>();
    held.nextToggle.push(() => toggle.promise);
    const reload = deferred<JsonMap>();
    held.nextLoad.push(() => reload.promise);
    await swipe(10);
    expect(rows()).toEqual([20]);
    await act(async () => toggle.resolve({ status: false, message: 'No' }));
    expect(screen.getByTestId('saved.loading')).toBeTruthy();
    await act(async () => reload.resolve(ok(held.server.entries)));
    expect(rows()).toEqual([10, 20]);
  });

  it('coming back from a post reloads only when a saved mark changed meanwhile', async () => {
    const held = await openSaved();
    fireEvent.press(screen.getByTestId('saved.post.20'));
    await settle(20);
    act(() => rootNavigator.pop());
    await settle(20);
    expect(held.calls).toEqual(['GET favourites']);
    expect(rows()).toEqual([10, 20]);

    fireEvent.press(screen.getByTestId('saved.post.10'));
    await settle(20);
    // The details screen's favourite un-saves the post.
    await act(async () => void (await held.addPost.addTofavourite(10)));
    act(() => rootNavigator.pop());
    await settle(20);
    expect(held.calls).toEqual(['GET favourites', 'POST favourites/10', 'GET favourites']);
    expect(rows()).toEqual([20]);
  });

  it('opens a saved post in the details screen with its owner', async () => {
    await openSaved();
    const push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('saved.post.10'));
    expect(push).toHaveBeenCalledWith(
      { name: 'PostDetials', params: { postId: 10, userId: 5, fromProfile: false, fromNotification: false } },
      expect.objectContaining({ type: 'rightToLeft' }),
    );
  });

  it('a drag is no tap: a mouse drag that removed a row opens nothing; a tap a moment after a drag that sprang back opens the post', async () => {
    const { calls } = await openSaved();
    const push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
    const row = (id: number) => screen.getByTestId(`saved.post.${id}`);
    // As a mouse drag ends on the web: the swipe lets go of the row, then the release presses it.
    fireEvent(row(20), 'swipeableOpenStartDrag', 'right');
    await settle(500);
    fireEvent(row(20), 'swipeableWillClose', 'right');
    fireEvent.press(row(20));
    fireEvent(row(10), 'swipeableOpenStartDrag', 'left');
    await settle(500);
    fireEvent(row(10), 'swipeableWillOpen', 'left');
    fireEvent.press(row(10));
    await swipe(10);
    expect(push).not.toHaveBeenCalled();
    expect(calls).toEqual(['GET favourites', 'POST favourites/10', 'GET favourites']);

    await settle(300);
    fireEvent.press(row(20));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PostDetials', params: expect.objectContaining({ postId: 20 }) }), expect.anything());
  });

  it('the More page\'s "Favorites" row shows the heart and opens the page with false, fading in', async () => {
    await setupTestPrefs({ id: 7 });
    const push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
    renderWithProviders(<SavedItemsBtn />, { providers: feedCubits().providers });
    const row = screen.getByTestId('more.favorites');
    expect(row.props.accessibilityLabel).toBe('Favorites');
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(imageAsset('assets/icons/lovefavourite.png'));
    fireEvent.press(row);
    expect(push).toHaveBeenCalledWith({ name: 'SavedScreen', params: { flag: false } }, expect.objectContaining({ type: 'fade' }));
  });

  it('a success of its own leaves no toast for a failed saved mark of a post opened above it', async () => {
    const held = await openSaved();
    await swipe(10);
    // The favourite of a details screen above, refused; the saved page stays mounted below it.
    held.nextToggle.push(refused());
    await act(async () => void (await held.addPost.addTofavourite(20)));
    expect(held.toast).not.toHaveBeenCalled();
  });
});

describe('SavedScreen when the member changes', () => {
  afterEach(async () => {
    await settle(10);
    jest.restoreAllMocks();
  });

  // What sign-in and sign-out announce: a new session, in which the holder drops the last member's lists.
  const switchMember = () => act(() => changeMember());
  let held: Awaited<ReturnType<typeof openSaved>>;
  const leaveAndReopen = async () => {
    act(() => rootNavigator.pop());
    await settle(20);
    switchMember();
    act(() => rootNavigator.push({ name: 'SavedScreen', params: { flag: false } }));
    await settle(20);
  };

  it('B\'s page never shows A\'s saved posts when B\'s list fails', async () => {
    held = await openSaved();
    expect(rows()).toEqual([10, 20]);
    held.nextLoad.push(failed());
    await leaveAndReopen();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('saved.error')).toBeTruthy();
    expect(held.toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers', (gate: ReturnType<typeof deferred<JsonMap>>) => gate.resolve(ok([favouriteJson(1)]))],
    ['fails', (gate: ReturnType<typeof deferred<JsonMap>>) => gate.reject(new Error('offline'))],
  ])('A\'s list that %s after the switch reaches nothing of B\'s', async (_case, settleLate) => {
    const gate = deferred<JsonMap>();
    held = await openSaved([favouriteJson(3)], (h) => h.nextLoad.push(() => gate.promise));
    expect(screen.getByTestId('saved.loading')).toBeTruthy();
    await leaveAndReopen();
    expect(rows()).toEqual([30]);
    await act(async () => settleLate(gate));
    await settle(20);
    expect(rows()).toEqual([30]);
    expect(held.toast).not.toHaveBeenCalled();
  });

  it('a swipe on a row drawn for A sends nothing once B is signed in', async () => {
    held = await openSaved();
    // A swipe that ends just as the switch lands: the row's handler, as drawn for A.
    const swipeOfA = screen.getByTestId('saved.post.10.swipe').props.onSwipeableOpen as (direction: string) => void;
    switchMember();
    await act(async () => swipeOfA('left'));
    await settle(20);
    expect(held.calls).toEqual(['GET favourites']);
    expect(held.snack).not.toHaveBeenCalledWith('The post has been removed', expect.anything());
  });
});
