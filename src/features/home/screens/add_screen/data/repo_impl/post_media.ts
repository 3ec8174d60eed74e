import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type ApiForm } from '@/core/network/remote/api_form';
import { type DownloadedFile } from '@/core/platform/file_download_types';
import { isRemoteMedia } from '@/core/utils/web_address';

export interface MediaUpload {
  images: readonly MediaFile[];
  videos: readonly MediaFile[];
  /** Host marker of the files on our servers; null takes every path as a device file. */
  remoteMarker: string | null;
  /** Makes a local copy of a file on our servers. */
  copyOf: (url: string) => Promise<DownloadedFile>;
}

/**
 * Adds one `images[]` part per picture and then one `videos[]` part per video, in list order, each
 * prepared before the next, then sends. Copies of remote files are deleted once the request has
 * ended, whether it succeeded or not.
 */
export async function sendWithMedia(form: ApiForm, media: MediaUpload, send: (form: ApiForm) => Promise<JsonMap>): Promise<JsonMap> {
  const copies: DownloadedFile[] = [];
  try {
    const parts: [string, readonly MediaFile[]][] = [
      ['images[]', media.images],
      ['videos[]', media.videos],
    ];
    for (const [name, files] of parts) {
      for (const file of files) {
        if (media.remoteMarker !== null && isRemoteMedia(file.path, media.remoteMarker)) {
          const copy = await media.copyOf(file.path);
          copies.push(copy);
          form.file(name, copy);
        } else {
          form.file(name, file);
        }
      }
    }
    return await send(form);
  } finally {
    await Promise.allSettled(copies.map((copy) => copy.discard()));
  }
}
