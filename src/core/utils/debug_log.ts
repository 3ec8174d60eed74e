/** Unstructured diagnostics for developers; release builds write nothing. Never pass secrets or personal data. */
export function debugLog(...lines: unknown[]): void {
  if (!__DEV__) return;
  for (const line of lines) console.log(line);
}
