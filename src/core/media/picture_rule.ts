/*
 * Decides whether a picked file needs re-encoding before upload, and does it when needed. The type
 * is settled first, then the size: known dimensions can end the work without decoding, while
 * unknown ones cost a render to measure. That render is reused if no resize follows.
 */
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import { localFile } from '../platform/local_file';
import { debugLog } from '../utils/debug_log';
import { lookupMimeType, type MediaFile } from './media_file';

export const MAX_PICTURE_EDGE = 2048;
const JPEG_QUALITY = 0.8;

// Pictures the manipulator can decode and re-encode; GIF (animation) and SVG are sent as picked.
const RASTER = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/bmp', 'image/heic', 'image/heif']);
const HEIC = new Set(['image/heic', 'image/heif']);

export type PictureManipulator = Pick<typeof ImageManipulator, 'manipulate'>;

/**
 * A declared image type wins; otherwise the name's extension decides, and the declared type stays
 * if the extension is unknown. `shot.heif` sent as application/octet-stream thus counts as
 * image/heif.
 */
function typeOf(file: MediaFile): string {
  const declared = file.mimeType.toLowerCase();
  return declared.startsWith('image/') ? declared : (lookupMimeType(file.name) ?? declared);
}

/**
 * A leading dot is not taken as an extension: `IMG_1.HEIC` gives `IMG_1.jpg`, but `.heic` gives
 * `.heic.jpg`. An empty name becomes `picture.jpg`.
 */
function renamed(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.${extension}`;
}

/**
 * Names just the longer edge so that the other follows in proportion; null means no resize.
 * 4000x3000 gives a width of 2048, and a square picture is also set by width.
 */
function fitted(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= MAX_PICTURE_EDGE) return null;
  return width >= height ? { width: MAX_PICTURE_EDGE } : { height: MAX_PICTURE_EDGE };
}

/**
 * A picture ready to upload: the longer edge at most 2048 px, JPEG at 0.8 (PNG stays PNG, HEIC/HEIF
 * become JPEG even when small). GIFs, videos, other files and pictures that fail to process go as picked.
 */
export async function preparePicture(file: MediaFile, manipulator: PictureManipulator = ImageManipulator): Promise<MediaFile> {
  const type = typeOf(file);
  if (!RASTER.has(type)) return file;
  const heic = HEIC.has(type);
  // A zero width or height counts as unknown, so the picture is measured instead.
  const known = file.width && file.height ? { width: file.width, height: file.height } : undefined;
  if (known && !heic && !fitted(known.width, known.height)) return file;
  try {
    const context = manipulator.manipulate(file.path);
    let image: ImageRef | undefined;
    let resize = known && fitted(known.width, known.height);
    if (!known) {
      image = await context.renderAsync();
      resize = fitted(image.width, image.height);
      if (!resize && !heic) return file;
    }
    // The `??=` renders only for a small HEIC of known size; one that was just measured already
    // has its image.
    if (resize) image = await context.resize(resize).renderAsync();
    else image ??= await context.renderAsync();
    const png = type === 'image/png';
    const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: JPEG_QUALITY });
    return {
      path: saved.uri,
      name: renamed(file.name, png ? 'png' : 'jpg'),
      mimeType: png ? 'image/png' : 'image/jpeg',
      size: await localFile.size(saved.uri),
      width: saved.width,
      height: saved.height,
      bytes: () => localFile.bytes(saved.uri),
    };
  } catch (error) {
    // Failing to read the saved file's size also ends here, and the original is sent.
    debugLog(`picture sent as picked: ${String(error)}`);
    return file;
  }
}
