import { AxiosError } from 'axios';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type JsonMap } from '@/core/models/json';
import { type MediaFile } from '@/core/media/media_file';
import { ServerMessage } from '@/core/network/remote/envelope';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { myProfileJson, profilePostJson } from '@test/fakes/accounts';
import { open, openAccountApp, routeNames, tap, type } from '@test/fakes/account_app';
import { fakeMediaFile, installFakeMediaPicker } from '@test/fakes/media_picker';
import { deferred, EDGE_TO_EDGE, settle } from '@test/render';
import { type ProfileRepo } from '../data/repo/profile_repo';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const OK: JsonMap = { status: true, message: 'ok' };
const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const posts = (count: number) => Array.from({ length: count }, (_, i) => profilePostJson({ id: 100 + i, title: `Post ${i + 1}` }));

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function openProfile(data: JsonMap, flags = { isFromAdd: false, isFromDelete: false }, repo: Partial<ProfileRepo> = {}) {
  const app = await openAccountApp({ profile: { getMyProfile: async () => myProfileJson(data), ...repo } });
  await open({ name: 'MyProfileScreen', params: flags });
  return app;
}

describe('MyProfileScreen', () => {
  it.each([
    ['an active member with 12 followers and no posts', { active: 1, followers: 12, user_posts: [] }, 'active', ' Follower12', 0],
    ['an inactive member with 0 followers', { active: 0, followers: 0, user_posts: posts(1) }, 'inactive', ' Follower0', 1],
    ['a member without a known status and 30 posts', { active: null, followers: 3, user_posts: posts(30) }, 'inactive', ' Follower3', 30],
  ])('%s', async (_case, data, dot, followers, count) => {
    await openProfile(data);
    expect(screen.getByTestId(`my_profile.status.${dot}`)).toBeTruthy();
    expect(screen.getByTestId('my_profile.followers').props.children).toBe(followers);
    expect(screen.getByTestId('my_profile.rating')).toHaveTextContent(/No rating/);
    // One list without paging: all of them are its rows, drawn as they scroll in.
    const list = screen.UNSAFE_getAllByType(FlashList).find((found) => found.props.testID === 'my_profile.list');
    expect(list?.props.data).toHaveLength(count);
    if (count > 0) expect(screen.getByTestId('my_profile.post.100')).toHaveTextContent(/Post 1/);
    expect(screen.getByTestId('my_profile.no_more')).toHaveTextContent('No more Posts');
  });

  it('keeps the header\'s back and share buttons below the status bar, as the member profile does', async () => {
    await openProfile({});
    // The native frame pads the edges it is given by the system bars.
    expect(screen.getByTestId('my_profile').props.edges).toMatchObject({ top: 'additive', bottom: 'additive' });
  });

  it.each([
    ['the held profile', async () => myProfileJson(), null],
    ['the error view with its title bar', async (): Promise<JsonMap> => {
      throw offline;
    }, 'my_profile.app_bar'],
  ])('%s pads the status bar once', async (_case, reply, bar) => {
    await openAccountApp({ insets: EDGE_TO_EDGE, profile: { getMyProfile: reply } });
    await open({ name: 'MyProfileScreen', params: { isFromAdd: false, isFromDelete: false } });
    const frame = screen.getByTestId('my_profile').props.edges.top === 'off' ? 0 : EDGE_TO_EDGE.top;
    const titleBar = bar === null ? 0 : StyleSheet.flatten(screen.getByTestId(bar).props.style).paddingTop;
    expect(frame + titleBar).toBe(EDGE_TO_EDGE.top);
  });

  it('opens a card as the own post, by its id', async () => {
    await openProfile({ user_posts: posts(2) });
    await tap('my_profile.post.101');
    expect(routeNames().slice(-1)).toEqual(['MyPostDetailsScreen']);
  });

  it.each([
    [false, false, ['HomeLayoutScreen', 'ProfileSettingsScreen']],
    [true, false, ['HomeLayoutScreen']],
    [false, true, ['HomeLayoutScreen']],
  ])('back with isFromAdd %s and isFromDelete %s leaves %j', async (isFromAdd, isFromDelete, stack) => {
    const app = await openAccountApp();
    await open({ name: 'ProfileSettingsScreen' });
    await open({ name: 'MyProfileScreen', params: { isFromAdd, isFromDelete } });
    const tabs = app.categories.state.tabController;
    const animateTo = tabs ? jest.spyOn(tabs, 'animateTo') : undefined;
    await tap('my_profile.back');
    await settle(700);
    expect(routeNames()).toEqual(stack);
    if (isFromAdd || isFromDelete) expect(animateTo).toHaveBeenCalledWith(0);
  });

  it('a failed first load shows the error with a retry and a way back, then the profile', async () => {
    let reply = async (): Promise<JsonMap> => {
      throw offline;
    };
    await openAccountApp({ signedIn: true, profile: { getMyProfile: () => reply() } });
    await open({ name: 'MyProfileScreen', params: { isFromAdd: false, isFromDelete: false } });
    expect(screen.getByTestId('my_profile.error')).toHaveTextContent(/No internet connection/);
    expect(screen.getByTestId('my_profile.app_bar.back')).toBeTruthy();
    reply = async () => myProfileJson();
    await tap('my_profile.error.retry');
    expect(screen.getByTestId('my_profile.header')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('EditMyProfileScreen', () => {
  const openEditor = async (phones: JsonMap[], repo: Partial<ProfileRepo> = {}) => {
    const app = await openAccountApp({ profile: { getMyProfile: async () => myProfileJson({ phones }), ...repo } });
    await open({ name: 'EditMyProfileScreen' });
    return app;
  };
  const labels = () => screen.queryAllByTestId(/^edit_profile\.phone\.\d+\.label$/).map((label) => label.props.children);
  const values = () => screen.queryAllByTestId(/^edit_profile\.phone\.\d+\.field$/).map((field) => field.props.value);
  const links = () => ['add_contact_info', 'add_another'].filter((id) => screen.queryByTestId(`edit_profile.${id}`));

  it.each<[string, JsonMap[], (() => Promise<void>)[], string[], string[], string[]]>([
    ['no numbers at opening', [], [], [], [], ['add_contact_info']],
    ['"Add Contact Information" gives one field and no link', [], [() => tap('edit_profile.add_contact_info')], ['Phone Number 1'], [''], []],
    ['two numbers', [{ id: 1, number: 501 }, { id: 2, number: 502 }], [], ['Phone Number 1', 'Phone Number 2'], ['501', '502'], ['add_another']],
    ['removing the first renumbers the second', [{ id: 1, number: 501 }, { id: 2, number: 502 }], [() => tap('edit_profile.phone.1.remove')], ['Phone Number 1'], ['502'], ['add_another']],
    ['"Add Another Number" appends an empty field', [{ id: 1, number: 501 }], [() => tap('edit_profile.add_another')], ['Phone Number 1', 'Phone Number 2'], ['501', ''], ['add_another']],
    ['removing the last field offers "Add Contact Information" again', [{ id: 1, number: 501 }], [() => tap('edit_profile.phone.1.remove')], [], [], ['add_contact_info']],
    ['so does removing the one added', [], [() => tap('edit_profile.add_contact_info'), () => tap('edit_profile.phone.1.remove')], [], [], ['add_contact_info']],
  ])('phones: %s', async (_case, phones, steps, shownLabels, shownValues, shownLinks) => {
    await openEditor(phones);
    for (const step of steps) await step();
    expect(labels()).toEqual(shownLabels);
    expect(values()).toEqual(shownValues);
    expect(links()).toEqual(shownLinks);
  });

  it.each([
    ['the camera', 'camera', 'avatar'],
    ['the gallery', 'gallery', 'cover'],
  ] as const)('picks a picture from %s, and a cancel changes nothing', async (_case, source, slot) => {
    const picker = installFakeMediaPicker();
    await openEditor([]);
    await tap(`edit_profile.${slot}`);
    await tap('picture_source.cancel');
    await tap(`edit_profile.${slot}`);
    picker.answerPicture(null);
    await tap(`picture_source.${source}`);
    expect(screen.queryByTestId(`edit_profile.${slot}.picked`)).toBeNull();
    await tap(`edit_profile.${slot}`);
    picker.answerPicture(fakeMediaFile('me.png', 'image/png'));
    await tap(`picture_source.${source}`);
    expect(picker.calls).toEqual([{ method: 'pickPicture', source }, { method: 'pickPicture', source }]);
    expect(screen.getByTestId(`edit_profile.${slot}.picked`).props.source).toEqual([{ uri: 'file:///picked/me.png' }]);
  });

  it('saves the pictures, description and every phone with progress, then reloads; a failure toasts once and keeps the form', async () => {
    const picker = installFakeMediaPicker();
    const reply = deferred<JsonMap>();
    const sent: unknown[][] = [];
    let progress: ((share: number) => void) | undefined;
    let answer: () => Promise<JsonMap> = async () => {
      throw new ServerMessage('The picture is too large.');
    };
    const addPhone = jest.fn(async () => OK);
    await openEditor([{ id: 1, number: 501 }], {
      UpdateProfile: (...args: unknown[]) => {
        sent.push(args.slice(0, 4));
        progress = args[4] as (share: number) => void;
        return answer();
      },
      addPhone,
    });
    await tap('edit_profile.avatar');
    picker.answerPicture(fakeMediaFile('me.png', 'image/png'));
    await tap('picture_source.gallery');
    type('edit_profile.description', 'Used bikes');
    await tap('edit_profile.add_another');
    type('edit_profile.phone.2.field', '05x');
    await tap('edit_profile.save');
    expect(screen.getByTestId('edit_profile.phone.2.field.error')).toHaveTextContent('Please enter your phone number');
    expect(sent).toEqual([]);

    type('edit_profile.phone.2.field', '0502');
    await tap('edit_profile.save');
    await tap('edit_profile.save');
    expect(toast.mock.calls).toEqual([
      ['The picture is too large.', ToastStates.ERORR],
      ['The picture is too large.', ToastStates.ERORR],
    ]);
    expect(values()).toEqual(['501', '0502']);
    expect(screen.getByTestId('edit_profile.description').props.value).toBe('Used bikes');
    expect(screen.getByTestId('edit_profile.avatar.picked')).toBeTruthy();

    answer = () => reply.promise;
    await tap('edit_profile.save');
    await settle(0);
    act(() => progress?.(0.4));
    await settle(0);
    expect(screen.getByTestId('edit_profile.saving').props.accessibilityRole).toBe('progressbar');
    expect(screen.getByTestId('edit_profile.saving.percent')).toHaveTextContent('40 %');
    reply.resolve(OK);
    await settle(20);
    const avatar = (sent.at(-1)?.[3] as { avatar?: MediaFile }).avatar;
    expect(sent.at(-1)?.slice(0, 3)).toEqual(['sam@example.com', 'Sam', 'Used bikes']);
    expect([avatar?.name, avatar?.mimeType]).toEqual(['me.png', 'image/png']);
    expect(addPhone.mock.calls).toEqual([[[501, 502], 7]]);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('saving with every phone field removed sends the empty list', async () => {
    const addPhone = jest.fn(async () => OK);
    await openEditor([{ id: 1, number: 501 }], { UpdateProfile: async () => OK, addPhone });
    await tap('edit_profile.phone.1.remove');
    fireEvent.press(screen.getByTestId('edit_profile.save'));
    await settle(20);
    expect(addPhone.mock.calls).toEqual([[[], 7]]);
  });
});
