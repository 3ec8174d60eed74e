import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { splitModuleDefinitions, splitStartBundle } from './split_start_bundle.mjs';

// A bundle in the export's shape: one definition a line, then the calls that run the entry. The
// third module holds a template whose second line looks like a definition.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.two=2},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`a\n__d(not a module)`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.four=4},3,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.five=5},4,[]);',
  '__r(3);',
  '',
].join('\n');

/** Runs the scripts in order in one context and returns what they defined and started. */
function run(scripts) {
  const context = vm.createContext({ defined: [], started: [] });
  vm.runInContext('globalThis.__d = (f, id) => defined.push(id); globalThis.__r = (id) => started.push(id);', context);
  for (const code of scripts) vm.runInContext(code, context);
  return { defined: [...context.defined], started: [...context.started] };
}

describe('splitModuleDefinitions', () => {
  it('cuts only before real definitions, and the parts run as the whole did', () => {
    for (const parts of [2, 3, 4, 8]) {
      const pieces = splitModuleDefinitions(BUNDLE, parts);
      assert.equal(pieces.join(''), BUNDLE);
      assert.ok(pieces.length > 1 && pieces.length <= parts, `${parts} parts`);
      for (const piece of pieces) assert.match(piece, /^__d\(function/);
      assert.deepEqual(run(pieces), run([BUNDLE]));
    }
  });

  it('refuses a bundle whose end does not compile alone', () => {
    assert.throws(() => splitModuleDefinitions('__d(function(){},0,[]);\n__d(function(){', 2), /does not compile/);
  });
});

describe('splitStartBundle', () => {
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function exported(bundle) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'split-'));
    dirs.push(dir);
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    const runtime = '<script src="/_expo/static/js/web/__common-aa11.js" defer></script>';
    writeFileSync(path.join(dir, 'index.html'), `<head>${runtime}<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></head>`);
    writeFileSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js'), bundle);
    return dir;
  }

  it('puts the parts in the entry script’s place, in order, under their own hashes', () => {
    const dir = exported(BUNDLE);
    const names = splitStartBundle(dir, 3);
    assert.equal(names.length, 3);
    assert.equal(new Set(names).size, 3);
    assert.equal(existsSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js')), false);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.deepEqual(scripts, ['/_expo/static/js/web/__common-aa11.js', ...names]);
    for (const name of names) assert.match(name, /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.deepEqual(run(names.map((name) => readFileSync(path.join(dir, name), 'utf8'))), run([BUNDLE]));
    // A second pass over the same export changes nothing.
    assert.deepEqual(splitStartBundle(dir, 3), []);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  });

  it('leaves a bundle with a source map whole', () => {
    const dir = exported(`${BUNDLE}//# sourceMappingURL=index.js.map\n`);
    assert.deepEqual(splitStartBundle(dir, 3), []);
    assert.ok(existsSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js')));
  });
});
