import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { temporaryFile } from '../platform/temp_file';
import { type MediaFile } from './media_file';

export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** What the crop view measured: the rectangle, and the size it refers to when that is not the picture's own. */
export interface CropArea {
  readonly crop: CropRect;
  readonly resize?: { readonly width: number; readonly height: number };
}

const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/**
 * Cuts `area` out of the picture into a new temporary file. The rectangle refers to the picture
 * after `resize`, so the resize comes first. PNG stays PNG; anything else becomes JPEG.
 */
export async function cropPicture(file: MediaFile, area: CropArea): Promise<MediaFile> {
  const context = ImageManipulator.manipulate(file.path);
  if (area.resize) context.resize(area.resize);
  context.crop(area.crop);
  const image = await context.renderAsync();
  const png = file.mimeType === 'image/png' || extensionOf(file.name) === 'png';
  const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.9 });
  const base = file.name.includes('.') ? file.name.slice(0, file.name.lastIndexOf('.')) : file.name;
  return temporaryFile(saved.uri, `${base}-crop.${png ? 'png' : 'jpg'}`, png ? 'image/png' : 'image/jpeg');
}
