import { type MediaFile } from '../../../../../../core/media/media_file';

/** An id as it goes into a path: decimal digits only, so no value can reach another route. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Invalid id');
  return String(id);
}

/** The file as it is uploaded: named with the part of its path after the last "/" (the whole path without one). */
export function pathNamedFile(file: MediaFile): MediaFile {
  return {
    path: file.path,
    name: file.path.slice(file.path.lastIndexOf('/') + 1),
    mimeType: file.mimeType,
    bytes: () => file.bytes(),
  };
}
