import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { rootNavigator, navigatorKey } from '@/core/navigation/root_navigator';
import { type ChatScreenParams } from '@/core/navigation/routes';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { SWAP_TAP_GUARD_MS } from '@/core/hooks/use_swap_tap_guard';
import { AppUtil } from '@/core/utils/utilities';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { fakeRecorder } from '@test/fakes/audio';
import { fakeCropper, listeningViews, sendPush } from '@test/fakes/chat';
import { fakeMediaFile, installFakeMediaPicker } from '@test/fakes/media_picker';
import { shellCubits } from '@test/fakes/shell';
import { bottomPadding, deferred, EDGE_TO_EDGE, fakeRepo, findSheetPart, PHONE, renderApp, ridesAboveKeyboard, settle, setupTestPrefs } from '@test/render';
import { pushNamesChat } from './chat_push';

jest.mock('@/core/platform/audio_recorder', () => require('@test/fakes/audio').recorderModule);
jest.mock('@/core/platform/audio_player', () => require('@test/fakes/audio').playerModule);
jest.mock('@/features/home/home_layout/foreground_messages', () => require('@test/fakes/chat').pushModule);
jest.mock('@/core/components/image_cropper', () => require('@test/fakes/chat').cropperModule);
jest.mock('@/core/platform/temp_file', () => ({
  ...jest.requireActual('@/core/platform/temp_file'),
  deleteTemporaryFile: jest.fn(async () => undefined),
}));

const { deleteTemporaryFile } = jest.requireMock('@/core/platform/temp_file') as { deleteTemporaryFile: jest.Mock };

beforeEach(() => deleteTemporaryFile.mockClear());
afterEach(() => jest.restoreAllMocks());

const message = (id: number, extra: JsonMap = {}): JsonMap => ({ id, file_type: 'text', me: id % 2, message: `line ${id}`, created_at: '2026-01-01T10:00:00Z', ...extra });
const byChat = (messages: JsonMap[]): JsonMap => ({ status: true, message: 'ok', data: { reciever: 'Sam', messages } });
const byUser = (chatId: number | null, messages: JsonMap[] = []): JsonMap => ({ status: true, message: 'ok', data: { chat_id: chatId, reciever: 'Sam', messages } });
const sent: JsonMap = { status: true, message: 'Message sent.' };

const CHAT: ChatScreenParams = { name: 'Sam', userId: 2, chatId: 9, isfromHome: true };
const BY_USER: ChatScreenParams = { name: 'Sam', userId: 2, postUrl: 'https://zelvo.test/p/5' };

async function openChat(params: ChatScreenParams, repo: Partial<MessageRepo>, window: { width: number; height: number } = PHONE) {
  await setupTestPrefs({ data: 't0k' });
  const messages = new MessageCubit(fakeRepo<MessageRepo>(repo));
  const shell = shellCubits();
  const view = renderApp({ providers: [...shell.providers, lazyProvider(MessageCubit, () => messages)], insets: EDGE_TO_EDGE, window });
  await settle(20);
  act(() => rootNavigator.push({ name: 'ChatScreen', params }));
  // Past the page transition, so the stack settles inside act.
  await settle(300);
  return { ...view, ...shell, messages };
}

const toast = () => jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
const routeName = () => navigatorKey.getCurrentRoute()?.name;
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('chat.field'), text);

describe('ChatScreen start', () => {
  it('by chat id: loads that chat only, sends nothing, and offers the attachment and the recorder for the empty field', async () => {
    const getChatDetails = jest.fn(async () => byChat([message(1), message(2)]));
    await openChat(CHAT, { getChatDetails });
    expect(getChatDetails.mock.calls).toEqual([[9]]);
    expect(screen.getByTestId('chat.message.2')).toBeTruthy();
    expect(screen.queryByTestId('chat.send')).toBeNull();
    expect(screen.getByTestId('chat.attach')).toBeTruthy();
    expect(screen.getByTestId('chat.recorder.record')).toBeTruthy();
    expect(new LocatorUtils().pref.isInsideChat).toBe(true);
  });

  it('on an edge-to-edge phone the composer rides above the keyboard and clears the navigation bar', async () => {
    await openChat(CHAT, { getChatDetails: async () => byChat([message(1)]) });
    expect(bottomPadding(screen.getByTestId('chat.input_bar'))).toBe(EDGE_TO_EDGE.bottom);
    expect(ridesAboveKeyboard(screen.getByTestId('chat.field'))).toBe(true);
  });

  it.each([
    ['the back end made no chat', async () => ({ status: true })],
    ['the back end refused to make the chat', async () => Promise.reject(new Error('refused'))],
  ])('by member, when %s: says so with a retry instead of the controls, and the retry makes and loads it again', async (_name, createNewChat) => {
    const load = deferred<JsonMap>();
    const calls: string[] = [];
    const sendMessage = jest.fn(async () => sent);
    const getChatDetailsByUserId = jest.fn(() => (calls.push('by user'), load.promise));
    await openChat(BY_USER, {
      createNewChat: () => (calls.push('create'), createNewChat()),
      getChatDetailsByUserId,
      sendMessage,
    });
    expect(calls).toEqual(['create', 'by user']);
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    await act(async () => load.resolve(byUser(null)));
    expect(screen.getByTestId('chat.messages.none')).toHaveTextContent('No Messages yet!');
    expect(screen.getByTestId('chat.no_chat')).toBeTruthy();
    for (const control of ['chat.send', 'chat.attach', 'chat.recorder', 'chat.settings']) expect(screen.queryByTestId(control)).toBeNull();

    getChatDetailsByUserId.mockImplementation(async () => (calls.push('by user'), byUser(41)));
    fireEvent.press(screen.getByTestId('chat.no_chat.retry'));
    await settle(20);
    expect(calls).toEqual(['create', 'by user', 'create', 'by user']);
    expect(screen.getByTestId('chat.field').props.value).toBe(BY_USER.postUrl);
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([41, undefined, BY_USER.postUrl, 'text']);
  });

  it('by member: a copy held from an earlier opening names the chat when this opening\'s load fails', async () => {
    const sendMessage = jest.fn(async () => sent);
    const getChatDetailsByUserId = jest.fn(async () => byUser(41, [message(1)]));
    await openChat(BY_USER, { createNewChat: async () => ({ status: true }), getChatDetailsByUserId, sendMessage });
    act(() => rootNavigator.pop());
    await settle(300);
    getChatDetailsByUserId.mockRejectedValue(new Error('offline'));
    act(() => rootNavigator.push({ name: 'ChatScreen', params: { name: 'Sam', userId: 2 } }));
    await settle(300);
    expect(screen.getByTestId('chat.message.1')).toBeTruthy();
    expect(screen.queryByTestId('chat.no_chat')).toBeNull();
    typeText('hi');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([41, undefined, 'hi', 'text']);
    fireEvent.press(screen.getByTestId('chat.settings'));
    expect(await findSheetPart('chat.settings_sheet.delete')).toBeTruthy();
  });

  it('by member: once the reply names the chat, the post link goes as a text of that chat', async () => {
    const sendMessage = jest.fn(async () => sent);
    await openChat(BY_USER, { createNewChat: async () => ({ status: true }), getChatDetailsByUserId: async () => byUser(41), sendMessage });
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([41, undefined, BY_USER.postUrl, 'text']);
  });

  it('a failed first load shows the title bar and an error; retry loads again', async () => {
    const getChatDetails = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(byChat([message(1)]));
    await openChat(CHAT, { getChatDetails });
    expect(screen.getByTestId('chat.app_bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.error.retry'));
    await settle(20);
    expect(screen.getByTestId('chat.message.1')).toBeTruthy();
  });

  it('shows each chat its own conversation: A, then B while it loads, then A again', async () => {
    const bLoad = deferred<JsonMap>();
    const getChatDetails = jest.fn((id: number | null | undefined) =>
      id === 9 ? Promise.resolve(byChat([message(1)])) : bLoad.promise,
    );
    await openChat(CHAT, { getChatDetails });
    expect(screen.getByTestId('chat.message.1')).toBeTruthy();
    act(() => rootNavigator.pop());
    await settle(300);
    act(() => rootNavigator.push({ name: 'ChatScreen', params: { ...CHAT, chatId: 10 } }));
    await settle(300);
    expect(screen.queryByTestId('chat.message.1')).toBeNull();
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    await act(async () => bLoad.resolve(byChat([message(7)])));
    expect(screen.getByTestId('chat.message.7')).toBeTruthy();
    act(() => rootNavigator.pop());
    await settle(300);
    act(() => rootNavigator.push({ name: 'ChatScreen', params: CHAT }));
    await settle(300);
    expect(screen.getByTestId('chat.message.1')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.7')).toBeNull();
  });

  it('closing stores that the user left the chat and stops listening for pushes', async () => {
    await openChat(CHAT, { getChatDetails: async () => byChat([]) });
    const listening = listeningViews();
    fireEvent.press(screen.getByTestId('chat.back'));
    await settle(20);
    expect(new LocatorUtils().pref.isInsideChat).toBe(false);
    expect(listeningViews()).toBe(listening - 1);
    expect(routeName()).toBe('HomeLayoutScreen');
  });
});

describe('push messages', () => {
  it.each([
    ['this chat by its id', CHAT, { title: '9' }, true],
    ['another chat', CHAT, { title: '8' }, false],
    ['a chat id that is no whole number', CHAT, { title: '9.5' }, false],
    ['a chat id as a number', CHAT, { title: 9 }, true],
    ['the member in the user mode', BY_USER, { user_id: '2', title: '99' }, true],
    ['another member in the user mode', BY_USER, { user_id: '3' }, false],
    ['no ids', CHAT, {}, false],
  ] as const)('%s: names the open chat %s', (_name, params, data, expected) => {
    expect(pushNamesChat(data, params)).toBe(expected);
  });

  it('reloads the open chat for its own push only', async () => {
    const getChatDetails = jest.fn(async () => byChat([message(1)]));
    await openChat(CHAT, { getChatDetails });
    act(() => sendPush({ title: '8', user_id: '2' }));
    await settle(20);
    expect(getChatDetails).toHaveBeenCalledTimes(1);
    act(() => sendPush({ title: '9', user_id: '2' }));
    await settle(20);
    expect(getChatDetails).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  it('a blank text sends nothing and keeps it', async () => {
    const sendMessage = jest.fn(async () => sent);
    await openChat(CHAT, { getChatDetails: async () => byChat([]), sendMessage });
    typeText('   ');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.field').props.value).toBe('   ');
  });

  it('a sent text clears the field and the conversation reloads with it', async () => {
    const getChatDetails = jest.fn().mockResolvedValueOnce(byChat([])).mockResolvedValueOnce(byChat([message(5, { message: 'hello' })]));
    const sendMessage = jest.fn(async () => sent);
    await openChat(CHAT, { getChatDetails, sendMessage });
    typeText('hello');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([9, undefined, 'hello', 'text']);
    expect(screen.getByTestId('chat.field').props.value).toBe('');
    expect(screen.getByTestId('chat.message.5')).toHaveTextContent(/hello/);
    // An empty field offers the attachment and the recorder.
    expect(screen.getByTestId('chat.attach')).toBeTruthy();
    expect(screen.getByTestId('chat.recorder.record')).toBeTruthy();
  });

  it('the attachment control that took Send\'s place ignores the second tap of a quick double tap, not a later one', async () => {
    await openChat(CHAT, { getChatDetails: async () => byChat([]), sendMessage: async () => sent });
    typeText('hello');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(screen.getByTestId('chat.attach').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('chat.attach'));
    // Long enough for a sheet to have come up, had the tap opened one.
    await settle(SWAP_TAP_GUARD_MS);
    expect(screen.queryByTestId('chat.attach_sheet.gallery')).toBeNull();
    expect(screen.getByTestId('chat.attach').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('chat.attach'));
    expect(await findSheetPart('chat.attach_sheet.gallery')).toBeTruthy();
  });

  it('a failed send keeps the text and toasts once', async () => {
    const shown = toast();
    const sendMessage = jest.fn(async () => {
      throw new Error('drop');
    });
    const getChatDetails = jest.fn(async () => byChat([]));
    await openChat(CHAT, { getChatDetails, sendMessage });
    typeText('keep me');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle(20);
    expect(screen.getByTestId('chat.field').props.value).toBe('keep me');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(getChatDetails).toHaveBeenCalledTimes(1);
  });

  it('recording disables the field and hides the attachment; a refused microphone leaves it usable', async () => {
    await openChat(CHAT, { getChatDetails: async () => byChat([]) });
    typeText('');
    fakeRecorder.granted = false;
    fireEvent.press(screen.getByTestId('chat.recorder.record'));
    await settle(20);
    expect(screen.getByTestId('chat.field').props.editable).toBe(true);
    fakeRecorder.granted = true;
    fireEvent.press(screen.getByTestId('chat.recorder.record'));
    await settle(20);
    expect(screen.getByTestId('chat.field').props.editable).toBe(false);
    expect(screen.queryByTestId('chat.attach')).toBeNull();
    expect(screen.getByTestId('chat.recorder.timer')).toHaveTextContent('00 : 00');
  });

  it.each([
    ['hands over its file: the file is removed', false],
    ['fails: nothing is left unhandled', true],
  ])('leaving the chat mid-recording stops the recorder, whose stop %s', async (_name, stopFails) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const sendMessage = jest.fn(async () => sent);
      await openChat(CHAT, { getChatDetails: async () => byChat([]), sendMessage });
      const voice = fakeMediaFile('voice-2.m4a', 'audio/mp4');
      fakeRecorder.file = voice;
      fireEvent.press(screen.getByTestId('chat.recorder.record'));
      await settle(20);
      fakeRecorder.stopFails = stopFails;
      fireEvent.press(screen.getByTestId('chat.back'));
      await settle(300);
      expect(routeName()).toBe('HomeLayoutScreen');
      expect(fakeRecorder.stops).toBe(1);
      expect(deleteTemporaryFile.mock.calls).toEqual(stopFails ? [] : [[voice]]);
      expect(rejections).toEqual([]);
      expect(sendMessage).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('a failed voice message stays above the bar with send again; a sent one is removed with its file', async () => {
    const shown = toast();
    const sendMessage = jest.fn().mockRejectedValueOnce(new Error('drop')).mockResolvedValueOnce(sent);
    await openChat(CHAT, { getChatDetails: async () => byChat([]), sendMessage });
    typeText('');
    const voice = fakeMediaFile('voice-1.m4a', 'audio/mp4');
    fakeRecorder.file = voice;
    fireEvent.press(screen.getByTestId('chat.recorder.record'));
    await settle(20);
    fireEvent.press(screen.getByTestId('chat.recorder.send'));
    await settle(20);
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([9, voice, '', 'record']);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.upload.1.retry')).toBeTruthy();
    expect(deleteTemporaryFile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat.upload.1.retry'));
    await settle(20);
    expect(sendMessage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chat.upload.1')).toBeNull();
    expect(deleteTemporaryFile).toHaveBeenCalledWith(voice);
  });
});

describe('the recording row', () => {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number | undefined>;
  const PARTS = ['chat.recorder.timer', 'chat.recorder.gap', 'chat.recorder.delete', 'chat.recorder.send'];

  async function record(width: number) {
    await openChat(CHAT, { getChatDetails: async () => byChat([]) }, { width, height: 800 });
    fireEvent.press(screen.getByTestId('chat.recorder.record'));
    await settle(20);
  }

  it.each([360, 393])('lies inside a %i dp screen with its timer whole', async (width) => {
    await record(width);
    const right = style('chat.input_bar.recorder').right ?? 0;
    // Nothing in the row shrinks but the gap: the widths are what the parts get.
    const widths = PARTS.map((part) => style(part).width ?? style(part).minWidth ?? 0);
    const left = width - right - widths.reduce((sum, part) => sum + part, 0);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(style('chat.recorder').maxWidth).toBeLessThanOrEqual(width - right);
    const timer = style('chat.recorder.timer');
    expect(screen.getByTestId('chat.recorder.timer')).toHaveTextContent('00 : 00');
    expect(screen.getByTestId('chat.recorder.timer').props.numberOfLines).toBe(1);
    // Four digits, two blanks and a colon take three ems in the system font.
    expect(timer.minWidth).toBeGreaterThanOrEqual(3 * (timer.fontSize ?? 0));
    expect(timer.flexShrink ?? 0).toBe(0);
  });

  it.each([480, 800])('keeps its sizes at %i dp', async (width) => {
    await record(width);
    expect(style('chat.recorder.gap').width).toBeCloseTo(width * 0.6);
    expect(style('chat.recorder.delete').width).toBeCloseTo(width * 0.1);
    expect(style('chat.recorder.send').width).toBe(56);
    expect(style('chat.recorder.timer').fontSize).toBeCloseTo((12 * width) / 300);
  });
});

describe('sheets', () => {
  async function openEmptyChat(repo: Partial<MessageRepo> = {}) {
    const view = await openChat(CHAT, { getChatDetails: async () => byChat([]), ...repo });
    typeText('');
    return view;
  }

  it.each([
    ['a cancelled camera', 'camera', null, undefined],
    ['a cancelled gallery pick', 'gallery', null, undefined],
    ['a cancelled crop', 'gallery', fakeMediaFile('car.jpg'), null],
  ] as const)('%s sends nothing', async (_name, row, picked, cropped) => {
    const picker = installFakeMediaPicker().answerPicture(picked);
    if (cropped !== undefined) fakeCropper.answer(cropped);
    const sendMessage = jest.fn(async () => sent);
    await openEmptyChat({ sendMessage });
    fireEvent.press(screen.getByTestId('chat.attach'));
    fireEvent.press(await findSheetPart(`chat.attach_sheet.${row}`));
    await settle(20);
    expect(picker.calls).toEqual([{ method: 'pickPicture', source: row }]);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(routeName()).toBe('ChatScreen');
  });

  it('a gallery picture goes cropped, as a "file" message under the crop\'s name', async () => {
    const picked = fakeMediaFile('car.png', 'image/png');
    const crop = fakeMediaFile('car-crop.png', 'image/png');
    installFakeMediaPicker().answerPicture(picked);
    fakeCropper.answer(crop);
    const sendMessage = jest.fn(async () => sent);
    await openEmptyChat({ sendMessage });
    fireEvent.press(screen.getByTestId('chat.attach'));
    fireEvent.press(await findSheetPart('chat.attach_sheet.gallery'));
    await settle(20);
    expect(fakeCropper.cropped).toEqual([picked]);
    expect(sendMessage.mock.calls[0].slice(0, 4)).toEqual([9, crop, '', 'file']);
  });

  it('an oversized crop is refused with its name, sends nothing and is removed', async () => {
    const shown = toast();
    const crop = fakeMediaFile('big-crop.jpg', 'image/jpeg', [1], { size: 11 * 1024 * 1024 });
    installFakeMediaPicker().answerPicture(fakeMediaFile('big.jpg'));
    fakeCropper.answer(crop);
    const sendMessage = jest.fn(async () => sent);
    await openEmptyChat({ sendMessage });
    fireEvent.press(screen.getByTestId('chat.attach'));
    fireEvent.press(await findSheetPart('chat.attach_sheet.gallery'));
    await settle(20);
    expect(shown.mock.calls).toEqual([['This file is too large to upload: big-crop.jpg', 'ToastStates.ERORR']]);
    expect(deleteTemporaryFile.mock.calls).toEqual([[crop]]);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.upload.1')).toBeNull();
  });

  async function deleteChat(answer: 'yes' | 'no', deleteReply: () => Promise<JsonMap>) {
    const remove = jest.fn(deleteReply);
    const view = await openEmptyChat({ deleteChat: remove });
    fireEvent.press(screen.getByTestId('chat.settings'));
    fireEvent.press(await findSheetPart('chat.settings_sheet.delete'));
    await settle(20);
    fireEvent.press(screen.getByTestId(`chat.delete_dialog.${answer}`));
    // A sheet's close ends after its slide (or the fallback of a second in tests).
    await settle(1100);
    return { ...view, remove };
  }

  it('deleting asks first: "no" deletes nothing', async () => {
    const { remove } = await deleteChat('no', async () => ({ status: true }));
    expect(remove).not.toHaveBeenCalled();
    expect(routeName()).toBe('ChatScreen');
  });

  it('a deleted chat closes the sheet and the chat and shows the feed tab', async () => {
    const { remove, categories } = await deleteChat('yes', async () => ({ status: true, message: 'deleted' }));
    expect(remove).toHaveBeenCalledWith(9);
    expect(routeName()).toBe('HomeLayoutScreen');
    expect(categories.currentIndex).toBe(0);
    expect(screen.queryByTestId('chat.settings_sheet')).toBeNull();
  });

  it('a failed delete toasts and leaves the chat open', async () => {
    const shown = toast();
    await deleteChat('yes', async () => {
      throw new Error('drop');
    });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(routeName()).toBe('ChatScreen');
  });
});
