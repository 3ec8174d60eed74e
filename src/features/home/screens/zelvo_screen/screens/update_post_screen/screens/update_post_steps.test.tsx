import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { type JsonMap } from '@/core/models/json';
import { type RootStackParamList } from '@/core/navigation/routes';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { regionJson } from '@test/fakes/feed';
import { installFakeMediaPicker } from '@test/fakes/media_picker';
import { ok, postDetailsJson } from '@test/fakes/post_records';
import { bankJson } from '@test/fakes/add_post_records';
import { editorCubits, type EditorReplies } from '@test/fakes/post_editor';
import { deferred, findSheetPart, renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { BankData } from '@/features/home/screens/add_screen/data/models/banks_model';
import { UpdatePostCarScreen } from './update_post_car_screen';
import { UpdatePostScreen } from './update_post_first_screen';
import { UpdatePostThirdScreen } from './update_post_third_screen';

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let snack: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await setupTestPrefs({ id: 5 });
  push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  replace = jest.spyOn(rootNavigator, 'pushAndReplace').mockImplementation(() => undefined);
  snack = jest.spyOn(AppUtil, 'showSnackBar').mockImplementation(() => undefined);
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const details = (extra: JsonMap) => ok(postDetailsJson(extra)).body as JsonMap;
const pushed = () => push.mock.calls.map(([route]) => route as { name: string; params: RootStackParamList['UpdatePostThirdScreen'] });

async function openEdit(postId: number, replies: EditorReplies) {
  const cubits = editorCubits({ areas: [regionJson(1, 'Riyadh')], ...replies });
  renderWithProviders(<UpdatePostScreen params={{ postId }} />, { providers: cubits.providers });
  await settle();
  return cubits;
}

describe('UpdatePostScreen', () => {
  it('shows the post it was opened for, never the one another screen loaded last', async () => {
    const posts = {
      1: details({ id: 1, title_ar: 'Post A', area: 'Jazan', area_id: 2, images: ['https://cdn.example/a.jpg'], videos: [] }),
      2: details({ id: 2, title_ar: 'Post B', cat_type: 0, area: 'Riyadh', area_id: 1, images: ['https://cdn.example/b1.jpg', 'https://cdn.example/b2.jpg'], videos: ['https://cdn.example/b.mov'] }),
    };
    const cubits = editorCubits({ posts });
    await cubits.postDetails.getPostDetails(1);
    renderWithProviders(<UpdatePostScreen params={{ postId: 2 }} />, { providers: cubits.providers });
    await settle();
    expect(screen.getByTestId('update_post.title').props.value).toBe('Post B');
    expect(screen.getByTestId('update_post.region.face').props.children).toBe('Riyadh');
    expect(screen.getByTestId('update_post.media.item.2.video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update_post.media.item.0.remove'));
    installFakeMediaPicker().answerGalleryMedia([
      { path: 'blob:http://localhost/n', name: 'new.png', mimeType: 'image/png', bytes: async () => new Uint8Array() },
    ]);
    fireEvent.press(screen.getByTestId('update_post.media.add'));
    await settle();
    fireEvent.press(screen.getByTestId('update_post.next'));
    expect(pushed()[0].name).toBe('UpdatePostThirdScreen');
    expect(pushed()[0].params).toMatchObject({
      postId: 2,
      areaId: '1',
      title: 'Post B',
      images: [{ path: 'https://cdn.example/b2.jpg' }, { path: 'blob:http://localhost/n', name: 'new.png', mimeType: 'image/png' }],
      videos: [{ path: 'https://cdn.example/b.mov', mimeType: 'video/quicktime' }],
    });
  });

  it('a failed load shows an error with retry, never a form; retry loads again', async () => {
    let fail = true;
    const cubits = await openEdit(3, { posts: { 3: async () => (fail ? Promise.reject(new Error('down')) : details({ id: 3, title_ar: 'Three' })) } });
    expect(screen.getByTestId('update_post.error')).toBeTruthy();
    expect(screen.queryByTestId('update_post.form')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('update_post.error.retry'));
    await settle();
    expect(screen.getByTestId('update_post.title').props.value).toBe('Three');
    expect(cubits.detailLoads).toEqual([3, 3]);
  });

  it.each<[string, JsonMap, string]>([
    ['no area id', { area_id: null, area: null }, 'Please Enter Full Information'],
    ['an area id that is no whole number', { area_id: 'x1' }, 'Please Enter Full Information'],
    ['no title', { title_ar: null }, 'Post title must be at least 3 characters'],
  ])('a post with %s starts from "" and Next stops with a snack bar', async (_name, extra, message) => {
    await openEdit(4, { posts: { 4: details({ id: 4, ...extra }) } });
    if (extra.title_ar === null) expect(screen.getByTestId('update_post.title').props.value).toBe('');
    else fireEvent.changeText(screen.getByTestId('update_post.title'), 'T');
    expect(screen.getByTestId('update_post.region.face').props.children).not.toBe('null');
    fireEvent.press(screen.getByTestId('update_post.next'));
    expect(snack).toHaveBeenCalledWith(message, expect.any(String));
    expect(push).not.toHaveBeenCalled();
  });
});

const step = (post: RootStackParamList['UpdatePostThirdScreen']['post'], extra: Partial<RootStackParamList['UpdatePostThirdScreen']> = {}) => ({
  catType: 0,
  postId: 9,
  catId: '42',
  fullCat: 'Electronics > Phones',
  areaName: 'Riyadh',
  areaId: '1',
  title: 'Phone',
  post,
  images: [{ path: 'https://cdn.example/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' }],
  videos: [],
  ...extra,
});

describe('UpdatePostThirdScreen', () => {
  async function openThird(params: RootStackParamList['UpdatePostThirdScreen'], replies: EditorReplies = {}) {
    const cubits = editorCubits(replies);
    cubits.profile.phoneController.text = '0500000000';
    renderWithProviders(<UpdatePostThirdScreen params={params} />, { providers: cubits.providers });
    await settle();
    return cubits;
  }

  it.each<[string, RootStackParamList['UpdatePostThirdScreen']['post'], { price: string; noPrice: boolean; phone: string; hidden: boolean }]>([
    ['a fixed price', { price_type: '1', price: 250, mobile: '0551112222', description: 'Good' }, { price: '250', noPrice: false, phone: '0551112222', hidden: false }],
    ['no fixed price', { price_type: '0', price: 250, mobile: '' }, { price: '', noPrice: true, phone: '', hidden: true }],
    ['no price type and no mobile', { price: 250 }, { price: '', noPrice: false, phone: '', hidden: true }],
  ])('pre-fills a post with %s from the post itself, never the account phone', async (_name, post, shown) => {
    await openThird(step(post));
    expect(screen.getByTestId('update_post_third.no_price').props.on).toBe(shown.noPrice);
    if (!shown.noPrice) expect(screen.getByTestId('update_post_third.price').props.value).toBe(shown.price);
    expect(screen.getByTestId('update_post_third.hide_phone').props.on).toBe(shown.hidden);
    expect(screen.getByTestId('update_post_third.phone').props.value).toBe(shown.phone);
    expect(screen.getByTestId('update_post_third.description').props.value).toBe(post.description ?? '');
  });

  it('asks for a mobile number only with no fixed price and a shown, empty phone', async () => {
    const cubits = await openThird(step({ price_type: '0', mobile: '', description: 'Good' }));
    fireEvent(screen.getByTestId('update_post_third.hide_phone'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('update_post_third.add'));
    await settle();
    expect(snack).toHaveBeenCalledWith('Enter mobile number or cancel', expect.any(String));
    expect(cubits.sent).toHaveLength(0);
    fireEvent(screen.getByTestId('update_post_third.hide_phone'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('update_post_third.add'));
    await settle();
    expect(cubits.sent[0]).toMatchObject({ method: 'updateotherCatsPost', postId: 9, post: { mobile: '', price: '', priceType: 0, areaId: 1 } });
    expect(toast).toHaveBeenCalledWith('Post has been updated successfully', ToastStates.SUCCESS);
    expect(replace).toHaveBeenCalledWith({ name: 'MyProfileScreen', params: { isFromAdd: true, isFromDelete: false } }, expect.anything());
  });

  it.each([
    ['an other post', step({ price_type: '1', price: 250, mobile: '0551112222', description: 'Good' })],
    ['a car', step({ price_type: '1', price: 900, mobile: '', description: 'old' }, { catType: 1, selectedmodel: '2019' })],
  ])('an edit of %s left while it was sent, then refused, toasts once and moves no one', async (_name, params) => {
    const gate = deferred<{ status: boolean; message: string }>();
    await openThird(params, { send: () => gate.promise });
    fireEvent.press(screen.getByTestId('update_post_third.add'));
    await settle();
    screen.unmount();
    await act(async () => gate.resolve({ status: false, message: 'The title may not be longer than 150 characters.' }));
    await settle();
    expect(toast.mock.calls).toEqual([['The title may not be longer than 150 characters.', ToastStates.ERORR]]);
    expect([push, replace].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('a car rental keeps its own bank and hidden phone; its description is the car summary', async () => {
    const cubits = await openThird(
      step({ price_type: '1', price: 900, mobile: '', bank_id: 6, description: 'old text' }, {
        catType: 1,
        selectedBuyOrWaiver: 'Rent',
        selectedStatus: 'Used',
        selectedGear: 'Automatic',
        isselectedFuel: 'Petrol',
        isselecteddouble: 'Yes',
        doubleValue: true,
        km: 57,
        sliderValue: 57.8,
        selectedmodel: '2019',
        bankid: 6,
      }),
    );
    expect(screen.getByTestId('update_post_third.description').props.value).toBe(
      'Sell or Transfer :  Rent\nFuel :  Petrol\nTransmission :  Automatic\nDouble :  Yes\nCondition :  Used\nDistance :  57 \nModel : 2019\n',
    );
    fireEvent.press(screen.getByTestId('update_post_third.add'));
    await settle();
    expect(cubits.sent[0]).toMatchObject({ method: 'updateCarPost', post: { bankId: 6, km: 57, mobile: '', price: '900', priceType: 1, postType: 2 }, images: ['p.jpg'] });
  });
});

describe('UpdatePostCarScreen', () => {
  const carPost = { post_type: 2, use_status: 2, km: 120, model: 2015, bank_id: 6 };

  it.each<[string, boolean, number | undefined, number | undefined]>([
    ['a rental left alone keeps the post\'s bank', false, undefined, 6],
    ['a rental with a bank chosen here takes it', false, 8, 8],
    ['a switch to sale hands on no bank', true, undefined, undefined],
  ])('%s', async (_name, toSale, chosen, expected) => {
    const cubits = editorCubits({ banks: [bankJson(8)] });
    cubits.addPost.selectedBank = BankData.fromJson(bankJson(3));
    renderWithProviders(<UpdatePostCarScreen params={step(carPost, { catType: 1 })} />, { providers: cubits.providers });
    await settle();
    // A bank left from another flow is not this post's.
    expect(cubits.addPost.selectedBank).toBeNull();
    if (chosen !== undefined) cubits.addPost.selectedBank = BankData.fromJson(bankJson(chosen));
    if (toSale) fireEvent.press(screen.getByTestId('update_post_car.selectedBuyOrWaiver.sale'));
    fireEvent.press(screen.getByTestId('update_post_car.next'));
    expect(pushed()[0].params).toMatchObject({ bankid: expected, selectedStatus: 'New', km: 120, selectedmodel: '2015' });
  });

  it('keeps a bank chosen here across the last step and back, until Sale drops it', async () => {
    const cubits = editorCubits({ banks: [bankJson(8)] });
    // The last step opens on top; back leads to this step, still drawn below it.
    let openLast: (params: RootStackParamList['UpdatePostThirdScreen']) => void = () => undefined;
    function Steps() {
      const [last, setLast] = useState<RootStackParamList['UpdatePostThirdScreen'] | null>(null);
      openLast = setLast;
      return (
        <>
          <UpdatePostCarScreen params={step(carPost, { catType: 1 })} />
          {last ? <UpdatePostThirdScreen params={last} /> : null}
        </>
      );
    }
    renderWithProviders(<Steps />, { providers: cubits.providers });
    await settle();
    fireEvent.press(screen.getByTestId('update_post_car.selectedBuyOrWaiver.concession'));
    fireEvent.press(await findSheetPart('banks_sheet.bank.8'));
    await settle();
    fireEvent.press(screen.getByTestId('update_post_car.next'));
    act(() => openLast(pushed()[0].params));
    await settle();
    expect(screen.getByTestId('update_post_third')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update_post_car.next'));
    fireEvent.press(screen.getByTestId('update_post_car.selectedBuyOrWaiver.sale'));
    fireEvent.press(screen.getByTestId('update_post_car.next'));
    expect(pushed().map((route) => route.params.bankid)).toEqual([8, 8, undefined]);
  });
});
