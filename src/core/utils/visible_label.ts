/**
 * A control's spoken name made of the texts it shows, in the order they are shown. Voice control
 * users say what they see, so a name that adds a word in front, drops a text or reorders them
 * no longer matches the control.
 */
export function visibleLabel(...parts: readonly (string | number | null | undefined)[]): string | undefined {
  return parts
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(' ');
}
