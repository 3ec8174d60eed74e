import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { definitionInfo, eagerFactory, evaluationOrder, moduleDefinitions, prepareStartBundle, startScripts } from './start_bundle.mjs';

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

/**
 * Runs the scripts in order in one context with a small module system: the order modules finished,
 * what each exported, and what the entry's start threw.
 */
function run(scripts) {
  const context = vm.createContext({});
  vm.runInContext(
    `const factories = {}, modules = {}; globalThis.finished = []; globalThis.failed = [];
     const require = (id) => { if (!modules[id]) { modules[id] = { exports: {} }; factories[id].f(null, require, null, null, modules[id], modules[id].exports, factories[id].deps); finished.push(id); } return modules[id].exports; };
     globalThis.__d = (f, id, deps) => { factories[id] = { f, deps }; };
     globalThis.__r = (id) => { try { require(id); } catch (error) { failed.push(error.message); } };
     globalThis.exportsOf = () => Object.fromEntries(Object.entries(modules).map(([id, m]) => [id, { ...m.exports }]));`,
    context,
  );
  for (const code of scripts) vm.runInContext(code, context);
  return JSON.parse(JSON.stringify({ finished: context.finished, exported: context.exportsOf(), failed: context.failed }));
}

// Requires the entry reaches in every way a module can: at the top level, in a branch, a `try`, a
// function called later, after an early return, through a cycle whose second module reads the
// first's exports so far, and from a module of the shared chunk that runs before the bundle.
const SHARED = '__d(function(g,r,i,a,m,e,d){e.shared=r(d[0]).leaf+1},50,[10]);\n';
const GRAPH = [
  '__d(function(g,r,i,a,m,e,d){e.leaf=1},10,[]);',
  '__d(function(g,r,i,a,m,e,d){throw new Error("not on this platform")},11,[]);',
  '__d(function(g,r,i,a,m,e,d){e.later=2},12,[]);',
  '__d(function(g,r,i,a,m,e,d){e.guarded=!1;try{r(d[0])}catch{e.guarded=!0}},13,[11]);',
  '__d(function(g,r,i,a,m,e,d){e.get=()=>r(d[0]).later;e.branch="object"==typeof window&&r(d[1])},14,[12,11]);',
  '__d(function(g,r,i,a,m,e,d){e.first=!0;const b=r(d[0]);e.second=b.sawFirst},15,[16]);',
  '__d(function(g,r,i,a,m,e,d){e.sawFirst=Object.keys(r(d[0])).join()},16,[15]);',
  '__d(function(g,r,i,a,m,e,d){if(e.early=!0,!g)return;r(d[0])},17,[11]);',
  '__d(function(g,r,i,a,m,e,d){e.app=[r(d[0]).shared,r(d[1]).guarded,r(d[2]).get(),r(d[3]).second,r(d[4]).early].join()},18,[50,13,14,15,17]);',
  '__d(function(g,r,i,a,m,e,d){e.unused=!0},19,[]);',
  '__r(18);',
  '',
].join('\n');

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

  it('tells the requires a module always runs from the ones it may run', () => {
    const always = (text) => definitionInfo(text).always;
    assert.deepEqual(
      moduleDefinitions(GRAPH).definitions.slice(0, -1).map((text) => [definitionInfo(text).id, always(text)]),
      [[10, []], [11, []], [12, []], [13, []], [14, []], [15, [16]], [16, [15]], [17, []], [18, [50, 13, 14, 15, 17]]],
    );
    const cases = [
      ['r(d[1]);r(d[0])', [2, 1]],
      ['x?r(d[0]):r(d[1])', []],
      ['for(;;)r(d[0])', []],
      ['x?.(r(d[0]))', []],
      ['e.x??=r(d[0])', []],
      ['class C{static y=r(d[0])}', []],
      ['e.v=i(d[0]),e.w=a(d[1])', [1, 2]],
      ['{const t=r(d[0])}return;r(d[1])', [1]],
    ];
    for (const [body, expected] of cases) assert.deepEqual(always(`__d(function(g,r,i,a,m,e,d){${body}},9,{"0":1,"1":2,"paths":{"3":"/x.js"}});\n`), expected, body);
  });

  it('follows the sure requires in order, leaving a cycle to the module it closes on', () => {
    const infos = new Map([[50, { always: [10] }], ...moduleDefinitions(GRAPH).definitions.map((text) => { const info = definitionInfo(text); return [info.id, info]; })]);
    assert.deepEqual(evaluationOrder(infos, [18]), [10, 50, 13, 14, 15, 17, 18]);
  });

  it('cuts into scripts that, run in order, do what the bundle did', () => {
    const whole = run([BUNDLE]);
    assert.equal(whole.exported[3].four, 2 + 'a},9,[]);\n__d(function(g,r,i,a,m,e,d){x},8,[]);'.length);
    for (const parts of [1, 2, 3, 8]) {
      const scripts = startScripts(BUNDLE, parts);
      assert.ok(scripts.length >= Math.min(parts, 2) && scripts.length <= parts, `${parts} parts`);
      assert.deepEqual(run(scripts), whole, `${parts} parts`);
    }
  });

  it('leaves no near-empty script behind a module that alone passes several cuts', () => {
    const chain = Array.from({ length: 6 }, (_, k) => `__d(function(g,r,i,a,m,e,d){e.v=r(d[0]).v+1},${k + 1},[${k}]);`);
    const bundle = [`__d(function(g,r,i,a,m,e,d){e.v="${'x'.repeat(1000)}".length},0,[]);`, ...chain, '__r(6);', ''].join('\n');
    const scripts = startScripts(bundle, 3);
    // The first module is past the first two of the three parts' cuts: the rest is one script.
    assert.equal(scripts.length, 2);
    assert.deepEqual(run(scripts), run([bundle]));
    assert.equal(run([bundle]).exported[6].v, 1006);
  });

  it('runs modules while later scripts are still to come, exactly as the whole bundle would', () => {
    const whole = run([SHARED, GRAPH]);
    assert.deepEqual(whole.failed, []);
    assert.equal(whole.exported[18].app, '2,true,2,first,true');
    for (const parts of [2, 3, 5]) {
      const scripts = startScripts(GRAPH, parts, moduleDefinitions(SHARED).definitions);
      const split = run([SHARED, ...scripts]);
      assert.deepEqual({ ...split, finished: null }, { ...whole, finished: null }, `${parts} parts`);
      // Only the module a function asks for (12) may finish at another point than before.
      const sure = (finished) => finished.filter((id) => id !== 12);
      assert.deepEqual(sure(split.finished), sure(whole.finished), `${parts} parts`);
      assert.deepEqual([...split.finished].sort(), [...whole.finished].sort(), `${parts} parts`);
      // Each asks for eager compiling, and the first already runs what it completes.
      assert.ok(scripts.every((text) => text.startsWith('//# allFunctionsCalledOnLoad\n')), `${parts} parts`);
      assert.ok(run([SHARED, scripts[0]]).finished.length > 0, `${parts} parts`);
    }
  });

  it('refuses a bundle whose end does not compile alone or does not start anything', () => {
    assert.throws(() => moduleDefinitions('__d(function(){},0,[]);\n__d(function(){'), /does not compile/);
    assert.throws(() => startScripts('__d(function(g,r,i,a,m,e,d){},0,[]);\n', 2), /does not end with the calls/);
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
    writeFileSync(path.join(dir, '_expo/static/js/web/__common-aa11.js'), SHARED);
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
