import { type CubitReader, type CubitType } from './view_context';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder: one current state, replaced by `emit`. States are never compared, so every emit
 * reaches every listener, also when nothing changed; the local switches rely on that to redraw views.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  /** The instance provided above the given view context; the caller is not subscribed. */
  static get<T>(this: CubitType<T>, context: CubitReader): T {
    return context.read(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state and notifies. After `close` it is ignored: late replies must not resurrect a closed holder. */
  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
