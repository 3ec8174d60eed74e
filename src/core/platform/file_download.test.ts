/** @jest-environment node */
import { File } from 'expo-file-system';

import { downloadToTemporaryFile } from './file_download';

jest.mock('expo-file-system', () => {
  const present = new Set<string>();
  class MockFile {
    static downloadFileAsync = jest.fn();
    static present = present;
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return present.has(this.uri);
    }
    delete() {
      present.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const MockFile = File as unknown as { downloadFileAsync: jest.Mock; present: Set<string> };

describe('download on the device', () => {
  beforeEach(() => {
    MockFile.present.clear();
    MockFile.downloadFileAsync.mockReset();
  });

  it('downloads into the cache under our name with no headers, and deletes the copy when asked', async () => {
    MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: File) => {
      MockFile.present.add(target.uri);
      return target;
    });
    const copy = await downloadToTemporaryFile('https://cdn.example/p.jpg', 'image_1_2.jpeg', 'image/jpeg');
    expect(MockFile.downloadFileAsync).toHaveBeenCalledWith('https://cdn.example/p.jpg', expect.anything(), { idempotent: true });
    expect([copy.path, copy.name, copy.mimeType]).toEqual(['file:///cache/image_1_2.jpeg', 'image_1_2.jpeg', 'image/jpeg']);
    await copy.discard();
    expect(MockFile.present.size).toBe(0);
  });

  it('removes a partly written file when the download fails', async () => {
    MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: File) => {
      MockFile.present.add(target.uri);
      throw new Error('UnableToDownload: 404');
    });
    await expect(downloadToTemporaryFile('https://cdn.example/p.jpg', 'image_1_2.jpeg', 'image/jpeg')).rejects.toThrow('404');
    expect(MockFile.present.size).toBe(0);
  });

  it.each([
    ['file:///sdcard/p.jpg', 'image_1.jpeg'],
    ['content://media/1', 'image_1.jpeg'],
    ['https://cdn.example/p.jpg', '../image_1.jpeg'],
  ])('refuses %s as %s before anything is fetched', async (url, name) => {
    await expect(downloadToTemporaryFile(url, name, 'image/jpeg')).rejects.toThrow();
    expect(MockFile.downloadFileAsync).not.toHaveBeenCalled();
  });
});
