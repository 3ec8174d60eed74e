import { useEffect } from 'react';

import { AppFonts } from './fonts';

/**
 * The web build's index.html declares the faces as WOFF2 subsets with `font-display: swap`
 * (written at build time by scripts/web_fonts.mjs), so texts draw at once in a fallback face and
 * take the named one when it arrives; nothing waits for the files. Once the app runs, the Latin part
 * of every face is fetched, so a page first shown later (the offline page) still has its face.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    for (const family of new Set(Object.values(AppFonts))) {
      document.fonts.load(`16px "${family}"`, 'a').catch(() => undefined);
    }
  }, []);
  return true;
}
