/**
 * Drives the web view that `react-native-webview`'s test stand-in (jest.setup.ts) draws: the app's
 * `AppWebView` hands it its props, and this double plays the page's side.
 *
 *   const page = webViewDouble();
 *   page.navigate('https://…/success');          // a top-frame navigation request; answers allow or not
 *   page.navigate('https://ads.example/', { topFrame: false });
 *   page.loadStart('https://…/next');            // the view starts loading (also after a late answer)
 *   page.stateChange('https://…/next', false);    // an address change; `loading` false once it has loaded
 *   page.commands().stopLoading                   // the view's methods, as mocks
 *   page.post('Payment completed', 'https://…');  // a script-channel message from that page
 */
import { act, screen } from '@testing-library/react-native';

interface WebViewProps {
  source: { uri: string; headers?: unknown };
  commands: { stopLoading: jest.Mock; goBack: jest.Mock; reload: jest.Mock; injectJavaScript: jest.Mock };
  onShouldStartLoadWithRequest(request: object): boolean;
  onLoadStart?(event: { nativeEvent: object }): void;
  onNavigationStateChange?(state: object): void;
  onMessage?(event: { nativeEvent: { data: string; url: string } }): void;
  [prop: string]: unknown;
}

export function webViewDouble(index = 0) {
  const props = () => screen.getAllByTestId('webview-mock', { includeHiddenElements: true })[index].props as WebViewProps;
  const navigation = (url: string, loading: boolean) => ({ url, loading, title: '', canGoBack: true, canGoForward: false, lockIdentifier: 0, navigationType: 'other' });
  return {
    props,
    commands: () => props().commands,
    navigate(url: string, { topFrame = true }: { topFrame?: boolean } = {}): boolean {
      let allowed = false;
      act(() => {
        allowed = props().onShouldStartLoadWithRequest({ ...navigation(url, true), isTopFrame: topFrame, navigationType: 'click' });
      });
      return allowed;
    },
    /** A load start as the library reports it: the load start, then the same as a state change. */
    loadStart(url: string): void {
      act(() => {
        props().onLoadStart?.({ nativeEvent: navigation(url, true) });
        props().onNavigationStateChange?.(navigation(url, true));
      });
    },
    stateChange(url: string, loading: boolean): void {
      act(() => props().onNavigationStateChange?.(navigation(url, loading)));
    },
    post(data: string, url: string): void {
      act(() => props().onMessage?.({ nativeEvent: { data, url } }));
    },
  };
}
