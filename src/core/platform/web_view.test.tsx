import * as Linking from 'expo-linking';
import { runInNewContext } from 'node:vm';

import { renderWithProviders, settle } from '@test/render';
import { webViewDouble } from '@test/fakes/web_view';
import { AppWebView, channelShim } from './web_view';
import { type NavigationDecision } from './web_view_types';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = jest.mocked(Linking.openURL);

const FIRST = 'https://pay.example/checkout/1';

function show(decisions: Record<string, NavigationDecision>, { channel = false } = {}) {
  const onResult = jest.fn();
  const onMessage = jest.fn();
  renderWithProviders(
    <AppWebView
      url={FIRST}
      decide={(address) => decisions[address] ?? 'block'}
      onResult={onResult}
      channel={channel ? { name: 'Toaster', onMessage } : undefined}
      testID="page"
      accessibilityLabel="Page"
    />,
  );
  return { onResult, onMessage, page: webViewDouble() };
}

beforeEach(() => openURL.mockClear());

describe('AppWebView on a device', () => {
  it('asks for no file access, mixed content or new windows, and sends no headers', () => {
    const { page } = show({});
    expect(page.props()).toMatchObject({
      source: { uri: FIRST },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
    expect(page.props().source.headers).toBeUndefined();
    // Without a channel the pages get no bridge at all.
    expect(page.props().onMessage).toBeUndefined();
    expect(page.props().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('lets its own first load through and applies the decision to every later top-frame request', async () => {
    const { page, onResult } = show({ 'https://pay.example/next': 'load', 'https://help.example/': 'external', 'intent://x': 'block' });
    expect(page.navigate(FIRST)).toBe(true);
    expect(page.navigate('https://pay.example/next')).toBe(true);
    expect(page.navigate('https://help.example/')).toBe(false);
    expect(page.navigate('intent://x')).toBe(false);
    // A later request for the first address is a navigation like any other.
    expect(page.navigate(FIRST)).toBe(false);
    await settle();
    expect(openURL.mock.calls).toEqual([['https://help.example/']]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('reports only the first result and still loads each return page', () => {
    const { page, onResult } = show({ 'https://pay.example/ok': 'success', 'https://pay.example/no': 'cancel' });
    expect(page.navigate('https://pay.example/ok')).toBe(true);
    expect(page.navigate('https://pay.example/ok')).toBe(true);
    expect(page.navigate('https://pay.example/no')).toBe(true);
    expect(onResult.mock.calls).toEqual([['success']]);
  });

  it.each<[string, boolean]>([
    ['https://ads.example/frame', true],
    ['http://ads.example/frame', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/x.html', false],
  ])('an embedded frame may load %s: %s, without a decision', (url, allowed) => {
    const { page, onResult } = show({});
    expect(page.navigate(url, { topFrame: false })).toBe(allowed);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('hands channel messages on with the address of the page that sent them', () => {
    const { page, onMessage } = show({}, { channel: true });
    expect(page.props().injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    page.post('Paid', 'https://pay.example/done');
    expect(onMessage.mock.calls).toEqual([['Paid', 'https://pay.example/done']]);
  });

  it('defines a channel that passes texts only and cannot be replaced by the page', () => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) } };
    runInNewContext(channelShim('Toaster'), { window, Object });
    const channel = window.Toaster as { postMessage(m: unknown): void };
    channel.postMessage('Paid');
    channel.postMessage({ text: 'object' });
    channel.postMessage(42);
    window.Toaster = { postMessage: () => posted.push('replaced') };
    (window.Toaster as { postMessage(m: unknown): void }).postMessage('again');
    expect(posted).toEqual(['Paid', 'again']);
  });
});
