/*
 * Runs `preparePicture` against an in-memory manipulator, so no native decoding takes place. Each
 * table row gives a picked file, the pixel size its decoding would report, and either the expected
 * result or 'as picked'. The fake keeps a running size through resize, render and save, and
 * records its calls, so the cases check both the returned file and the work done to get it.
 */
import { SaveFormat } from 'expo-image-manipulator';

import { type MediaFile } from './media_file';
import { type PictureManipulator, preparePicture } from './picture_rule';

// Jest hoists this call above the imports, so the rule module gets the stub. 4321 is the size
// every re-encoded result must carry.
jest.mock('../platform/local_file', () => ({
  localFile: { size: async () => 4321, bytes: async () => new Uint8Array([9]) },
}));

interface Source {
  width: number;
  height: number;
  /**
   * When set, rendering rejects, which drives the rule into its fallback.
   */
  fails?: boolean;
}

/** A manipulator over one picture of the given size; records the resize and save calls. */
function fakeManipulator(source: Source) {
  // Created anew with each fake, so call counts never carry over between cases.
  const calls: { manipulated: string[]; resized: object[]; saved: object[] } = { manipulated: [], resized: [], saved: [] };
  const manipulator = {
    manipulate(uri: string) {
      calls.manipulated.push(uri);
      let size = { width: source.width, height: source.height };
      const context = {
        resize(to: { width?: number; height?: number }) {
          calls.resized.push(to);
          // Only one edge is given, so the scale is worked out from whichever it is. For 3000x6000
          // and a height of 2048, the matching width is 1024 and the ratio 1024/3000, giving
          // 1024x2048.
          const ratio = (to.width ?? (to.height! * size.width) / size.height) / size.width;
          size = { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
          return context;
        },
        async renderAsync() {
          if (source.fails) throw new Error('decode failed');
          // Fixes the dimensions at render time; a later resize on the same context must not
          // change an image already rendered.
          const rendered = { ...size };
          return {
            ...rendered,
            async saveAsync(options: object) {
              calls.saved.push(options);
              return { uri: 'file:///cache/ImageManipulator/out', ...rendered };
            },
          };
        },
      };
      return context;
    },
  };
  return { manipulator: manipulator as unknown as PictureManipulator, calls };
}

function picked(name: string, mimeType: string, size?: { width: number; height: number }): MediaFile {
  // Spreading an undefined `size` adds nothing, which leaves width and height absent, as for a
  // picker that did not measure.
  return { path: `file:///picked/${name}`, name, mimeType, ...size, bytes: async () => new Uint8Array([1]) };
}

const JPEG = { format: SaveFormat.JPEG, compress: 0.8 };

describe('preparePicture', () => {
  // The source size can matter even when the file has none: the 4000x3000 JPEG is measured by
  // rendering, then scaled by 2048/4000 to 2048x1536. Exactly 2048 is still within the limit.
  it.each<[string, MediaFile, Source, { name: string; mimeType: string; width: number; height: number; saved: object } | 'as picked']>([
    ['a big JPEG of unknown size', picked('car.jpeg', 'image/jpeg'), { width: 4000, height: 3000 }, { name: 'car.jpg', mimeType: 'image/jpeg', width: 2048, height: 1536, saved: JPEG }],
    ['a tall JPEG the picker measured', picked('p.jpg', 'image/jpeg', { width: 3000, height: 6000 }), { width: 3000, height: 6000 }, { name: 'p.jpg', mimeType: 'image/jpeg', width: 1024, height: 2048, saved: JPEG }],
    ['a big PNG', picked('plan.png', 'image/png'), { width: 5000, height: 2500 }, { name: 'plan.png', mimeType: 'image/png', width: 2048, height: 1024, saved: { format: SaveFormat.PNG, compress: 0.8 } }],
    ['a small HEIC', picked('IMG_1.HEIC', 'image/heic', { width: 1200, height: 900 }), { width: 1200, height: 900 }, { name: 'IMG_1.jpg', mimeType: 'image/jpeg', width: 1200, height: 900, saved: JPEG }],
    ['a HEIF typed only by its name', picked('shot.heif', 'application/octet-stream'), { width: 800, height: 600 }, { name: 'shot.jpg', mimeType: 'image/jpeg', width: 800, height: 600, saved: JPEG }],
    ['a small JPEG of unknown size', picked('s.jpg', 'image/jpeg'), { width: 1000, height: 800 }, 'as picked'],
    ['a picture of exactly 2048', picked('e.jpg', 'image/jpeg', { width: 2048, height: 100 }), { width: 2048, height: 100 }, 'as picked'],
    ['a big GIF', picked('a.gif', 'image/gif'), { width: 4000, height: 3000 }, 'as picked'],
    ['a video', picked('v.mp4', 'video/mp4'), { width: 4000, height: 3000 }, 'as picked'],
    ['a PDF', picked('d.pdf', 'application/pdf'), { width: 4000, height: 3000 }, 'as picked'],
    ['a picture that fails to decode', picked('x.jpg', 'image/jpeg'), { width: 4000, height: 3000, fails: true }, 'as picked'],
  ])('%s', async (_name, file, source, expected) => {
    const { manipulator, calls } = fakeManipulator(source);
    const result = await preparePicture(file, manipulator);
    if (expected === 'as picked') {
      // Identity, not equality: the picked object itself must come back, not a copy of it.
      expect(result).toBe(file);
      expect(calls.saved).toEqual([]);
      return;
    }
    expect(result).toMatchObject({ path: 'file:///cache/ImageManipulator/out', name: expected.name, mimeType: expected.mimeType, width: expected.width, height: expected.height, size: 4321 });
    expect(calls.saved).toEqual([expected.saved]);
    // One context serves the whole job, even when the picture is rendered once to measure it and
    // again after the resize.
    expect(calls.manipulated).toEqual([file.path]);
  });

  it('never touches a small picture whose size the picker knows', async () => {
    const { manipulator, calls } = fakeManipulator({ width: 1000, height: 800 });
    const file = picked('s.jpg', 'image/jpeg', { width: 1000, height: 800 });
    await expect(preparePicture(file, manipulator)).resolves.toBe(file);
    // The result alone would not show a needless decode; the empty call list does.
    expect(calls.manipulated).toEqual([]);
  });
});
