import { type CubitType, type ViewContext } from '@/core/bloc/view_context';
import { type MediaFile } from '@/core/media/media_file';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { type AppRoute } from '@/core/navigation/routes';
import { type SeenRequest } from '../loopback_server';

/** A navigator that records what the operations asked of it. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: AppRoute[] = [];
  readonly pops: number[] = [];
  readonly closed: (readonly string[])[] = [];

  push(route: AppRoute): void {
    this.pushed.push(route);
  }

  pushAndReplace(route: AppRoute): void {
    this.pushed.push(route);
  }

  pop(count = 1): void {
    this.pops.push(count);
  }

  closeRoutes(keys: readonly string[]): boolean {
    this.closed.push(keys);
    return true;
  }

  canPop(): boolean {
    return true;
  }
}

/** A view context that finds exactly the given state holders, with a recording navigator. */
export function fakeViewContext(...holders: [CubitType<unknown>, unknown][]): ViewContext & { navigator: RecordingNavigator } {
  const found = new Map(holders);
  return {
    navigator: new RecordingNavigator(),
    read<T>(type: CubitType<T>): T {
      if (!found.has(type)) throw new Error(`No provider for ${type.name} above this view`);
      return found.get(type) as T;
    },
  };
}

/** A picked file with fixed bytes; `path` is what the device would report. */
export function pickedFile(path: string, bytes = [1, 2, 3], mimeType = 'image/jpeg'): MediaFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType, bytes: async () => new Uint8Array(bytes) };
}

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart body, in the order sent. */
export function formParts(request: SeenRequest): FormPart[] {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('not a multipart request');
  return request.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      return {
        name: disposition?.[1] ?? '',
        filename: disposition?.[2],
        contentType: /content-type: (.+)/i.exec(head)?.[1]?.trim(),
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/** One frame on the real clock: a follow-up request that a holder starts at once has reached a loopback server by then. */
export const oneFrame = () => new Promise((resolve) => setTimeout(resolve, 16));

/** Waits on the real clock until `condition` holds: the replies and follow-ups of a loopback server. */
export async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
