import { pushMessaging } from '@/core/platform/push_messaging';
import { type PushHandler } from '@/core/platform/push_types';

const handlers = new Set<PushHandler>();
let attached = false;

/**
 * Foreground push messages for a view that comes and goes: the service offers no way to stop
 * listening, so one listener is attached once and fans out to the views subscribed now.
 */
export function onForegroundMessage(handler: PushHandler): () => void {
  if (!attached) {
    attached = true;
    pushMessaging.onMessage((message) => {
      for (const each of [...handlers]) void each(message);
    });
  }
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
