/** @jest-environment node */
import { downloadToTemporaryFile as downloadInBrowser } from './file_download.web';

describe('download in the browser', () => {
  const fetchMock = globalThis.fetch as jest.Mock;
  afterEach(() => fetchMock.mockClear());

  it('fetches without credentials, keeps the body as a Blob and lets it go when discarded', async () => {
    // React Native's URL has no Blob module under Jest.
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy-1');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, blob: async () => new Blob([new Uint8Array([7, 8])]) });
    const copy = await downloadInBrowser('https://cdn.example/p.png', 'image_1_2.png', 'image/png');
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/p.png', { credentials: 'omit' });
    expect([copy.path, Array.from(await copy.bytes())]).toEqual(['blob:copy-1', [7, 8]]);
    await copy.discard();
    expect(revoked).toHaveBeenCalledWith('blob:copy-1');
    created.mockRestore();
    revoked.mockRestore();
  });

  it.each([
    ['file:///sdcard/p.jpg', 'image_1.jpeg'],
    ['https://cdn.example/p.jpg', 'a/image_1.jpeg'],
  ])('refuses %s as %s before anything is fetched', async (url, name) => {
    await expect(downloadInBrowser(url, name, 'image/jpeg')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails on a reply that is not 2xx', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404, blob: async () => new Blob(['not found']) });
    await expect(downloadInBrowser('https://cdn.example/p.png', 'image_1_2.png', 'image/png')).rejects.toThrow('HTTP 404');
  });
});
