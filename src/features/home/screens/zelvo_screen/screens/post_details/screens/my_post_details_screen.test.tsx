import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { snackBarHost } from '@/core/utils/snack_bar';
import { mismatch } from '@/core/models/model_error';
import { detailsCubits, type DetailsReplies } from '@test/fakes/post_details';
import { postDetailsJson } from '@test/fakes/post_records';
import { renderApp, settle, setupTestPrefs } from '@test/render';

const GENERAL = 'An error occurred, please try again';
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

let toast: jest.SpyInstance;
let snack: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
  snack = jest.spyOn(snackBarHost, 'show');
});
afterEach(() => {
  toast.mockRestore();
  snack.mockRestore();
});

async function openOwnPost(replies: DetailsReplies = {}, signedIn = true) {
  await setupTestPrefs(signedIn ? { id: 7, name: 'Member' } : undefined);
  const cubits = detailsCubits(replies);
  renderApp({ providers: cubits.providers });
  await settle(20);
  act(() => rootNavigator.push({ name: 'MyPostDetailsScreen', params: { postId: 1 } }));
  await settle(20);
  cubits.calls.length = 0;
  return cubits;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(10);
};

describe('MyPostDetailsScreen', () => {
  it('loads only the post and its comments', async () => {
    await setupTestPrefs({ id: 7, name: 'Member' });
    const { calls, providers } = detailsCubits();
    renderApp({ providers });
    await settle(20);
    calls.length = 0;
    act(() => rootNavigator.push({ name: 'MyPostDetailsScreen', params: { postId: 1 } }));
    await settle(20);
    expect([...calls].sort()).toEqual(['GET post/1/comments', 'GET posts/1']);
    expect(screen.queryByTestId('post_details.follow_user')).toBeNull();
  });

  it.each([
    ['goes through: the back end\'s message, the dialog closes, no reload', true],
    ['fails: one toast, the dialog stays', false],
  ])('cancel replies %s', async (_, passes) => {
    const { calls } = await openOwnPost({ turnOff: () => (passes ? { status: true, message: 'Replies are off' } : new Error('Not now')) });
    await press('post_page.more');
    await press('my_post_settings.cancel_replies');
    expect(calls).toEqual(['PUT posts/1/comments']);
    expect(screen.queryByTestId('my_post_settings') === null).toBe(passes);
    if (passes) expect(snack).toHaveBeenCalledWith('Replies are off', expect.anything(), expect.anything());
    else expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shares the post\'s link alone, with no title for the receiving app', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openOwnPost({ posts: { 1: { status: true, message: 'ok', data: postDetailsJson({ id: 1, post_url: 'https://zelvo.test/posts/1' }) } } });
    await press('comment_bar.share');
    expect(share.mock.calls).toEqual([[{ message: 'https://zelvo.test/posts/1' }]]);
    share.mockRestore();
  });

  it('deletes without asking and lands on the own profile as the only route', async () => {
    const { calls } = await openOwnPost();
    await press('post_page.more');
    await press('my_post_settings.delete');
    await settle(600);
    expect(calls.slice(0, 1)).toEqual(['DELETE posts/1']);
    expect(routeNames()).toEqual(['MyProfileScreen']);
    expect(navigatorKey.getRootState()?.routes[0].params).toMatchObject({ isFromAdd: false, isFromDelete: true });
  });

  it.each([
    ['the server\'s text', new Error('Not yours'), 'Not yours'],
    ['a reply of the wrong shape', mismatch(1, 'a text', 'message'), GENERAL],
    ['a failure without a text', new Error(''), GENERAL],
  ])('stays on the post with one toast when the delete fails, showing %s', async (_case, error, shown) => {
    await openOwnPost({ deletePost: () => error });
    await press('post_page.more');
    await press('my_post_settings.delete');
    expect(routeNames()?.at(-1)).toBe('MyPostDetailsScreen');
    expect(toast.mock.calls).toEqual([[shown, ToastStates.ERORR]]);
  });

  it('signed out (on another screen meanwhile), edit opens the sign-in sheet and no screen', async () => {
    await openOwnPost({}, false);
    await press('comment_bar.edit');
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
    expect(routeNames()?.at(-1)).toBe('MyPostDetailsScreen');
  });

  it('edit opens the edit screen of the post; a failed comment keeps its text', async () => {
    await openOwnPost({ addComment: () => new Error('Comments are off') });
    fireEvent.changeText(screen.getByTestId('comment_bar.field'), 'still here');
    await press('comment_bar.send');
    expect(screen.getByTestId('comment_bar.field').props.value).toBe('still here');
    await press('comment_bar.edit');
    expect(navigatorKey.getRootState()?.routes.at(-1)).toMatchObject({ name: 'UpdatePostScreen', params: { postId: 1 } });
  });
});
