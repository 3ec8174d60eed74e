/** @jest-environment node */
import { type JsonMap } from '@/core/models/json';
import { ensureStatusBool } from '@/core/network/remote/envelope';
import { AreaChildsModel } from '@/features/home/data/models/area_childs_model';
import { AreasModel } from '@/features/home/data/models/areas_model';
import { GetContactsModel } from '@/features/home/data/models/get_contacts_model';
import { GetMembershipsModel } from '@/features/home/data/models/get_memberships_model';
import { GetpagesModel } from '@/features/home/data/models/get_pages_screen';
import { GetsettingsModel } from '@/features/home/data/models/getsettings_model';
import { HidePaymentModel } from '@/features/home/data/models/hide_payment_model';
import { HomeRepoImpl } from '@/features/home/data/repo_impl/home_repo_impl';
import { CategoriesModel } from '@/features/home/screens/categories_screen/data/models/categories_model';
import { CategoriesModelForAdd } from '@/features/home/screens/categories_screen/data/models/categories_model_for_add';
import { CategoryChildsModel } from '@/features/home/screens/categories_screen/data/models/category_childs_model';
import { CategoryRepoImpl } from '@/features/home/screens/categories_screen/data/repo_impl/category_repo_impl';
import { setupTestCore } from '../core_harness';
import { seenRequests, signedInCore, standInForFile } from './stand_in';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

/**
 * Holds a function rather than an address. The origin is read through `standIn().origin` inside
 * hooks and tests, so nothing asks for it while Jest is still collecting the file.
 */
const standIn = standInForFile();

/**
 * Both repositories are built on one consumer, so the calls made through them share the same
 * signed-in session.
 */
interface Repos {
  home: HomeRepoImpl;
  categories: CategoryRepoImpl;
}

async function repos(): Promise<Repos> {
  const { consumer } = await signedInCore(standIn().origin);
  return { home: new HomeRepoImpl(consumer), categories: new CategoryRepoImpl(consumer) };
}

describe('home and category replies parse into the client models', () => {
  // Filled by `beforeAll`, after the table below has already been evaluated. The rows therefore
  // take the repositories as a parameter instead of reading this variable when they are built.
  let r: Repos;
  beforeAll(async () => {
    r = await repos();
  });

  // A row holds the test title, the repository call and the function that parses the reply down to
  // its list. Go by the pairing in the row, not by the names: 'page/3' is fetched with
  // `getBlockedObjects` and read with `GetContactsModel`.
  it.each<[string, (r: Repos) => Promise<JsonMap>, (json: JsonMap) => readonly unknown[]]>([
    ['areas', (x) => x.home.getareaes(), (json) => AreasModel.fromJson(json).data],
    ['memberships', (x) => x.home.memberships(), (json) => GetMembershipsModel.fromJson(json).data],
    ['pages', (x) => x.home.pages(), (json) => GetpagesModel.fromJson(json).data],
    ['page/3', (x) => x.home.getBlockedObjects(), (json) => GetContactsModel.fromJson(json).data],
    ['categories', (x) => x.categories.getcategories(false), (json) => CategoriesModel.fromJson(json).data],
    ['categories/add', (x) => x.categories.getcategories(true), (json) => CategoriesModelForAdd.fromJson(json).data],
    ['category/1/child', (x) => x.categories.getcategorychilds(1), (json) => CategoryChildsModel.fromJson(json).data],
  ])('%s', async (_name, call, records) => {
    // The raw reply is kept so that its status can be compared with a real boolean before a model
    // touches it. The list must also hold at least one record, since an empty one would parse
    // without exercising the record fields.
    const reply = await call(r);
    expect(reply.status).toBe(true);
    expect(records(reply).length).toBeGreaterThan(0);
  });

  it('payment-status', async () => {
    // Accepts whichever number the server is set to, but a null or a numeric string such as "1"
    // fails.
    expect(HidePaymentModel.fromJson(await r.home.hidePayment()).data.paymentStatus).toEqual(expect.any(Number));
  });

  it('the cities of every region, by a numeric id and by its text', async () => {
    const regions = AreasModel.fromJson(await r.home.getareaes()).data;
    for (const region of regions) {
      // The id is nullable in the model, hence the -1 fallback, which keeps the call well typed.
      // Requests run one after another, one per region.
      const cities = AreaChildsModel.fromJson(await r.home.getareachilds(region.id ?? -1)).data;
      // `every` is true for an empty list, so a region without cities passes here; the non-empty
      // check is made below for the first region.
      expect(cities.every((city) => city.parentId === region.id)).toBe(true);
    }
    // The same region is asked for again with its id as text, because `getareachilds` takes both
    // forms and both must reach the same kind of reply.
    const first = regions[0].id ?? -1;
    const byText = AreaChildsModel.fromJson(await r.home.getareachilds(String(first))).data;
    expect(byText.length).toBeGreaterThan(0);
  });

  it('settings: the plain request with its own headers, with the entries the screens read by position', async () => {
    // The settings reply goes through `ensureStatusBool` before parsing, unlike the other replies
    // read in this block.
    const model = GetsettingsModel.fromJson(ensureStatusBool(await r.home.getsettings()));
    // Sent purely for comparison, and it must directly follow the settings call: the next line
    // takes the last two recorded requests as settings first, areas second. Another request in
    // between would shift that pair.
    await r.home.getareaes();
    const [settings, areas] = (await seenRequests(standIn().origin)).slice(-2);
    // `toEqual` on the whole header object means an added or dropped header fails too. The
    // language is 'ar' here, while the ordinary areas request right after it carries 'en', which
    // shows that settings does not use the session's usual headers.
    expect([settings.path, settings.headers]).toEqual([
      '/api/settings',
      { 'x-authorization': 'Bearer <token>', accept: 'application/json', 'content-type': 'application/json', 'x-localization': 'ar' },
    ]);
    expect([areas.path, areas.headers['x-localization']]).toEqual(['/api/areas', 'en']);
    const values = (model.data ?? []).map((entry) => entry.value);
    // The highest position read below is 26, and positions count from 0, so at least 26 + 1 = 27
    // entries are needed. Entries inserted earlier in the list would move the ones checked here.
    expect(values.length).toBeGreaterThanOrEqual(27);
    for (const position of [9, 10, 11, 12]) expect(values[position]).toMatch(/^https?:\/\//);
    expect(values[26]).toEqual(expect.stringMatching(/\S/));
  });

  it('the information pages the screens look up by link are there', async () => {
    const links = GetpagesModel.fromJson(await r.home.pages()).data.map((page) => page.link);
    // Order and extra pages do not matter, but spelling and letter case do: 'faq' would not
    // satisfy 'FAQ'.
    expect(links).toEqual(expect.arrayContaining(['notallowed', 'FAQ', 'Privacy', 'terms_conditions', 'For Seller']));
  });

  it('every main category and every child that has children parses, down to the car model years', async () => {
    const mains = CategoriesModel.fromJson(await r.categories.getcategories(false)).data;
    // The post tests pick their car category by this same `type === 1`, so one has to exist among
    // the main categories.
    expect(mains.some((category) => category.type === 1)).toBe(true);
    // Counts the levels whose children were fetched. Main categories with children give depth 1;
    // if some of those children have children of their own, a second round makes it 2.
    let depth = 0;
    // Breadth-first walk: `level` holds the ids to expand now, `next` collects the ids for the
    // following round, and the loop ends when no fetched child is marked as having children. The
    // first level is walked in full; later ones are cut to six ids.
    let level = mains.filter((category) => category.has_child).map((category) => category.id ?? -1);
    while (level.length > 0) {
      depth += 1;
      const next: number[] = [];
      for (const id of level) {
        const children = CategoryChildsModel.fromJson(await r.categories.getcategorychilds(id)).data;
        // `has_child` is a promise that the list is not empty, and the check on the next line ties
        // each child back to the id that was asked for.
        expect(children.length).toBeGreaterThan(0);
        expect(children.every((child) => child.parent_id === id)).toBe(true);
        next.push(...children.filter((child) => child.has_child).map((child) => child.id ?? -1));
      }
      // A few branches per level keep the walk short.
      level = next.slice(0, 6);
    }
    // Cars: make, then model year.
    expect(depth).toBeGreaterThanOrEqual(2);
  });
});

describe('signed out', () => {
  it('the public lists still answer and parse', async () => {
    // No token is handed to the core, so the requests below go out without a signed-in member.
    const anonymous = await setupTestCore(standIn().origin);
    const home = new HomeRepoImpl(anonymous.consumer);
    expect(AreasModel.fromJson(await home.getareaes()).data.length).toBeGreaterThan(0);
    expect(CategoriesModel.fromJson(await new CategoryRepoImpl(anonymous.consumer).getcategories(false)).data.length).toBeGreaterThan(0);
    // If `data` is missing, the length is undefined and the matcher fails, so the optional
    // chaining cannot hide an absent list.
    expect(GetsettingsModel.fromJson(ensureStatusBool(await home.getsettings())).data?.length).toBeGreaterThanOrEqual(27);
  });
});
