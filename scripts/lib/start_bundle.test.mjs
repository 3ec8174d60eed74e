import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { eagerFactory, moduleDefinitions, prepareStartBundle, startScripts } from './start_bundle.mjs';

// A bundle in the export's shape: one definition a line, then the calls that run the entry. The
// third module holds a template whose second line looks like a definition; the last one's
// dependencies are a map that also names a chunk, as for a module with a dynamic import.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.two=r(d[0]).one+1},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`a},9,[]);',
  '__d(function(g,r,i,a,m,e,d){x},8,[]);`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.four=r(d[0]).two+r(d[1]).text.length},3,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.five=5},4,{"0":0,"paths":{"0":"/_expo/static/js/web/one-ab12.js"}});',
  '__r(3);',
  '',
].join('\n');

/** Runs the scripts in order in one context with a small module system; what was defined and exported. */
function run(scripts) {
  const context = vm.createContext({});
  vm.runInContext(
    `const factories = {}, modules = {}; globalThis.defined = []; globalThis.exported = {};
     const require = (id) => { if (!modules[id]) { modules[id] = { exports: {} }; factories[id].f(null, require, null, null, modules[id], modules[id].exports, factories[id].deps); } return modules[id].exports; };
     globalThis.__d = (f, id, deps) => { defined.push(id); factories[id] = { f, deps }; };
     globalThis.__r = (id) => { exported[id] = { ...require(id) }; };`,
    context,
  );
  for (const code of scripts) vm.runInContext(code, context);
  return JSON.parse(JSON.stringify({ defined: context.defined, exported: context.exported }));
}

describe('the entry bundle’s start scripts', () => {
  it('reads the definitions, a look-alike line staying inside its module', () => {
    const { head, definitions } = moduleDefinitions(BUNDLE);
    assert.equal(head, '');
    assert.equal(definitions.length, 5);
    assert.equal(definitions.join(''), BUNDLE);
    assert.match(definitions[2], /^__d\(function.*`a},9,\[\]\);\n__d\(function.*x},8,\[\]\);`},2,\[\]\);\n$/s);
  });

  it('marks each factory in parentheses and changes nothing else', () => {
    const marked = moduleDefinitions(BUNDLE).definitions.map(eagerFactory);
    for (const text of marked) assert.match(text, /^__d\(\(function\(/);
    assert.equal(marked[2].replace('__d((function(', '__d(function(').replace('`}),2,[]);', '`},2,[]);'), moduleDefinitions(BUNDLE).definitions[2]);
    assert.equal(eagerFactory('__r(0);\n'), '__r(0);\n');
  });

  it('cuts into scripts that, run in order, do what the bundle did', () => {
    const whole = run([BUNDLE]);
    assert.deepEqual(whole.exported, { 3: { four: 2 + 'a},9,[]);\n__d(function(g,r,i,a,m,e,d){x},8,[]);'.length } });
    for (const parts of [1, 2, 3, 8]) {
      const scripts = startScripts(BUNDLE, parts);
      assert.ok(scripts.length >= Math.min(parts, 2) && scripts.length <= parts, `${parts} parts`);
      assert.deepEqual(run(scripts), whole, `${parts} parts`);
    }
  });

  it('refuses a bundle whose end does not compile alone', () => {
    assert.throws(() => moduleDefinitions('__d(function(){},0,[]);\n__d(function(){'), /does not compile/);
  });
});

describe('prepareStartBundle', () => {
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function exported(bundle) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'start-bundle-'));
    dirs.push(dir);
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    const common = '<script src="/_expo/static/js/web/__common-aa11.js" defer></script>';
    writeFileSync(path.join(dir, 'index.html'), `<head>${common}<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></head>`);
    writeFileSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js'), bundle);
    return dir;
  }

  it('puts the scripts in the entry script’s place, in order, under their own hashes', () => {
    const dir = exported(BUNDLE);
    const names = prepareStartBundle(dir, 2);
    assert.equal(names.length, 2);
    assert.notEqual(names[0], names[1]);
    assert.equal(existsSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js')), false);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.deepEqual(scripts, ['/_expo/static/js/web/__common-aa11.js', ...names]);
    for (const name of names) assert.match(name, /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.deepEqual(run(names.map((name) => readFileSync(path.join(dir, name), 'utf8'))), run([BUNDLE]));
    // A second pass over the same export changes nothing.
    assert.deepEqual(prepareStartBundle(dir, 2), []);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  });

  it('leaves a bundle with a source map whole', () => {
    const dir = exported(`${BUNDLE}//# sourceMappingURL=index.js.map\n`);
    assert.deepEqual(prepareStartBundle(dir, 3), []);
    assert.ok(existsSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js')));
  });
});
