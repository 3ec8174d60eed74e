/**
 * In the browser a control without a label is named by its content, texts and pictures' alt texts
 * alike, which is exactly what it shows; a written label could only drift from it.
 */
export function visibleLabel(..._parts: readonly (string | number | null | undefined)[]): string | undefined {
  return undefined;
}
