/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import { fakeViewContext, formParts, pickedFile, until, oneFrame } from '@test/fakes/messages_inquiries';
import { type Route, startLoopbackServer } from '@test/loopback_server';
import { type JsonMap } from '@/core/models/json';
import { type MediaPicker } from '@/core/platform/media_picker';
import { changeMember } from '@/core/session/member_change';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { CategoryRepoImpl } from '../../categories_screen/data/repo_impl/category_repo_impl';
import { Datum, GetAllInquiriesModel } from '../data/models/get_all_inquiries_model';
import { type InquriesRepo } from '../data/repo/inquries_repo';
import { InquiryRepoImpl } from '../data/repo_impl/inquiry_repo_impl';
import { InquiriesCubit } from './inquiries_cubit';
import { type InquiriesStates } from './inquiries_states';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const comment = { id: 1, time: 'now', user_name: 'Ann', avatar: 'https://x/a.png', comment: 'Still looking?' };
const inquiryJson = (extra: JsonMap = {}): JsonMap => ({
  id: 12,
  time: '2 hours ago',
  phone: '0500000000',
  user_name: 'Sam',
  inquiry_url: 'https://x/i/12',
  category_name: 'Cars',
  category_id: 7,
  user_id: 3,
  avatar: 'https://x/s.png',
  details: 'Need a red bike',
  images: ['https://x/1.jpg', 'https://x/2.jpg'],
  commentsCount: 1,
  lovesCount: 5,
  comments: [comment],
  isLove: 1,
  ...extra,
});
const storyJson = (extra: JsonMap = {}): JsonMap => ({ id: 30, user: 3, images: ['https://x/p.jpg'], videos: [], keys: [{ name: 'Cars', id: 7 }], category_name: 'Cars', price: 100, ...extra });

/** Answers each family with a valid reply. */
const backEnd: Route = (request) => {
  if (request.url.startsWith('/api/inquiries/by-category-id/')) return { body: { status: true, message: 'ok', data: [inquiryJson()] } };
  if (request.url.startsWith('/api/inquiries/show/')) return { body: { status: true, message: 'ok', data: inquiryJson({ category_name: undefined, category_id: undefined }) } };
  if (request.url === '/api/stories') return { body: { status: true, message: 'ok', data: [storyJson()] } };
  return { body: { status: true, message: 'Done' } };
};

type GalleryPicker = Pick<MediaPicker, 'pickGalleryMedia'>;
const noPicks: GalleryPicker = { pickGalleryMedia: async () => [] };

async function setup(route: Route = backEnd, picker: GalleryPicker = noPicks) {
  server.seen.length = 0;
  server.reply(route);
  const { consumer } = await setupTestCore(server.origin, { token: 't0k' });
  const cubit = new InquiriesCubit(new InquiryRepoImpl(consumer), picker);
  const categories = new CategoriesCubit(new CategoryRepoImpl(consumer));
  const context = fakeViewContext([InquiriesCubit, cubit], [CategoriesCubit, categories]);
  return { cubit, categories, context, trace: statusTrace(cubit) };
}

/** Each emit as the statuses that changed in it, e.g. "addInquiriyStatus.loading". */
function statusTrace(cubit: InquiriesCubit): string[] {
  const lines: string[] = [];
  let previous = cubit.state;
  cubit.subscribe((state) => {
    const changed = (Object.keys(state) as (keyof InquiriesStates)[])
      .filter((key) => key.endsWith('Status') && state[key] !== previous[key])
      .map((key) => `${key}.${String(state[key]).split('.')[1]}`);
    lines.push(changed.join(' ') || 'same');
    previous = state;
  });
  return lines;
}

const requests = () => server.seen.map((r) => `${r.method} ${r.url}`);

describe('InquiriesCubit requests', () => {
  it.each([
    ['getAllInquiries', 'GET /api/inquiries/by-category-id/0', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.getAllInquiries(x, '0')],
    ['showInquiry', 'GET /api/inquiries/show/12', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.showInquiry(x, '12')],
    ['addLoveToInquiry', 'POST /api/inquiries/add-love/12', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.addLoveToInquiry(x, '12')],
    ['getAllStories', 'GET /api/stories', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.getAllStories(x)],
  ])('%s sends %s (the "//" collapsed) and returns true', async (_name, request, call) => {
    const { cubit, context } = await setup();
    await expect(call(cubit, context)).resolves.toBe(true);
    expect(requests()).toEqual([request]);
    expect(server.seen[0].headers['x-authorization']).toBe('Bearer t0k');
  });

  it('sends the love toggle with an empty form and changes nothing but its status', async () => {
    const { cubit, context, trace } = await setup();
    await cubit.addLoveToInquiry(context, '12');
    expect(formParts(server.seen[0])).toEqual([]);
    expect(trace).toEqual(['addLoveStatus.loading', 'addLoveStatus.success']);
  });

  it.each([
    ['followCategory', 'follow', 'followCategoryStatus'],
    ['unfollowCategory', 'unfollow', 'unFollowCategoryStatus'],
  ] as const)('%s posts an empty form, reports success, then reloads the stories', async (operation, word, status) => {
    const { cubit, context, trace } = await setup();
    await expect(cubit[operation](context, '7')).resolves.toBe(true);
    await until(() => cubit.state.getAllStoriesStatus.endsWith('success'));
    expect(requests()).toEqual([`POST /api/${word}/cat/7`, 'GET /api/stories']);
    expect(formParts(server.seen[0])).toEqual([]);
    expect(trace).toEqual([`${status}.loading`, `${status}.success`, 'getAllStoriesStatus.loading', 'getAllStoriesStatus.success']);
  });

  it('a refused follow ends in failure, returns false and does not reload the stories', async () => {
    const { cubit, context } = await setup(() => ({ body: { status: false, message: 'Already followed' } }));
    await expect(cubit.followCategory(context, '7')).resolves.toBe(false);
    await oneFrame();
    expect(requests()).toEqual(['POST /api/follow/cat/7']);
    expect(cubit.state).toMatchObject({ followCategoryStatus: 'FollowCategoryStatus.failure', getAllStoriesStatus: 'GetAllStoriesStatus.initial', exception: 'Already followed' });
  });

  it('adds a comment as inquire_id then comment, reports success, then reloads the details', async () => {
    const { cubit, context, trace } = await setup();
    await expect(cubit.addCommentToInquiry(context, '', '12')).resolves.toBe(true);
    await until(() => cubit.state.showInquiriyStatus.endsWith('success'));
    expect(requests()).toEqual(['POST /api/add-comment', 'GET /api/inquiries/show/12']);
    expect(formParts(server.seen[0]).map((p) => [p.name, p.value])).toEqual([['inquire_id', '12'], ['comment', '']]);
    expect(trace).toEqual(['addCommentToQuriryStatus.loading', 'addCommentToQuriryStatus.success', 'showInquiriyStatus.loading', 'showInquiriyStatus.success']);
  });

  it.each([
    ['getAllInquiries', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.getAllInquiries(x, '../../profile'), 'getAllInquiriesStatus'],
    ['showInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.showInquiry(x, '12/comments'), 'showInquiriyStatus'],
    ['updateInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.updateInquiry(x, '7', 'text', '3?x=1', [], ['form']), 'updateInquiriyStatus'],
    ['addLoveToInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.addLoveToInquiry(x, 'undefined'), 'addLoveStatus'],
    ['addCommentToInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.addCommentToInquiry(x, 'hi', ' 12'), 'addCommentToQuriryStatus'],
    ['followCategory', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.followCategory(x, ''), 'followCategoryStatus'],
    ['unfollowCategory', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.unfollowCategory(x, '-1'), 'unFollowCategoryStatus'],
  ] as const)('%s refuses an id that is not decimal digits before any request', async (_name, call, status) => {
    const { cubit, context } = await setup();
    await expect(call(cubit, context)).resolves.toBe(false);
    expect(server.seen).toEqual([]);
    expect(cubit.state[status]).toMatch(/\.failure$/);
    expect(cubit.state.exception).toBe('CustomFormatExption');
  });
});

describe('publishing and editing inquiries', () => {
  it('adds: details, cat_id, then one part per file under the picker\'s name and type; closes the form, reloads, succeeds and clears picks and category', async () => {
    const { cubit, categories, context, trace } = await setup();
    categories.inquiryCategoryId = '7';
    categories.inquiryCatNames = ['Cars'];
    cubit.pickedImages.push(pickedFile('/data/picks/one.jpg', [1]), pickedFile('/data/picks/clip.mp4', [2], 'video/mp4'));
    await expect(cubit.addInquiry(context, '7', 'Need a red bike', cubit.pickedImages, ['add-form'])).resolves.toBe(true);
    expect(formParts(server.seen[0])).toEqual([
      { name: 'details', value: 'Need a red bike', filename: undefined, contentType: undefined },
      { name: 'cat_id', value: '7', filename: undefined, contentType: undefined },
      { name: 'images[]', filename: 'one.jpg', contentType: 'image/jpeg', value: '\u0001' },
      { name: 'images[]', filename: 'clip.mp4', contentType: 'video/mp4', value: '\u0002' },
    ]);
    expect(context.navigator.closed).toEqual([['add-form']]);
    expect(trace).toEqual(['addInquiriyStatus.loading', 'getAllInquiriesStatus.loading', 'addInquiriyStatus.success']);
    expect([cubit.pickedImages, categories.inquiryCategoryId, categories.inquiryCatNames]).toEqual([[], null, []]);
    await until(() => cubit.state.getAllInquiriesStatus.endsWith('success'));
    expect(requests()).toEqual(['POST /api/inquiries/store', 'GET /api/inquiries/by-category-id/0']);
  });

  it('sends only details and cat_id when nothing was picked', async () => {
    const { cubit, context } = await setup();
    await cubit.addInquiry(context, '7', 'text', [], ['add-form']);
    await until(() => cubit.state.getAllInquiriesStatus.endsWith('success'));
    expect(formParts(server.seen[0]).map((p) => p.name)).toEqual(['details', 'cat_id']);
  });

  it.each([
    ['the feed\'s selected category', '9', '/api/inquiries/by-category-id/9'],
    ['"0" when the feed has none', null, '/api/inquiries/by-category-id/0'],
  ])('updates, closes the form and the details, and reloads %s', async (_name, selected, reload) => {
    const { cubit, categories, context, trace } = await setup();
    categories.selectedCategoryId = selected;
    cubit.openInquiryForm(context, ['https://x/1.jpg']);
    cubit.pickedImages.push(pickedFile('/data/picks/new.jpg'));
    await expect(cubit.updateInquiry(context, '7', 'changed', '33', cubit.pickedImages, ['edit-form', 'details'])).resolves.toBe(true);
    expect(server.seen[0].url).toBe('/api/inquiries/update/33');
    expect(formParts(server.seen[0]).map((p) => p.name)).toEqual(['details', 'cat_id', 'images[]']);
    expect(context.navigator.closed).toEqual([['edit-form', 'details']]);
    expect(trace.slice(-3)).toEqual(['updateInquiriyStatus.loading', 'getAllInquiriesStatus.loading', 'updateInquiriyStatus.success']);
    expect([cubit.pickedImages, cubit.editImageUrls]).toEqual([[], []]);
    await until(() => cubit.state.getAllInquiriesStatus.endsWith('success'));
    expect(server.seen[1].url).toBe(reload);
  });

  it.each([
    ['an add', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.addInquiry(x, '7', 'text', [], ['gone'])],
    ['an edit', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.updateInquiry(x, '7', 'text', '33', [], ['gone', 'details'])],
  ] as const)('%s whose form was left during the upload leaves the picks and category of a form opened since', async (_name, call) => {
    const { cubit, categories, context } = await setup();
    jest.spyOn(context.navigator, 'closeRoutes').mockReturnValue(false);
    const pick = pickedFile('/data/picks/next.jpg');
    cubit.pickedImages.push(pick);
    categories.inquiryCategoryId = '4';
    await expect(call(cubit, context)).resolves.toBe(true);
    expect([cubit.pickedImages, categories.inquiryCategoryId]).toEqual([[pick], '4']);
    await until(() => cubit.state.getAllInquiriesStatus.endsWith('success'));
  });

  it.each([
    ['addInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.addInquiry(x, '7', 'text', c.pickedImages, ['form']), 'addInquiriyStatus'],
    ['updateInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.updateInquiry(x, '7', 'text', '33', c.pickedImages, ['form']), 'updateInquiriyStatus'],
    ['addCommentToInquiry', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.addCommentToInquiry(x, 'hi', '12'), 'addCommentToQuriryStatus'],
  ] as const)('a refused %s keeps the form open, its picks and reloads nothing', async (_name, call, status) => {
    const { cubit, context } = await setup(() => ({ body: { status: 'false', message: 'Text too short' } }));
    const pick = pickedFile('/data/picks/one.jpg');
    cubit.pickedImages.push(pick);
    await expect(call(cubit, context)).resolves.toBe(false);
    await oneFrame();
    expect(server.seen).toHaveLength(1);
    expect([context.navigator.pops, context.navigator.closed]).toEqual([[], []]);
    expect(cubit.pickedImages).toEqual([pick]);
    expect(cubit.state).toMatchObject({ [status]: expect.stringMatching(/\.failure$/), exception: 'Text too short' });
  });
});

describe('picked pictures', () => {
  const picker = (...paths: string[]): GalleryPicker => ({ pickGalleryMedia: async () => paths.map((path) => pickedFile(path)) });

  it('appends every pick in order, duplicates included, and redraws also when nothing was picked', async () => {
    const { cubit, context, trace } = await setup(backEnd, picker('/a.jpg', '/a.jpg'));
    await cubit.getMediaFromGallery(context, null, false);
    expect(cubit.pickedImages.map((f) => f.path)).toEqual(['/a.jpg', '/a.jpg']);
    const idle = new InquiriesCubit(new InquiryRepoImpl((await setupTestCore(server.origin)).consumer), noPicks);
    const emits: InquiriesStates[] = [];
    idle.subscribe((state) => emits.push(state));
    await idle.getMediaFromGallery(context, ['https://x/1.jpg'], true);
    expect([idle.pickedImages, emits.map((s) => s.getImageFromGalleryStatus)]).toEqual([[], ['GetImageFromGalleryStatus.success']]);
    expect(trace).toEqual(['getImageFromGalleryStatus.success']);
  });

  it('edits on a copy: the first pick empties the form\'s copy, never the inquiry\'s own list', async () => {
    const { cubit, context } = await setup(backEnd, picker('/new.jpg'));
    const inquiry = GetAllInquiriesModel.fromJson({ data: [inquiryJson()] }).data[0];
    const shown = cubit.openInquiryForm(context, inquiry.images);
    expect(shown).toEqual(inquiry.images);
    expect(shown).not.toBe(inquiry.images);
    await cubit.getMediaFromGallery(context, inquiry.images, true);
    expect(inquiry.images).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
    expect(shown).toEqual([]);
    expect(cubit.pickedImages.map((f) => f.path)).toEqual(['/new.jpg']);
  });

  it.each([
    ['opening a form', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => expect(c.openInquiryForm(x)).toEqual([])],
    ['leaving a form', (c: InquiriesCubit, x: ReturnType<typeof fakeViewContext>) => c.closeInquiryForm(x)],
  ])('%s drops the picks and the category left from the last one', async (_name, step) => {
    const { cubit, categories, context } = await setup(backEnd, picker('/old.jpg'));
    await cubit.getMediaFromGallery(context, null, false);
    categories.inquiryCategoryId = '4';
    categories.inquiryCatNames = ['Homes'];
    step(cubit, context);
    expect([cubit.pickedImages, categories.inquiryCategoryId, categories.inquiryCatNames]).toEqual([[], null, []]);
  });
});

describe('loves', () => {
  it.each([
    ['keeps the flip after a success', backEnd, true, { isLove: 0, lovesCount: 4 }],
    ['puts the flip back before a failure is reported', (() => ({ body: { status: false, message: 'Try later' } })) as Route, false, { isLove: 1, lovesCount: 5 }],
  ])('toggleLove %s', async (_name, route, result, after) => {
    const { cubit, context } = await setup(route);
    const item = Datum.fromJson(inquiryJson({ isLove: 1, lovesCount: 5 }));
    const seenWhileLoading: number[] = [];
    const seenAtEnd: number[] = [];
    cubit.subscribe((state) => {
      if (state.addLoveStatus.endsWith('loading')) seenWhileLoading.push(item.isLove!, item.lovesCount!);
      else seenAtEnd.push(item.isLove!, item.lovesCount!);
    });
    await expect(cubit.toggleLove(context, item)).resolves.toBe(result);
    expect(seenWhileLoading).toEqual([0, 4]);
    expect(seenAtEnd).toEqual([after.isLove, after.lovesCount]);
    expect(server.seen.map((r) => r.url)).toEqual(['/api/inquiries/add-love/12']);
  });

  it('marks an unmarked inquiry and counts it', async () => {
    const { cubit, context } = await setup();
    const item = { id: 12, isLove: undefined, lovesCount: 0 };
    await cubit.toggleLove(context, item);
    expect(item).toEqual({ id: 12, isLove: 1, lovesCount: 1 });
  });
});

describe('inquiry and story models', () => {
  it('parses a list entry strictly and writes its fifteen keys back', async () => {
    const { cubit, context } = await setup(() => ({ body: { status: true, message: 'ok', data: [inquiryJson(), inquiryJson({ images: [], comments: [{ id: 2 }] })] } }));
    await cubit.getAllInquiries(context, '0');
    const [first, second] = cubit.state.getAllInquiriesModel!.data;
    expect(Object.entries(first.toJson())).toEqual(Object.entries(inquiryJson()));
    expect(second.comments[0]).toMatchObject({ id: 2, avatar: undefined, time: undefined });
    expect(Object.keys(second.comments[0].toJson())).toEqual(['id', 'time', 'user_name', 'avatar', 'comment']);
  });

  it('writes the details in their own key order, without category keys', async () => {
    const { cubit, context } = await setup();
    await cubit.showInquiry(context, '12');
    expect(Object.keys(cubit.state.showInquiryModel!.data.toJson())).toEqual([
      'id', 'time', 'user_name', 'phone', 'avatar', 'inquiry_url', 'user_id', 'details', 'images', 'commentsCount', 'lovesCount', 'comments', 'isLove',
    ]);
  });

  it.each([
    ['an inquiry without images', { data: [inquiryJson({ images: undefined })] }, 'The list "images" is missing from the reply'],
    ['an inquiry whose comments are null', { data: [inquiryJson({ comments: null })] }, 'The list "comments" is missing from the reply'],
    ['no data', {}, 'The list "data" is missing from the reply'],
    ['a textual status', { status: 'true', data: [] }, 'Model error'],
    ['an id sent as text', { data: [inquiryJson({ id: '12' })] }, 'Model error'],
    ['a picture address that is not text', { data: [inquiryJson({ images: [1] })] }, 'Model error'],
  ])('a list with %s fails as a whole and keeps the last good list', async (_name, body, text) => {
    const { cubit, context } = await setup();
    await cubit.getAllInquiries(context, '0');
    const good = cubit.state.getAllInquiriesModel;
    server.reply(() => ({ body: { message: 'ok', ...body } }));
    await expect(cubit.getAllInquiries(context, '0')).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ getAllInquiriesStatus: 'GetAllInquiriesStatus.failure', exception: text });
    expect(cubit.state.getAllInquiriesModel).toBe(good);
  });

  it('keeps the stories twice, as separate records, and an empty list parses', async () => {
    const { cubit, context } = await setup();
    await cubit.getAllStories(context);
    expect(cubit.storiesModel!.toJson()).toEqual(cubit.state.getAllStoriesModel!.toJson());
    expect(cubit.storiesModel).not.toBe(cubit.state.getAllStoriesModel);
    const story = cubit.storiesModel!.data[0];
    expect(story).toMatchObject({ id: 30, user: 3, category_name: 'Cars', images: ['https://x/p.jpg'] });
    expect(Object.keys(story.toJson())).toHaveLength(51);
    expect(story.toJson()).toMatchObject({ Show_on_map: undefined, keys: [{ name: 'Cars', id: 7 }] });

    server.reply(() => ({ body: { status: true, data: [] } }));
    await cubit.getAllStories(context);
    expect([cubit.storiesModel!.data, cubit.state.getAllStoriesModel!.data]).toEqual([[], []]);
  });

  it.each([
    ['a price sent as text', storyJson({ price: '100' }), 'Model error'],
    ['a decimal price', storyJson({ price: 99.5 }), 'Model error'],
    ['no videos list', storyJson({ videos: undefined }), 'The list "videos" is missing from the reply'],
  ])('stories with %s fail as a whole and leave both copies alone', async (_name, story, text) => {
    const { cubit, context } = await setup();
    await cubit.getAllStories(context);
    const kept = [cubit.storiesModel, cubit.state.getAllStoriesModel];
    server.reply(() => ({ body: { status: true, data: [story] } }));
    await expect(cubit.getAllStories(context)).resolves.toBe(false);
    expect(cubit.state.exception).toBe(text);
    expect([cubit.storiesModel, cubit.state.getAllStoriesModel]).toEqual(kept);
  });
});

describe('state', () => {
  it('keeps only the newest request\'s reply when two loads overlap, and names the category of the list it holds', async () => {
    const pending: ((reply: JsonMap) => void)[] = [];
    const unused = async (): Promise<JsonMap> => ({});
    const repo: InquriesRepo = {
      getAllInquiries: () => new Promise((resolve) => pending.push(resolve)),
      showInquiry: unused, addInquiry: unused, updateInquiry: unused, addCommentToInquiry: unused,
      addLoveToInquiry: unused, getAllStories: unused, followCategory: unused, unfollowCategory: unused,
    };
    const cubit = new InquiriesCubit(repo, noPicks);
    const context = fakeViewContext();
    const first = cubit.getAllInquiries(context, '1');
    const second = cubit.getAllInquiries(context, '2');
    pending[1]({ data: [inquiryJson({ id: 2 })] });
    await second;
    pending[0]({ data: [inquiryJson({ id: 1 })] });
    await first;
    expect(cubit.state.getAllInquiriesModel!.data.map((d) => d.id)).toEqual([2]);
    expect(cubit.state).toMatchObject({ inquiriesCategoryId: '2', requestedInquiriesCategoryId: '2', getAllInquiriesStatus: 'GetAllInquiriesStatus.success' });
    expect(cubit.listedInquiry(2)?.id).toBe(2);
    expect(cubit.listedInquiry(1)).toBeUndefined();
  });

  it('carries the failure text through later successes and drops everything of the user when the member changes', async () => {
    const { cubit, context } = await setup(() => ({ body: { status: false, message: 'Nope' } }));
    await cubit.followCategory(context, '7');
    server.reply(backEnd);
    await cubit.getAllInquiries(context, '0');
    await cubit.getAllStories(context);
    cubit.pickedImages.push(pickedFile('/a.jpg'));
    expect(cubit.state).toMatchObject({ exception: 'Nope', followCategoryStatus: 'FollowCategoryStatus.failure', getAllInquiriesStatus: 'GetAllInquiriesStatus.success' });

    changeMember();
    expect(cubit.state).toMatchObject({ exception: undefined, getAllInquiriesModel: undefined, getAllStoriesModel: undefined, followCategoryStatus: 'FollowCategoryStatus.initial' });
    expect([cubit.storiesModel, cubit.pickedImages]).toEqual([undefined, []]);
  });
});
