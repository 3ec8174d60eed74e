/*
 * Checks which file, if any, `oversizedFile` picks out, with sizes set by hand and no real bytes.
 */
import { type MediaFile } from './media_file';
import { oversizedFile } from './upload_limits';

const MB = 1024 * 1024;
const file = (name: string, mimeType: string, size?: number): MediaFile => ({ path: name, name, mimeType, size, bytes: async () => new Uint8Array() });

describe('oversizedFile', () => {
  // Limits are inclusive: 10 MB is 10485760 bytes and passes, one byte more is refused.
  // `VIDEO/MP4` in capitals must still get the video limit, or the row would prove nothing about
  // case.
  it.each<[string, MediaFile[], string | undefined]>([
    ['pictures up to 10 MB', [file('a.jpg', 'image/jpeg', 10 * MB), file('b.png', 'image/png', MB)], undefined],
    ['a picture over 10 MB', [file('a.jpg', 'image/jpeg', MB), file('b.jpg', 'image/jpeg', 10 * MB + 1)], 'b.jpg'],
    ['a video of 50 MB', [file('v.mp4', 'video/mp4', 50 * MB)], undefined],
    ['a video over 50 MB', [file('v.mp4', 'VIDEO/MP4', 50 * MB + 1)], 'v.mp4'],
    ['a document over 10 MB', [file('d.pdf', 'application/pdf', 11 * MB)], 'd.pdf'],
    ['a file of unknown size', [file('u.jpg', 'image/jpeg')], undefined],
    ['no files', [], undefined],
  ])('%s', (_name, files, expected) => {
    expect(oversizedFile(files)?.name).toBe(expected);
  });
});
