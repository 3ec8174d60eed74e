import { screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { runInNewContext } from 'node:vm';

import { renderWithProviders, ridesAboveKeyboard, settle } from '@test/render';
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
  it('asks for no file access, mixed content or new windows, sends no headers, and ends at the keyboard', () => {
    const { page } = show({});
    expect(ridesAboveKeyboard(screen.getByTestId('webview-mock'))).toBe(true);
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
    expect(page.props().injectedJavaScript).toBeUndefined();
  });

  it.each(['android', 'ios'] as const)('on %s, lets its own first load through and decides every later top-frame request before it loads', async (platform) => {
    const { page, onResult } = show({ 'https://pay.example/next': 'load', 'https://help.example/': 'external', 'intent://x': 'block' });
    expect(page.navigate(FIRST, { platform })).toBe(true);
    expect(page.navigate('https://pay.example/next', { platform })).toBe(true);
    expect(page.navigate('https://help.example/', { platform })).toBe(false);
    expect(page.navigate('intent://x', { platform })).toBe(false);
    // A later request for the first address is a navigation like any other.
    expect(page.navigate(FIRST, { platform })).toBe(false);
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

  it.each([
    { decision: 'block' as const, asked: true, opened: [] },
    { decision: 'block' as const, asked: false, opened: [] },
    { decision: 'external' as const, asked: true, opened: [['https://help.example/']] },
    { decision: 'external' as const, asked: false, opened: [['https://help.example/']] },
  ])('a page decided $decision that loads anyway (asked first: $asked) is stopped and the view goes back', async ({ decision, asked, opened }) => {
    const { page, onResult } = show({ 'https://pay.example/next': 'load', 'https://help.example/': decision });
    page.loadStart(FIRST);
    page.stateChange(FIRST, false);
    expect(page.navigate('https://pay.example/next')).toBe(true);
    page.loadStart('https://pay.example/next');
    page.stateChange('https://pay.example/next', false);
    // The answer came too late (or the load was never asked about): the view loads it all the same.
    if (asked) expect(page.navigate('https://help.example/')).toBe(false);
    page.loadStart('https://help.example/');
    page.stateChange('https://help.example/', false);
    const back = [['load', { uri: FIRST }], ['stopLoading'], ['load', { uri: 'https://pay.example/next' }]];
    expect(page.native()).toEqual(back);
    // The way back loads without a decision and is not stopped.
    page.loadStart('https://pay.example/next');
    page.stateChange('https://pay.example/next', false);
    expect(page.native()).toEqual(back);
    await settle();
    expect(openURL.mock.calls).toEqual(opened);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('goes back to a blank page when a refused load comes before any page has finished loading', () => {
    const { page } = show({});
    // A blank page reported before the first one is let be.
    page.loadStart('about:blank');
    page.loadStart(FIRST);
    expect(page.native()).toEqual([['load', { uri: FIRST }]]);
    page.loadStart('https://elsewhere.example/');
    const back = [['load', { uri: FIRST }], ['stopLoading'], ['load', { uri: 'about:blank' }]];
    expect(page.native()).toEqual(back);
    page.loadStart('about:blank');
    page.stateChange('about:blank', false);
    expect(page.native()).toEqual(back);
  });

  it('goes back to the first page, each time the page leaves it for a refused one', () => {
    const { page } = show({});
    page.stateChange(FIRST, false);
    page.loadStart('https://elsewhere.example/');
    // The way back is the source the view started with: it still reaches the view.
    expect(page.native()).toEqual([['load', { uri: FIRST }], ['stopLoading'], ['load', { uri: FIRST }]]);
    page.loadStart(FIRST);
    expect(page.navigate('https://elsewhere.example/')).toBe(false);
    page.loadStart('https://elsewhere.example/');
    expect(page.native()).toEqual([['load', { uri: FIRST }], ['stopLoading'], ['load', { uri: FIRST }], ['stopLoading'], ['load', { uri: FIRST }]]);
  });

  it('on iOS, lets the way back through when the new view asks for it, and decides the page again later', () => {
    const { page } = show({ 'https://help.example/': 'external' });
    const ios = { platform: 'ios' } as const;
    expect(page.navigate(FIRST, ios)).toBe(true);
    page.loadStart(FIRST);
    page.stateChange(FIRST, false);
    expect(page.navigate('https://help.example/', ios)).toBe(false);
    page.loadStart('https://help.example/');
    // The first page is shown without a decision (here the rule would refuse it), also on the way back.
    expect(page.navigate(FIRST, ios)).toBe(true);
    page.loadStart(FIRST);
    page.stateChange(FIRST, false);
    expect(page.navigate(FIRST, ios)).toBe(false);
  });

  it('reports a result reached without a request once, and lets its page load', () => {
    const { page, onResult } = show({ 'https://pay.example/ok': 'success' });
    page.stateChange(FIRST, false);
    page.loadStart('https://pay.example/ok');
    expect(page.navigate('https://pay.example/ok')).toBe(true);
    page.stateChange('https://pay.example/ok', false);
    expect(onResult.mock.calls).toEqual([['success']]);
    expect(page.native()).toEqual([['load', { uri: FIRST }]]);
  });

  it.each<[string, boolean]>([
    ['https://ads.example/frame', true],
    ['http://ads.example/frame', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/x.html', false],
  ])('an embedded frame (iOS asks about those) may load %s: %s, without a decision', (url, allowed) => {
    const { page, onResult } = show({});
    expect(page.navigate(url, { platform: 'ios', frame: true })).toBe(allowed);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('hands channel messages on with the address of the page that sent them', () => {
    const { page, onMessage } = show({}, { channel: true });
    // Defined before the page's scripts and again once it has loaded, in the top frame only.
    expect(page.props()).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: channelShim('Toaster'),
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScript: channelShim('Toaster'),
      injectedJavaScriptForMainFrameOnly: true,
    });
    page.post('Paid', 'https://pay.example/done');
    expect(onMessage.mock.calls).toEqual([['Paid', 'https://pay.example/done']]);
  });

  it('defines a channel that passes texts only and cannot be replaced by the page', () => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) } };
    runInNewContext(channelShim('Toaster'), { window, Object });
    const channel = window.Toaster as { postMessage(m: unknown): void };
    // The second run, after load, keeps the first definition.
    expect(() => runInNewContext(channelShim('Toaster'), { window, Object })).not.toThrow();
    expect(window.Toaster).toBe(channel);
    channel.postMessage('Paid');
    channel.postMessage({ text: 'object' });
    channel.postMessage(42);
    window.Toaster = { postMessage: () => posted.push('replaced') };
    (window.Toaster as { postMessage(m: unknown): void }).postMessage('again');
    expect(posted).toEqual(['Paid', 'again']);
  });
});
