import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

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
