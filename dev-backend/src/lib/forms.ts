import type { FastifyRequest } from 'fastify';
import { ApiError, refuse } from './envelope.ts';
import { MAX_UPLOAD_BYTES, type UploadedFile } from './storage.ts';

export const FORM_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 20,
  fields: 100,
  fieldSize: 64 * 1024,
  parts: 150,
};

/** The fields of a request in the order they came; a name may repeat. */
export class Form {
  constructor(
    readonly fields: readonly (readonly [string, string])[] = [],
    readonly files: readonly UploadedFile[] = [],
  ) {}

  /** The first value of a field, as sent. */
  raw(name: string): string | undefined {
    return this.fields.find(([key]) => key === name)?.[1];
  }

  all(name: string): string[] {
    return this.fields.filter(([key]) => key === name).map(([, value]) => value);
  }

  has(name: string): boolean {
    return this.fields.some(([key]) => key === name);
  }

  /** A value that means something: absent, empty and the text "null" all read as undefined. */
  value(name: string): string | undefined {
    const value = this.raw(name)?.trim();
    return value === undefined || value === '' || value === 'null' ? undefined : value;
  }

  filesOf(name: string): UploadedFile[] {
    return this.files.filter((file) => file.field === name);
  }
}

const EMPTY = new Form();

/** Text with a NUL character is refused: stored, it would cut or confuse whatever reads it later. */
export function refuseNul(entries: Iterable<readonly [string, string]>): void {
  for (const [name, value] of entries) {
    if (value.includes('\0') || name.includes('\0')) throw refuse.invalid(`The ${name.replace(/\0/g, '')} field may not contain NUL characters.`);
  }
}

function multipartError(error: unknown): ApiError {
  const code = (error as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse.tooLarge(`A file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`);
  if (code === 'FST_FILES_LIMIT') return refuse.invalid(`At most ${FORM_LIMITS.files} files can be sent at once.`);
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') return refuse.invalid('The form has too many fields.');
  if (code === 'FST_PROTO_VIOLATION') return refuse.invalid('The form has an invalid field name.');
  return refuse.invalid('The form could not be read.');
}

/** Reads a POST body: multipart (what the app sends), or JSON / URL-encoded for tools and tests. */
export async function readForm(req: FastifyRequest): Promise<Form> {
  if (req.isMultipart()) {
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          // A file part without a name carries nothing the client chose to send.
          if (part.filename || data.length > 0) files.push({ field: part.fieldname, filename: part.filename, data });
        } else {
          fields.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value)]);
        }
      }
    } catch (error) {
      // An empty multipart body (a form without parts) is a valid, empty form.
      const message = (error as Error).message ?? '';
      if (fields.length === 0 && files.length === 0 && /Unexpected end of form|Boundary not found/i.test(message) && Number(req.headers['content-length'] ?? 0) <= 200) {
        return EMPTY;
      }
      throw multipartError(error);
    }
    return new Form(fields, files);
  }
  const body = req.body;
  if (typeof body === 'string') return new Form([...new URLSearchParams(body)]);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const fields: [string, string][] = [];
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        fields.push([key, item === null ? 'null' : typeof item === 'object' ? JSON.stringify(item) : String(item)]);
      }
    }
    return new Form(fields);
  }
  return EMPTY;
}
