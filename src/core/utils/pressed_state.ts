/**
 * The state of an on/off button (a favourite, a chosen preset). Phones read the selected state; the
 * browser allows only `aria-pressed` on a button.
 */
export function pressedState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on } as const;
}
