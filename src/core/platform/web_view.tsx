import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { KeyboardBarFrame } from './keyboard';
import { frameMayLoad, navigationGate } from './web_view_policy';
import { type AppWebViewProps } from './web_view_types';
import { navigationWatch } from './web_view_watch';

/**
 * Defines `window[name].postMessage`; only texts pass. It runs before the page's own scripts and
 * again once the page has loaded (some web views run the first after the page's scripts): the
 * second run changes nothing where the first has defined it.
 */
export function channelShim(name: string): string {
  const key = JSON.stringify(name);
  return `(function(){var bridge=window.ReactNativeWebView;try{Object.defineProperty(window,${key},{value:Object.freeze({postMessage:function(m){if(typeof m==='string'&&bridge)bridge.postMessage(m);}}),configurable:false});}catch(e){}})();true;`;
}

/**
 * A request as the library hands it over. Android asks only about the top frame and its event has no
 * `isTopFrame` at all (the library's type says otherwise); iOS asks about every frame and says which.
 */
type PageRequest = Omit<ShouldStartLoadRequest, 'isTopFrame'> & { isTopFrame?: boolean };

/**
 * A web page inside the app. Every top-frame navigation goes through `decide`, before it loads and
 * again as it loads; outside pages open in the system browser; no file access, no mixed content, no
 * new windows, and no API headers, so the token never reaches a page. The page ends at the
 * keyboard's top, so the web view can scroll a focused field into view.
 */
export function AppWebView({ url, decide, onResult, channel, testID, accessibilityLabel }: AppWebViewProps) {
  const latest = useRef({ decide, onResult, channel });
  useEffect(() => {
    latest.current = { decide, onResult, channel };
  });
  const [gate] = useState(navigationGate);
  const [watch] = useState(() => navigationWatch(url));
  const answer = (address: string) => gate(latest.current.decide(address), (result) => latest.current.onResult?.(result));
  // The first page; later changes of `url` do not reload it. A page the rule refuses, loaded
  // though the answer was no, is replaced by the way back in a new native view: a source equal to
  // the last one (the first page) would never reach the old one, and its ref has no load method.
  const [shown, setShown] = useState(() => ({ source: { uri: url }, view: 0 }));
  const view = useRef<WebView>(null);

  const onShouldStart = (request: PageRequest): boolean =>
    request.isTopFrame === false ? frameMayLoad(request.url) : watch.request(request.url, answer);

  const onArrived = (address: string, loading: boolean) => {
    const back = watch.arrived(address, loading, answer);
    if (back === undefined) return;
    view.current?.stopLoading();
    setShown((last) => ({ source: { uri: back }, view: last.view + 1 }));
  };

  const onMessage = (event: WebViewMessageEvent) => {
    latest.current.channel?.onMessage(event.nativeEvent.data, event.nativeEvent.url);
  };

  return (
    <KeyboardBarFrame style={styles.box} testID={testID} accessibilityLabel={accessibilityLabel}>
      <WebView
        key={shown.view}
        ref={view}
        source={shown.source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStart}
        onLoadStart={(event) => onArrived(event.nativeEvent.url, true)}
        onNavigationStateChange={(state) => onArrived(state.url, state.loading)}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        mediaPlaybackRequiresUserAction={false}
        style={styles.page}
        {...(channel
          ? {
              onMessage,
              injectedJavaScriptBeforeContentLoaded: channelShim(channel.name),
              injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
              injectedJavaScript: channelShim(channel.name),
              injectedJavaScriptForMainFrameOnly: true,
            }
          : {})}
      />
    </KeyboardBarFrame>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
