/** What the feed's category tab bar and its pages share: the selected tab and its changes. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  /** Moves to the tab; an index outside the tabs is ignored. */
  animateTo(index: number): void;
  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** Makes tab controllers; the feed's screen gives one tied to its view. */
export interface TickerProvider {
  createTabController(length: number, initialIndex: number): TabController;
}

/** A tab controller tied to no view, so it is never muted while a view is hidden. */
export class PlainTabController implements TabController {
  private current: number;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
  }

  get index(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateTo(index: number): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The ticker provider taken when a caller gives none (the category pickers). */
export class DefaultTickerProvider implements TickerProvider {
  createTabController(length: number, initialIndex: number): TabController {
    return new PlainTabController(length, initialIndex);
  }
}
