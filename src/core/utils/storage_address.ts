import { buildConfig } from '../config/build_config';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The back end's public storage base: its host followed by "/api/public/storage/". */
export function publicStorageBase(): string {
  return `${buildConfig().backendOrigin}/api/public/storage/`;
}

/**
 * The address of a file the back end names by its path under the public storage base (a rating's
 * `user_avatar`, a similar post's `avatar`). An absolute address is used as it is; an empty or
 * missing one gives the empty text, which picture views show as their error mark.
 */
export function publicStorageAddress(pathOrUrl: string | null | undefined): string {
  const value = (pathOrUrl ?? '').trim();
  if (value === '') return '';
  if (ABSOLUTE.test(value)) return value;
  return publicStorageBase() + value.replace(/^\/+/, '');
}
