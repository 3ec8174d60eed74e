// Tests stay quiet unless a developer asks for the lines (ZELVO_DEBUG_LOG=1); tests that check what
// is logged spy on debugLog itself.
const quietUnderTests = process.env.NODE_ENV === 'test' && process.env.ZELVO_DEBUG_LOG !== '1';

/** Unstructured diagnostics for developers; release builds write nothing. Never pass secrets or personal data. */
export function debugLog(...lines: unknown[]): void {
  if (!__DEV__ || quietUnderTests) return;
  for (const line of lines) console.log(line);
}
