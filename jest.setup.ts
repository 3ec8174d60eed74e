import 'react-native-gesture-handler/jestSetup';

// Mocks the libraries ship themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// No mock ships: minimal stand-in.
jest.mock('react-native-webview', () => {
  const { createElement, useEffect, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  // What reached the native views, in order, for test/fakes/web_view.ts: each load of a source and
  // each call of a view's methods. A view loads its source when it is created and when the source's
  // content changes (the renderer diffs props before they reach the native side).
  const nativeLog: unknown[][] = [];
  const methods = ['stopLoading', 'goBack', 'reload', 'injectJavaScript'];
  const WebView = ({ ref, ...props }: { ref?: unknown; source?: unknown }) => {
    const [commands] = useState(() =>
      Object.fromEntries(methods.map((name) => [name, jest.fn((...args: unknown[]) => nativeLog.push([name, ...args]))])),
    );
    useImperativeHandle(ref, () => commands, [commands]);
    const source = JSON.stringify(props.source ?? null);
    useEffect(() => {
      nativeLog.push(['load', JSON.parse(source)]);
    }, [source]);
    return createElement(View, { ...props, commands, testID: 'webview-mock' });
  };
  return { __esModule: true, WebView, default: WebView, nativeLog };
});
// expo-video / expo-audio patch their native classes' prototypes at import time.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), replaceAsync: jest.fn(), release: jest.fn(), loop: false, muted: false };
  // Status events: tests call `emit('statusChange', { status: 'readyToPlay' })` on the player.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  Object.assign(player, {
    status: 'idle',
    addListener: (event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    emit: (event: string, payload: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
  });
  return {
    useVideoPlayer: jest.fn((_src: unknown, setup?: (p: typeof player) => void) => { setup?.(player); return player; }),
    createVideoPlayer: jest.fn(() => player),
    VideoView: (props: object) => createElement(View, { ...props, testID: (props as { testID?: string }).testID ?? 'video-mock' }),
  };
});
jest.mock('expo-audio', () => {
  const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), replace: jest.fn(), remove: jest.fn() };
  const recorder = { prepareToRecordAsync: jest.fn(async () => undefined), record: jest.fn(), stop: jest.fn(async () => undefined), uri: null };
  return {
    useAudioPlayer: jest.fn(() => player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 })),
    useAudioRecorder: jest.fn(() => recorder),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => undefined),
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
  };
});
// flash-list 2.0.2's own jestSetup.js is broken (maps FlashList to a missing `RecyclerView`): fake only measuring.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 60 })),
}));
// jest-expo mocks ImageLoader.getSize callback-style; RN 0.85 calls it promise-style.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    abortRequest: jest.fn(),
    getConstants: () => ({}),
  },
}));
// jest-expo's mocks make isRunningInExpoGo() true; the app is a development build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
// Android preset: expo-notifications needs "ExpoTopicSubscriptionModule", which jest-expo 56 lacks.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date', DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The stubbed expo fetch would let unmocked requests "succeed" silently: make them fail loudly.
globalThis.fetch = jest.fn(async (input: unknown) => {
  throw new Error(`fetch is disabled in tests (${String(input)}); use a node-environment test with a local server`);
}) as unknown as typeof fetch;
// React Native 0.85 warns that the navigation library still uses InteractionManager: not ours to fix.
// The test renderer has no native views, so the sheet library finds no handle for its scroll views.
const libraryWarnings = [/InteractionManager has been deprecated/, /Couldn't find the scrollable node handle id/];
// The HTML renderer's development check times each render from the last one, the first from 0, and
// warns under 60 ms. The fake clock starts at 0 in every file, so a first render would always warn;
// only that one is dropped (its gap is the whole clock), renders in quick succession still warn.
const RERENDER_GAP = /causing costly tree rerenders \(last update was ([\d.]+)ms ago\)/;
const firstHtmlRender = (text: string) => RERENDER_GAP.exec(text)?.[1] === performance.now().toFixed(2);
const consoleWarn = console.warn.bind(console);
// Assigned, not spied on: a test's jest.restoreAllMocks() must not bring the warnings back.
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && (libraryWarnings.some((re) => re.test(args[0] as string)) || firstHtmlRender(args[0]))) return;
  consoleWarn(...args);
};
// jest-expo's SecureStore mock answers undefined; keep values in memory like the device would.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
