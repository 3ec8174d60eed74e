import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, lookupMimeType, type MediaFile } from '../media/media_file';
import { preparePicture } from '../media/picture_rule';
import { debugLog } from '../utils/debug_log';
import { localFile } from './local_file';

export type PictureSource = 'camera' | 'gallery';

/** The device's camera, gallery and files. Pictures come back through the upload picture rule. */
export interface MediaPicker {
  /** One picture; null when the user cancels or refuses the camera. */
  pickPicture(source: PictureSource): Promise<MediaFile | null>;
  /** Any number of pictures and videos; [] when the user cancels or refuses. */
  pickGalleryMedia(): Promise<MediaFile[]>;
  /** One file of any kind; null when the user cancels. */
  pickDocument(): Promise<MediaFile | null>;
}

/** What both pickers answer with; `file` is the browser's File on the web build. */
interface PickedAsset {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number;
  width?: number;
  height?: number;
  kind?: string | null;
  file?: Blob;
}

const EXTENSION_BY_SUBTYPE: Readonly<Record<string, string>> = { jpeg: 'jpg', quicktime: 'mov', 'x-m4v': 'm4v' };

function typeOf(asset: PickedAsset): string {
  const named = asset.name ? lookupMimeType(asset.name) : undefined;
  const guessed = asset.kind === 'video' ? 'video/mp4' : asset.kind === 'image' ? 'image/jpeg' : 'application/octet-stream';
  return asset.mimeType || named || guessed;
}

// The picker's own name; without one a name made from the type, never a segment of the cache path.
function nameOf(asset: PickedAsset, mimeType: string): string {
  const given = asset.name ? fileNameOf(asset.name).trim() : '';
  if (given) return given;
  const subtype = mimeType.split('/')[1] ?? 'bin';
  const extension = EXTENSION_BY_SUBTYPE[subtype] ?? subtype.replace(/[^a-z0-9]/gi, '');
  return `${mimeType.startsWith('video/') ? 'video' : 'file'}-${Date.now()}.${extension || 'bin'}`;
}

async function toMediaFile(asset: PickedAsset): Promise<MediaFile> {
  const mimeType = typeOf(asset);
  const blob = asset.file;
  const file: MediaFile = {
    path: asset.uri,
    name: nameOf(asset, mimeType),
    mimeType,
    size: asset.size ?? blob?.size ?? (await localFile.size(asset.uri).catch(() => undefined)),
    width: asset.width || undefined,
    height: asset.height || undefined,
    bytes: blob ? async () => new Uint8Array(await blob.arrayBuffer()) : () => localFile.bytes(asset.uri),
  };
  return mimeType.startsWith('image/') ? preparePicture(file) : file;
}

function fromImagePicker(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    name: asset.fileName,
    mimeType: asset.mimeType,
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
    kind: asset.type,
    file: asset.file,
  };
}

function fromDocumentPicker(asset: DocumentPicker.DocumentPickerAsset): PickedAsset {
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size, file: asset.file };
}

/** The picker on the Expo libraries; on the web build they open the browser's file chooser. */
export const expoMediaPicker: MediaPicker = {
  async pickPicture(source) {
    try {
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? await toMediaFile(fromImagePicker(asset)) : null;
    } catch (error) {
      debugLog(`picture pick failed: ${String(error)}`);
      return null;
    }
  },

  async pickGalleryMedia() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: 0,
        base64: false,
        quality: 1,
      });
      if (result.canceled) return [];
      return await Promise.all(result.assets.map((asset) => toMediaFile(fromImagePicker(asset))));
    } catch (error) {
      debugLog(`gallery pick failed: ${String(error)}`);
      return [];
    }
  },

  async pickDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? await toMediaFile(fromDocumentPicker(asset)) : null;
    } catch (error) {
      debugLog(`document pick failed: ${String(error)}`);
      return null;
    }
  },
};

let current: MediaPicker = expoMediaPicker;

/** What screens and state holders call; tests swap what stands behind it (test/fakes/media_picker.ts). */
export const mediaPicker: MediaPicker = {
  pickPicture: (source) => current.pickPicture(source),
  pickGalleryMedia: () => current.pickGalleryMedia(),
  pickDocument: () => current.pickDocument(),
};

/** Puts a stand-in behind `mediaPicker`; null brings the real one back. */
export function setMediaPickerForTests(picker: MediaPicker | null): void {
  current = picker ?? expoMediaPicker;
}
