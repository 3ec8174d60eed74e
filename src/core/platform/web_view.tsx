import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { frameMayLoad, navigationGate, openOutside } from './web_view_policy';
import { type AppWebViewProps } from './web_view_types';

/** Defines `window[name].postMessage` before the page's own scripts run; only texts pass. */
export function channelShim(name: string): string {
  const key = JSON.stringify(name);
  return `(function(){var bridge=window.ReactNativeWebView;Object.defineProperty(window,${key},{value:Object.freeze({postMessage:function(m){if(typeof m==='string'&&bridge)bridge.postMessage(m);}}),configurable:false});})();true;`;
}

/**
 * A web page inside the app. Every top-frame navigation goes through `decide`; outside pages open in
 * the system browser; no file access, no mixed content, no new windows, and no API headers, so the
 * token never reaches a page.
 */
export function AppWebView({ url, decide, onResult, channel, testID, accessibilityLabel }: AppWebViewProps) {
  const [gate] = useState(navigationGate);
  const latest = useRef({ decide, onResult, channel });
  useEffect(() => {
    latest.current = { decide, onResult, channel };
  });
  // The view keeps its first page; later changes of `url` do not reload it.
  const [source] = useState(() => ({ uri: url }));
  const started = useRef(false);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (!request.isTopFrame) return frameMayLoad(request.url);
    // The view's own first load (reported on some platforms) is no navigation of the page.
    const ownLoad = !started.current && request.url === source.uri;
    started.current = true;
    if (ownLoad) return true;
    const answer = gate(latest.current.decide(request.url), (result) => latest.current.onResult?.(result));
    if (answer === 'external') void openOutside(request.url);
    return answer === 'allow';
  };

  const onMessage = (event: WebViewMessageEvent) => {
    latest.current.channel?.onMessage(event.nativeEvent.data, event.nativeEvent.url);
  };

  return (
    <View style={styles.box} testID={testID} accessibilityLabel={accessibilityLabel}>
      <WebView
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStart}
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
            }
          : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
