import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { type MediaFile } from '@/core/media/media_file';
import { useState } from 'react';

import { lazyProvider, useCubitState } from '@/core/bloc/bloc_scope';
import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { fakeMediaFile, installFakeMediaPicker } from '@test/fakes/media_picker';
import { feedCubits } from '@test/fakes/feed';
import { inquiryHolders, listedInquiryJson, ok, refused, shownInquiryJson } from '@test/fakes/inquiries_profiles';
import { deferred, renderApp, renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { InquiriesCubit } from '../cubit/inquiries_cubit';
import { AddInquiryScreen } from './add_inquiry_screen';
import { UpdateInquiryScreen } from './update_inquiry_screen';

const context = { read: () => undefined as never, navigator: rootNavigator };
const MB = 1024 * 1024;

type Sent = { categoryId: string | null | undefined; details: string; inquiryId?: string; files: string[] };

async function setup(fail = false, held?: Promise<JsonMap>) {
  await setupTestPrefs({ id: 7, name: 'Me' });
  const sent: Sent[] = [];
  const upload: { report?: (share: number) => void } = {};
  const answer = () => held ?? (fail ? refused('Too short') : Promise.resolve(ok(null)));
  const holders = inquiryHolders({
    inquiries: {
      getAllInquiries: async () => ok([listedInquiryJson({ user_id: 7 })]),
      addInquiry: (categoryId, details, files, report) => (sent.push({ categoryId, details, files: files.map((f) => f.name) }), (upload.report = report), answer()),
      updateInquiry: (categoryId, details, inquiryId, files) => (sent.push({ categoryId, details, inquiryId, files: files.map((f) => f.name) }), answer()),
    },
  });
  await holders.inquiries.getAllInquiries(context, '0');
  return { holders, sent, upload, picker: installFakeMediaPicker() };
}

async function pick(picker: ReturnType<typeof installFakeMediaPicker>, files: MediaFile[]) {
  picker.answerGalleryMedia(files);
  fireEvent.press(screen.getByTestId('inquiry_form.add_image'));
  await settle();
}

describe('inquiry forms', () => {
  let toast: jest.SpyInstance;
  let snack: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    snack = jest.spyOn(AppUtil, 'showSnackBar').mockImplementation(() => undefined);
    jest.spyOn(rootNavigator, 'pop').mockImplementation(() => undefined);
    jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('refuses to publish without a category, with "Select Category , please .."', async () => {
    const { holders, sent } = await setup();
    renderWithProviders(<AddInquiryScreen />, { providers: holders.providers });
    expect(screen.getByTestId('inquiry_form.category.text').props.children).toBe('All Auctions');
    fireEvent.changeText(screen.getByTestId('inquiry_form.details'), 'Need a bike');
    fireEvent.press(screen.getByTestId('inquiry_form.submit'));
    await settle();
    expect(snack).toHaveBeenCalledWith('Select Category , please ..', expect.anything());
    expect(sent).toEqual([]);
  });

  it('starts with no picks or category left from before, and drops them when left', async () => {
    const { holders, picker } = await setup();
    holders.inquiries.pickedImages.push(fakeMediaFile('old.jpg'));
    holders.categories.inquiryCategoryId = '4';
    holders.categories.inquiryCatNames = ['Homes'];
    const view = renderWithProviders(<AddInquiryScreen />, { providers: holders.providers });
    expect(screen.queryByTestId('inquiry_form.picked.0')).toBeNull();
    expect(holders.categories.inquiryCategoryId).toBeNull();
    await pick(picker, [fakeMediaFile('a.jpg')]);
    holders.categories.inquiryCategoryId = '4';
    view.unmount();
    expect([holders.inquiries.pickedImages, holders.categories.inquiryCategoryId]).toEqual([[], null]);
  });

  it('clears what an earlier form left once it is on screen, never while it is being drawn', async () => {
    const { holders } = await setup();
    const errors = jest.spyOn(console, 'error');
    // Another view that redraws on the inquiries state (as the feed's inquiry list does), then the form.
    let openForm = () => undefined as void;
    function Host() {
      useCubitState(InquiriesCubit);
      const [open, setOpen] = useState(false);
      openForm = () => setOpen(true);
      return open ? <AddInquiryScreen /> : null;
    }
    renderWithProviders(<Host />, { providers: holders.providers });
    holders.inquiries.pickedImages.push(fakeMediaFile('old.jpg'));
    act(() => openForm());
    expect(errors).not.toHaveBeenCalled();
    expect(holders.inquiries.pickedImages).toEqual([]);
  });

  it.each([
    ['an 11 MB picture', fakeMediaFile('big.jpg', 'image/jpeg', [1], { size: 11 * MB })],
    ['a 60 MB video', fakeMediaFile('long.mp4', 'video/mp4', [1], { size: 60 * MB })],
  ])('refuses %s before sending, with a toast, and keeps the form', async (_name, file) => {
    const { holders, sent, picker } = await setup();
    renderWithProviders(<AddInquiryScreen />, { providers: holders.providers });
    await pick(picker, [fakeMediaFile('small.jpg'), file]);
    holders.categories.inquiryCategoryId = '7';
    fireEvent.changeText(screen.getByTestId('inquiry_form.details'), 'Need a bike');
    fireEvent.press(screen.getByTestId('inquiry_form.submit'));
    await settle();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining(file.name), expect.anything());
    expect(screen.getByTestId('inquiry_form.details').props.value).toBe('Need a bike');
    expect(holders.inquiries.pickedImages.map((f) => f.name)).toEqual(['small.jpg', file.name]);
  });

  it('shows the upload share while a publish with pictures runs', async () => {
    const reply = deferred<JsonMap>();
    const { holders, picker, upload } = await setup(false, reply.promise);
    renderWithProviders(<AddInquiryScreen />, { providers: holders.providers });
    await pick(picker, [fakeMediaFile('a.jpg')]);
    holders.categories.inquiryCategoryId = '7';
    fireEvent.changeText(screen.getByTestId('inquiry_form.details'), 'Need a bike');
    fireEvent.press(screen.getByTestId('inquiry_form.submit'));
    await settle();
    act(() => upload.report?.(0.4));
    expect(screen.getByTestId('inquiry_form.progress').props.accessibilityRole).toBe('progressbar');
    expect(screen.getByTestId('inquiry_form.progress.percent').props.children).toBe('40 %');
    await act(async () => reply.resolve(ok(null)));
    await settle();
    expect(screen.queryByTestId('inquiry_form.progress')).toBeNull();
  });

  it('a failed publish keeps text, picks and category with one toast; files go under the picker\'s names, twice when picked twice', async () => {
    const { holders, sent, picker } = await setup(true);
    renderWithProviders(<AddInquiryScreen />, { providers: holders.providers });
    const same = fakeMediaFile('same.jpg');
    await pick(picker, [same, same]);
    holders.categories.inquiryCategoryId = '7';
    fireEvent.changeText(screen.getByTestId('inquiry_form.details'), '   ');
    fireEvent.press(screen.getByTestId('inquiry_form.submit'));
    await settle();
    expect(sent).toEqual([{ categoryId: '7', details: '   ', files: ['same.jpg', 'same.jpg'] }]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inquiry_form.details').props.value).toBe('   ');
    expect(holders.inquiries.pickedImages).toHaveLength(2);
    expect(holders.categories.inquiryCategoryId).toBe('7');
  });

  it('edit: existing tiles without close buttons, the own category; an unchanged apply sends no files and the own category', async () => {
    const { holders, sent } = await setup();
    renderWithProviders(<UpdateInquiryScreen inquiryId={12} />, { providers: holders.providers });
    expect(screen.getByTestId('inquiry_form.existing.0')).toBeTruthy();
    expect(screen.getByTestId('inquiry_form.existing.1')).toBeTruthy();
    expect(screen.queryByTestId('inquiry_form.existing.0.remove')).toBeNull();
    expect(screen.getByTestId('inquiry_form.category.text').props.children).toBe('Cars');
    expect(screen.getByTestId('inquiry_form.details').props.value).toBe('Need a red bike');
    fireEvent.press(screen.getByTestId('inquiry_form.submit'));
    await settle();
    expect(sent).toEqual([{ categoryId: '7', details: 'Need a red bike', inquiryId: '12', files: [] }]);
  });

  it('edit: the first pick replaces the existing tiles, and removing it leaves only the add button; the record keeps its pictures', async () => {
    const { holders, picker } = await setup();
    renderWithProviders(<UpdateInquiryScreen inquiryId={12} />, { providers: holders.providers });
    await pick(picker, [fakeMediaFile('new.jpg')]);
    expect(screen.queryByTestId('inquiry_form.existing.0')).toBeNull();
    expect(screen.getByTestId('inquiry_form.picked.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inquiry_form.picked.0.remove'));
    await settle();
    expect(screen.queryByTestId('inquiry_form.picked.0')).toBeNull();
    expect(screen.queryByTestId('inquiry_form.existing.0')).toBeNull();
    expect(holders.inquiries.listedInquiry(12)?.images).toHaveLength(2);
  });

  it('edit of an id not in the list shows the error view', async () => {
    const { holders } = await setup();
    renderWithProviders(<UpdateInquiryScreen inquiryId={99} />, { providers: holders.providers });
    expect(screen.getByTestId('update_inquiry.missing.error')).toBeTruthy();
  });
});

describe('an inquiry form left during its upload', () => {
  type Way = 'stayed' | 'opened the category picker' | 'went back';
  const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

  afterEach(async () => {
    // The stack's transitions end a moment after the last step.
    await settle(50);
    jest.restoreAllMocks();
  });

  it.each<['add' | 'edit', Way, string[]]>([
    ['add', 'stayed', ['HomeLayoutScreen']],
    ['add', 'opened the category picker', ['HomeLayoutScreen', 'CategoriesScreen']],
    ['edit', 'stayed', ['HomeLayoutScreen']],
    ['edit', 'opened the category picker', ['HomeLayoutScreen', 'CategoriesScreen']],
    ['edit', 'went back', ['HomeLayoutScreen', 'InquiryDetailsScreen']],
  ])('%s, when the user %s, closes only its own routes on success', async (form, way, left) => {
    await setupTestPrefs({ id: 7 });
    jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    const upload = deferred<JsonMap>();
    const feed = feedCubits();
    const holders = inquiryHolders({
      inquiries: {
        getAllStories: async () => ok([]),
        getAllInquiries: async () => ok([listedInquiryJson({ user_id: 7 })]),
        showInquiry: async () => ok(shownInquiryJson({ user_id: 7 })),
        addInquiry: () => upload.promise,
        updateInquiry: () => upload.promise,
      },
    });
    renderApp({ providers: [...feed.providers, lazyProvider(InquiriesCubit, () => holders.inquiries)] });
    await settle(20);
    await act(() => holders.inquiries.getAllInquiries(context, '0'));
    if (form === 'edit') act(() => rootNavigator.push({ name: 'InquiryDetailsScreen', params: { inquiryId: 12 } }));
    await settle(20);
    act(() => rootNavigator.push(form === 'edit' ? { name: 'UpdateInquiryScreen', params: { inquiryId: 12 } } : { name: 'AddInquiryScreen' }));
    await settle(20);
    feed.categories.inquiryCategoryId = '7';
    fireEvent.changeText(screen.getByTestId('inquiry_form.details'), 'Need a blue bike');
    fireEvent.press(screen.getByTestId('inquiry_form.submit'));
    await settle(20);
    if (way === 'opened the category picker') fireEvent.press(screen.getByTestId('inquiry_form.category'));
    if (way === 'went back') act(() => rootNavigator.pop());
    await settle(20);
    await act(async () => upload.resolve(ok(null)));
    await settle(20);
    expect(routeNames()).toEqual(left);
  });
});
