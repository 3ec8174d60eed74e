import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { sheetStore } from '@/core/components/show_modal_bottom_sheet';
import { type JsonMap } from '@/core/models/json';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { type QueryMap } from '@/core/network/remote/request_address';
import { AppUtil } from '@/core/utils/utilities';
import { deferred, fakeRepo, renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { feedCubits, ok } from '@test/fakes/feed';
import { pageLinks, searchedPostJson } from '@test/fakes/post_records';
import { SearchCubit } from '../cubit/search_cubit';
import { type SearchRepo } from '../data/repo/search_repo';
import { SearchScreen } from './search_screen';

const page = (...ids: number[]) => ok({ data: ids.map((id) => searchedPostJson(id, { user: id === 3 ? 7 : 5 })), links: pageLinks });

/** A search holder whose replies the test hands out one by one, and the queries it was asked with. */
function searchHolder() {
  const queries: QueryMap[] = [];
  const replies: ReturnType<typeof deferred<JsonMap>>[] = [];
  const search = new SearchCubit(
    fakeRepo<SearchRepo>({
      getallFilteredposts: (query) => {
        queries.push({ ...query });
        const reply = deferred<JsonMap>();
        replies.push(reply);
        return reply.promise;
      },
    }),
  );
  return { search, queries, replies };
}

async function openSearch({ signedIn = true, profileLoaded = true } = {}) {
  await setupTestPrefs(signedIn ? { id: 7 } : undefined);
  const feed = feedCubits();
  if (profileLoaded) await feed.profile.getMyProfile();
  const held = searchHolder();
  const providers = [...feed.providers.filter((p) => p.type !== SearchCubit), lazyProvider(SearchCubit, () => held.search)];
  const push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  const view = renderWithProviders(<SearchScreen />, { providers });
  await settle();
  return { ...held, feed, push, toast, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.field'), text);
const submit = async () => {
  fireEvent(screen.getByTestId('search.field'), 'submitEditing');
  await settle();
};
const answer = async (reply: { resolve: (v: JsonMap) => void }, json: JsonMap) => {
  await act(async () => reply.resolve(json));
};
const shown = () => screen.queryAllByTestId(/^search\.post\.\d+$/).map((node) => Number(String(node.props.testID).split('.').pop()));

describe('SearchScreen', () => {
  afterEach(async () => {
    act(() => {
      for (const entry of sheetStore.current) entry.closed();
    });
    // The list measures itself a moment after it draws.
    await settle(10);
    jest.restoreAllMocks();
  });

  it('opens with no results and none of the four keys or switches, keeping any other key', async () => {
    await setupTestPrefs({ id: 7 });
    const held = searchHolder();
    Object.assign(held.search.searchQuery, { perpage: 10, search: 'old', order: 'desc', image: 1, 'area[]': [4] });
    held.search.isLatest = true;
    held.search.isOnlyImage = true;
    renderWithProviders(<SearchScreen />, { providers: [...feedCubits().providers.filter((p) => p.type !== SearchCubit), lazyProvider(SearchCubit, () => held.search)] });
    await settle();
    expect(held.search.searchQuery).toEqual({ perpage: 10 });
    expect([held.search.isLatest, held.search.isOnlyImage]).toEqual([false, false]);
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(held.queries).toHaveLength(0);
  });

  it.each([['  red car '], ['']])('a submit searches "search" = %p exactly as typed, with the filters set, once', async (text) => {
    const { search, queries, replies } = await openSearch();
    search.searchQuery.image = 1;
    type(text);
    await submit();
    expect(queries).toEqual([{ image: 1, search: text }]);
    await answer(replies[0], page(1, 2));
    expect(shown()).toEqual([1, 2]);
    expect(screen.getByTestId('search.strip')).toBeTruthy();
    expect(queries).toHaveLength(1);
  });

  it('a search without results shows an empty page without the strip', async () => {
    const { replies } = await openSearch();
    type('none');
    await submit();
    await answer(replies[0], page());
    expect(screen.getByTestId('search.empty')).toBeTruthy();
    expect(screen.queryByTestId('search.strip')).toBeNull();
  });

  it('"Apply" after editing the field without a submit searches the last submitted text', async () => {
    const { queries, replies } = await openSearch();
    type('car');
    await submit();
    await answer(replies[0], page(1));
    type('bike');
    fireEvent.press(screen.getByTestId('search.filter'));
    await settle();
    fireEvent.press(screen.getByTestId('search.filter.latest'));
    fireEvent.press(screen.getByTestId('search.filter.apply'));
    await settle();
    expect(queries).toEqual([{ search: 'car' }, { search: 'car', order: 'desc' }]);
  });

  it('the cross empties the field, the results, the four keys and both switches, asking for nothing', async () => {
    const { search, queries, replies } = await openSearch();
    type('car');
    await submit();
    await answer(replies[0], page(1));
    Object.assign(search.searchQuery, { order: 'desc', image: 1, 'area[]': [4] });
    search.isLatest = true;
    fireEvent.press(screen.getByTestId('search.clear'));
    await settle();
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(shown()).toEqual([]);
    expect(search.searchQuery).toEqual({});
    expect(search.isLatest).toBe(false);
    expect(queries).toHaveLength(1);
  });

  describe('superseded searches', () => {
    it('a later submit wins whatever order the replies come in', async () => {
      const { replies } = await openSearch();
      type('first');
      await submit();
      type('second');
      await submit();
      await answer(replies[1], page(2));
      expect(shown()).toEqual([2]);
      await answer(replies[0], page(1));
      expect(shown()).toEqual([2]);
      expect(screen.queryByTestId('search.loading')).toBeNull();
    });

    it('the cross drops a search under way with its spinner', async () => {
      const { replies } = await openSearch();
      type('first');
      await submit();
      expect(screen.getByTestId('search.loading')).toBeTruthy();
      fireEvent.press(screen.getByTestId('search.clear'));
      await settle();
      expect(screen.queryByTestId('search.loading')).toBeNull();
      await answer(replies[0], page(1));
      expect(shown()).toEqual([]);
    });

    it('a new visit drops the reply to a search of the last one', async () => {
      const { replies, view, search, feed } = await openSearch();
      type('first');
      await submit();
      view.unmount();
      renderWithProviders(<SearchScreen />, {
        providers: [...feed.providers.filter((p) => p.type !== SearchCubit), lazyProvider(SearchCubit, () => search)],
      });
      await settle();
      await answer(replies[0], page(1));
      expect(shown()).toEqual([]);
      expect(screen.getByTestId('search.empty')).toBeTruthy();
    });
  });

  it('a failed search keeps the results it replaced and shows the toast once, never on redraws', async () => {
    const { replies, toast } = await openSearch();
    type('car');
    await submit();
    await answer(replies[0], page(1, 2));
    type('bike');
    await submit();
    await act(async () => replies[1].reject(new Error('offline')));
    expect(shown()).toEqual([1, 2]);
    expect(toast).toHaveBeenCalledTimes(1);
    type('bikes');
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a failed first search shows the error with a retry that searches again', async () => {
    const { replies, queries } = await openSearch();
    type('car');
    await submit();
    await act(async () => replies[0].resolve({ status: false, message: 'Server busy' }));
    expect(screen.getByTestId('search.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.error.retry'));
    await settle();
    await answer(replies[1], page(4));
    expect(queries).toEqual([{ search: 'car' }, { search: 'car' }]);
    expect(shown()).toEqual([4]);
  });

  it.each([
    ['own result, signed in', true, 3, { name: 'MyPostDetailsScreen', params: { postId: 3 } }],
    ['another member\'s result', true, 1, { name: 'PostDetials', params: { postId: 1, userId: 5, fromProfile: false, fromNotification: false } }],
    ['own result with no profile loaded', false, 3, { name: 'PostDetials', params: { postId: 3, userId: 7, fromProfile: false, fromNotification: false } }],
  ])('%s opens the matching details screen from the right', async (_, profileLoaded, id, route) => {
    const { replies, push } = await openSearch({ profileLoaded });
    type('x');
    await submit();
    await answer(replies[0], page(1, 3));
    fireEvent.press(screen.getByTestId(`search.post.${id}`));
    // The opener also hands over what the card shows, for the details screen's preview.
    const withPreview = { ...route, params: { ...route.params, preview: expect.objectContaining({ title: `Post ${id}` }) } };
    expect(push).toHaveBeenCalledWith(withPreview, expect.objectContaining({ type: 'rightToLeft' }));
  });
});
