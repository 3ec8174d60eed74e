import { fileNameOf, lookupMimeType, type MediaFile } from '@/core/media/media_file';

/**
 * A post's picture or video on the server, as the edit screens list it beside picked files. Its
 * bytes are not read from here: an update downloads such a file first and sends the copy.
 */
export function serverMediaFile(address: string): MediaFile {
  return {
    path: address,
    name: fileNameOf(address),
    mimeType: lookupMimeType(address) ?? 'application/octet-stream',
    bytes: () => Promise.reject(new Error('A file on the server must be downloaded before it is sent')),
  };
}
