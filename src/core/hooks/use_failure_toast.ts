import { useCallback, useEffect, useRef } from 'react';

import { shownFailureText } from '../errors/shown_failure';
import { AppUtil, ToastStates } from '../utils/utilities';

/**
 * The failure toast of requests this screen started. Call the returned `attempt()` when the screen
 * starts a request; the toast shows once, when `failed` next turns from false to true. The message
 * may be the state's raw `exception`: internal markers are shown as the general text.
 */
// Contract: a change to true counts only after attempt(); a failure that was already true when
// attempt() ran counts once status leaves it (loading) and fails again. Mount, redraws and attempts
// made elsewhere never show it.
export function useFailureToast(failed: boolean, message: () => string): () => void {
  const pending = useRef(false);
  const seen = useRef(failed);
  const latestMessage = useRef(message);

  // Declared first, so the effect below reads this render's message.
  useEffect(() => {
    latestMessage.current = message;
  });

  useEffect(() => {
    const turnedFailed = failed && !seen.current;
    seen.current = failed;
    if (!turnedFailed || !pending.current) return;
    pending.current = false;
    void AppUtil.defaultShowToast(shownFailureText(latestMessage.current()), ToastStates.ERORR);
  }, [failed]);

  return useCallback(() => {
    pending.current = true;
  }, []);
}
