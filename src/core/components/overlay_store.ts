import { type ReactNode } from 'react';

/** One sheet or dialog: what it shows and what runs once it has closed. */
export interface OverlayEntry {
  readonly id: number;
  readonly build: (close: () => void) => ReactNode;
  /** Runs once, after the overlay has gone, however it was closed. */
  readonly closed: () => void;
  /** A sheet whose whole content scrolls once it outgrows the sheet (forms, long texts). */
  readonly scrolls?: boolean;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

/** The open overlays of one host, oldest first; the host draws them, callers add them. */
export class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  open(build: OverlayEntry['build'], closed: () => void, { scrolls }: { scrolls?: boolean } = {}): OverlayEntry {
    let done = false;
    const entry: OverlayEntry = {
      id: this.nextId++,
      build,
      scrolls,
      closed: () => {
        if (done) return;
        done = true;
        this.set(this.entries.filter((e) => e !== entry));
        closed();
      },
    };
    this.set([...this.entries, entry]);
    return entry;
  }

  /** Drops every overlay without its on-close steps: a new root view starts with none. */
  reset(): void {
    this.set([]);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener(entries);
  }
}
