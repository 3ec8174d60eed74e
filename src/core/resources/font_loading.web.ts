import { AppFonts } from './fonts';

/**
 * The web build's index.html declares the faces as WOFF2 subsets with `font-display: swap`
 * (written at build time by scripts/web_fonts.mjs), so texts draw at once in a fallback face and
 * take the named one when it arrives; nothing waits for the files. The Latin part of every face is
 * asked for as soon as this module loads, while the rest of the bundle is still being set up: on a
 * slow link the faces then come before the first screen is laid out rather than in the middle of it,
 * and a page first shown later (the offline page) still has its face.
 */
function requestLatinFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of new Set(Object.values(AppFonts))) {
    document.fonts.load(`16px "${family}"`, 'a').catch(() => undefined);
  }
}

requestLatinFaces();

export function useAppFonts(): boolean {
  return true;
}
