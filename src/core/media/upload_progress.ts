import { useSyncExternalStore } from 'react';

/** Redraws of a progress view at most about ten times a second. */
const MIN_INTERVAL_MS = 100;

/**
 * The share (0..1) of the running upload. Kept apart from the state holder's state so that an
 * upload's many progress events redraw only the views that show it, and those at a limited rate.
 */
export class UploadProgress {
  private value = 0;
  private lastShown = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  get share(): number {
    return this.value;
  }

  /** A new upload starts from nothing. */
  reset(): void {
    this.value = 0;
    this.lastShown = 0;
    this.notify();
  }

  report(share: number): void {
    const next = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
    if (next <= this.value) return;
    this.value = next;
    const time = this.now();
    // The last event always shows: a bar must not stop short of the end.
    if (next < 1 && time - this.lastShown < MIN_INTERVAL_MS) return;
    this.lastShown = time;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The shown share, as a whole percentage; the caller redraws only when it changes. */
export function useUploadPercent(progress: UploadProgress): number {
  return useSyncExternalStore(
    progress.subscribe,
    () => Math.round(progress.share * 100),
    () => Math.round(progress.share * 100),
  );
}
