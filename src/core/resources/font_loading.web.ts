/**
 * The web build's index.html declares the faces as WOFF2 subsets with `font-display: swap` and
 * preloads the Latin part of every face with the page (both written at build time by
 * scripts/web_fonts.mjs), so texts draw at once in a fallback face and take the named one when it
 * arrives; nothing here waits for the files or asks for them.
 */
export function useAppFonts(): boolean {
  return true;
}
