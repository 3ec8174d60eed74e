import { launchImageLibraryAsync } from 'expo-image-picker';

import { fileNameOf, lookupMimeType, type MediaFile } from '@/core/media/media_file';

/** The device's gallery: several pictures and videos at once; an empty list when the user picks nothing. */
export interface GalleryPicker {
  pickMultipleMedia(): Promise<MediaFile[]>;
}

async function readBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  return new Uint8Array(await reply.arrayBuffer());
}

export const deviceGalleryPicker: GalleryPicker = {
  async pickMultipleMedia() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      quality: 1,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      path: asset.uri,
      name: asset.fileName ?? fileNameOf(asset.uri),
      mimeType: asset.mimeType ?? lookupMimeType(asset.uri) ?? 'application/octet-stream',
      bytes: () => readBytes(asset.uri),
    }));
  },
};
