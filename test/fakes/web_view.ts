/**
 * Drives the web view that `react-native-webview`'s test stand-in (jest.setup.ts) draws: the app's
 * `AppWebView` hands it its props, and this double plays the page's side, sending each event shaped
 * as the library sends it on that platform.
 *
 *   const page = webViewDouble();
 *   page.navigate('https://…/success');          // a navigation request as Android asks it; answers allow or not
 *   page.navigate('https://…/next', { platform: 'ios' });
 *   page.navigate('https://ads.example/', { platform: 'ios', frame: true });
 *   page.loadStart('https://…/next');            // the view starts loading (also after a late answer)
 *   page.stateChange('https://…/next', false);    // an address change; `loading` false once it has loaded
 *   page.native()                                 // what reached the native views: [['load', source], ['stopLoading'], …]
 *   page.post('Payment completed', 'https://…');  // a script-channel message from that page
 */
import { act, screen } from '@testing-library/react-native';

interface WebViewProps {
  source: { uri: string; headers?: unknown };
  onShouldStartLoadWithRequest(request: object): boolean;
  onLoadStart?(event: { nativeEvent: object }): void;
  onNavigationStateChange?(state: object): void;
  onMessage?(event: { nativeEvent: { data: string; url: string } }): void;
  [prop: string]: unknown;
}

export type NativeEntry = unknown[];

const { nativeLog } = jest.requireMock<{ nativeLog: NativeEntry[] }>('react-native-webview');
beforeEach(() => {
  nativeLog.length = 0;
});

/** Android asks only about the top frame and says nothing of frames; iOS asks about every frame and says which. */
interface RequestFrom {
  platform?: 'android' | 'ios';
  /** An embedded frame's request (iOS only). */
  frame?: boolean;
}

export function webViewDouble(index = 0) {
  const props = () => screen.getAllByTestId('webview-mock', { includeHiddenElements: true })[index].props as WebViewProps;
  const base = (url: string, loading: boolean) => ({ url, loading, title: '', canGoBack: true, canGoForward: false });
  // Load starts and address changes as Android reports them.
  const navigation = (url: string, loading: boolean) => ({ target: 1, ...base(url, loading) });
  // The top frame's address, for an iOS frame request's main document.
  let shown: string | undefined;
  const request = (url: string, { platform = 'android', frame = false }: RequestFrom): object => {
    if (platform === 'android') {
      if (frame) throw new Error('Android asks about no embedded frame');
      // The blocking path's event: the view's address fields and the lock, no navigation type, no frame flag.
      return { ...navigation(url, true), lockIdentifier: 1 };
    }
    const page = frame ? (shown ?? props().source.uri) : url;
    return { ...base(url, true), mainDocumentURL: page, navigationType: 'click', isTopFrame: !frame, hasTargetFrame: true, lockIdentifier: 1 };
  };
  return {
    props,
    native: (): NativeEntry[] => [...nativeLog],
    navigate(url: string, from: RequestFrom = {}): boolean {
      let allowed = false;
      act(() => {
        allowed = props().onShouldStartLoadWithRequest(request(url, from));
      });
      return allowed;
    },
    /** A load start as the library reports it: the load start, then the same as a state change. */
    loadStart(url: string): void {
      shown = url;
      act(() => {
        props().onLoadStart?.({ nativeEvent: navigation(url, true) });
        props().onNavigationStateChange?.(navigation(url, true));
      });
    },
    stateChange(url: string, loading: boolean): void {
      shown = url;
      act(() => props().onNavigationStateChange?.(navigation(url, loading)));
    },
    post(data: string, url: string): void {
      act(() => props().onMessage?.({ nativeEvent: { data, url } }));
    },
  };
}
