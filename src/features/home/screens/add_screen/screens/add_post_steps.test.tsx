import { act, fireEvent, screen } from '@testing-library/react-native';

import { type MediaFile, mediaFileParam } from '@/core/media/media_file';
import { type RootStackParamList } from '@/core/navigation/routes';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { childCategory, mainCategory, regionJson } from '@test/fakes/feed';
import { installFakeMediaPicker } from '@test/fakes/media_picker';
import { bankJson } from '@test/fakes/add_post_records';
import { editorCubits, type EditorReplies } from '@test/fakes/post_editor';
import { deferred, findSheetPart, isSheetScrollView, renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { shownTexts } from '@test/shown_texts';
import { BankData } from '../data/models/banks_model';
import { CategoriesAddAndUpdateScreen } from '../widgets/caregories_add_update_screens/categories_add_update_screen';
import { AddCarPostScreen } from './add_post_car_screen';
import { AddScreen } from './add_post_first_screen';
import { AddPostThirdScreen } from './add_post_third_screen';

const file = (name: string, mimeType: string, path = `blob:http://localhost/${name}`): MediaFile => ({
  path,
  name,
  mimeType,
  bytes: async () => new Uint8Array([1]),
});
const JPG = (name: string) => file(name, 'image/jpeg');
const MP4 = (name: string) => file(name, 'video/mp4');

const AREAS = { areas: [regionJson(1, 'Riyadh'), regionJson(2, 'Jazan'), { ...regionJson(3, 'Nowhere'), id: null }], cities: { 1: [regionJson(11, 'Al Kharj')] } };

let push: jest.SpyInstance;
let snack: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await setupTestPrefs({ id: 7 });
  push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  jest.spyOn(rootNavigator, 'pushAndReplace').mockImplementation(() => undefined);
  jest.spyOn(rootNavigator, 'pop').mockImplementation(() => undefined);
  snack = jest.spyOn(AppUtil, 'showSnackBar').mockImplementation(() => undefined);
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function choose(testID: string, option: number) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  fireEvent.press(screen.getByTestId(`${testID}.option.${option}`));
  await settle();
}

const pushed = () => push.mock.calls.map(([route]) => route as { name: string; params: Record<string, unknown> });

describe('AddScreen', () => {
  async function open(replies: EditorReplies = AREAS) {
    const cubits = editorCubits(replies);
    renderWithProviders(<AddScreen />, { providers: cubits.providers });
    await settle();
    return cubits;
  }

  function chooseCategory(cubits: ReturnType<typeof editorCubits>, type = 0) {
    cubits.categories.addPostCatNames.push('Electronics', 'Mobile Phones');
    cubits.categories.addPostCatId = 42;
    cubits.categories.addPostCatType = type;
  }

  it.each<[string, { title: string; category: boolean; region?: number; city?: number }, string | null]>([
    ['everything but a title', { title: '', category: true, region: 1 }, null],
    ['no category', { title: 'Phone', category: false, region: 1 }, null],
    ['no region', { title: 'Phone', category: true }, null],
    ['a region with cities but no city', { title: 'Phone', category: true, region: 0 }, null],
    ['a region without cities', { title: ' ', category: true, region: 1 }, '2'],
    ['a region and its city', { title: 'Phone', category: true, region: 0, city: 0 }, '11'],
    ['a region without an id', { title: 'Phone', category: true, region: 2 }, null],
  ])('Next with %s', async (_name, given, areaId) => {
    const cubits = await open();
    if (given.category) chooseCategory(cubits);
    fireEvent.changeText(screen.getByTestId('add_post.title'), given.title);
    if (given.region !== undefined) await choose('add_post.region', given.region);
    if (given.city !== undefined) await choose('add_post.city', given.city);
    fireEvent.press(screen.getByTestId('add_post.next'));
    if (areaId === null) {
      expect(snack).toHaveBeenCalledWith('Please Enter Full Information', expect.any(String));
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(pushed()).toEqual([{ name: 'AddPostThirdScreen', params: expect.objectContaining({ areaId, type: 0, catId: '42', fullCat: 'Electronics, Mobile Phones' }) }]);
    }
  });

  it('opens the car step for a car category', async () => {
    const cubits = editorCubits(AREAS);
    renderWithProviders(<AddScreen />, { providers: cubits.providers });
    await settle();
    // Named by the field's label above it and what the chip shows.
    expect(screen.getByTestId('add_post.category').props.accessibilityLabel).toBe(`Category ${shownTexts('add_post.category')}`);
    chooseCategory(cubits, 1);
    fireEvent.changeText(screen.getByTestId('add_post.title'), 'Land Cruiser');
    await choose('add_post.region', 1);
    fireEvent.press(screen.getByTestId('add_post.next'));
    expect(pushed()[0].name).toBe('AddCarPostScreen');
  });

  it('splits media by their own types, in order, after the first of three was removed', async () => {
    const picker = installFakeMediaPicker();
    const cubits = await open();
    picker.answerGalleryMedia([JPG('a.jpg'), MP4('b.mp4'), JPG('c.jpg')]);
    fireEvent.press(screen.getByTestId('add_post.media.add'));
    await settle();
    fireEvent.press(screen.getByTestId('add_post.media.item.0.remove'));
    await settle();
    // Blob paths carry no extension: the kind comes from the type.
    expect(screen.getByTestId('add_post.media.item.0.video')).toBeTruthy();
    expect(screen.getByTestId('add_post.media.item.1.image')).toBeTruthy();
    chooseCategory(cubits);
    fireEvent.changeText(screen.getByTestId('add_post.title'), 'Phone');
    await choose('add_post.region', 1);
    fireEvent.press(screen.getByTestId('add_post.next'));
    expect(pushed()[0].params).toMatchObject({ images: [mediaFileParam(JPG('c.jpg'))], videos: [mediaFileParam(MP4('b.mp4'))] });
  });

  it('shows a picked region at once; a reply for a region no longer chosen is dropped, a failed one offers a retry', async () => {
    const slow = deferred<void>();
    const failing = new Set<string>();
    const cubits = editorCubits({
      areas: [regionJson(1, 'Riyadh'), regionJson(2, 'Jazan'), regionJson(3, 'Asir')],
      cities: { 1: [regionJson(11, 'Al Kharj')], 2: [regionJson(21, 'Sabya')], 3: [regionJson(31, 'Abha')] },
      citiesDelay: (id) => (id === 1 ? slow.promise : undefined),
      failing,
    });
    renderWithProviders(<AddScreen />, { providers: cubits.providers });
    await settle();
    const face = () => screen.getByTestId('add_post.region.face').props.children as string;
    await choose('add_post.region', 0);
    expect(face()).toBe('Riyadh');
    expect(screen.getByTestId('add_post.city.loading')).toBeTruthy();
    await choose('add_post.region', 1);
    await act(async () => slow.resolve());
    await settle();
    expect(face()).toBe('Jazan');
    fireEvent.press(screen.getByTestId('add_post.city'));
    await settle();
    expect(screen.getByTestId('add_post.city.option.0').props.accessibilityLabel).toBe('Sabya');
    expect(screen.queryByTestId('add_post.city.option.1')).toBeNull();
    fireEvent.press(screen.getByTestId('add_post.city.close'));

    failing.add('cities');
    await choose('add_post.region', 2);
    expect(face()).toBe('Asir');
    expect(screen.getByTestId('add_post.city.error')).toHaveTextContent(/^Internet Connection Error/);
    cubits.categories.addPostCatNames.push('Phones');
    cubits.categories.addPostCatId = 42;
    fireEvent.changeText(screen.getByTestId('add_post.title'), 'Phone');
    fireEvent.press(screen.getByTestId('add_post.next'));
    expect(snack).toHaveBeenCalledWith('Please Enter Full Information', expect.any(String));
    failing.delete('cities');
    fireEvent.press(screen.getByTestId('add_post.city.error'));
    await settle();
    await choose('add_post.city', 0);
    fireEvent.press(screen.getByTestId('add_post.next'));
    expect(pushed()).toEqual([{ name: 'AddPostThirdScreen', params: expect.objectContaining({ areaId: '31' }) }]);
  });

  it('a failed regions load offers a retry instead of a spinner', async () => {
    const failing = new Set(['areas']);
    await open({ ...AREAS, failing });
    expect(screen.queryByTestId('add_post.region.loading')).toBeNull();
    failing.delete('areas');
    fireEvent.press(screen.getByTestId('add_post.region.error'));
    await settle();
    await choose('add_post.region', 1);
    expect(screen.getByTestId('add_post.region.face').props.children).toBe('Jazan');
  });
});

describe('CategoriesAddAndUpdateScreen', () => {
  const CATS = { categories: [mainCategory(1, 'Cars', { type: 1 }), mainCategory(2, 'Books', { has_child: false })], childs: { 1: [childCategory(11, 1, 'Toyota', { type: 1 })] } };

  it.each([
    ['a leaf', true],
    ['a level without a leaf (back, gesture)', false],
  ])('left after %s keeps only a leaf choice', async (_name, leaf) => {
    const cubits = editorCubits(CATS);
    const view = renderWithProviders(<CategoriesAddAndUpdateScreen />, { providers: cubits.providers });
    await settle();
    fireEvent.press(screen.getByTestId('add_post_categories.row.1'));
    await settle();
    if (leaf) fireEvent.press(screen.getByTestId('add_post_categories.row.11'));
    view.unmount();
    expect(cubits.categories.addPostCatNames).toEqual(leaf ? ['Cars', 'Toyota'] : []);
    expect(cubits.categories.addPostCatId).toBe(leaf ? 11 : null);
    expect(cubits.categories.addPostCatType).toBe(leaf ? 1 : null);
  });

  it('shows the category placeholder while a level loads, then its rows', async () => {
    const held = deferred<void>();
    const cubits = editorCubits({ ...CATS, childsDelay: () => held.promise });
    renderWithProviders(<CategoriesAddAndUpdateScreen />, { providers: cubits.providers });
    await settle();
    fireEvent.press(screen.getByTestId('add_post_categories.row.1'));
    await settle();
    expect(screen.getByTestId('categories_shimmers')).toBeTruthy();
    expect(screen.queryByTestId('add_post_categories.row.1')).toBeNull();
    await act(async () => held.resolve());
    await settle();
    expect(screen.queryByTestId('categories_shimmers')).toBeNull();
    expect(screen.getByTestId('add_post_categories.row.11')).toBeTruthy();
  });
});

const CAR_PARAMS: RootStackParamList['AddCarPostScreen'] = { title: 'Land Cruiser', areaId: '11', fullCat: 'Cars, Toyota', catId: '11', images: [], videos: [] };

describe('AddCarPostScreen', () => {
  it('Rent loads the banks and opens their sheet; Sale drops the chosen bank', async () => {
    const cubits = editorCubits({ banks: [bankJson(4), bankJson(5)] });
    renderWithProviders(<AddCarPostScreen params={CAR_PARAMS} />, { providers: cubits.providers });
    await settle();
    fireEvent.press(screen.getByTestId('add_car_post.selectedBuyOrWaiver.concession'));
    const bank = await findSheetPart('banks_sheet.bank.5');
    expect(isSheetScrollView('banks_sheet.list')).toBe(true);
    fireEvent.press(bank);
    await settle();
    expect(cubits.addPost.selectedBank?.id).toBe(5);
    fireEvent.press(screen.getByTestId('add_car_post.selectedBuyOrWaiver.sale'));
    expect(cubits.addPost.selectedBank).toBeNull();
  });

  it('Next hands on the labels, the distance cut to a whole number and the double flag', async () => {
    const cubits = editorCubits();
    renderWithProviders(<AddCarPostScreen params={CAR_PARAMS} />, { providers: cubits.providers });
    await settle();
    fireEvent.press(screen.getByTestId('add_car_post.selectedStatus.new'));
    fireEvent(screen.getByTestId('add_car_post.km_slider'), 'valueChange', 120.9);
    fireEvent.press(screen.getByTestId('add_car_post.isselecteddouble.no'));
    fireEvent.press(screen.getByTestId('add_car_post.next'));
    expect(pushed()[0].params).toMatchObject({
      type: 1,
      selectedBuyOrWaiver: 'Sale',
      selectedStatus: 'New',
      selectedGear: 'Automatic',
      isselectedFuel: 'Petrol',
      isselecteddouble: 'No',
      km: 120,
      doubleValue: false,
      selectedmodel: String(new Date().getFullYear()),
    });
  });
});

describe('AddPostThirdScreen', () => {
  const media = { images: ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => mediaFileParam(JPG(n))), videos: [mediaFileParam(MP4('v.mp4'))] };
  const other: RootStackParamList['AddPostThirdScreen'] = { areaId: '11', title: 'Phone', type: 0, catId: '42', fullCat: 'Electronics', images: [], videos: [] };
  const car = (rent: boolean): RootStackParamList['AddPostThirdScreen'] => ({
    ...other,
    type: 1,
    catId: '11',
    ...media,
    selectedBuyOrWaiver: rent ? 'Rent' : 'Sale',
    selectedStatus: 'Used',
    selectedGear: 'Manual',
    isselectedFuel: 'Diesel',
    isselecteddouble: 'Yes',
    km: 120,
    doubleValue: true,
    selectedmodel: '2020',
  });

  async function open(params: RootStackParamList['AddPostThirdScreen'], replies: EditorReplies = {}, bank?: number) {
    const cubits = editorCubits(replies);
    if (bank !== undefined) cubits.addPost.selectedBank = BankData.fromJson(bankJson(bank));
    cubits.profile.phoneController.text = '0501234567';
    renderWithProviders(<AddPostThirdScreen params={params} />, { providers: cubits.providers });
    await settle();
    return cubits;
  }

  it.each<[string, RootStackParamList['AddPostThirdScreen'], { price?: string; noPrice?: boolean; hide?: boolean; bank?: number }, object]>([
    ['a car rental with a bank, price, phone shown', car(true), { price: '300', bank: 4 }, { bankId: 4, price: '300', priceType: 1, mobile: '0501234567', km: 120, postType: 2, useStatus: 1, gearType: 0, fuelType: 2, double: true }],
    ['a car sale, phone hidden, no price', car(false), { noPrice: true, hide: true }, { bankId: undefined, price: null, priceType: 0, mobile: '', postType: 1 }],
    ['a car with no price and the phone shown', car(false), { noPrice: true }, { price: null, priceType: 0, mobile: '0501234567' }],
    ['an other post with a price and phone', other, { price: '50' }, { price: '50', priceType: 1, mobile: '0501234567', areaId: 11, catId: '42' }],
    ['an other post, no price, phone hidden', other, { noPrice: true, hide: true }, { price: null, priceType: 0, mobile: undefined }],
  ])('Add of %s', async (_name, params, given, expected) => {
    const cubits = await open(params, {}, given.bank);
    if (params.type !== 1) fireEvent.changeText(screen.getByTestId('add_post_third.description'), 'Like new');
    if (given.price !== undefined) fireEvent.changeText(screen.getByTestId('add_post_third.price'), given.price);
    if (given.noPrice) fireEvent(screen.getByTestId('add_post_third.no_price'), 'valueChange', true);
    if (given.hide) fireEvent(screen.getByTestId('add_post_third.hide_phone'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    expect(cubits.sent).toHaveLength(1);
    expect(cubits.sent[0].post).toMatchObject(expected);
    expect(cubits.sent[0].images).toEqual(params.images.map((p) => p.name));
    expect(cubits.sent[0].videos).toEqual(params.videos.map((p) => p.name));
    expect(toast).toHaveBeenCalledWith('Post added successfully', ToastStates.SUCCESS);
    expect(pushed()).toEqual([{ name: 'MyProfileScreen', params: { isFromAdd: true, isFromDelete: false } }]);
    expect(cubits.profile.phoneController.text).toBe('');
  });

  it.each<[string, RootStackParamList['AddPostThirdScreen']]>([
    ['a car', { ...car(false), areaId: '' }],
    ['an other post', { ...other, areaId: '11a' }],
  ])('Add of %s whose area id is no whole number asks for the full information and sends nothing', async (_name, params) => {
    const cubits = await open(params);
    fireEvent.changeText(screen.getByTestId('add_post_third.description'), 'Like new');
    fireEvent.changeText(screen.getByTestId('add_post_third.price'), '50');
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    expect(snack).toHaveBeenCalledWith('Please Enter Full Information', expect.any(String));
    expect(cubits.sent).toEqual([]);
    expect(screen.getByTestId('add_post_third.add')).toBeTruthy();
  });

  it('writes the bank line only for a rental', async () => {
    await open(car(true), {}, 4);
    expect(screen.getByTestId('add_post_third.description').props.value).toMatch(/^Transfer Through : Bank 4\nSell or Transfer : {2}Rent\n/);
  });

  it('keeps a hidden phone hidden when a profile reload fills the phone field', async () => {
    const cubits = await open(other);
    fireEvent(screen.getByTestId('add_post_third.hide_phone'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('add_post_third.description'), 'Like new');
    fireEvent.changeText(screen.getByTestId('add_post_third.price'), '9');
    act(() => {
      cubits.profile.phoneController.text = '0509999999';
    });
    expect(screen.getByTestId('add_post_third.phone').props.value).toBe('');
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    expect(cubits.sent[0].post).not.toHaveProperty('mobile', '0509999999');
    expect((cubits.sent[0].post as { mobile?: string }).mobile).toBeUndefined();
  });

  it('a failed Add toasts once and keeps every field; Add again sends the same files', async () => {
    let fail = true;
    const cubits = await open(car(true), { send: async () => (fail ? Promise.reject(new Error('offline')) : { status: true, message: 'ok' }) }, 4);
    fireEvent.changeText(screen.getByTestId('add_post_third.price'), '300');
    fireEvent(screen.getByTestId('add_post_third.hide_phone'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    await settle();
    const errors = () => toast.mock.calls.filter(([, kind]) => kind === ToastStates.ERORR);
    expect(errors()).toHaveLength(1);
    expect(screen.getByTestId('add_post_third.price').props.value).toBe('300');
    expect(screen.getByTestId('add_post_third.hide_phone').props.on).toBe(true);
    expect(push).not.toHaveBeenCalled();
    fail = false;
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    expect(errors()).toHaveLength(1);
    expect(cubits.sent.map((s) => s.images)).toEqual([['a.jpg', 'b.jpg', 'c.jpg'], ['a.jpg', 'b.jpg', 'c.jpg']]);
    expect(pushed()[0].name).toBe('MyProfileScreen');
  });

  it.each([
    ['refused', { status: false, message: 'The title may not be longer than 150 characters.' }, ['The title may not be longer than 150 characters.'], []],
    ['published', { status: true, message: 'ok' }, [], ['MyProfileScreen']],
  ])('an Add left while it was sent, then %s: its word still comes, once; a refusal moves no one', async (_name, reply, errorsShown, routes) => {
    const gate = deferred<{ status: boolean; message: string }>();
    await open(other, { send: () => gate.promise });
    fireEvent.changeText(screen.getByTestId('add_post_third.description'), 'Like new');
    fireEvent.changeText(screen.getByTestId('add_post_third.price'), '9');
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    // The back arrow while the post is on its way: the step is gone.
    screen.unmount();
    await act(async () => gate.resolve(reply));
    await settle();
    expect(toast.mock.calls.filter(([, kind]) => kind === ToastStates.ERORR).map(([text]) => text)).toEqual(errorsShown);
    expect(pushed().map((route) => route.name)).toEqual(routes);
  });

  it('shows the upload share while sending, in place of the Add button', async () => {
    const gate = deferred<{ status: boolean; message: string }>();
    let report: ((share: number) => void) | undefined;
    await open(other, { send: (_sent, listener) => ((report = listener), gate.promise) });
    fireEvent.changeText(screen.getByTestId('add_post_third.description'), 'Like new');
    fireEvent.changeText(screen.getByTestId('add_post_third.price'), '9');
    fireEvent.press(screen.getByTestId('add_post_third.add'));
    await settle();
    act(() => report?.(0.5));
    expect(screen.getByTestId('add_post_third.progress').props.accessibilityRole).toBe('progressbar');
    expect(screen.getByTestId('add_post_third.progress.percent').props.children).toBe('50 %');
    await act(async () => gate.resolve({ status: true, message: 'ok' }));
    await settle();
  });
});
