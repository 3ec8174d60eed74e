import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { CustomTextField } from './custom_form_field';
import { AppForm, FormKey, type Validator } from './form';
import { CustomTextFaild, fieldDirection } from './public_form_field';
import { estimateDirectionOfText } from './text_direction';
import { type TextController } from './text_controller';

function controller(text = ''): TextController {
  let value = text;
  const listeners = new Set<(t: string) => void>();
  return {
    get text() {
      return value;
    },
    set text(next: string) {
      value = next;
      for (const l of listeners) l(next);
    },
    addListener(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

function Form({ enablevalidation, validation, visible }: { enablevalidation?: boolean; validation?: Validator; visible?: boolean }) {
  const [key] = useState(() => new FormKey());
  const [field] = useState(() => controller());
  const [valid, setValid] = useState<boolean | undefined>();
  return (
    <AppForm formKey={key}>
      <CustomTextField controller={field} hint="Name" enablevalidation={enablevalidation} validation={validation} visible={visible} testID="field" />
      <Pressable onPress={() => setValid(key.validate())} testID="submit" />
      <Text testID="valid">{String(valid)}</Text>
    </AppForm>
  );
}

describe('CustomTextField', () => {
  it('with the required check shows its message after typing and erasing, and on validation', () => {
    render(<Form enablevalidation />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByTestId('valid')).toHaveTextContent('false');
    fireEvent.changeText(screen.getByTestId('field'), ' ');
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), ' ');
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('valid')).toHaveTextContent('true');
  });

  it('runs no check unless validation is enabled', () => {
    const validation = jest.fn(() => 'bad');
    render(<Form validation={validation} />);
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    fireEvent.press(screen.getByTestId('submit'));
    expect(validation).not.toHaveBeenCalled();
    expect(screen.getByTestId('valid')).toHaveTextContent('true');
  });

  it('hides the typed characters when visible is set', () => {
    render(<Form visible />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('shows what a state holder writes into its controller', () => {
    const field = controller('first');
    render(<CustomTextField controller={field} hint="Phone" testID="field" />);
    expect(screen.getByTestId('field').props.value).toBe('first');
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    expect(field.text).toBe('typed');
    act(() => {
      field.text = '';
    });
    expect(screen.getByTestId('field').props.value).toBe('');
  });

  it.each([
    ['no line settings', {}, false],
    ['one line', { maxlines: 1 }, false],
    ['hidden text with more lines', { maxlines: 3, visible: true }, false],
    ['more lines', { maxlines: 5 }, true],
    ['a least line count', { minliens: 5 }, true],
    ['the multi-line type', { type: 'multiline' as const }, true],
  ])('with %s is multi-line: %s', (_name, props, multiline) => {
    render(<CustomTextField controller={controller()} hint="Field" testID="field" {...props} />);
    const field = screen.getByTestId('field');
    expect(Boolean(field.props.multiline)).toBe(multiline);
    // A one-line field's action key must never type a line break.
    expect(field.props.submitBehavior).toBe(multiline ? undefined : 'submit');
  });
});

describe('the keyboard action key in a form', () => {
  const focused: string[] = [];
  beforeEach(() => {
    focused.length = 0;
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID: string }).testID);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function SignIn({ onSubmit }: { onSubmit: () => void }) {
    const [key] = useState(() => new FormKey());
    const [fields] = useState(() => [controller(), controller(), controller()]);
    return (
      <AppForm formKey={key} onSubmit={onSubmit}>
        <CustomTextField controller={fields[0]} hint="E-mail" type="email" testID="email" />
        <CustomTextField controller={fields[1]} hint="Notes" maxlines={4} testID="notes" />
        <CustomTextField controller={fields[2]} hint="Password" visible textInputAction="done" testID="password" />
      </AppForm>
    );
  }

  it.each([
    ['"next" moves to the following field', 'email', ['notes'], 0],
    ['"done" submits the form', 'password', [], 1],
  ])('%s', (_name, from, moved, submits) => {
    const onSubmit = jest.fn();
    render(<SignIn onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId(from), 'submitEditing');
    expect(focused).toEqual(moved);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  it('"next" on the last field submits, and a field outside a form does neither', () => {
    const onSubmit = jest.fn();
    render(
      <AppForm formKey={new FormKey()} onSubmit={onSubmit}>
        <CustomTextField controller={controller()} hint="Code" testID="last" />
      </AppForm>,
    );
    fireEvent(screen.getByTestId('last'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<CustomTextField controller={controller()} hint="Code" testID="alone" />);
    fireEvent(screen.getByTestId('alone'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(focused).toEqual([]);
  });
});

describe('text direction', () => {
  it.each([
    ['', 'ltr'],
    ['مرحبا', 'rtl'],
    ['hello مرحبا', 'rtl'],
    ['hello there مرحبا', 'ltr'],
    ['123 456', 'ltr'],
    ['(مرحبا) world', 'rtl'],
  ])('%j reads %s', (text, direction) => {
    expect(estimateDirectionOfText(text)).toBe(direction);
  });

  it.each([
    ['en', undefined, 'ltr'],
    ['ar', undefined, 'rtl'],
    ['en', 'مرحبا', 'rtl'],
    ['fr', undefined, 'ltr'],
  ])('a field in %s with %j tracked is %s', (language, tracked, direction) => {
    expect(fieldDirection(language, tracked)).toBe(direction);
  });
});

describe('CustomTextFaild', () => {
  const direction = () => screen.getByTestId('input').props.style.find((s: { writingDirection?: string }) => s?.writingDirection).writingDirection;

  it('follows what is typed', () => {
    render(<CustomTextFaild fontSize={12} cursorHeight={20} testID="input" />);
    expect(direction()).toBe('ltr');
    fireEvent.changeText(screen.getByTestId('input'), 'مرحبا');
    expect(direction()).toBe('rtl');
    fireEvent.changeText(screen.getByTestId('input'), 'two english مرحبا');
    expect(direction()).toBe('ltr');
  });

  it('keeps the language direction when the caller handles changes', () => {
    const onChanged = jest.fn();
    render(<CustomTextFaild fontSize={12} cursorHeight={20} onChanged={onChanged} testID="input" />);
    fireEvent.changeText(screen.getByTestId('input'), 'مرحبا');
    expect(onChanged).toHaveBeenCalledWith('مرحبا');
    expect(direction()).toBe('ltr');
  });
});
