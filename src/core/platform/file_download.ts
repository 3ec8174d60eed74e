import { File, Paths } from 'expo-file-system';

import { ensurePlainFileName, ensureWebAddress, type FileDownloader } from './file_download_types';

function removeIfPresent(file: File): void {
  if (file.exists) file.delete();
}

/** Downloads into the cache directory with no headers of ours, so the token never goes to a media host. */
export const downloadToTemporaryFile: FileDownloader = async (url, fileName, mimeType) => {
  ensureWebAddress(url);
  ensurePlainFileName(fileName);
  const target = new File(Paths.cache, fileName);
  try {
    // Rejects on a reply that is not 2xx; `idempotent` replaces a leftover of the same name.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return {
      path: file.uri,
      name: fileName,
      mimeType,
      bytes: () => file.bytes(),
      discard: async () => removeIfPresent(file),
    };
  } catch (error) {
    // Android streams straight into the target, so a broken download can leave part of a file.
    removeIfPresent(target);
    throw error;
  }
};
