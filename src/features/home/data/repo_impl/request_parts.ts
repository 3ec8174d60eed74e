import { type MediaFile } from '@/core/media/media_file';

/** The file as one form part sends it: under another name or content type, its bytes read from the file. */
export function uploadAs(file: MediaFile, name: string, mimeType: string = file.mimeType): MediaFile {
  return { path: file.path, name, mimeType, bytes: () => file.bytes() };
}

/** The file as it is uploaded: named with the part of its path after the last "/" (the whole path without one). */
export function pathNamedFile(file: MediaFile): MediaFile {
  return uploadAs(file, file.path.slice(file.path.lastIndexOf('/') + 1));
}
