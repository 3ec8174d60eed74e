/** @jest-environment node */
import { areaJson, city, fakeContext, region } from '@test/fakes/home';
import { setupTestCore } from '@test/core_harness';
import { type Reply, startLoopbackServer } from '@test/loopback_server';
import { type CubitReader } from '@/core/bloc/view_context';
import { type JsonMap } from '@/core/models/json';
import { type Areadatum } from '../data/models/area_childs_model';
import { type DatumArea } from '../data/models/areas_model';
import { HomeRepoImpl } from '../data/repo_impl/home_repo_impl';
import { SearchCubit } from '../screens/zelvo_screen/screens/search_screen/cubit/search_cubit';
import { HomeCubit } from './home_cubit';
import {
  ChangeAreaMainAndSubStatus,
  ChangeBackStatus,
  ChangecurrentIndex,
  ChangeScopeStatus,
  GetAreaesChildsStatus,
  GetAreaesStatus,
  GetMemberships,
  GetPages,
  GetSettingsStatus,
  HidePaymentStatus,
  type HomeState,
} from './home_states';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

// Only the search holder's identity and its two area lists matter here.
jest.mock('../screens/zelvo_screen/screens/search_screen/cubit/search_cubit', () => ({ SearchCubit: class SearchCubit {} }));

type SearchLists = { mainAreas: DatumArea[]; subAreas: Areadatum[]; selectedMainAreaIds: Set<number> };

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let routes: Record<string, Reply>;
let cubit: HomeCubit;
let states: HomeState[];
let search: SearchLists;
let context: CubitReader;

const STAMP = '2024-05-01T10:20:30Z';
const ok = (data: unknown): Reply => ({ body: { status: true, message: 'ok', data } });
const page = (id: number, link: string, extra: JsonMap = {}) => ({
  id, name: link, content: '<p>x</p>', link, icon: null, active: 1, created_at: STAMP, updated_at: STAMP, questiona: [], ...extra,
});

beforeAll(async () => {
  server = await startLoopbackServer((request) => routes[request.url] ?? { status: 404, body: { status: false, message: 'No route' } });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  routes = {
    '/api/areas': ok([areaJson(1, 'Riyadh', { lat: 24.7136, lng: 46.6753 }), areaJson(2, 'Jeddah')]),
    '/api/area/1/child': ok([areaJson(11, 'Olaya', { lat: '24.69', lng: null })]),
    '/api/pages': ok([page(1, 'FAQ', { created_at: null })]),
    '/api/page/3': ok([page(3, 'contact')]),
    '/api/memberships': ok([{ id: 1, title: 'Gold' }]),
    '/api/payment-status': ok({ payment_status: 1 }),
    '/api/settings': ok([{ id: 9, slug: 'share', name: 'Share', value: 'Try Zelvo' }]),
  };
  const { consumer } = await setupTestCore(server.origin);
  cubit = new HomeCubit(new HomeRepoImpl(consumer));
  states = [];
  cubit.subscribe((state) => states.push(state));
  search = { mainAreas: [], subAreas: [], selectedMainAreaIds: new Set() };
  context = fakeContext([SearchCubit, search]);
});

describe('region and city choice', () => {
  const regions = new Map([1, 2, 3].map((id) => [id, region(id)]));
  regions.set(9, region(9, null));
  const cities = new Map([5, 6].map((id) => [id, city(id)]));
  cities.set(8, city(8, null));

  type Step = ['region' | 'city', number];
  const run = (steps: Step[]) => {
    // The city list of a chosen region, as the city sheet loads it.
    cubit.subAreas = [city(5), city(6)];
    for (const [kind, id] of steps) {
      if (kind === 'region') cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(regions.get(id)!, true);
      else cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(cities.get(id)!, false);
    }
    return {
      main: cubit.mainAreaName,
      sub: cubit.subAreaName,
      regionIds: [...cubit.selectedMainAreaIds],
      regionRecords: cubit.selectedMainAreas.map((a) => a.id),
      cityIds: [...cubit.selectedSubAreaIds],
      cityRecords: cubit.selectedSubAreas.map((a) => a.id),
      subAreas: cubit.subAreas.length,
    };
  };
  const r = (id: number): Step => ['region', id];
  const c = (id: number): Step => ['city', id];

  it.each<[string, Step[], ReturnType<typeof run>]>([
    ['one region', [r(1)], { main: 'Region 1', sub: 'City', regionIds: [1], regionRecords: [1], cityIds: [], cityRecords: [], subAreas: 2 }],
    ['a second region keeps the cities', [r(1), c(5), r(2)], { main: 'Multiple Regions', sub: 'City 5', regionIds: [1, 2], regionRecords: [1, 2], cityIds: [5], cityRecords: [5], subAreas: 2 }],
    ['unchoosing the second', [r(1), c(5), r(2), r(2)], { main: 'Region 1', sub: 'City', regionIds: [1], regionRecords: [1], cityIds: [], cityRecords: [], subAreas: 0 }],
    ['unchoosing the last region', [r(1), r(1)], { main: 'Region', sub: 'City', regionIds: [], regionRecords: [], cityIds: [], cityRecords: [], subAreas: 0 }],
    ['unchoosing one of three', [r(1), c(5), r(2), r(3), r(3)], { main: 'Multiple Regions', sub: 'City 5', regionIds: [1, 2], regionRecords: [1, 2], cityIds: [], cityRecords: [], subAreas: 0 }],
    ['a region without a name', [r(9)], { main: 'Region', sub: 'City', regionIds: [9], regionRecords: [9], cityIds: [], cityRecords: [], subAreas: 2 }],
    ['two cities', [c(5), c(6)], { main: 'Country', sub: 'Multible Cities', regionIds: [], regionRecords: [], cityIds: [5, 6], cityRecords: [5, 6], subAreas: 2 }],
    ['unchoosing one of two cities', [c(5), c(6), c(6)], { main: 'Country', sub: 'City 5', regionIds: [], regionRecords: [], cityIds: [5], cityRecords: [5], subAreas: 2 }],
    ['unchoosing both cities', [c(5), c(6), c(6), c(5)], { main: 'Country', sub: 'City', regionIds: [], regionRecords: [], cityIds: [], cityRecords: [], subAreas: 2 }],
    ['a city without a name', [c(8)], { main: 'Country', sub: 'City', regionIds: [], regionRecords: [], cityIds: [8], cityRecords: [8], subAreas: 2 }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('emits twice per tap; a record without an id changes nothing and emits nothing', () => {
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(1), true);
    expect(states.map((s) => s.changeAreaMainAndSubStatus)).toEqual([ChangeAreaMainAndSubStatus.success, ChangeAreaMainAndSubStatus.success]);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(null), true);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(city(null), false);
    expect(states).toHaveLength(2);
    expect([cubit.mainAreaName, [...cubit.selectedMainAreaIds], cubit.selectedSubAreas]).toEqual(['Region 1', [1], []]);
  });

  it('forgets the cities when a region is unchosen, leaving the loaded city list whole', async () => {
    await cubit.getareachilds(1, { context, isForSearch: false });
    const loaded = [...cubit.areaChildsModel!.data];
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(region(4), true);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(cubit.selectedMainAreas[0], true);
    expect(cubit.subAreas).toEqual([]);
    expect(loaded.length).toBeGreaterThan(0);
    expect(cubit.areaChildsModel!.data).toEqual(loaded);
  });

  it('after the regions load again, unchoosing removes the earlier record by its id', async () => {
    await cubit.getareaes(context);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(cubit.areasModel!.data[0], true);
    await cubit.getareaes(context);
    const reloaded = cubit.areasModel!.data[0];
    expect(reloaded).not.toBe(cubit.selectedMainAreas[0]);
    cubit.fillingAndRemovingMainAreaesListAndSubAreaesList(reloaded, true);
    expect([[...cubit.selectedMainAreaIds], cubit.selectedMainAreas, cubit.mainAreaName]).toEqual([[], [], 'Region']);
  });
});

describe('regions and cities requests', () => {
  it('loads the regions with decimal coordinates and shares the kept list with the search', async () => {
    await cubit.getareaes(context);
    expect(states.map((s) => s.getAreaesStatus)).toEqual([GetAreaesStatus.loading, GetAreaesStatus.success]);
    const shown = cubit.state.areasModel!;
    expect(shown.data.map((a) => [a.id, a.nameEn, a.lat, a.lng])).toEqual([[1, 'Riyadh', 24.7136, 46.6753], [2, 'Jeddah', 24, 46]]);
    expect(search.mainAreas).toBe(cubit.areasModel!.data);
    // Separate parses: the sheets' check marks and the search's emptying never reach the state.
    search.mainAreas[0].isSelected = true;
    search.mainAreas.length = 0;
    expect(shown.data).toHaveLength(2);
    expect(shown.data[0].isSelected).toBe(false);
  });

  it('takes an empty list of regions as a success', async () => {
    routes['/api/areas'] = ok([]);
    await cubit.getareaes(context);
    expect(cubit.state.getAreaesStatus).toBe(GetAreaesStatus.success);
    expect(cubit.state.areasModel!.data).toEqual([]);
    expect(search.mainAreas).toBe(cubit.areasModel!.data);
  });

  it.each<[string, Reply, string]>([
    ['status false with a message', { body: { status: false, message: 'Areas are closed' } }, 'Areas are closed'],
    ['status false without a message', { body: { status: false } }, 'Model error'],
    ['the text "false" as status', { body: { status: 'false', message: 'Areas are closed' } }, 'Areas are closed'],
    ['a text id', ok([areaJson(null, 'x', { id: '7' })]), 'Model error'],
    ['a text latitude', ok([areaJson(1, 'x', { lat: '24.7' })]), 'Model error'],
    ['a malformed date', ok([areaJson(1, 'x', { created_at: 'yesterday' })]), 'CustomFormatExption'],
    ['no data list', { body: { status: true, message: 'ok' } }, 'The list "data" is missing from the reply'],
    ['a server error', { status: 503, body: { status: false, message: 'Down for maintenance' } }, 'Down for maintenance'],
  ])('fails on %s and keeps the earlier regions', async (_name, reply, text) => {
    await cubit.getareaes(context);
    const kept = cubit.areasModel;
    const shown = cubit.state.areasModel;
    routes['/api/areas'] = reply;
    await cubit.getareaes(context);
    expect(cubit.state.getAreaesStatus).toBe(GetAreaesStatus.failure);
    expect(cubit.state.exception).toBe(text);
    expect([cubit.areasModel, cubit.state.areasModel, search.mainAreas]).toEqual([kept, shown, kept!.data]);
    expect(search.mainAreas).toBe(kept!.data);
  });

  it.each<[string, boolean | undefined, 'search' | 'home' | 'neither']>([
    ['for the search', true, 'search'],
    ['for the feed', false, 'home'],
    ['without a flag', undefined, 'neither'],
  ])('gives the loaded cities %s', async (_name, isForSearch, receiver) => {
    search.selectedMainAreaIds.add(1);
    cubit.selectedMainAreaIds.add(1);
    const before = { search: search.subAreas, home: cubit.subAreas };
    await cubit.getareachilds('1', { context, isForSearch });
    const kept = cubit.areaChildsModel!.data;
    expect(kept.map((a) => [a.id, a.lat, a.lng])).toEqual([[11, '24.69', null]]);
    expect(search.subAreas).toBe(receiver === 'search' ? kept : before.search);
    expect(cubit.subAreas).toBe(receiver === 'home' ? kept : before.home);
    expect(cubit.state.areachildsmodel).not.toBe(cubit.areaChildsModel);
    expect(states.map((s) => s.getAreaesChildsStatus)).toEqual([GetAreaesChildsStatus.loading, GetAreaesChildsStatus.success]);
  });

  it.each<[string, boolean, Reply]>([
    ['the feed, a late list', false, ok([areaJson(11, 'Olaya')])],
    ['the search, a late list', true, ok([areaJson(11, 'Olaya')])],
    ['the feed, a late failure', false, { body: { status: false, message: 'Gone' } }],
  ])('drops the cities of a region taken out meanwhile (%s); the newer request alone ends the status', async (_name, isForSearch, late) => {
    const holder = isForSearch ? search : cubit;
    routes['/api/area/1/child'] = { ...late, delayMs: 40 };
    routes['/api/area/2/child'] = ok([areaJson(21, 'Hamra')]);
    holder.selectedMainAreaIds.add(1);
    const first = cubit.getareachilds(1, { context, isForSearch });
    holder.selectedMainAreaIds.clear();
    holder.selectedMainAreaIds.add(2);
    await cubit.getareachilds(2, { context, isForSearch });
    await first;
    expect(holder.subAreas.map((a) => a.id)).toEqual([21]);
    expect(cubit.areaChildsModel!.data.map((a) => a.id)).toEqual([21]);
    expect(states.map((s) => s.getAreaesChildsStatus)).toEqual([
      GetAreaesChildsStatus.loading, GetAreaesChildsStatus.loading, GetAreaesChildsStatus.success,
    ]);
    expect(cubit.state.exception).toBeUndefined();
  });

  it('keeps both city lists when a region has no cities', async () => {
    routes['/api/area/1/child'] = ok([]);
    const before = { search: search.subAreas, home: cubit.subAreas };
    await cubit.getareachilds(1, { context, isForSearch: true });
    await cubit.getareachilds(1, { context, isForSearch: false });
    expect(cubit.state.getAreaesChildsStatus).toBe(GetAreaesChildsStatus.success);
    expect(cubit.state.areachildsmodel!.data).toEqual([]);
    expect([search.subAreas, cubit.subAreas]).toEqual([before.search, before.home]);
    expect(search.subAreas).toBe(before.search);
  });
});

describe('the request pattern', () => {
  it('keeps the failure text through later successes and changes only the failed status', async () => {
    await cubit.getMemberships();
    routes['/api/pages'] = { body: { status: false, message: 'Pages are closed' } };
    await cubit.getPages();
    const afterFailure = cubit.state;
    expect([afterFailure.getPages, afterFailure.exception]).toEqual([GetPages.failure, 'Pages are closed']);
    expect([afterFailure.getMemberships, afterFailure.getMembershipsModel?.data[0].title]).toEqual([GetMemberships.success, 'Gold']);
    await cubit.getareaes(context);
    expect([cubit.state.getAreaesStatus, cubit.state.exception]).toEqual([GetAreaesStatus.success, 'Pages are closed']);
  });

  it('loads the pages into a kept model and a separate one in the state', async () => {
    await cubit.getPages();
    expect(cubit.pagesModel).not.toBe(cubit.state.getPagesModel);
    expect(cubit.pagesModel!.toJson()).toEqual(cubit.state.getPagesModel!.toJson());
    expect(cubit.pagesModel!.data[0].createdAt).toBeUndefined();
  });

  it('shares one status between the contact page and the pages', async () => {
    const loading = cubit.getContacts();
    expect(cubit.state.getPages).toBe(GetPages.loading);
    await loading;
    expect(cubit.state.getPages).toBe(GetPages.success);
    expect(cubit.state.getContactsModel!.data[0].link).toBe('contact');
    routes['/api/page/3'] = ok([page(3, 'contact', { created_at: null })]);
    await cubit.getContacts();
    expect([cubit.state.getPages, cubit.state.exception]).toEqual([GetPages.failure, 'Model error']);
  });

  it('loads the memberships (no list is no plans) and the payment status', async () => {
    routes['/api/memberships'] = { body: { status: true, message: 'ok' } };
    await cubit.getMemberships();
    await cubit.hidePayment();
    expect(states.map((s) => [s.getMemberships, s.hidePaymentStatus])).toEqual([
      [GetMemberships.loading, HidePaymentStatus.initial],
      [GetMemberships.success, HidePaymentStatus.initial],
      [GetMemberships.success, HidePaymentStatus.loading],
      [GetMemberships.success, HidePaymentStatus.success],
    ]);
    expect(cubit.state.getMembershipsModel!.data).toEqual([]);
    expect(cubit.state.hidePaymentModel!.data.paymentStatus).toBe(1);
  });
});

describe('settings', () => {
  it.each<[string, Reply, string, string | undefined]>([
    ['200', ok([{ id: 9, value: 'Try Zelvo' }]), GetSettingsStatus.success, undefined],
    ['201', { status: 201, body: { status: true, data: [{ id: 9, value: 'Try Zelvo' }] } }, GetSettingsStatus.success, undefined],
    ['200 with status false', { body: { status: false, message: 'Settings are closed' } }, GetSettingsStatus.failure, 'Settings are closed'],
    ['200 with status false and no message', { body: { status: false } }, GetSettingsStatus.failure, 'Model error'],
    ['200 with the text "false" as status', { body: { status: 'false', message: 'Settings are closed', data: [] } }, GetSettingsStatus.failure, 'Model error'],
    ['404', { status: 404, body: { status: false, message: 'Not found' } }, GetSettingsStatus.failure, 'Exception: Failed to fetch settings: 404'],
    ['500', { status: 500, body: { status: false, message: 'Broken' } }, GetSettingsStatus.failure, 'Exception: Failed to fetch settings: 500'],
    ['200 with a page that is no JSON', { body: '<html>busy</html>' }, GetSettingsStatus.failure, 'CustomFormatExption'],
  ])('a reply of %s ends in %s', async (_name, reply, status, exception) => {
    routes['/api/settings'] = reply;
    await cubit.getsettings();
    expect(states.map((s) => s.getSettingsStatus)).toEqual([GetSettingsStatus.loading, status]);
    expect(cubit.state.exception).toBe(exception);
    if (!exception) expect(cubit.state.getsettingsModel!.data![0].value).toBe('Try Zelvo');
  });

  it('fails with the connection text when the back end cannot be reached', async () => {
    const gone = await startLoopbackServer();
    await gone.close();
    const { consumer } = await setupTestCore(gone.origin);
    const offline = new HomeCubit(new HomeRepoImpl(consumer));
    await offline.getsettings();
    expect([offline.state.getSettingsStatus, offline.state.exception]).toEqual([GetSettingsStatus.failure, 'No internet connection']);
  });
});

describe('display switches', () => {
  it('inverts the scope and the card design, notifying on every call', () => {
    cubit.changeScopeStatus();
    cubit.changeScopeStatus();
    cubit.changePostDesign();
    expect([cubit.isScope, cubit.isSecondDesign]).toEqual([false, true]);
    expect(states.map((s) => s.changeScopeStatus)).toEqual([ChangeScopeStatus.success, ChangeScopeStatus.success, ChangeScopeStatus.success]);
    expect(new Set(states).size).toBe(3);
  });

  it('clears the back arrow with two emits, also when it is already clear', () => {
    cubit.showBack = true;
    cubit.changeBackStatus();
    cubit.changeBackStatus();
    expect(cubit.showBack).toBe(false);
    expect(states.map((s) => s.changeBackStatus)).toEqual([
      ChangeBackStatus.initial, ChangeBackStatus.success, ChangeBackStatus.initial, ChangeBackStatus.success,
    ]);
  });

  it('announces a tab change the same way whatever the index', () => {
    cubit.changeBottomNavIndex(0);
    cubit.changeBottomNavIndex(3);
    expect(states.map((s) => s.changecurrentIndex)).toEqual([ChangecurrentIndex.success, ChangecurrentIndex.success]);
    expect(states[0]).not.toBe(states[1]);
  });
});
