import { type MediaFile } from '../../media/media_file';

export type FormEntry =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: MediaFile };

/** A multipart form whose entries keep the order in which they were added; the back end reads them so. */
export class ApiForm {
  private readonly list: FormEntry[] = [];

  get entries(): readonly FormEntry[] {
    return this.list;
  }

  /** Adds a text field; numbers and truth values are written as text, absent values are left out. */
  field(name: string, value: string | number | boolean | null | undefined): this {
    if (value !== null && value !== undefined) this.list.push({ kind: 'field', name, value: String(value) });
    return this;
  }

  file(name: string, file: MediaFile): this {
    this.list.push({ kind: 'file', name, file });
    return this;
  }
}
