import { type MediaFile } from '../../media/media_file';

// React Native's FormData streams a file from its uri; the bytes never pass through JavaScript.
export async function appendFilePart(form: FormData, name: string, file: MediaFile): Promise<void> {
  const part = { uri: file.path, name: file.name, type: file.mimeType };
  form.append(name, part as unknown as Blob);
}
