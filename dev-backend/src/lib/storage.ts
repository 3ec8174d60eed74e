import { existsSync, lstatSync, mkdirSync, realpathSync, writeFileSync } from 'node:fs';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { refuse } from './envelope.ts';
import { randomName } from './secrets.ts';

export type MediaKind = 'image' | 'video' | 'voice' | 'document';

const MB = 1024 * 1024;

// Allowed extensions per kind; the client often sends no useful content type, so the
// file name's extension decides, and the bytes must also start with that kind's signature.
const KINDS: Record<MediaKind, { extensions: string[]; maxBytes: number; label: string }> = {
  image: { extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp'], maxBytes: 10 * MB, label: 'a JPEG, PNG, GIF or WebP picture' },
  video: { extensions: ['mp4', 'mov', 'm4v', '3gp', 'webm'], maxBytes: 50 * MB, label: 'an MP4, MOV, 3GP or WebM video' },
  voice: { extensions: ['aac', 'm4a', 'mp3', 'ogg', 'wav', 'webm'], maxBytes: 10 * MB, label: 'an AAC, M4A, MP3, OGG or WAV recording' },
  document: { extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf'], maxBytes: 10 * MB, label: 'a picture or a PDF document' },
};

export const MAX_UPLOAD_BYTES = Math.max(...Object.values(KINDS).map((kind) => kind.maxBytes));

const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString('latin1');
// ISO media files (MP4, MOV, 3GP, M4A) open with a box whose type sits at bytes 4 to 8.
const isoMedia = (b: Buffer) => ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].includes(ascii(b, 4, 8));
const webm = (b: Buffer) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));

// Every accepted extension has the signature its bytes must start with, so a page or a script
// renamed to a media name is never stored and served back.
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  gif: (b) => ascii(b, 0, 4) === 'GIF8',
  webp: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  pdf: (b) => ascii(b, 0, 5) === '%PDF-',
  mp4: isoMedia,
  mov: isoMedia,
  m4v: isoMedia,
  '3gp': isoMedia,
  m4a: isoMedia,
  webm,
  // Raw ADTS frames, or AAC in an ISO container as some recorders write it.
  aac: (b) => (b[0] === 0xff && (b[1] & 0xf6) === 0xf0) || ascii(b, 0, 4) === 'ADIF' || isoMedia(b),
  mp3: (b) => ascii(b, 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
  ogg: (b) => ascii(b, 0, 4) === 'OggS',
  wav: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WAVE',
};

export interface UploadedFile {
  field: string;
  filename: string;
  data: Buffer;
}

function extensionOf(filename: string): string {
  return extname(filename).slice(1).toLowerCase();
}

/** Checks an upload against its kind and returns the extension it will be stored under. */
export function checkUpload(file: UploadedFile, kind: MediaKind): string {
  const rule = KINDS[kind];
  const ext = extensionOf(file.filename);
  if (!rule.extensions.includes(ext)) {
    throw refuse.unsupported(`The file "${file.field}" must be ${rule.label}.`);
  }
  if (file.data.length === 0) throw refuse.invalid(`The file "${file.field}" is empty.`);
  if (file.data.length > rule.maxBytes) {
    throw refuse.tooLarge(`The file "${file.field}" is larger than ${rule.maxBytes / MB} MB.`);
  }
  const signature = SIGNATURES[ext === 'jpeg' ? 'jpg' : ext];
  if (!signature?.(file.data)) {
    throw refuse.unsupported(`The file "${file.field}" is not ${rule.label}.`);
  }
  return ext === 'jpeg' ? 'jpg' : ext;
}

export class Storage {
  readonly root: string;

  constructor(root: string) {
    mkdirSync(root, { recursive: true });
    this.root = realpathSync(root);
  }

  /** Stores an upload under a generated name; the client's file name is never used. */
  saveUpload(file: UploadedFile, kind: MediaKind): string {
    const ext = checkUpload(file, kind);
    const path = `uploads/${randomName()}.${ext}`;
    this.write(path, file.data);
    return path;
  }

  write(path: string, data: Buffer | string): void {
    const target = this.resolve(path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }

  exists(path: string): boolean {
    return existsSync(this.resolve(path));
  }

  /** Resolves a stored path inside the storage folder; anything that would leave it is refused. */
  resolve(path: string): string {
    if (path.includes('\0') || path.includes('\\') || isAbsolute(path)) throw refuse.forbidden('Invalid file path.');
    const target = resolve(this.root, path);
    const inside = relative(this.root, target);
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside) || inside.split(sep).includes('..')) {
      throw refuse.forbidden('Invalid file path.');
    }
    const full = join(this.root, inside);
    // A symbolic link inside the folder (also a dangling one) must not lead out of it.
    if (!this.isInside(this.realOfNearest(full))) throw refuse.forbidden('Invalid file path.');
    return full;
  }

  private isInside(real: string | null): boolean {
    if (real === null) return false;
    const inside = relative(this.root, real);
    return inside === '' || (!inside.startsWith('..') && !isAbsolute(inside));
  }

  /** The real path of `path`, or of its nearest ancestor that exists; null when a link dangles. */
  private realOfNearest(path: string): string | null {
    let probe = path;
    for (;;) {
      try {
        lstatSync(probe);
        break;
      } catch {
        const up = dirname(probe);
        if (up === probe) return null;
        probe = up;
      }
    }
    try {
      return realpathSync(probe);
    } catch {
      return null;
    }
  }
}
