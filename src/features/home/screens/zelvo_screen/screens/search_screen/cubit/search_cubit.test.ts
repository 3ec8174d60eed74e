/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import { city, region } from '@test/fakes/home';
import { ok, pageLinks, recordStates, searchedPostJson } from '@test/fakes/post_records';
import { startLoopbackServer } from '@test/loopback_server';
import { type JsonMap } from '@/core/models/json';
import { SearchRepoImpl } from '../data/repo_impl/search_repo_impl';
import { SearchCubit } from './search_cubit';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

/**
 * One server is shared by all the tests here, so whatever a test leaves in it has to be reset
 * before the next one.
 */
let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the request log in place; without this, the exact comparison of seen requests would
  // also count those of earlier tests.
  server.seen.length = 0;
  // The default reply is a page with one post; a test that needs another replaces it before
  // searching.
  server.reply(() => page(searchedPostJson(1)));
});

/**
 * Has to stand above the describe blocks: the failure table calls it while the tests are being
 * collected, when a const declared further down could not be read yet.
 */
const page = (...posts: JsonMap[]) => ok({ data: posts, links: pageLinks });

/**
 * Each call builds a new core and a new cubit against the loopback server, so no query or result
 * passes from one test to another.
 */
async function makeCubit() {
  const { consumer } = await setupTestCore(server.origin);
  return new SearchCubit(new SearchRepoImpl(consumer));
}

describe('SearchCubit.getallFilteredposts', () => {
  // An empty map adds no question mark. A list repeats its key once per value, so [3, 4] becomes
  // two area parameters with the brackets encoded, and the space in the text becomes a plus sign.
  it.each([
    [{}, '/api/posts'],
    [{ search: 'red car', image: 1, order: 'desc', 'area[]': [3, 4] }, '/api/posts?search=red+car&image=1&order=desc&area%5B%5D=3&area%5B%5D=4'],
  ])('sends the query map %p as %s, with no page', async (query, url) => {
    const cubit = await makeCubit();
    cubit.searchQuery = query;
    await cubit.getallFilteredposts();
    // Comparing the whole log also proves that one search sends exactly one request.
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  // The recorder is attached before the search starts, otherwise the loading state would be
  // missed.
  it('emits loading then success with the parsed page', async () => {
    server.reply(() => page(searchedPostJson(1), searchedPostJson(2, { images: [] })));
    const cubit = await makeCubit();
    const states = recordStates(cubit);
    await cubit.getallFilteredposts();
    expect(states.map((s) => s.getSearchedPostsStatus)).toEqual(['GetSearchedPostsStatus.loading', 'GetSearchedPostsStatus.success']);
    const posts = cubit.state.allSearchedPostsModel!.data.data;
    expect(posts.map((p) => [p.id, p.userName, p.pricetype, p.avatar, p.images.length])).toEqual([
      [1, 'Seller', 1, 'a.png', 1],
      [2, 'Seller', 1, 'a.png', 0],
    ]);
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(posts[0].toJson())).toEqual(['id', 'title', 'price', 'price_type', 'area', 'user_name', 'user', 'avatar', 'images', 'created_at']);
  });

  // The expected text shows where each reply fails. A boolean false status yields the server's own
  // message, while the text 'false' gets past that test, so its message 'x' is ignored and
  // building the model fails instead.
  it.each([
    ['a boolean refusal', { body: { status: false, message: 'No results' } }, 'No results'],
    ['a text "false" status, which passes the boolean test and fails the model', { body: { status: 'false', message: 'x', data: { data: [], links: {} } } }, 'Model error'],
    ['a result without images', page(searchedPostJson(3, { images: undefined })), 'The list "images" is missing from the reply'],
    ['a picture address that is not text', page(searchedPostJson(3, { images: [7] })), 'Model error'],
    ['a page without links', ok({ data: [] }), 'Model error'],
    ['a server error', { status: 503, body: 'busy' }, 'An error occurred communicating with the server, please try again'],
  ])('fails on %s and keeps the previous results and query', async (_, reply, text) => {
    // The first search succeeds with the default reply, which gives the failing second one earlier
    // results to preserve.
    const cubit = await makeCubit();
    await cubit.getallFilteredposts();
    const previous = cubit.state.allSearchedPostsModel;
    cubit.searchQuery = { search: 'bike' };
    server.reply(() => reply);
    await cubit.getallFilteredposts();
    expect([cubit.state.getSearchedPostsStatus, cubit.state.exception]).toEqual(['GetSearchedPostsStatus.failure', text]);
    // Compares by identity: the failure state must carry the same model object, not an equal copy.
    expect(cubit.state.allSearchedPostsModel).toBe(previous);
    expect(cubit.searchQuery).toEqual({ search: 'bike' });
  });
});

describe('SearchCubit area choice', () => {
  // The area methods never call the repository, so one that rejects every call is enough and no
  // server is involved.
  const offline = () => new SearchCubit({ getallFilteredposts: () => Promise.reject(new Error('offline')) });

  // With both regions chosen, the city choice and its two loaded cities survive. Tapping the
  // second region again leaves one, which brings back the label 'Riyadh' and drops the cities;
  // tapping the first again leaves none and restores 'Region'.
  it('labels regions by count and forgets the city choice when a region is unchosen', () => {
    const cubit = offline();
    const [a, b] = [region(1, 'Riyadh'), region(2, 'Jeddah')];
    const loadedCities = [city(10), city(11)];
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(a, true);
    expect(cubit.mainAreaName).toBe('Riyadh');
    cubit.subAreas = loadedCities;
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(loadedCities[0], false);
    cubit.subAreaName = 'City 10';
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(b, true);
    expect([cubit.mainAreaName, cubit.subAreaName, cubit.subAreas.length]).toEqual(['Multiple Regions', 'City 10', 2]);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(b, true);
    expect([cubit.mainAreaName, cubit.subAreaName, [...cubit.selectedSubAreaIds], cubit.selectedSubAreas, cubit.subAreas]).toEqual(['Riyadh', 'City', [], [], []]);
    // The handed-over list of the home data stays whole.
    expect(loadedCities).toHaveLength(2);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(a, true);
    expect([cubit.mainAreaName, [...cubit.selectedMainAreaIds]]).toEqual(['Region', []]);
  });

  // Going from three regions to two keeps the city label, unlike the step from two to one in the
  // test above.
  it('leaves the city label when one of three regions is unchosen', () => {
    const cubit = offline();
    const regions = [region(1), region(2), region(3)];
    for (const r of regions) cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(r, true);
    cubit.subAreaName = 'Multible Cities';
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(regions[0], true);
    expect([cubit.subAreaName, cubit.mainAreaName]).toEqual(['Multible Cities', 'Multiple Regions']);
  });

  // A repeated tap takes the city out again: 10, 11, 11 leaves only city 10 and therefore its
  // name, and a further 10 leaves nothing and the plain label.
  it.each([
    [[10, 11], 'Multible Cities'],
    [[10, 11, 11], 'City 10'],
    [[10, 11, 11, 10], 'City'],
  ])('labels the cities after choosing %p', (taps, label) => {
    const cubit = offline();
    const cities = new Map([10, 11].map((id) => [id, city(id)]));
    for (const id of taps) cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(cities.get(id)!, false);
    expect(cubit.subAreaName).toBe(label);
  });

  // The two states come from changeAreaSubAndMainName and from the choosing method that calls it.
  // Region 4 has an id but no name, so it is chosen while the label stays 'Region'.
  it('emits twice per choice, and nothing for a record without an id', () => {
    const cubit = offline();
    const states = recordStates(cubit);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(null), true);
    expect(states).toHaveLength(0);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(4, null), true);
    expect([states.length, cubit.mainAreaName]).toEqual([2, 'Region']);
  });

  // The two records are different objects with the same id; removal by reference would leave 'Old
  // name' in the list.
  it('removes an unchosen region by id, so a record of an earlier load cannot stay behind', () => {
    const cubit = offline();
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(1, 'Old name'), true);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(1, 'New name'), true);
    expect([[...cubit.selectedMainAreaIds], cubit.selectedMainAreas, cubit.mainAreaName]).toEqual([[], [], 'Region']);
  });

  // The perpage key is not one of the search's own, so it survives the reset.
  it('clears the choice and the four query keys into fresh lists, leaving the home data whole', () => {
    const cubit = offline();
    const homeRegions = [region(1), region(2)];
    const homeCities = [city(10)];
    cubit.mainAreas = homeRegions;
    cubit.subAreas = homeCities;
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(homeRegions[0], true);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(homeCities[0], false);
    Object.assign(cubit, { isLatest: true, isOnlyImage: true });
    cubit.searchQuery = { search: 'car', image: 1, order: 'desc', 'area[]': [1], perpage: 10 };
    // Attached after the choices above, so that only the state emitted by the reset is counted.
    const states = recordStates(cubit);
    cubit.clearAllSearchInfo();
    expect([cubit.mainAreas, cubit.subAreas, cubit.selectedMainAreas, cubit.selectedSubAreas]).toEqual([[], [], [], []]);
    expect([cubit.selectedMainAreaIds.size, cubit.selectedSubAreaIds.size, cubit.mainAreaName, cubit.subAreaName]).toEqual([0, 0, 'Region', 'City']);
    expect([cubit.searchQuery, cubit.isLatest, cubit.isOnlyImage]).toEqual([{ perpage: 10 }, false, false]);
    // The full lengths prove that the cubit took new arrays instead of emptying the ones it was
    // given.
    expect([homeRegions.length, homeCities.length]).toEqual([2, 1]);
    expect(states.map((s) => s.changeAreaMainAndSubStatus)).toEqual(['ChangeAreaMainAndSubStatus.success']);
  });
});
