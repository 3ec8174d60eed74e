import { useState, useSyncExternalStore } from 'react';

/** The text of a field that the screen (or a state holder) owns, reads, fills and clears. */
export interface TextController {
  text: string;
  /** Returns the function that removes the listener. */
  addListener(listener: (text: string) => void): () => void;
}

/** A controller kept by a field whose screen passed none, or by a form for its own fields. */
export class OwnTextController implements TextController {
  private value: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

function write(controller: TextController, text: string): void {
  controller.text = text;
}

/** The controller's text, redrawing the caller whenever anyone changes it, and its setter. */
export function useControllerText(given: TextController | undefined): [string, (text: string) => void] {
  const [own] = useState(() => new OwnTextController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
  return [text, (next) => write(controller, next)];
}
