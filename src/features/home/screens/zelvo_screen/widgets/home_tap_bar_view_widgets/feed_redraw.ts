import { useEffect, useReducer } from 'react';

const listeners = new Set<() => void>();

/**
 * The feed's selection lives in plain fields of the state holders, which notify nobody. A page
 * that changes them calls this so that every feed page (also one shown next) draws the change.
 */
export function redrawFeedPages(): void {
  for (const listener of [...listeners]) listener();
}

/** Redraws the caller on every `redrawFeedPages`. */
export function useFeedRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
    };
  }, []);
}
