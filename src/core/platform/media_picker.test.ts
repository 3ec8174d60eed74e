import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fakeMediaFile, installFakeMediaPicker } from '@test/fakes/media_picker';
import { type MediaFile } from '../media/media_file';
import { preparePicture } from '../media/picture_rule';
import { expoMediaPicker, mediaPicker } from './media_picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./local_file', () => ({ localFile: { size: async () => 77, bytes: async () => new Uint8Array([5, 6]) } }));
// The rule itself has its own tests; here it only marks what went through it.
jest.mock('../media/picture_rule', () => ({
  preparePicture: jest.fn(async (file: MediaFile) => ({ ...file, name: `prepared-${file.name}` })),
}));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);

function asset(fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset {
  return { uri: 'file:///data/cache/ImagePicker/3f2a.jpeg', width: 100, height: 80, ...fields };
}

const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as ImagePicker.PermissionResponse;

beforeEach(() => jest.clearAllMocks());

describe('pickPicture', () => {
  it('asks for the camera and gives the answer named and typed from the picker, through the rule', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({ fileName: 'IMG_7.jpg', mimeType: 'image/jpeg', fileSize: 900 })] });
    const file = await expoMediaPicker.pickPicture('camera');
    expect(file).toMatchObject({ name: 'prepared-IMG_7.jpg', mimeType: 'image/jpeg', size: 900, width: 100, height: 80, path: 'file:///data/cache/ImagePicker/3f2a.jpeg' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    await expect(file!.bytes()).resolves.toEqual(new Uint8Array([5, 6]));
  });

  it('gives null when the camera is refused, without opening it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ ...granted, granted: false, status: 'denied' } as ImagePicker.PermissionResponse);
    await expect(expoMediaPicker.pickPicture('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the gallery without asking; a cancel or a failing picker gives null', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(expoMediaPicker.pickPicture('gallery')).resolves.toBeNull();
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(expoMediaPicker.pickPicture('gallery')).resolves.toBeNull();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  it('names a picture without a file name from its type, never from the cache path', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset({ fileName: null, mimeType: undefined, type: 'image' })] });
    const file = await expoMediaPicker.pickPicture('gallery');
    expect(file?.name).toMatch(/^prepared-file-\d+\.jpg$/);
    expect(file?.mimeType).toBe('image/jpeg');
    expect(file?.size).toBe(77);
  });
});

describe('pickGalleryMedia', () => {
  it('gives pictures through the rule and videos as picked', async () => {
    const blob = new Blob([new Uint8Array([8, 9])], { type: 'video/mp4' });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ fileName: 'a.png', mimeType: 'image/png' }),
        asset({ uri: 'blob:http://localhost/1', fileName: 'clip.mp4', mimeType: 'video/mp4', type: 'video', file: blob as File }),
      ],
    });
    const files = await expoMediaPicker.pickGalleryMedia();
    expect(files.map((file) => [file.name, file.mimeType, file.size])).toEqual([
      ['prepared-a.png', 'image/png', 77],
      ['clip.mp4', 'video/mp4', 2],
    ]);
    expect(jest.mocked(preparePicture)).toHaveBeenCalledTimes(1);
    await expect(files[1].bytes()).resolves.toEqual(new Uint8Array([8, 9]));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, selectionLimit: 0, base64: false }),
    );
  });

  it.each([
    ['a cancel', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['a refusal', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('permission denied'))],
  ])('gives [] on %s', async (_name, arrange) => {
    arrange();
    await expect(expoMediaPicker.pickGalleryMedia()).resolves.toEqual([]);
  });
});

describe('pickDocument', () => {
  it('takes the name and type from the answer and sends only pictures through the rule', async () => {
    documents.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/DocumentPicker/x1', name: 'cv.pdf', mimeType: 'application/pdf', size: 1200, lastModified: 0 }] });
    documents.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/DocumentPicker/x2', name: 'scan.jpg', lastModified: 0 }] });
    await expect(expoMediaPicker.pickDocument()).resolves.toMatchObject({ name: 'cv.pdf', mimeType: 'application/pdf', size: 1200 });
    await expect(expoMediaPicker.pickDocument()).resolves.toMatchObject({ name: 'prepared-scan.jpg', mimeType: 'image/jpeg' });
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ copyToCacheDirectory: true, multiple: false });
  });

  it('gives null on a cancel', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(expoMediaPicker.pickDocument()).resolves.toBeNull();
  });
});

describe('the test double', () => {
  it('answers through mediaPicker in order, records the calls and cancels when unanswered', async () => {
    const fake = installFakeMediaPicker().answerPicture(fakeMediaFile('car.jpg')).answerGalleryMedia([fakeMediaFile('v.mp4', 'video/mp4')]);
    await expect(mediaPicker.pickPicture('camera')).resolves.toMatchObject({ name: 'car.jpg' });
    await expect(mediaPicker.pickPicture('gallery')).resolves.toBeNull();
    await expect(mediaPicker.pickGalleryMedia()).resolves.toHaveLength(1);
    await expect(mediaPicker.pickDocument()).resolves.toBeNull();
    expect(fake.calls).toEqual([
      { method: 'pickPicture', source: 'camera' },
      { method: 'pickPicture', source: 'gallery' },
      { method: 'pickGalleryMedia' },
      { method: 'pickDocument' },
    ]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
