/**
 * Drives the web view that `react-native-webview`'s test stand-in (jest.setup.ts) draws: the app's
 * `AppWebView` hands it its props, and this double plays the page's side.
 *
 *   const page = webViewDouble();
 *   page.navigate('https://…/success');          // a top-frame navigation request; answers allow or not
 *   page.navigate('https://ads.example/', { topFrame: false });
 *   page.post('Payment completed', 'https://…');  // a script-channel message from that page
 */
import { act, screen } from '@testing-library/react-native';

interface WebViewProps {
  source: { uri: string; headers?: unknown };
  onShouldStartLoadWithRequest(request: object): boolean;
  onMessage?(event: { nativeEvent: { data: string; url: string } }): void;
  [prop: string]: unknown;
}

export function webViewDouble(index = 0) {
  const props = () => screen.getAllByTestId('webview-mock', { includeHiddenElements: true })[index].props as WebViewProps;
  return {
    props,
    navigate(url: string, { topFrame = true }: { topFrame?: boolean } = {}): boolean {
      let allowed = false;
      act(() => {
        allowed = props().onShouldStartLoadWithRequest({ url, isTopFrame: topFrame, navigationType: 'click', loading: true, title: '', canGoBack: true, canGoForward: false, lockIdentifier: 0 });
      });
      return allowed;
    },
    post(data: string, url: string): void {
      act(() => props().onMessage?.({ nativeEvent: { data, url } }));
    },
  };
}
