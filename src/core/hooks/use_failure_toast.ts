import { useCallback, useEffect, useRef } from 'react';

import { shownFailureText } from '../errors/shown_failure';
import { AppUtil, ToastStates } from '../utils/utilities';

/** Starts an attempt; given the request, a request that answers true ends it then. */
export type FailureAttempt = (request?: PromiseLike<unknown>) => void;

export interface FailureToastOptions {
  /**
   * Reads the holder itself, not a render: the failure text it holds now, or undefined when it
   * holds none. Given, a request started here still ends with its toast when the screen was left
   * before the answer: once the request answers other than true, the toast shows wherever the
   * user now is, unless this answers undefined (a reply dropped because the member changed).
   */
  readonly afterLeaving?: () => string | undefined;
}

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
// A screen left while its request ran has no render left: `afterLeaving` gives that toast its text.
export function useFailureToast(failed: boolean | readonly boolean[], message: () => string, options: FailureToastOptions = {}): FailureAttempt {
  const flags: readonly boolean[] = typeof failed === 'boolean' ? [failed] : failed;
  const pending = useRef<object | null>(null);
  const seen = useRef<readonly boolean[]>(flags);
  const latestMessage = useRef(message);
  const afterLeaving = useRef(options.afterLeaving);
  const mounted = useRef(false);
  const flagsKey = flags.map((flag) => (flag ? '1' : '0')).join('');

  // Declared first, so the effect below reads this render's message.
  useEffect(() => {
    latestMessage.current = message;
    afterLeaving.current = options.afterLeaving;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
        if (pending.current !== attempt) return;
        if (answer === true) pending.current = null;
        // Still shown, the screen draws the failure and toasts it then.
        if (answer === true || mounted.current) return;
        pending.current = null;
        const text = afterLeaving.current?.();
        if (text !== undefined) void AppUtil.defaultShowToast(shownFailureText(text), ToastStates.ERORR);
      },
      () => undefined,
    );
  }, []);
}
