/**
 * Stand-ins for the chat's push messages and its cropper. Install them in a test file with
 *
 *   jest.mock('@/features/home/home_layout/foreground_messages', () => require('@test/fakes/chat').pushModule);
 *   jest.mock('@/core/components/image_cropper', () => require('@test/fakes/chat').cropperModule);
 *
 * `sendPush(data)` delivers a foreground message to every view listening now; `fakeCropper.answer`
 * queues what the next crops give (nothing queued: the user closes the cropper).
 */
import { type MediaFile } from '@/core/media/media_file';
import { type PushMessage } from '@/core/platform/push_types';

const listeners = new Set<(message: PushMessage) => void>();

export const pushModule = {
  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    listeners.add(handler);
    return () => {
      listeners.delete(handler);
    };
  },
};

export function sendPush(data: Record<string, unknown>): void {
  for (const listener of [...listeners]) listener({ data });
}

export const listeningViews = (): number => listeners.size;

export const fakeCropper = {
  answers: [] as (MediaFile | null)[],
  cropped: [] as MediaFile[],
  answer(file: MediaFile | null) {
    this.answers.push(file);
    return this;
  },
};

export const cropperModule = {
  useImageCropper: () => ({
    crop: async (file: MediaFile) => {
      fakeCropper.cropped.push(file);
      return fakeCropper.answers.length > 0 ? (fakeCropper.answers.shift() ?? null) : null;
    },
    view: null,
  }),
};

afterEach(() => {
  listeners.clear();
  fakeCropper.answers.length = 0;
  fakeCropper.cropped.length = 0;
});
