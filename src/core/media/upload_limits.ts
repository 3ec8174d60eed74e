import { type MediaFile } from './media_file';

const MB = 1024 * 1024;
export const MAX_PICTURE_BYTES = 10 * MB;
export const MAX_VIDEO_BYTES = 50 * MB;

function uploadLimitOf(file: MediaFile): number {
  return file.mimeType.toLowerCase().startsWith('video/') ? MAX_VIDEO_BYTES : MAX_PICTURE_BYTES;
}

/**
 * The first file over its limit (50 MB a video, 10 MB anything else), to refuse before sending.
 * Sizes come from `size`, which the pickers fill; a file of unknown size is not refused here.
 */
export function oversizedFile(files: readonly MediaFile[]): MediaFile | undefined {
  return files.find((file) => file.size !== undefined && file.size > uploadLimitOf(file));
}
