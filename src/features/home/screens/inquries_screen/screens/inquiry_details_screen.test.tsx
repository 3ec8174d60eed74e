import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { type JsonMap } from '@/core/models/json';
import { ServerMessage } from '@/core/network/remote/envelope';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { bottomPadding, deferred, EDGE_TO_EDGE, PHONE, renderWithProviders, ridesAboveKeyboard, settle, setupTestPrefs } from '@test/render';
import { inquiryHolders, listedInquiryJson, myProfile, ok, refused, shownInquiryJson } from '@test/fakes/inquiries_profiles';
import { leastWidth } from '@test/least_width';
import { shownTexts } from '@test/shown_texts';
import { InquiryDetailsScreen } from './inquiry_details_screen';

const context = { read: () => undefined as never, navigator: rootNavigator };

async function open(options: { signedIn?: boolean; myId?: number | null; item?: JsonMap; show?: () => Promise<JsonMap>; love?: () => Promise<JsonMap>; comment?: () => Promise<JsonMap> } = {}) {
  const { signedIn = true, myId = 7, item = {} } = options;
  await setupTestPrefs(signedIn ? { id: myId ?? 0, name: 'Me' } : undefined);
  const calls: string[] = [];
  const holders = inquiryHolders({
    inquiries: {
      getAllInquiries: async () => ok([listedInquiryJson(item)]),
      showInquiry: options.show ?? (async () => ok(shownInquiryJson(item))),
      addLoveToInquiry: async (id) => (calls.push(`love ${id}`), (options.love ?? (async () => ok(null)))()),
      addCommentToInquiry: async (comment, id) => (calls.push(`comment ${id} ${comment}`), (options.comment ?? (async () => ok(null)))()),
    },
    profile: { getMyProfile: () => (myId === null ? refused('no') : Promise.resolve(myProfile(myId))) },
  });
  await holders.inquiries.getAllInquiries(context, '0');
  if (myId !== null) await holders.profile.getMyProfile();
  renderWithProviders(<InquiryDetailsScreen inquiryId={12} />, { providers: holders.providers, insets: EDGE_TO_EDGE });
  await settle();
  return { holders, calls };
}

describe('InquiryDetailsScreen', () => {
  let toast: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['another member\'s inquiry', { myId: 7 }, 'inquiry_sheet.other', true],
    ['the member\'s own inquiry', { myId: 3 }, 'inquiry_sheet.own', false],
    ['any inquiry while no profile is held', { myId: null }, 'inquiry_sheet.other', true],
  ] as const)('%s gets its sheet and the contact button as it should', async (_name, options, sheet, contact) => {
    await open(options);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.queryByTestId('inquiry.contact') !== null).toBe(contact);
  });

  it.each([
    ['another member\'s inquiry', { myId: 7 }, 'inquiry_sheet.other'],
    ['the member\'s own inquiry', { myId: 3 }, 'inquiry_sheet.own'],
  ] as const)('%s: the comment panel rides above the keyboard and clears the navigation bar', async (_name, options, panel) => {
    await open(options);
    expect(bottomPadding(screen.getByTestId(panel))).toBeCloseTo((PHONE.height * 1.5) / 100 + EDGE_TO_EDGE.bottom);
    expect(ridesAboveKeyboard(screen.getByTestId('inquiry_sheet.comment'))).toBe(true);
  });

  it.each([
    ['its own details', async () => ok(shownInquiryJson()), 'inquiry_details.body'],
    ['another inquiry\'s details in the slot', async () => ok(shownInquiryJson({ id: 99, details: 'Other' })), 'inquiry_details.loading'],
    ['a failed first load', () => refused('Gone'), 'inquiry_details.error'],
  ])('shows %s as it should', async (_name, show, shown) => {
    await open({ show });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('keeps its own details through a failed reload', async () => {
    let shown = 0;
    const { holders } = await open({ show: () => (++shown === 1 ? Promise.resolve(ok(shownInquiryJson())) : refused('Busy')) });
    await act(async () => {
      await holders.inquiries.showInquiry(context, '12');
    });
    expect(holders.inquiries.state.showInquiriyStatus).toMatch(/failure$/);
    expect(screen.getByTestId('inquiry.details').props.children).toBe('Need a red bike');
  });

  it('"(there are no comments)" with no cards when commentsCount is 0, even with comment records', async () => {
    await open({ item: { commentsCount: 0 } });
    expect(screen.getByTestId('inquiry.comments.heading').props.children).toBe('Comments (there are no comments)');
    expect(screen.queryByTestId('inquiry.comment.1')).toBeNull();
  });

  it('a failing love returns heart and count with one toast; a tap while it runs is ignored', async () => {
    const reply = deferred<JsonMap>();
    const { calls } = await open({ love: () => reply.promise });
    fireEvent.press(screen.getByTestId('inquiry_sheet.favourite'));
    await settle();
    expect(screen.getByTestId('inquiry_sheet.loading')).toBeTruthy();
    reply.reject(new ServerMessage('Try later'));
    await settle();
    expect(screen.getByTestId('inquiry_sheet.favourite.count').props.children).toBe('5');
    expect(screen.getByTestId('inquiry_sheet.favourite')).not.toBeSelected();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Try later', expect.anything());
    expect(calls).toEqual(['love 12']);
  });

  it('a love that succeeds shows the red heart and the new count', async () => {
    await open();
    fireEvent.press(screen.getByTestId('inquiry_sheet.favourite'));
    await settle();
    expect(screen.getByTestId('inquiry_sheet.favourite.count').props.children).toBe('6');
    expect(screen.getByTestId('inquiry_sheet.favourite')).toBeSelected();
    // Named by what it shows, the new count first; the browser reads the pressed state.
    expect(screen.getByTestId('inquiry_sheet.favourite').props).toMatchObject({ accessibilityLabel: shownTexts('inquiry_sheet.favourite'), 'aria-pressed': true });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([['the other-member sheet', 7], ['the own sheet', 3]])('in %s a failed comment keeps its text with one toast; a blank one is not sent', async (_name, myId) => {
    const { calls } = await open({ myId, comment: () => refused('Too short') });
    fireEvent.changeText(screen.getByTestId('inquiry_sheet.comment'), '   ');
    fireEvent.press(screen.getByTestId('inquiry_sheet.send'));
    await settle();
    expect(calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('inquiry_sheet.comment'), 'Is it still wanted?');
    fireEvent.press(screen.getByTestId('inquiry_sheet.send'));
    await settle();
    expect(calls).toEqual(['comment 12 Is it still wanted?']);
    expect(screen.getByTestId('inquiry_sheet.comment').props.value).toBe('Is it still wanted?');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('clears the field once the comment was stored and ignores a second send while one runs', async () => {
    const reply = deferred<JsonMap>();
    const { calls } = await open({ comment: () => reply.promise });
    fireEvent.changeText(screen.getByTestId('inquiry_sheet.comment'), 'Hello');
    fireEvent.press(screen.getByTestId('inquiry_sheet.send'));
    fireEvent.press(screen.getByTestId('inquiry_sheet.send'));
    await settle();
    expect(screen.getByTestId('inquiry_sheet.comment').props.value).toBe('Hello');
    reply.resolve(ok(null));
    await settle();
    expect(calls).toEqual(['comment 12 Hello']);
    expect(screen.getByTestId('inquiry_sheet.comment').props.value).toBe('');
  });

  it('ends long names of the author and a commenter with an ellipsis inside the screen', async () => {
    const long = 'Abdulrahman Mohammed Abdullah Al-Qahtani Trading and Classified Listings Company for Used Autos';
    await open({ item: { user_name: long, comments: [{ id: 1, time: 'now', user_name: `${long} 2`, avatar: 'https://z/a.png', comment: 'Still looking?' }] } });
    for (const [row, name] of [['inquiry.author', long], ['inquiry.comment.1', `${long} 2`]]) {
      const text = screen.getByText(name);
      expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([2, 'tail']);
      expect(leastWidth(screen.getByTestId(row))).toBeLessThan(PHONE.width);
    }
  });

  it.each([
    ['the send control', ['inquiry_sheet.send']],
    ['Favourite', ['inquiry_sheet.favourite']],
    ['the author', ['inquiry.author']],
    ['the dialog\'s chat row', ['inquiry_sheet.contact', 'inquiry_contact.chat']],
  ])('signed out, %s opens the sign-in sheet and sends nothing', async (_name, taps) => {
    const { calls } = await open({ signedIn: false, myId: null });
    fireEvent.changeText(screen.getByTestId('inquiry_sheet.comment'), 'Hello');
    for (const id of taps) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a number with spaces, dashes and a plus', '+966 50-123 45', true],
    ['an empty number', '', false],
    ['no number', null, false],
    ['the text "null"', 'null', false],
    ['letters only', 'call me', false],
  ])('the contact dialog offers a phone row for %s as it should', async (_name, phone, row) => {
    await open({ item: { phone } });
    fireEvent.press(screen.getByTestId('inquiry.contact'));
    await settle();
    expect(screen.getByTestId('inquiry_contact')).toBeTruthy();
    expect(screen.queryByTestId('inquiry_contact.phone') !== null).toBe(row);
  });

  it('a tapped picture opens the full-screen gallery at that picture', async () => {
    await open();
    fireEvent.press(screen.getByTestId('inquiry.images.1'));
    expect(push).toHaveBeenCalledWith(
      { name: 'ImagePreview', params: { imageUrl: 'https://z/2.jpg', images: ['https://z/1.jpg', 'https://z/2.jpg'] } },
      expect.anything(),
    );
  });

  it.each([
    ['the own sheet hands the link alone, with no title for the receiving app', 3, { message: 'https://z/i/12' }],
    ['another member\'s sheet hands the link with its title', 7, { title: 'Share Link', message: 'https://z/i/12' }],
  ])('Share: %s', async (_name, myId, shared) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open({ myId });
    fireEvent.press(screen.getByTestId('inquiry_sheet.share'));
    await settle();
    expect(share.mock.calls).toEqual([[shared]]);
  });

  it('Edit on the own sheet opens the edit form of this inquiry', async () => {
    await open({ myId: 3 });
    fireEvent.press(screen.getByTestId('inquiry_sheet.edit'));
    expect(push).toHaveBeenCalledWith({ name: 'UpdateInquiryScreen', params: { inquiryId: 12 } }, expect.anything());
  });
});
