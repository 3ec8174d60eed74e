/**
 * A stand-in for the device pickers. Screens and state holders call `mediaPicker` from
 * `@/core/platform/media_picker`; `installFakeMediaPicker()` puts this fake behind it for the current
 * test, and importing this file restores the real picker after every test.
 *
 *   const picker = installFakeMediaPicker();
 *   picker.answerPicture(fakeMediaFile('car.jpg'));        // the next pickPicture() gives it
 *   picker.answerGalleryMedia([fakeMediaFile('a.jpg'), fakeMediaFile('v.mp4', 'video/mp4')]);
 *   picker.answerDocument(null);                          // the user cancels
 *   ...
 *   expect(picker.calls).toEqual([{ method: 'pickPicture', source: 'camera' }]);
 *
 * Unanswered calls behave as a cancel (null or []). An answer may be a promise the test settles later.
 */
import { type MediaFile } from '@/core/media/media_file';
import { type MediaPicker, type PictureSource, setMediaPickerForTests } from '@/core/platform/media_picker';

export type PickerCall = { method: 'pickPicture'; source: PictureSource } | { method: 'pickGalleryMedia' } | { method: 'pickDocument' };

type Answer<T> = T | Promise<T>;

export interface FakeMediaPicker extends MediaPicker {
  readonly calls: PickerCall[];
  answerPicture(file: Answer<MediaFile | null>): FakeMediaPicker;
  answerGalleryMedia(files: Answer<MediaFile[]>): FakeMediaPicker;
  answerDocument(file: Answer<MediaFile | null>): FakeMediaPicker;
}

afterEach(() => setMediaPickerForTests(null));

export function installFakeMediaPicker(): FakeMediaPicker {
  const pictures: Answer<MediaFile | null>[] = [];
  const galleries: Answer<MediaFile[]>[] = [];
  const documents: Answer<MediaFile | null>[] = [];
  const calls: PickerCall[] = [];
  const fake: FakeMediaPicker = {
    calls,
    answerPicture: (file) => (pictures.push(file), fake),
    answerGalleryMedia: (files) => (galleries.push(files), fake),
    answerDocument: (file) => (documents.push(file), fake),
    async pickPicture(source) {
      calls.push({ method: 'pickPicture', source });
      return pictures.length > 0 ? pictures.shift()! : null;
    },
    async pickGalleryMedia() {
      calls.push({ method: 'pickGalleryMedia' });
      return galleries.length > 0 ? galleries.shift()! : [];
    },
    async pickDocument() {
      calls.push({ method: 'pickDocument' });
      return documents.length > 0 ? documents.shift()! : null;
    },
  };
  setMediaPickerForTests(fake);
  return fake;
}

/** A picked file with the given name and type whose bytes are `bytes`. */
export function fakeMediaFile(name: string, mimeType = 'image/jpeg', bytes: number[] = [1, 2, 3], extra: Partial<MediaFile> = {}): MediaFile {
  return { path: `file:///picked/${name}`, name, mimeType, size: bytes.length, bytes: async () => new Uint8Array(bytes), ...extra };
}
