import { openInBrowser } from './external_browser.web';

describe('outside pages on the web build', () => {
  it('open in a tab of their own, never in the app tab', async () => {
    const open = jest.fn(() => null);
    const saved = globalThis.window;
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    try {
      await openInBrowser('https://instagram.com/zelvo');
    } finally {
      Object.defineProperty(globalThis, 'window', { value: saved, configurable: true });
    }
    expect(open).toHaveBeenCalledWith('https://instagram.com/zelvo', '_blank', 'noopener,noreferrer');
  });
});
