import { type MediaFile } from '../media/media_file';
import { localFile } from './local_file';

/** In the browser a recording or a crop is a blob address of this page. */
export function temporaryFile(uri: string, name: string, mimeType: string): MediaFile {
  return { path: uri, name, mimeType, bytes: () => localFile.bytes(uri) };
}

/** Frees the blob behind a file the app made; data addresses hold nothing to free. */
export async function deleteTemporaryFile(file: MediaFile): Promise<void> {
  if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
}
