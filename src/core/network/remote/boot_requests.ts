/**
 * The web page asks for the first screen's two replies itself, from an inline script the web build
 * writes into index.html, so they travel while the bundle still downloads. The REST client takes a
 * reply from there only for the same address and headers it would have sent; otherwise it sends.
 */

/** The window property the page's script leaves its requests under. */
export const BOOT_SLOT = '__zelvoBootRequests';

/** The addresses the start-up prefetches (the first tab's first feed page, then the categories), under the API base. */
export const BOOT_ADDRESSES: readonly string[] = ['posts?page=1&perpage=10&order=desc', 'categories'];

export interface BootRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** When the page sent it (`Date.now()`): its time-out counts from then. */
  readonly startedAt: number;
  /** Gives up the request; its reply then reads undefined. */
  abort(): void;
  /** The reply's text; undefined when the request failed or the server did (5xx). */
  readonly reply: Promise<string | undefined>;
}

interface BootWindow {
  location: { origin: string };
  localStorage: { getItem(key: string): string | null };
  fetch(url: string, init: { headers: Record<string, string>; signal?: AbortSignal }): Promise<{ status: number; text(): Promise<string> }>;
  AbortController?: typeof AbortController;
}

/**
 * Runs in the page before the bundle, as its own script: it may use nothing from outside its body.
 * A page load is always signed out (the token lives in the tab's memory only), so the token header
 * is "Bearer " alone; the language is the one stored by the last run.
 */
export function sendBootRequests(win: BootWindow, slot: string, addresses: readonly string[]): void {
  let language: string | null = null;
  try {
    language = win.localStorage.getItem('userLocal');
  } catch {
    // Storage can be refused (private modes): the app then reads no language either.
  }
  const headers = {
    'X-Authorization': 'Bearer ',
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-localization': language ?? 'en',
  };
  const requests: BootRequest[] = addresses.map((address) => {
    const url = `${win.location.origin}/api/${address}`;
    const controller = win.AbortController ? new win.AbortController() : undefined;
    const startedAt = Date.now();
    const reply = win
      .fetch(url, { headers, signal: controller?.signal })
      .then((response) => (response.status < 500 ? response.text() : undefined))
      .catch(() => undefined);
    return { url, headers, startedAt, abort: () => controller?.abort(), reply };
  });
  (win as unknown as Record<string, unknown>)[slot] = requests;
}

/**
 * The page's request for `url` if it went out with `headers`; each is taken once, matching or not.
 * One with other headers is aborted: the app sends its own, which the browser would otherwise hold
 * behind the pending one for the same address.
 */
export function takeBootRequest(url: string, headers: Readonly<Record<string, string>>): BootRequest | undefined {
  const held = (globalThis as Record<string, unknown>)[BOOT_SLOT];
  if (!Array.isArray(held)) return undefined;
  const index = held.findIndex((request: BootRequest) => request.url === url);
  if (index < 0) return undefined;
  const [request] = held.splice(index, 1) as BootRequest[];
  if (JSON.stringify(request.headers) === JSON.stringify(headers)) return request;
  request.abort();
  return undefined;
}
