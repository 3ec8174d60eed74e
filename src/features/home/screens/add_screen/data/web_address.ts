export interface WebAddress {
  readonly scheme: 'http' | 'https';
  /** Lower-case host name, without user info or port. */
  readonly host: string;
}

const absolute = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]+)(?::\d*)?(?:[/?#]|$)/i;

/** The scheme and host of an absolute http or https address; anything else (a file path, content://) gives undefined. */
export function webAddressOf(text: string): WebAddress | undefined {
  const match = absolute.exec(text.trim());
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase() as WebAddress['scheme'], host: match[2].toLowerCase() };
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
