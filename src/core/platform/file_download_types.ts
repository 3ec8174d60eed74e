import { type MediaFile } from '../media/media_file';

/** A downloaded copy in the temporary directory; `discard` deletes it once the upload is over. */
export interface DownloadedFile extends MediaFile {
  discard(): Promise<void>;
}

/**
 * Downloads `url` into a temporary file named `fileName`. Only http and https are fetched, without
 * the API's headers, and a reply that is not 2xx fails instead of leaving an error page behind.
 */
export type FileDownloader = (url: string, fileName: string, mimeType: string) => Promise<DownloadedFile>;

/** Throws unless `url` is an absolute http or https address. */
export function ensureWebAddress(url: string): void {
  if (!/^https?:\/\/[^/?#\s]+/i.test(url)) throw new Error('Only http and https addresses can be downloaded');
}

/** A file name of our own making, never a path: no separators, no "..". */
export function ensurePlainFileName(name: string): void {
  if (!/^[\w.+-]+$/.test(name) || name.includes('..')) throw new Error('Invalid temporary file name');
}
