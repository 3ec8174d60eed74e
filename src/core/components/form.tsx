import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

export type Validator = (text: string) => string | undefined;

interface FormField {
  /** Runs the field's check, shows its message, and answers whether it passed. */
  validate(): boolean;
  /** Puts the caret in the field; absent for fields that take no typing. */
  focus?(): void;
}

/** A form's handle: `validate()` runs every field's check and shows the messages. */
export class FormKey {
  // In the order the fields mounted, which is the order they are drawn in.
  private readonly fields = new Set<FormField>();
  private onSubmit: (() => void) | undefined;

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** What the keyboard's action key does on the last field (set by `AppForm`). */
  submitWith(onSubmit: (() => void) | undefined): void {
    this.onSubmit = onSubmit;
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /**
   * The keyboard's action key on `field`: "next" moves the caret to the following field that
   * takes typing; on the last one, or for any other action, the form is submitted. Answers
   * whether the caret moved.
   */
  advanceFrom(field: FormField, next: boolean): boolean {
    if (next) {
      const order = [...this.fields];
      const following = order.slice(order.indexOf(field) + 1).find((other) => other.focus !== undefined);
      if (following?.focus) {
        following.focus();
        return true;
      }
    }
    this.onSubmit?.();
    return false;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields below it under `formKey`; `onSubmit` runs from the last field's action key. */
export function AppForm({ formKey, onSubmit, children }: { formKey: FormKey; onSubmit?: () => void; children: ReactNode }) {
  useEffect(() => {
    formKey.submitWith(onSubmit);
  });
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the form above it, if any. `validate` may change between redraws. The
 * answer is what the field's action key calls: it moves to the next field or submits, and
 * answers whether the caret moved (false outside a form).
 */
export function useFormField(validate: () => boolean, focus?: () => void): (next: boolean) => boolean {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  const latestFocus = useRef(focus);
  const entry = useRef<FormField | null>(null);
  useEffect(() => {
    latest.current = validate;
    latestFocus.current = focus;
  });
  const focusable = focus !== undefined;
  useEffect(() => {
    const field: FormField = { validate: () => latest.current() };
    if (focusable) field.focus = () => latestFocus.current?.();
    entry.current = field;
    return form?.register(field);
  }, [form, focusable]);
  return (next) => (form && entry.current ? form.advanceFrom(entry.current, next) : false);
}
