export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

// Percent-encodes everything outside the unreserved set and writes a space as "+".
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const valueText = (value: string | number | boolean): string => (typeof value === 'string' ? value : String(value));

/** Entries in the map's order; a list repeats its key; an absent value leaves the bare key. */
export function encodeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeQueryComponent(key);
    if (value === null || value === undefined) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value as readonly (string | number | boolean)[]) parts.push(`${name}=${encodeQueryComponent(valueText(item))}`);
    } else {
      parts.push(`${name}=${encodeQueryComponent(valueText(value as string | number | boolean))}`);
    }
  }
  return parts.join('&');
}

/**
 * The address of a request: absolute paths stay as they are; others join the base, and when the
 * result holds "://" once, any "//" after it collapses (paths built as prefix + "/" + id).
 */
export function requestAddress(base: string, path: string, query?: QueryMap): string {
  let address: string;
  if (/^https?:/i.test(path)) {
    address = path;
  } else {
    address = base + path;
    const scheme = address.indexOf('://');
    if (scheme >= 0 && address.indexOf('://', scheme + 3) < 0) {
      const head = address.slice(0, scheme + 3);
      address = head + address.slice(scheme + 3).replace(/\/{2,}/g, '/');
    }
  }
  const encoded = query ? encodeQuery(query) : '';
  if (!encoded) return address;
  return address + (address.includes('?') ? '&' : '?') + encoded;
}

export function originOf(address: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return m ? m[1].toLowerCase() : undefined;
}
