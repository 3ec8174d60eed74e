import { useCallback, useEffect, useRef, useState } from 'react';

import { type MediaFile } from '@/core/media/media_file';
import { deleteTemporaryFile } from '@/core/platform/temp_file';
import { type PendingUpload } from '../widgets/pending_uploads';

export interface ChatUploads {
  uploads: readonly PendingUpload[];
  /** Queues a file and sends it; a failed one stays with send again and discard. */
  add(file: MediaFile, fileType: PendingUpload['fileType'], temporary: boolean): void;
  retry(upload: PendingUpload): void;
  discard(upload: PendingUpload): void;
}

/**
 * The chat's picture and voice uploads. `send` answers whether the message went; `undefined`
 * means it could not be tried yet (no chat id), which keeps the file as a failed one.
 */
export function useChatUploads(send: (upload: PendingUpload, onShare: (share: number) => void) => Promise<boolean | undefined>): ChatUploads {
  const [uploads, setUploads] = useState<readonly PendingUpload[]>([]);
  const held = useRef<readonly PendingUpload[]>([]);
  const nextId = useRef(1);
  const live = useRef(true);
  useEffect(() => {
    held.current = uploads;
  }, [uploads]);

  const patch = useCallback((id: number, change: Partial<PendingUpload>) => {
    if (live.current) setUploads((list) => list.map((u) => (u.id === id ? { ...u, ...change } : u)));
  }, []);
  const drop = useCallback((upload: PendingUpload) => {
    if (upload.temporary) void deleteTemporaryFile(upload.file);
    if (live.current) setUploads((list) => list.filter((u) => u.id !== upload.id));
  }, []);

  const run = useCallback(
    async (upload: PendingUpload) => {
      patch(upload.id, { failed: false, share: 0 });
      const sent = await send(upload, (share) => patch(upload.id, { share }));
      if (sent) drop(upload);
      else patch(upload.id, { failed: true, share: undefined });
    },
    [send, patch, drop],
  );

  // Leaving the chat removes the files the app made for it.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      for (const upload of held.current) if (upload.temporary) void deleteTemporaryFile(upload.file);
    };
  }, []);

  return {
    uploads,
    add(file, fileType, temporary) {
      const upload: PendingUpload = { id: nextId.current++, file, fileType, temporary, share: 0, failed: false };
      setUploads((list) => [...list, upload]);
      void run(upload);
    },
    retry: (upload) => void run(upload),
    discard: drop,
  };
}
