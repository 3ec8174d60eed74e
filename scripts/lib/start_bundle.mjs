// The export's entry bundle: a list of module definitions (`__d(function(...){...},id,[deps])`, each
// from the start of a line), then the calls that start the entry. Two changes that keep what it does
// and let the browser do more of its work off the main thread, before anything runs:
// - each factory in parentheses, V8's hint that a function runs at once, so it is compiled on the
//   background thread that parses the script rather than on the main thread at its first call;
// - cut at definitions into scripts run in the same order, so they are parsed side by side: one
//   script is parsed on one thread, and nothing of it runs before that parse ends.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const DEFINITION = /^__d\(function\(/gm;
// The factory up to its closing brace, then the id, the dependencies (a list, or a map that also
// names the chunks of its dynamic imports), the optional name and the rest.
const FACTORY = /^__d\(function\(([\s\S]*)\}(,\d+,(?:\[[\d,]*\]|\{"[^\n]*\})(?:,"[^"\\\n]*")?\);[\s\S]*)$/;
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
 * The text before the first definition and the definitions, the last with what follows it. A line
 * that only looks like a definition (inside a template or a comment) stays inside its module: the
 * text up to it would not compile alone.
 */
export function moduleDefinitions(source) {
  const starts = [...source.matchAll(DEFINITION)].map((m) => m.index);
  if (starts.length === 0) throw new Error('the entry bundle holds no module definitions');
  const definitions = [];
  let from = starts[0];
  for (const next of [...starts.slice(1), source.length]) {
    if (next < source.length && !compiles(source.slice(from, next))) continue;
    definitions.push(source.slice(from, next));
    from = next;
  }
  if (!compiles(definitions.at(-1))) throw new Error('the end of the entry bundle does not compile alone');
  return { head: source.slice(0, starts[0]), definitions };
}

/** A definition with its factory in parentheses; any other text as it was. */
export function eagerFactory(definition) {
  const m = FACTORY.exec(definition);
  if (!m) return definition;
  const marked = `__d((function(${m[1]}})${m[2]}`;
  return compiles(marked) ? marked : definition;
}

/** The bundle, factories marked, cut into at most `parts` scripts of about equal size. */
export function startScripts(source, parts) {
  const { head, definitions } = moduleDefinitions(source);
  const marked = definitions.map(eagerFactory);
  const share = marked.reduce((total, text) => total + text.length, head.length) / parts;
  const scripts = [head];
  for (const text of marked) {
    if (scripts.at(-1).length >= share && scripts.length < parts) scripts.push('');
    scripts[scripts.length - 1] += text;
  }
  return scripts;
}

/**
 * Replaces the entry script of an exported web app (`dir`) by its start scripts under their own
 * content hashes, in the same place and with the same attributes. Leaves an app already done, or one
 * whose bundle carries a source map (the map would no longer match), as it is.
 */
export function prepareStartBundle(dir, parts) {
  const htmlPath = path.join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) return [];
  const [tag, src, attributes] = tags[0];
  const bundlePath = path.join(dir, src);
  const source = readFileSync(bundlePath, 'utf8');
  if (source.includes('//# sourceMappingURL=')) return [];
  const names = startScripts(source, parts).map((script) => {
    const name = src.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(script).digest('hex')}.js`);
    writeFileSync(path.join(dir, name), script);
    return name;
  });
  rmSync(bundlePath);
  writeFileSync(htmlPath, html.replace(tag, names.map((name) => `<script src="${name}"${attributes}></script>`).join('')));
  return names;
}
