// The web build's fonts: WOFF2 subsets of the faces the app names (src/core/resources/font_loading.ts
// maps the same families to the same files), Latin and Arabic apart by `unicode-range`, so a page
// fetches only the scripts it draws. Their @font-face rules go into index.html with
// `font-display: swap`: texts draw at once in a fallback face and take the named one on arrival.
// The Latin subsets are also preloaded from the end of the page, after the start scripts and the
// boot requests: asked for by the page rather than by the bundle, they come without main-thread
// work and before the first screen is laid out, and a page first shown later (the offline page)
// still has its face. A family the app names without a face here would draw in the browser's
// default face unnoticed, so the build stops on it.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { root } from './lib/setup.mjs';

const RANGES = {
  latin: [[0x0000, 0x00ff], [0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6], [0x02da], [0x02dc], [0x0304], [0x0308], [0x0329],
    [0x2000, 0x206f], [0x20ac], [0x2122], [0x2191], [0x2193], [0x2212], [0x2215], [0xfeff], [0xfffd]],
  arabic: [[0x0600, 0x06ff], [0x0750, 0x077f], [0x0870, 0x088e], [0x0890, 0x0891], [0x0897, 0x08e1], [0x08e3, 0x08ff], [0x200c, 0x200e],
    [0x2010, 0x2011], [0x204f], [0x2e41], [0xfb50, 0xfdff], [0xfe70, 0xfe74], [0xfe76, 0xfefc]],
};

const NOTO = '@expo-google-fonts/noto-sans-arabic';
const FACES = [
  { families: ['helveticaneuew23forskyrg'], file: `${NOTO}/400Regular/NotoSansArabic_400Regular.ttf`, scripts: ['latin', 'arabic'] },
  { families: ['dinnextltw23medium'], file: `${NOTO}/500Medium/NotoSansArabic_500Medium.ttf`, scripts: ['latin', 'arabic'] },
  { families: ['OpenSansRegular', 'arial'], file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf', scripts: ['latin'] },
];

const FAMILIES_FILE = path.join(root, 'src', 'core', 'resources', 'fonts.ts');

/** The families `AppFonts` names in `source` (the text of fonts.ts). */
export function appFontFamilies(source) {
  const body = /export const AppFonts = \{([^}]*)\}/.exec(source)?.[1];
  const families = body === undefined ? [] : [...body.matchAll(/:\s*(['"])([^'"]+)\1/g)].map((m) => m[2]);
  if (families.length === 0) throw new Error('fonts.ts names no font families in `AppFonts`: the web fonts step cannot tell which faces to write');
  return families;
}

/** Throws unless every family `source` names has a face in `faces`. */
export function checkFaces(source, faces = FACES) {
  const covered = new Set(faces.flatMap((face) => face.families));
  const missing = appFontFamilies(source).filter((family) => !covered.has(family));
  if (missing.length > 0) throw new Error(`no web font face for ${missing.join(', ')}: add it to FACES in scripts/web_fonts.mjs`);
}

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) => ranges.map(([from, to]) => (to === undefined ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');

function characters(ranges) {
  let text = '';
  for (const [from, to = from] of ranges) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

// The subsets every page asks for at once.
const PRELOADED = 'latin';
const PRELOAD_MARK = 'data-app-font';

/** `html` with the preload links of `files` (paths under the site) at the end of its body, in place of any before. */
export function withFontPreloads(html, files) {
  const links = files.map((file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin ${PRELOAD_MARK}>`).join('');
  return html.replace(new RegExp(`<link [^>]*${PRELOAD_MARK}>`, 'g'), '').replace('</body>', `${links}</body>`);
}

/** Writes the subsets under dist/assets/fonts/ (content-hashed names), their rules and the Latin ones' preloads into index.html. */
export async function writeWebFonts(dist) {
  checkFaces(readFileSync(FAMILIES_FILE, 'utf8'));
  const outDir = path.join(dist, 'assets', 'fonts');
  mkdirSync(outDir, { recursive: true });
  const rules = [];
  const preloaded = [];
  let bytes = 0;
  for (const face of FACES) {
    const source = readFileSync(path.join(root, 'node_modules', face.file));
    for (const script of face.scripts) {
      const subset = await subsetFont(source, characters(RANGES[script]), { targetFormat: 'woff2' });
      const name = `${path.basename(face.file, '.ttf')}_${script}-${createHash('sha256').update(subset).digest('hex').slice(0, 20)}.woff2`;
      writeFileSync(path.join(outDir, name), subset);
      bytes += subset.length;
      if (script === PRELOADED) preloaded.push(`/assets/fonts/${name}`);
      for (const family of face.families) {
        rules.push(`@font-face{font-family:${JSON.stringify(family)};src:url("/assets/fonts/${name}") format("woff2");font-display:swap;unicode-range:${unicodeRange(RANGES[script])}}`);
      }
    }
  }
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(/<style id="app-fonts">[^<]*<\/style>/, '');
  writeFileSync(indexFile, withFontPreloads(html.replace('</head>', `<style id="app-fonts">${rules.join('')}</style></head>`), preloaded));
  return bytes;
}
