/** One snack bar: the text in white on `color`, for `durationMs`. */
export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  readonly durationMs: number;
}

type Listener = (message: SnackBarMessage | null) => void;

/**
 * The app-wide snack-bar host: the root view draws `current`, so a snack bar outlives the screen
 * that asked for it. A newer snack bar replaces the one showing.
 */
export class SnackBarStore {
  private message: SnackBarMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): SnackBarMessage | null {
    return this.message;
  }

  show(text: string, color: string, durationMs: number): SnackBarMessage {
    const message = { id: this.nextId++, text, color, durationMs };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(message.id), durationMs);
    this.set(message);
    return message;
  }

  /** Hides the snack bar `id` if it is still the one showing. */
  dismiss(id: number): void {
    if (this.message?.id !== id) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.set(null);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(message: SnackBarMessage | null): void {
    this.message = message;
    for (const listener of [...this.listeners]) listener(message);
  }
}

export const snackBarHost = new SnackBarStore();
