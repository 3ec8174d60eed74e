// The export's entry bundle is one script of about 1.8 MB, and a browser parses one script on one
// background thread: nothing of it runs before that whole parse ends. Its top level is a list of
// module definitions (`__d(...)`, one per line) and then the calls that start the entry, so it cuts
// at a definition into scripts that, run in order, do what the one script did, but are parsed side
// by side.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const DEFINITION = /^__d\(/gm;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"([^>]*)><\/script>/g;

function compiles(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * `source` cut into about equal shares, each before a module definition, where the part before the
 * cut compiles alone: a line that only looks like a definition (inside a template or a comment)
 * would leave that part unterminated.
 */
export function splitModuleDefinitions(source, parts) {
  const starts = [...source.matchAll(DEFINITION)].map((m) => m.index).filter((at) => at > 0);
  const cuts = [0];
  for (let k = 1; k < parts; k++) {
    const from = cuts.at(-1);
    const at = starts.find((start) => start >= Math.max((source.length * k) / parts, from + 1) && compiles(source.slice(from, start)));
    if (at !== undefined) cuts.push(at);
  }
  const pieces = cuts.map((from, i) => source.slice(from, cuts[i + 1] ?? source.length));
  if (!compiles(pieces.at(-1))) throw new Error('the last part of the entry bundle does not compile alone');
  return pieces;
}

/**
 * Replaces the entry script of an exported web app (`dir`) by `parts` scripts under their own
 * content hashes, in the same order and with the same attributes. Leaves an app already split, or
 * one whose bundle carries a source map (the map would no longer match), as it is.
 */
export function splitStartBundle(dir, parts) {
  const htmlPath = path.join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) return [];
  const [tag, src, attributes] = tags[0];
  const bundlePath = path.join(dir, src);
  const source = readFileSync(bundlePath, 'utf8');
  if (source.includes('//# sourceMappingURL=')) return [];
  const names = splitModuleDefinitions(source, parts).map((piece) => {
    const name = src.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(piece).digest('hex')}.js`);
    writeFileSync(path.join(dir, name), piece);
    return name;
  });
  rmSync(bundlePath);
  writeFileSync(htmlPath, html.replace(tag, names.map((name) => `<script src="${name}"${attributes}></script>`).join('')));
  return names;
}
