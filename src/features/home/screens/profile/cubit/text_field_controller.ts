type TextListener = (text: string) => void;

/** The text of a form field that a state holder fills and a screen shows and edits. */
export class TextFieldController {
  private value: string;
  private readonly listeners = new Set<TextListener>();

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

  /** The field view follows changes made by the state holder; returns the unsubscribe. */
  addListener(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
