export interface WebAddress {
  readonly scheme: 'http' | 'https';
  /** Lower-case host name (an IPv6 host keeps its brackets), without port. */
  readonly host: string;
  /** The port, the scheme's default when none is written. */
  readonly port: number;
  /** The path as written, "/" when empty; query and fragment are not part of it. */
  readonly path: string;
}

const DEFAULT_PORT = { http: 80, https: 443 } as const;

const shape = /^(https?):\/\/([^/?#]*)([^?#]*)/i;
const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{0,5}))?$/i;
// Browsers and Android read these differently from a plain parser, so an address holding one is refused.
const ambiguous = /[\u0000-\u0020\u007f\\]/;

/**
 * Reads an absolute http or https address. Anything else reads as nothing: another scheme, a user-info
 * part ("https://paypal.com@evil.test"), a backslash, a blank or control character inside, a bad port.
 */
export function webAddressOf(text: unknown): WebAddress | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (ambiguous.test(trimmed)) return undefined;
  const match = shape.exec(trimmed);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const authority = hostPort.exec(match[2]);
  if (!authority) return undefined;
  const port = authority[2] ? Number(authority[2]) : DEFAULT_PORT[scheme];
  if (port < 1 || port > 65535) return undefined;
  return { scheme, host: authority[1].toLowerCase(), port, path: match[3] === '' ? '/' : match[3] };
}

/** Both read as web addresses with the same scheme, host and port. */
export function sameOrigin(a: WebAddress, b: WebAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * A media path names a file on our servers when it is an https address, or an http address whose
 * host carries the build's marker. A device path that merely contains "https" stays local.
 */
export function isRemoteMedia(path: string, hostMarker: string): boolean {
  const address = webAddressOf(path);
  if (!address) return false;
  const marker = hostMarker.trim().toLowerCase();
  return address.scheme === 'https' || (marker !== '' && address.host.includes(marker));
}
