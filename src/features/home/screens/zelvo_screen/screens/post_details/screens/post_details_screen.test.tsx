import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { type RootStackParamList } from '@/core/navigation/routes';
import { RequestTimeoutError } from '@/core/errors/request_timeout';
import { ServerMessage } from '@/core/network/remote/envelope';
import { AppUtil } from '@/core/utils/utilities';
import { detailsCubits, type DetailsReplies } from '@test/fakes/post_details';
import { commentJson, postDetailsJson } from '@test/fakes/post_records';
import { leastWidth } from '@test/least_width';
import { deferred, PHONE, renderApp, settle, setupTestPrefs } from '@test/render';

const ok = (data: unknown) => ({ status: true, message: 'ok', data });
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => toast.mockRestore());

async function openApp(replies: DetailsReplies = {}, signedIn = false) {
  await setupTestPrefs(signedIn ? { id: 7, name: 'Member' } : undefined);
  const cubits = detailsCubits(replies);
  renderApp({ providers: cubits.providers });
  await settle(20);
  cubits.calls.length = 0;
  return cubits;
}

async function open(params: Partial<RootStackParamList['PostDetials']> & { postId: number }) {
  act(() => rootNavigator.push({ name: 'PostDetials', params: { fromProfile: false, fromNotification: false, ...params } }));
  await settle(20);
}

const title = () => screen.getAllByTestId('post_summary.title').at(-1)!.props.children;
const field = () => screen.getAllByTestId('comment_bar.field').at(-1)!;
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
  await settle(10);
};

describe('PostDetials per post', () => {
  it('shows B over A, and A with its comments and reply mode once B is popped, without a request', async () => {
    const { calls } = await openApp({}, true);
    await open({ postId: 1 });
    await press('comments.0.card.reply');
    await open({ postId: 2 });
    expect(title()).toBe('Post 2');
    act(() => rootNavigator.pop());
    await settle(20);
    calls.length = 0;
    expect(title()).toBe('Post 1');
    fireEvent.changeText(field(), 'hi');
    await press('comment_bar.send');
    expect(calls).toEqual(['POST comments/10/replies @Sam hi', 'GET profile', 'GET post/1/comments']);
  });

  it('opens the same post again in new-comment mode; the reply chosen below stays with its own screen', async () => {
    const { calls } = await openApp({}, true);
    await open({ postId: 1 });
    await press('comments.0.card.reply');
    await open({ postId: 1 });
    calls.length = 0;
    fireEvent.changeText(field(), 'top');
    await press('comment_bar.send');
    act(() => rootNavigator.pop());
    await settle(20);
    fireEvent.changeText(field(), 'below');
    await press('comment_bar.send');
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual(['POST post/1/comments top', 'POST comments/10/replies @Sam below']);
  });

  it('shows the error with retry when B fails, never A, and retries only what failed', async () => {
    const { calls } = await openApp({ posts: { 2: new Error('gone') } });
    await open({ postId: 1 });
    await open({ postId: 2, preview: { title: 'Preview B' } });
    expect(screen.getByTestId('post_details.error')).toBeTruthy();
    expect(screen.getByTestId('post_page.preview')).toBeTruthy();
    expect(screen.queryByText('Post 1')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    calls.length = 0;
    await press('post_details.error.retry');
    expect(calls).toEqual(['GET posts/2']);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer in time', new RequestTimeoutError(2000), 'No internet connection'],
    ['a refusal', new ServerMessage('Post hidden'), 'An error occurred, please try again'],
    ['a broken reply', new Error('gone'), 'An error occurred, please try again'],
  ])('words a failed first load after %s', async (_case, error, text) => {
    await openApp({ posts: { 4: error } });
    await open({ postId: 4 });
    expect(within(screen.getByTestId('post_details.error')).getByText(text)).toBeTruthy();
  });

  it('draws the opener\'s title and picture at once, before the details arrive', async () => {
    const gate = deferred<Record<string, unknown>>();
    await openApp({ posts: { 3: gate.promise } });
    await open({ postId: 3, preview: { title: 'Blue bike', picture: 'https://cdn.example/b.jpg' } });
    expect(screen.getByTestId('post_page.preview')).toBeTruthy();
    expect(screen.getByText('Blue bike')).toBeTruthy();
    await act(async () => gate.resolve(ok(postDetailsJson({ id: 3, title: 'Blue bike' }))));
    await settle(10);
    expect(screen.queryByTestId('post_page.preview')).toBeNull();
    expect(screen.getByTestId('post_summary')).toBeTruthy();
  });
});

describe('PostDetials owner row', () => {
  const LONG_NAME = 'Abdulrahman Mohammed Abdullah Al-Qahtani Trading and Classified Listings Company for Used Autos';

  it('ends a long owner name with an ellipsis and keeps the follow button whole on the screen', async () => {
    await openApp({ posts: { 3: ok(postDetailsJson({ id: 3, title: 'Post 3', user_name: LONG_NAME })) } });
    await open({ postId: 3 });
    const name = screen.getByTestId('post_summary.owner_name');
    expect(name.props.children).toBe(LONG_NAME);
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([2, 'tail']);
    const action = screen.getByTestId('post_summary.owner_action');
    expect(action.props.style).toEqual(expect.objectContaining({ flexShrink: 0 }));
    expect(within(action).getByTestId('post_details.follow_user')).toBeTruthy();
    // Whatever the name, what cannot shrink (avatar, gaps, button) fits the screen's width.
    expect(leastWidth(screen.getByTestId('post_summary.owner_row'))).toBeLessThanOrEqual(PHONE.width);
    // and the name gives way inside its own tap area, next to the avatar.
    expect(leastWidth(screen.getByTestId('post_summary.owner'))).toBeLessThan(PHONE.width / 2);
  });
});

describe('PostDetials loads', () => {
  it('signed out asks for the post and its comments only', async () => {
    const { calls } = await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: 5 })) } });
    await open({ postId: 1, userId: 99 });
    expect([...calls].sort()).toEqual(['GET post/1/comments', 'GET posts/1']);
  });

  it('signed in loads each once, the owner\'s from the loaded post, and nothing on a return', async () => {
    const { calls } = await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: 5 })) } }, true);
    await open({ postId: 1, userId: 99 });
    expect([...calls].sort()).toEqual(['GET following/members', 'GET infractions', 'GET post/1/comments', 'GET posts/1', 'GET user/rates/5', 'POST posts/simillar 1']);
    await open({ postId: 2 });
    calls.length = 0;
    act(() => rootNavigator.pop());
    await settle(20);
    expect(calls).toEqual([]);
  });
});

describe('PostDetials comment bar', () => {
  it('a failed reply after a failed comment toasts too, and so does every later failure', async () => {
    await openApp({ addComment: () => new Error('refused'), reply: () => new Error('refused') }, true);
    await open({ postId: 1 });
    const sendText = async (text: string) => {
      fireEvent.changeText(field(), text);
      await press('comment_bar.send');
    };
    await sendText('first');
    await press('comments.0.card.reply');
    await sendText('second');
    await sendText('third');
    expect(toast).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a comment that goes through', false, true, ['POST post/1/comments hello'], ''],
    ['a comment that fails', false, false, ['POST post/1/comments hello'], 'hello'],
    ['a reply that goes through', true, true, ['POST comments/10/replies @Sam hello'], ''],
    ['a reply that fails', true, false, ['POST comments/10/replies @Sam hello'], 'hello'],
  ])('%s', async (_, reply, passes, sent, left) => {
    const fail = () => (passes ? ok(null) : new Error('refused'));
    const { calls } = await openApp({ addComment: fail, reply: fail }, true);
    await open({ postId: 1 });
    if (reply) await press('comments.0.card.reply');
    calls.length = 0;
    fireEvent.changeText(field(), 'hello');
    await press('comment_bar.send');
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual(sent);
    expect(field().props.value).toBe(left);
    expect(toast).toHaveBeenCalledTimes(passes ? 0 : 1);
    // A reply that went through ends reply mode; a failed one stays a reply.
    calls.length = 0;
    fireEvent.changeText(field(), 'again');
    await press('comment_bar.send');
    const replyAgain = reply && !passes;
    expect(calls[0]).toBe(replyAgain ? 'POST comments/10/replies @Sam again' : 'POST post/1/comments again');
  });

  it.each([
    ['send', 'comment_bar.send'],
    ['favourite', 'comment_bar.favourite'],
  ])('signed out, %s opens the sign-in sheet and sends nothing', async (_, testID) => {
    const { calls } = await openApp();
    await open({ postId: 1 });
    calls.length = 0;
    await press(testID);
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it.each([
    ['its link', 'https://zelvo.test/posts/1', 'https://zelvo.test/posts/1'],
    ['an empty link without one', undefined, ''],
  ])('signed out, share hands over %s', async (_, link, shared) => {
    const share = jest.spyOn(AppUtil, 'share').mockResolvedValue();
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, post_url: link })) } });
    await open({ postId: 1 });
    await press('comment_bar.share');
    expect(share).toHaveBeenCalledWith(shared);
    share.mockRestore();
  });

  it('signed out, contact and the arrows work', async () => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, next_post: 4, mobile: '' })) } });
    await open({ postId: 1 });
    await press('comment_bar.contact');
    expect(screen.getByTestId('contact_dialog')).toBeTruthy();
    expect(screen.queryByTestId('contact_dialog.phone')).toBeNull();
    await press('contact_dialog.close');
    await press('comment_bar.next');
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toMatchObject({ postId: 4, fromProfile: false, fromNotification: false });
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).not.toHaveProperty('userId');
  });
});

describe('PostDetials toggles', () => {
  it.each([
    ['favourite', 'comment_bar.favourite', 'POST favourites/1', 'favourite'],
    ['follow-user', 'post_details.follow_user', 'POST following/members/5', 'followUser'],
    ['follow-responses', 'post_details.follow_responses', 'POST following/posts/1', 'followPost'],
  ] as const)('%s flips at once, ignores taps in flight and turns back with one toast when it fails', async (_, testID, request, reply) => {
    const gate = deferred<Record<string, unknown>>();
    const { calls } = await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: 5, favs: 3, is_favourite: 0 })) }, [reply]: () => gate.promise }, true);
    await open({ postId: 1 });
    calls.length = 0;
    const before = screen.getByTestId(testID).props.accessibilityLabel;
    await press(testID);
    await press(testID);
    const during = screen.getByTestId(testID).props.accessibilityLabel;
    if (testID === 'comment_bar.favourite') expect(screen.getByTestId('comment_bar.favourite_count').props.children).toBe('4');
    else expect(during).not.toBe(before);
    await act(async () => gate.resolve(new Error('refused') as never));
    await settle(10);
    expect(calls).toEqual([request]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(before);
    if (testID === 'comment_bar.favourite') expect(screen.getByTestId('comment_bar.favourite_count').props.children).toBe('3');
  });

  it('reads the owner as followed from the followed members', async () => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: 5, user_followed: 0 })) }, followedMembers: [2, 5] }, true);
    await open({ postId: 1 });
    expect(screen.getByTestId('post_details.follow_user').props.accessibilityLabel).toBe('UnFollow');
  });
});

describe('PostDetials routing', () => {
  it.each([
    ['the own', 7, 'MyProfileScreen'],
    ['another member\'s', 5, 'UserProfileScreen'],
  ])('the owner tap on %s post opens that profile', async (_, user, route) => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user })) } }, true);
    await open({ postId: 1, userId: 99 });
    await press('post_summary.owner');
    expect(routeNames()?.at(-1)).toBe(route);
  });

  it.each([
    ['an own similar post', 7, 'MyPostDetailsScreen'],
    ['another member\'s similar post', 5, 'PostDetials'],
  ])('%s opens in its own screen', async (_, user, route) => {
    await openApp({ similar: ok([{ id: 8, user, title: 'Other', images: ['https://cdn.example/8.jpg'], videos: [] }]) }, true);
    await open({ postId: 1 });
    await press('post_details.similar.0');
    expect(routeNames()?.at(-1)).toBe(route);
    expect((navigatorKey.getRootState()?.routes.at(-1)?.params as { postId: number }).postId).toBe(8);
  });

  it('back from a notification gives a fresh home shell with nothing below it', async () => {
    await openApp();
    act(() => rootNavigator.pushAndReplace({ name: 'PostDetials', params: { postId: 1, fromProfile: false, fromNotification: true } }));
    await settle(20);
    await press('post_page.back');
    await settle(600);
    expect(routeNames()).toEqual(['HomeLayoutScreen']);
  });

  it('back to a member\'s profile reloads that profile', async () => {
    const { calls } = await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: 5 })) } });
    await open({ postId: 1, userId: 5, fromProfile: true });
    calls.length = 0;
    await press('post_page.back');
    expect(calls).toEqual(['GET profile/5']);
  });
});

describe('PostDetials media and contact', () => {
  it.each([
    ['the tapped picture', ['a.jpg', 'b.jpg', 'c.jpg'], 1, 'b.jpg'],
    ['the first copy of a repeated picture', ['a.jpg', 'b.jpg', 'a.jpg'], 2, 'a.jpg'],
  ])('a picture opens the gallery at %s', async (_, images, tapped, shown) => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, images, videos: [] })) } });
    await open({ postId: 1 });
    await press(`image_items.${tapped}`);
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toMatchObject({ imageUrl: shown, images });
  });

  it('pauses the video while the picture viewer covers the post, and plays it on once back', async () => {
    const player = (useVideoPlayer as unknown as () => { play: jest.Mock; pause: jest.Mock; playing?: boolean; emit(event: string, payload: object): void })();
    player.play.mockClear();
    player.pause.mockClear();
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, images: ['a.jpg'], videos: ['https://cdn.example/v.mp4'] })) } });
    await open({ postId: 1 });
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    player.playing = true;
    await press('image_items.0');
    expect(routeNames()?.at(-1)).toBe('ImagePreview');
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => rootNavigator.pop());
    await settle(20);
    expect(player.play).toHaveBeenCalledTimes(2);
    player.playing = false;
  });

  it.each([
    ['+966 55 123 4567', true],
    ['05-1234', true],
    ['none', false],
    ['', false],
  ])('the contact dialog with mobile %j has a phone row: %s', async (mobile, row) => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, mobile, user_phone: '0500000000' })) } });
    await open({ postId: 1 });
    await press('post_details.contact');
    const dialog = screen.getByTestId('contact_dialog');
    expect(within(dialog).queryByTestId('contact_dialog.phone') !== null).toBe(row);
  });

  it.each([
    ['with its link', 'https://zelvo.test/p/1', { name: 'Sam', userId: 5, postUrl: 'https://zelvo.test/p/1' }],
    ['without a link', undefined, { name: 'Sam', userId: 5 }],
  ])('the contact dialog opens the chat with the owner by member, %s', async (_, postUrl, params) => {
    await openApp({ posts: { 1: ok(postDetailsJson({ id: 1, user: 5, user_name: 'Sam', post_url: postUrl })) } }, true);
    await open({ postId: 1 });
    await press('post_details.contact');
    await press('contact_dialog.chat');
    await settle(300);
    const route = navigatorKey.getRootState()?.routes.at(-1);
    expect(route?.name).toBe('ChatScreen');
    const { transition: _transition, ...given } = route?.params as Record<string, unknown>;
    expect(given).toEqual(params);
  });

  it('shows comments and their replies in order', async () => {
    await openApp({ comments: { 1: ok([commentJson(1, { replies: [] }), commentJson(2)]) } });
    await open({ postId: 1 });
    expect(screen.getByTestId('comments.0.card.text').props.children).toBe('Comment 1');
    expect(screen.queryByTestId('comments.0.reply0')).toBeNull();
    expect(screen.getByTestId('comments.1.reply0.text').props.children).toBe('Reply');
  });
});
