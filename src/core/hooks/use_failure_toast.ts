import { useCallback, useEffect, useRef } from 'react';

import { shownFailureText } from '../errors/shown_failure';
import { AppUtil, ToastStates } from '../utils/utilities';

/** Starts an attempt; given the request, a request that answers true ends it then. */
export type FailureAttempt = (request?: PromiseLike<unknown>) => void;

/**
 * The failure toast of requests this screen started. Call the returned `attempt()` when the screen
 * starts a request; the toast shows once, when a watched operation next turns failed. `failed` is
 * one flag or one per operation the screen watches: each flag that turns from false to true counts
 * on its own, so a failed reply after a failed comment toasts too. The message may be the state's
 * raw `exception`: internal texts are shown as the general text.
 */
// Contract: a turn to failed counts only after attempt(); the toast ends the attempt, and so does
// its request answering true, so a success leaves nothing for a failure of an attempt made
// elsewhere (another screen on the same holder). A flag already true when attempt() ran counts
// once it leaves it (loading) and fails again. Mount, redraws and attempts made elsewhere never show it.
export function useFailureToast(failed: boolean | readonly boolean[], message: () => string): FailureAttempt {
  const flags: readonly boolean[] = typeof failed === 'boolean' ? [failed] : failed;
  const pending = useRef<object | null>(null);
  const seen = useRef<readonly boolean[]>(flags);
  const latestMessage = useRef(message);
  const flagsKey = flags.map((flag) => (flag ? '1' : '0')).join('');

  // Declared first, so the effect below reads this render's message.
  useEffect(() => {
    latestMessage.current = message;
  });

  useEffect(() => {
    const now = flagsKey.split('').map((flag) => flag === '1');
    const turnedFailed = now.some((flag, i) => flag && seen.current[i] !== true);
    seen.current = now;
    if (!turnedFailed || pending.current === null) return;
    pending.current = null;
    void AppUtil.defaultShowToast(shownFailureText(latestMessage.current()), ToastStates.ERORR);
  }, [flagsKey]);

  return useCallback((request?: PromiseLike<unknown>) => {
    const attempt = {};
    pending.current = attempt;
    request?.then(
      (answer) => {
        if (answer === true && pending.current === attempt) pending.current = null;
      },
      () => undefined,
    );
  }, []);
}
