import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { type MediaFile, fileNameOf, lookupMimeType } from '@/core/media/media_file';
import {
  type DownloadedFile,
  ensurePlainFileName,
  ensureWebAddress,
  type FileDownloader,
} from '@/core/platform/file_download_types';

/** A file on disk as the pickers would hand it over. */
export function diskFile(filePath: string, mimeType = lookupMimeType(filePath) ?? 'application/octet-stream'): MediaFile {
  return { path: filePath, name: fileNameOf(filePath), mimeType, bytes: async () => new Uint8Array(await fs.promises.readFile(filePath)) };
}

function get(url: string): Promise<{ status: number; body: Buffer }> {
  const client = url.startsWith('https:') ? https : http;
  return new Promise((resolve, reject) => {
    client
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * The device download for Node: a real GET, no headers of ours, written to the OS temporary
 * directory. `written` lists every copy it made, so tests can see that copies are deleted.
 */
export function nodeFileDownloader(dir = os.tmpdir()): FileDownloader & { written: string[] } {
  const written: string[] = [];
  const download: FileDownloader = async (url, fileName, mimeType): Promise<DownloadedFile> => {
    ensureWebAddress(url);
    ensurePlainFileName(fileName);
    const reply = await get(url);
    if (reply.status < 200 || reply.status > 299) throw new Error(`Download failed with HTTP ${reply.status}`);
    const target = path.join(dir, fileName);
    await fs.promises.writeFile(target, reply.body);
    written.push(target);
    return { ...diskFile(target, mimeType), discard: () => fs.promises.rm(target, { force: true }) };
  };
  return Object.assign(download, { written });
}
