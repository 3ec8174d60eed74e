/*
 * Tests the filter and area sheets through the rendered buttons, mostly once for the feed and once
 * for the search with the same steps. setup renders one twin over fake cubits and returns its
 * holder, its query and a counter of applied reloads, so a test body need not know which twin it
 * runs. Tests press elements by test id, wait for things to settle, and then check the screen, the
 * query and the counter. Sheets remain in a shared store, so they are ended by hand between tests
 * and before a sheet of the same kind is opened again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sheetStore } from '@/core/components/show_modal_bottom_sheet';
import { deferred, isSheetScrollView, renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { feedCubits, regionJson } from '@test/fakes/feed';
import { FilterationButton } from '../static_taps_widgets/filteration_button';
import { HomeFilterationAreaButtons } from '../static_taps_widgets/home_area_button_widgets/home_filteration_area_button';
import { AreaFilterButtons } from './area_filter_buttons';
import { FilterSheetButton } from './filter_sheet';
import { useSearchFilterTarget } from './filter_target';

/**
 * useSearchFilterTarget is a hook and has to run inside a component, hence this wrapper.
 */
function SearchFilterButton() {
  return <FilterSheetButton target={useSearchFilterTarget()} />;
}

/**
 * Rows are looked up by the Arabic name, while the region button's label is checked against the
 * English one.
 */
const REGIONS = [regionJson(1, 'Riyadh Region', 'الرياض'), regionJson(2, 'Makkah Region', 'مكة')];
/**
 * Keyed by region id; the first digit of each city id repeats its region, so 21 belongs to region
 * 2.
 */
const CITIES = { 1: [regionJson(11, 'Riyadh', 'الرياض'), regionJson(12, 'Kharj', 'الخرج')], 2: [regionJson(21, 'Jeddah', 'جدة')] };

/**
 * `failing` is kept by reference: a test deletes a name from it later to let the next load
 * succeed. `citiesDelay` can return a promise that holds back one region's reply, or undefined for
 * no delay.
 */
async function setup(version: 'feed' | 'search', failing = new Set<string>(), citiesDelay?: (regionId: number) => Promise<void> | undefined) {
  await setupTestPrefs({ id: 7 });
  const feed = feedCubits({ areas: REGIONS, cities: CITIES, failing, citiesDelay });
  // spyOn still runs the real method, so the search does its work while the calls are counted.
  const searches = jest.spyOn(feed.search, 'getallFilteredposts');
  const refreshFeed = jest.fn();
  const ui =
    version === 'feed' ? (
      <>
        <FilterationButton refreshFeed={refreshFeed} />
        <HomeFilterationAreaButtons refreshFeed={refreshFeed} />
      </>
    ) : (
      <>
        <SearchFilterButton />
        <AreaFilterButtons version={{ kind: 'search' }} />
      </>
    );
  renderWithProviders(ui, { providers: feed.providers });
  await settle();
  // The holder of the filter switches; the feed's regions and cities are kept by feed.home
  // instead.
  const holder = version === 'feed' ? feed.addPost : feed.search;
  // A function, so each check reads the query as it is at that moment.
  const query = () => (version === 'feed' ? feed.addPost.postsQuery : feed.search.searchQuery);
  // The feed reloads its list; the search searches again.
  const applied = () => (version === 'feed' ? refreshFeed.mock.calls.length : searches.mock.calls.length);
  return { feed, holder, query, applied, refreshFeed, prefix: version };
}

// Sheets live in an app-wide store, and in Jest a sheet's close animation never ends: end them by hand.
function closeAllSheets() {
  // A sheet that was closed by a press is still mounted, and opening its like again would give two
  // elements with one test id, on which getByTestId throws.
  act(() => {
    for (const entry of sheetStore.current) entry.closed();
  });
}
afterEach(closeAllSheets);

/**
 * Settling after the press lets loads and redraws finish before the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe.each(['feed', 'search'] as const)('the %s filter sheet', (version) => {
  it('turns "Latest" on and off again, leaving no "order" and asking for nothing', async () => {
    const { holder, query, applied, prefix } = await setup(version);
    // Puts an "order" in the query while the switch is off, to show that turning the switch on and
    // off removes the key instead of bringing back an earlier value.
    query().order = 'desc';
    await press(`${prefix}.filter`);
    await press(`${prefix}.filter.latest`);
    expect(holder.isLatest).toBe(true);
    expect(query().order).toBe('desc');
    await press(`${prefix}.filter.latest`);
    await press(`${prefix}.filter.only_image`);
    // The second tap on "Latest" deleted "order", so "image" is all that remains.
    expect(query()).toEqual({ image: 1 });
    expect(holder.isLatest).toBe(false);
    expect(holder.isOnlyImage).toBe(true);
    // Three taps on switches and still no reload, because only "Apply" runs the list.
    expect(applied()).toBe(0);
  });

  it('keeps a change made before the cross in the query, and "Clear All" then "Apply" runs the list without either', async () => {
    const { holder, query, applied, prefix } = await setup(version);
    await press(`${prefix}.filter`);
    await press(`${prefix}.filter.only_image`);
    await press(`${prefix}.filter.close`);
    expect(query()).toEqual({ image: 1 });
    expect(applied()).toBe(0);
    // The button shows the filter as on although nothing was applied, since its colour follows the
    // holder.
    expect(screen.getByTestId(`${prefix}.filter`).props.accessibilityState).toMatchObject({ selected: true });

    closeAllSheets();
    await press(`${prefix}.filter`);
    // The sheet is a new one here, and clearing has to reach the holder and the query as well as
    // the marks in the sheet.
    await press(`${prefix}.filter.clear_all`);
    await press(`${prefix}.filter.apply`);
    expect(query()).toEqual({});
    expect([holder.isLatest, holder.isOnlyImage]).toEqual([false, false]);
    // The single reload comes from "Apply"; "Clear All" adds none.
    expect(applied()).toBe(1);
    expect(screen.getByTestId(`${prefix}.filter`).props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe.each(['feed', 'search'] as const)('the %s area filter', (version) => {
  it('loads the regions on first opening, labels the buttons and shows the city button for exactly one region', async () => {
    const { prefix } = await setup(version);
    // No region is chosen yet, so the size is 0 and not 1.
    expect(screen.queryByTestId(`${prefix}.area.city`)).toBeNull();
    expect(screen.getByTestId(`${prefix}.area.region`).props.accessibilityLabel).toBe(version === 'feed' ? 'Country' : 'Region');
    await press(`${prefix}.area.region`);
    expect(screen.getByText('الرياض')).toBeTruthy();
    // A drag on the rows scrolls them; the sheet moves only from the list's top.
    expect(isSheetScrollView(`${prefix}.area.regions.list`)).toBe(true);
    await press(`${prefix}.area.regions.1`);
    expect(checked(`${prefix}.area.regions.1`)).toBe(true);
    expect(screen.getByTestId(`${prefix}.area.region`).props.accessibilityLabel).toBe('Riyadh Region');
    expect(screen.getByTestId(`${prefix}.area.city`).props.accessibilityLabel).toBe('City');
    // With the second region the size goes from 1 to 2, which changes the label and takes the city
    // button away again.
    await press(`${prefix}.area.regions.2`);
    expect(screen.getByTestId(`${prefix}.area.region`).props.accessibilityLabel).toBe('Multiple Regions');
    expect(screen.queryByTestId(`${prefix}.area.city`)).toBeNull();
  });

  it('applies the chosen regions, then the cities of the one region, each into "area[]"', async () => {
    const { query, applied, feed, prefix } = await setup(version);
    // Region 2 is ticked, 1 is ticked, and 2 is taken out again, which leaves [1] for the query.
    await press(`${prefix}.area.region`);
    await press(`${prefix}.area.regions.2`);
    await press(`${prefix}.area.regions.1`);
    await press(`${prefix}.area.regions.2`);
    await press(`${prefix}.area.regions.apply`);
    expect(query()['area[]']).toEqual([1]);
    expect(applied()).toBe(1);

    // The region sheet need not be ended by hand first, because the city sheet's test ids differ
    // from its own.
    await press(`${prefix}.area.city`);
    await press(`${prefix}.area.cities.12`);
    await press(`${prefix}.area.cities.11`);
    expect(screen.getByTestId(`${prefix}.area.city`).props.accessibilityLabel).toBe('Multible Cities');
    await press(`${prefix}.area.cities.apply`);
    // The order of the taps is kept, 12 before 11, and the cities have replaced region 1 under the
    // same key.
    expect(query()['area[]']).toEqual([12, 11]);
    expect(applied()).toBe(2);
    // The apply's one request is the list's own reload (counted in applied()); no page 0 goes out.
    expect(feed.pages).toEqual([]);
  });
});

describe.each(['feed', 'search'] as const)('the %s city list', (version) => {
  it('takes only the cities of the region chosen now: a late reply for a region taken out is dropped', async () => {
    // Holds back the cities of region 1 until the test resolves it; those of region 2 come without
    // delay.
    const late = deferred<void>();
    const { feed, prefix } = await setup(version, new Set(), (id) => (id === 1 ? late.promise : undefined));
    await press(`${prefix}.area.region`);
    await press(`${prefix}.area.regions.1`);
    await press(`${prefix}.area.regions.apply`);
    closeAllSheets();
    await press(`${prefix}.area.city`);
    // The request for region 1 is now under way, and closing the sheet does not end it.
    expect(screen.getByTestId(`${prefix}.area.cities.loading`)).toBeTruthy();
    await press(`${prefix}.area.cities.close`);
    closeAllSheets();
    await press(`${prefix}.area.region`);
    // The first tap takes region 1 out and the second puts region 2 in, so the next city sheet
    // asks for region 2.
    await press(`${prefix}.area.regions.1`);
    await press(`${prefix}.area.regions.2`);
    await press(`${prefix}.area.regions.apply`);
    closeAllSheets();
    await press(`${prefix}.area.city`);
    expect(screen.getByTestId(`${prefix}.area.cities.21`)).toBeTruthy();
    // The late reply arrives while the cities of region 2 are on screen; act lets the updates it
    // causes run before the checks.
    await act(async () => late.resolve());
    await settle();
    expect(screen.queryByTestId(`${prefix}.area.cities.11`)).toBeNull();
    expect(screen.getByTestId(`${prefix}.area.cities.21`)).toBeTruthy();
    // Checks the stored list as well as the screen; the feed's cities are kept by HomeCubit and
    // the search's by SearchCubit.
    const holder = version === 'feed' ? feed.home : feed.search;
    expect(holder.subAreas.map((area) => area.id)).toEqual([21]);
  });
});

describe('area check marks', () => {
  it('come from the version\'s own chosen ids, never from a flag left on the shared record', async () => {
    const { feed } = await setup('feed');
    await press('feed.area.region');
    // The search chooses the same shared record; the feed has chosen nothing.
    const shared = feed.search.mainAreas[0];
    // Sets the flag by hand and then chooses the record in the search, so a row that trusted
    // either one would show a tick in the feed.
    shared.isSelected = true;
    act(() => feed.search.fillingAndRemovingMainAreaesListAndSubAreaesList(shared, true));
    await settle();
    expect(checked('feed.area.regions.1')).toBe(false);
    // Now the other way round: a choice made in the feed must not appear among the search's ids.
    await press('feed.area.regions.2');
    expect(checked('feed.area.regions.2')).toBe(true);
    expect(feed.search.selectedMainAreaIds.has(2)).toBe(false);
  });
});

describe('area sheets whose list fails', () => {
  it('say so instead of an empty sheet, and a tap loads the regions, then the cities, again', async () => {
    // Both loads fail at first and are released one at a time, so each sheet shows its notice and
    // then recovers.
    const failing = new Set(['areas', 'cities']);
    const { prefix } = await setup('feed', failing);
    await press(`${prefix}.area.region`);
    // The pattern is anchored at the start alone, so the notice may go on with more text.
    expect(screen.getByTestId(`${prefix}.area.regions.error`)).toHaveTextContent(/^Internet Connection Error/);
    failing.delete('areas');
    // The notice itself takes the tap and calls the sheet's load again, which now succeeds.
    await press(`${prefix}.area.regions.error`);
    await press(`${prefix}.area.regions.1`);
    await press(`${prefix}.area.regions.apply`);
    closeAllSheets();

    await press(`${prefix}.area.city`);
    expect(screen.getByTestId(`${prefix}.area.cities.error`)).toBeTruthy();
    failing.delete('cities');
    // The retry reads the chosen region again, so it asks for the cities of region 1, and the rows
    // replace the notice.
    await press(`${prefix}.area.cities.error`);
    expect(screen.getByTestId(`${prefix}.area.cities.11`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}.area.cities.error`)).toBeNull();
  });
});
