/**
 * A file the user picked (a picture, a video, a voice recording) or a downloaded copy: a path from
 * which the name, the MIME type and, on demand, the bytes come.
 */
export interface MediaFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  /** Bytes, when the picker or the processing step knows it. */
  readonly size?: number;
  /** Pixel size of a picture or video, when the picker knows it. */
  readonly width?: number;
  readonly height?: number;
  bytes(): Promise<Uint8Array>;
}

const mimeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
};

/** The file name of a path or address, without query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The MIME type the file name implies, or undefined when the extension is unknown. */
export function lookupMimeType(path: string): string | undefined {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return mimeByExtension[name.slice(dot + 1).toLowerCase()];
}

/** What of a file travels between screens: plain data, no way to read it. */
export interface MediaFileParam {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readonly size?: number;
}

export const mediaFileParam = ({ path, name, mimeType, size }: MediaFile): MediaFileParam =>
  size === undefined ? { path, name, mimeType } : { path, name, mimeType, size };
