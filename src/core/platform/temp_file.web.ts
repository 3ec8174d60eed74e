import { type MediaFile } from '../media/media_file';

/** In the browser a recording or a crop is a blob address; its bytes are read from it on demand. */
export function temporaryFile(uri: string, name: string, mimeType: string): MediaFile {
  return {
    path: uri,
    name,
    mimeType,
    bytes: async () => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
  };
}

/** Frees the blob behind a file the app made; data addresses hold nothing to free. */
export async function deleteTemporaryFile(file: MediaFile): Promise<void> {
  if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
}
