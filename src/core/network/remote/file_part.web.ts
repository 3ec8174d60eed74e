/*
 * Reads the file's bytes into memory and appends them as a named Blob.
 */
import { type MediaFile } from '../../media/media_file';

export async function appendFilePart(form: FormData, name: string, file: MediaFile): Promise<void> {
  const bytes = await file.bytes();
  form.append(name, new Blob([bytes as BlobPart], { type: file.mimeType }), file.name);
}
