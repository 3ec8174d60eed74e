import { useEffect, useState } from 'react';

/** How long a control that has just taken another's place ignores taps. */
export const SWAP_TAP_GUARD_MS = 400;

/**
 * For a control that takes another's place under the finger (the chat's attachment control where
 * Send was a moment ago). `shown` names what the place shows now; the answer is true for
 * `SWAP_TAP_GUARD_MS` after each change of it, while the control should take no tap (drawn
 * disabled): a tap then was meant for the control that was there, the second of a quick double
 * tap. What the place shows at mount is no change.
 */
export function useSwapTapGuard(shown: unknown): boolean {
  const [last, setLast] = useState(shown);
  const [swaps, setSwaps] = useState(0);
  const [released, setReleased] = useState(0);
  if (shown !== last) {
    setLast(shown);
    setSwaps(swaps + 1);
  }
  useEffect(() => {
    if (swaps === 0) return;
    const timer = setTimeout(() => setReleased(swaps), SWAP_TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, [swaps]);
  return released !== swaps;
}
