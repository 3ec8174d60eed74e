import { type MediaFile, type MediaFileParam } from '@/core/media/media_file';
import { localFile } from '@/core/platform/local_file';
import { serverMediaFile } from '@/features/home/screens/zelvo_screen/screens/post_details/data/server_media_file';
import { webAddressOf } from '@/core/utils/web_address';

/** A picked file again, read from its device path (a blob: address in the browser) when its bytes are wanted. */
export function localMediaFile(param: MediaFileParam): MediaFile {
  return { ...param, bytes: () => localFile.bytes(param.path) };
}

/**
 * A medium of an edited post: an address is a file on the server, which the update downloads and
 * sends again; anything else is a file picked in this edit.
 */
export function editedMediaFile(param: MediaFileParam): MediaFile {
  return webAddressOf(param.path) ? serverMediaFile(param.path) : localMediaFile(param);
}
