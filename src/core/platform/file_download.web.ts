import { ensurePlainFileName, ensureWebAddress, type FileDownloader } from './file_download_types';

/** Browsers have no temporary directory: the copy is a Blob, held until the upload is over. */
export const downloadToTemporaryFile: FileDownloader = async (url, fileName, mimeType) => {
  ensureWebAddress(url);
  ensurePlainFileName(fileName);
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`Download failed with HTTP ${reply.status}`);
  const blob = await reply.blob();
  const path = URL.createObjectURL(blob);
  return {
    path,
    name: fileName,
    mimeType,
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
    discard: async () => URL.revokeObjectURL(path),
  };
};
