import { type MediaFile } from '../../../../../../core/media/media_file';

/** The file as it is uploaded: named with the part of its path after the last "/" (the whole path without one). */
export function pathNamedFile(file: MediaFile): MediaFile {
  return {
    path: file.path,
    name: file.path.slice(file.path.lastIndexOf('/') + 1),
    mimeType: file.mimeType,
    bytes: () => file.bytes(),
  };
}
