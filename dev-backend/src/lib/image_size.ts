// Reads a stored picture's type and pixel size from its header, for tests that check what was sent.

export interface StoredFileFacts {
  type: string;
  width: number | null;
  height: number | null;
  bytes: number;
}

function pngSize(data: Buffer): [number, number] | null {
  if (data.length < 24 || data.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

// Start-of-frame markers carry the size; the others (DHT C4, JPG C8, DAC CC) do not.
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(data: Buffer): [number, number] | null {
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (SOF.has(marker)) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    at += 2 + length;
  }
  return null;
}

const TYPES: Record<string, { type: string; size?: (data: Buffer) => [number, number] | null }> = {
  png: { type: 'image/png', size: pngSize },
  jpg: { type: 'image/jpeg', size: jpegSize },
  gif: { type: 'image/gif', size: (d) => (d.length >= 10 ? [d.readUInt16LE(6), d.readUInt16LE(8)] : null) },
  webp: { type: 'image/webp' },
  pdf: { type: 'application/pdf' },
};

export function storedFileFacts(path: string, data: Buffer): StoredFileFacts {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const known = TYPES[ext];
  const size = known?.size?.(data) ?? null;
  return { type: known?.type ?? 'application/octet-stream', width: size?.[0] ?? null, height: size?.[1] ?? null, bytes: data.length };
}
