import { File } from 'expo-file-system';

import { type MediaFile } from '../media/media_file';
import { debugLog } from '../utils/debug_log';
import { localFile } from './local_file';

/** A file the app made itself (a recording, a crop) under the name and type it chose. */
export function temporaryFile(uri: string, name: string, mimeType: string): MediaFile {
  return { path: uri, name, mimeType, bytes: () => localFile.bytes(uri) };
}

/** Removes a file the app made; one already gone, or any failure, is left alone. */
export async function deleteTemporaryFile(file: MediaFile): Promise<void> {
  try {
    const target = new File(file.path);
    if (target.exists) target.delete();
  } catch (error) {
    debugLog('temporary file not removed', error instanceof Error ? error.name : typeof error);
  }
}
