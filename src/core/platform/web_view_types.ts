/**
 * What a web view does with a top-frame navigation: show it, report it as a result ("success",
 * "cancel": shown, and the first one is reported), hand it to the system browser, or refuse it.
 */
export type NavigationDecision = 'load' | 'success' | 'cancel' | 'external' | 'block';
export type NavigationResult = 'success' | 'cancel';

/** A named object the pages may post texts to (`window[name].postMessage(text)`). */
export interface ScriptChannel {
  readonly name: string;
  /** Everything posted, with the address of the page that posted it; the screen decides what counts. */
  onMessage(data: unknown, pageUrl: string): void;
}

export interface AppWebViewProps {
  /** The first page; it is shown without a decision. */
  url: string;
  /** Decides every later top-frame navigation. */
  decide(address: string): NavigationDecision;
  /** Called once, for the first navigation decided "success" or "cancel". */
  onResult?(result: NavigationResult): void;
  /** Without one the pages get no bridge at all. */
  channel?: ScriptChannel;
  testID: string;
  accessibilityLabel: string;
}
