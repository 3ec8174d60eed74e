// Runs after `expo export -p web`: turns the entry bundle into start scripts the browser compiles
// more of off the main thread (see lib/start_bundle.mjs), lets the page send the first screen's
// requests itself (see lib/boot_script.mjs), writes the web fonts (see web_fonts.mjs), then a
// brotli (.br) and a gzip (.gz) copy beside every compressible file of dist/, so the stand-in sends
// them as they are, without work per request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeBootScript } from './lib/boot_script.mjs';
import { root } from './lib/setup.mjs';
import { prepareStartBundle } from './lib/start_bundle.mjs';
import { writeWebFonts } from './web_fonts.mjs';

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.map', '.wasm', '.svg', '.ttf', '.otf', '.ico', '.txt']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

function compressDir(dir) {
  let written = 0;
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const copies = {
      '.br': brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
      '.gz': gzipSync(body, { level: 9 }),
    };
    for (const [ext, copy] of Object.entries(copies)) {
      if (copy.length >= body.length) continue;
      writeFileSync(file + ext, copy);
      written++;
    }
  }
  return written;
}

const dist = path.resolve(root, process.argv[2] ?? 'dist');
// Cut into scripts sized about 1:2:3…, most of the libraries ran while the last one was still arriving on an
// emulated 4G link: with five the first screen came about a tenth sooner than from three equal ones,
// and with seven a little sooner again, the last script being smaller to compile once it is in.
// ZELVO_SPLIT_START=0 leaves the entry bundle as the export wrote it, to tell a fault of this pass
// from one of the bundler after an upgrade.
if (process.env.ZELVO_SPLIT_START === '0') {
  console.log('Entry bundle left whole (ZELVO_SPLIT_START=0)');
} else {
  const start = prepareStartBundle(dist, 7);
  // The early count tells a bundle this pass reads well from one it merely cuts.
  if (start) console.log(`Entry bundle written as ${start.names.length} start scripts, running ${start.early} of its ${start.modules} modules early`);
}
if (writeBootScript(dist)) console.log('The page sends the first screen\'s requests');
const fontBytes = await writeWebFonts(dist);
console.log(`Web font subsets written: ${(fontBytes / 1024).toFixed(1)} KB`);
const written = compressDir(dist);
console.log(`Compressed copies written: ${written}`);
