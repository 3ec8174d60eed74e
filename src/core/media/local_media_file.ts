import { File } from 'expo-file-system';

import { type MediaFile, type MediaFileParam } from './media_file';

/** A device file again, read from its path when its bytes are wanted. */
export function localMediaFile({ path, name, mimeType }: MediaFileParam): MediaFile {
  return { path, name, mimeType, bytes: () => new File(path).bytes() };
}
