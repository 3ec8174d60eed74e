import { File } from 'expo-file-system';

/** A file on the device (a picked or processed picture): its bytes and, when the system knows it, its size. */
export const localFile = {
  bytes: (uri: string): Promise<Uint8Array> => new File(uri).bytes(),
  async size(uri: string): Promise<number | undefined> {
    return new File(uri).size ?? undefined;
  },
};
