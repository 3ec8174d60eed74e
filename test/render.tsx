import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/app/root_stack';
import { BlocScope, type CubitProvider } from '@/core/bloc/bloc_scope';
import { dialogStore } from '@/core/components/general_dialog';
import { RootOverlays } from '@/core/components/root_overlays';
import SheetLayer from '@/core/components/sheet_layer';
import { sheetStore } from '@/core/components/show_modal_bottom_sheet';
import { i18n } from '@/core/localization/translation';
import { navigatorKey, onNavigatorReady } from '@/core/navigation/root_navigator';
import { PrefService } from '@/core/network/local/local_data';
import { locator, ServiceLocator } from '@/core/network/remote/locator';
import { memoryKeyValueStorage, memorySecureStorage } from './memory_stores';

// Sheets and dialogs live in app-wide hosts: one test's open sheet must not reach the next test.
// Nor does a keyboard one test reported.
afterEach(() => {
  sheetStore.reset();
  dialogStore.reset();
  reportKeyboard(0);
});

/**
 * Has the keyboard library's test double report a keyboard of `height` (0: none) to the views drawn
 * from now on, as its state hook does on a device once the keyboard has settled.
 */
export function reportKeyboard(height: number): void {
  const state = { height, isVisible: height > 0, duration: 250, timestamp: 0, target: height > 0 ? 1 : -1, type: 'default', appearance: 'default' };
  jest.mocked(useKeyboardState).mockImplementation(((selector?: (value: typeof state) => unknown) => (selector ? selector(state) : state)) as typeof useKeyboardState);
}

/** A repository (or any interface) made of the given methods; calling any other one fails the test. */
export function fakeRepo<T extends object>(methods: Partial<T>): T {
  return new Proxy(methods, {
    get(target, name) {
      if (name in target) return target[name as keyof typeof target];
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return () => {
        throw new Error(`fake repository: ${String(name)} was not expected`);
      };
    },
  }) as T;
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fresh preferences store in memory, registered in the locator; signed in when `userData` is given. */
export async function setupTestPrefs(userData?: Record<string, unknown>): Promise<PrefService> {
  locator.reset();
  const pref = await PrefService.getInstance({ secure: memorySecureStorage(8192), plain: memoryKeyValueStorage() });
  locator.registerSingleton(PrefService, pref);
  if (userData) pref.setUserData(userData);
  return pref;
}

// Longer real-time pauses make the suite slow and a busy machine flaky: wait for a condition, or fake the clock.
const FRAME_MS = 16;

/** Whether the test runs on Jest's fake clock (the modern timers mark the faked functions with it). */
function onFakeClock(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets pending promises and timers of the size `ms` run inside act: on the fake clock by moving it on,
 * otherwise by a pause of at most a frame.
 */
export async function settle(ms = 0): Promise<void> {
  if (ms > FRAME_MS && !onFakeClock()) throw new Error(`settle(${ms}) pauses longer than a frame: use jest.useFakeTimers() in this test`);
  await act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Whether the view `testID` is one of the sheet library's scroll views: a drag scrolls it, not the
 * sheet. A sheet's form hands that scroll view to the keyboard library's, whose test double draws a
 * plain one carrying it.
 */
export function isSheetScrollView(testID: string): boolean {
  const drawnBy = (view: ReactTestInstance) => view.props.testID === testID && (view.type === BottomSheetScrollView || view.props.ScrollViewComponent === BottomSheetScrollView);
  return screen.UNSAFE_root.findAll(drawnBy, { deep: true }).length > 0;
}

/**
 * A part of a bottom sheet once it is drawn. The sheet presents over animation frames, so a busy
 * machine can take longer than any fixed pause.
 */
export function findSheetPart(testID: string) {
  return screen.findByTestId(testID, {}, { timeout: 3000 });
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** An edge-to-edge phone: the status bar over the top edge, the gesture bar over the bottom one. */
export const EDGE_TO_EDGE: Insets = { top: 28, bottom: 36, left: 0, right: 0 };

/** The bottom padding `view` draws with. */
export function bottomPadding(view: ReactTestInstance): unknown {
  return StyleSheet.flatten(view.props.style)?.paddingBottom;
}

/** Whether `view` lies inside a frame that makes room for the keyboard (it rides above it). */
export function ridesAboveKeyboard(view: ReactTestInstance): boolean {
  for (let node = view.parent; node; node = node.parent) if (node.props.behavior === 'padding') return true;
  return false;
}

/** The keyboard-aware scroll view `view` lies in (it moves the focused field above the keyboard), if any. */
export function keyboardScroller(view: ReactTestInstance): ReactTestInstance | null {
  for (let node = view.parent; node; node = node.parent) if (typeof node.props.bottomOffset === 'number') return node;
  return null;
}

/** Whether `view` lies in a form scroll view that moves the focused field above the keyboard. */
export function scrollsAboveKeyboard(view: ReactTestInstance): boolean {
  return keyboardScroller(view) !== null;
}

/** The room after the last content of the scroll view `view` lies in. */
export function scrollEndPadding(view: ReactTestInstance): unknown {
  for (let node = view.parent; node; node = node.parent) {
    if ('contentContainerStyle' in node.props) {
      const style = StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
      return style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
    }
  }
  throw new Error('not inside a scroll view');
}

function Providers({ container, insets, children }: { container: ServiceLocator; insets?: Insets; children: ReactNode }) {
  const size = Dimensions.get('window');
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={insets ? { insets, frame: { x: 0, y: 0, width: size.width, height: size.height } } : undefined}>
        <I18nextProvider i18n={i18n}>
          <BlocScope container={container}>
            {children}
            <RootOverlays sheetLayer={SheetLayer} />
          </BlocScope>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 800, height: 1280 } as const;

/** Sets the window the views measure themselves against. */
export function setWindowSize(size: { width: number; height: number }): void {
  const metrics = { ...size, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The state holders the view may look up; anything else is missing, as in a wrong wiring. */
  providers?: readonly CubitProvider[];
  /** The window size; a phone unless told. */
  window?: { width: number; height: number };
  /** The system bars' insets (an edge-to-edge phone's status and navigation bars); none unless told. */
  insets?: Insets;
}

/** Renders `ui` inside every provider of the root view (state holders, sheets, dialogs, snack bars). */
export function renderWithProviders(ui: ReactElement, { providers = [], window = PHONE, insets, ...options }: ProviderOptions = {}) {
  setWindowSize(window);
  const container = new ServiceLocator().provide(providers);
  return {
    container,
    ...render(
      <Providers container={container} insets={insets}>
        {ui}
      </Providers>,
      options,
    ),
  };
}

/**
 * The providers of `renderWithProviders` as a wrapper, for tools that render by themselves
 * (Reassure). Each mount gets fresh state holders from `providers()`.
 */
export function providersWrapper(providers: () => readonly CubitProvider[], window = PHONE) {
  return function Wrapper({ children }: { children: ReactElement }) {
    setWindowSize(window);
    const [container] = useState(() => new ServiceLocator().provide(providers()));
    return <Providers container={container}>{children}</Providers>;
  };
}

/** The whole navigator as the root view has it, opening on the home shell. */
export function renderApp(options: ProviderOptions = {}) {
  return renderWithProviders(
    <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
      <RootStack />
    </NavigationContainer>,
    options,
  );
}
