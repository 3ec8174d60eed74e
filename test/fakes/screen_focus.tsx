/**
 * A screen of a navigator that a test covers and uncovers, as a pushed screen does to the one
 * below it: what `useScreenFocused` and the navigation's own focus hooks read.
 *
 *   const stack = screenFocus();
 *   render(<stack.Screen><Player /></stack.Screen>);
 *   stack.cover();    // another screen is pushed above
 *   stack.uncover();  // and popped again
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { type ComponentProps, type ReactNode } from 'react';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

export function screenFocus() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
      return () => listeners.get(event)?.delete(listener);
    },
  } as unknown as Navigation;
  const set = (value: boolean) =>
    act(() => {
      focused = value;
      listeners.get(value ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  return {
    Screen: ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>,
    cover: () => set(false),
    uncover: () => set(true),
  };
}
