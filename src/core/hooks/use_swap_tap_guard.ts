import { useCallback, useEffect, useRef } from 'react';

/** How long a control that has just taken another's place ignores taps. */
export const SWAP_TAP_GUARD_MS = 400;

/**
 * For a control that takes another's place under the finger (the chat's attachment control where
 * Send was a moment ago). `shown` names what the place shows now; the returned check tells a tap
 * handler to drop a tap that comes within `SWAP_TAP_GUARD_MS` of a change of it: that tap was meant
 * for the control that was there, the second of a quick double tap. What the place shows at mount
 * is no change.
 */
export function useSwapTapGuard(shown: unknown): () => boolean {
  const changedAt = useRef(Number.NEGATIVE_INFINITY);
  const first = useRef(shown);
  useEffect(() => {
    if (first.current === shown) return;
    first.current = shown;
    changedAt.current = Date.now();
  }, [shown]);
  return useCallback(() => Date.now() - changedAt.current < SWAP_TAP_GUARD_MS, []);
}
