import { type MediaFile, type MediaFileParam } from './media_file';

/** A picked file's path is a blob: (or data:) address of this page, read back with fetch. */
export function localMediaFile({ path, name, mimeType }: MediaFileParam): MediaFile {
  return {
    path,
    name,
    mimeType,
    bytes: async () => {
      const reply = await fetch(path);
      if (!reply.ok) throw new Error(`The picked file can no longer be read (${reply.status})`);
      return new Uint8Array(await reply.arrayBuffer());
    },
  };
}
