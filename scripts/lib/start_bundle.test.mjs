import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { definitionInfo, eagerFactory, moduleDefinitions, prepareStartBundle, startPlan, startScripts } from './start_bundle.mjs';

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
     const require = (id) => { if (!modules[id]) { modules[id] = { exports: {} }; factories[id].f(globalThis, require, null, null, modules[id], modules[id].exports, factories[id].deps); finished.push(id); } return modules[id].exports; };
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
    assert.throws(() => eagerFactory('__r(0);\n'), /does not end as the start scripts expect/);
    assert.equal(marked[2].replace('__d((function(', '__d(function(').replace('`}),2,[]);', '`},2,[]);'), moduleDefinitions(BUNDLE).definitions[2]);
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

  it('follows the sure requires in order, and runs early only what reaches nothing still running', () => {
    const infos = new Map([[50, { deps: [10], always: [10], quiet: 1 }], ...moduleDefinitions(GRAPH).definitions.map((text) => {
      const info = definitionInfo(text.replace(/__r\(\d+\);\n/, ''));
      return [info.id, info];
    })]);
    const { order, early } = startPlan(infos, [18]);
    assert.deepEqual(order, [10, 50, 13, 14, 16, 15, 17, 18]);
    // The app reads the shared module's exports before its other requires; 16 can reach 15, which is
    // still running when 16 finishes, and 15 then comes after it.
    assert.deepEqual([...early], [10, 50, 18]);
  });

  it('tells how many requires come before anything else a module does', () => {
    const quiet = (body) => definitionInfo(`__d(function(g,r,i,a,m,e,d){${body}},9,[1,2,3]);\n`).quiet;
    const cases = [
      ['r(d[0]);r(d[1])', 2],
      ['"use strict";Object.defineProperty(e,"__esModule",{value:!0}),Object.defineProperty(e,"x",{enumerable:!0,get:function(){return t.x}});var t=r(d[0]),n=r(d[1])', 2],
      ['function u(e){return e&&e.__esModule?e:{default:e}}var t=u(r(d[0])),n=u(r(d[1])).default', 2],
      ['var t=(function(e){if(e&&e.__esModule)return e;var t={};return e&&Object.keys(e).forEach(function(n){var o=Object.getOwnPropertyDescriptor(e,n);Object.defineProperty(t,n,o.get?o:{enumerable:!0,get:function(){return e[n]}})}),t.default=e,t})(r(d[0])),n=r(d[1])', 2],
      ['function s(){}s.prototype.x=1,s.y=r(d[0]),e.s=s,m.exports.z=r(d[1])', 2],
      ['e.v=1;var t=r(d[0]);t.v=1;r(d[1])', 1],
      ['g.ready=!0;r(d[0])', 0],
      ['var t=r(d[0]);t.start();r(d[1])', 1],
      ['var t=r(d[0]);const v=t.value;r(d[1])', 1],
      ['const has="undefined"!=typeof Intl;r(d[0])', 0],
      ['function f(){g.x=1}f();r(d[0])', 0],
      ['function f(x=g.y){return x}f();r(d[0])', 0],
      ['function f(x){return x+1}f(1);r(d[0])', 1],
      ['function f(){return r(d[2])}f();r(d[0])', 0],
      ['x&&r(d[2]);r(d[0])', 0],
      ['var o=r(d[0]);o.x=1;r(d[1])', 1],
      ['var o={};o.x=r(d[0]);o.y=r(d[1])', 2],
      ['new Map;r(d[0])', 0],
    ];
    for (const [body, expected] of cases) assert.equal(quiet(body), expected, body);
  });

  it('cuts into scripts that, run in order, do what the bundle did', () => {
    const whole = run([BUNDLE]);
    assert.equal(whole.exported[3].four, 2 + 'a},9,[]);\n__d(function(g,r,i,a,m,e,d){x},8,[]);'.length);
    for (const parts of [1, 2, 3, 8]) {
      const { scripts } = startScripts(BUNDLE, parts);
      assert.ok(scripts.length >= Math.min(parts, 2) && scripts.length <= parts, `${parts} parts`);
      assert.deepEqual(run(scripts), whole, `${parts} parts`);
    }
  });

  it('leaves no near-empty script behind a module that alone passes several cuts', () => {
    const chain = Array.from({ length: 6 }, (_, k) => `__d(function(g,r,i,a,m,e,d){e.v=r(d[0]).v+1},${k + 1},[${k}]);`);
    const bundle = [`__d(function(g,r,i,a,m,e,d){e.v="${'x'.repeat(1000)}".length},0,[]);`, ...chain, '__r(6);', ''].join('\n');
    const { scripts } = startScripts(bundle, 3);
    // The first module is past the first two of the three parts' cuts: the rest is one script.
    assert.equal(scripts.length, 2);
    assert.deepEqual(run(scripts), run([bundle]));
    assert.equal(run([bundle]).exported[6].v, 1006);
  });

  it('runs modules while later scripts are still to come, in the order the whole bundle does', () => {
    const whole = run([SHARED, GRAPH]);
    assert.deepEqual(whole.failed, []);
    assert.equal(whole.exported[18].app, '2,true,2,first,true');
    for (const parts of [2, 3, 5]) {
      const { scripts } = startScripts(GRAPH, parts, moduleDefinitions(SHARED).definitions);
      assert.deepEqual(run([SHARED, ...scripts]), whole, `${parts} parts`);
      // Each asks for eager compiling, and the first already runs what it completes.
      assert.ok(scripts.every((text) => text.startsWith('//# allFunctionsCalledOnLoad\n')), `${parts} parts`);
      assert.ok(run([SHARED, scripts[0]]).finished.length > 0, `${parts} parts`);
    }
  });

  // Four modules: the entry (0) requires a parent (1) that requires a shared module (2) and then a
  // child (3) that also uses the shared one. Whatever the parent does between its two requires, the
  // child has to see it done, as it does when the whole bundle runs.
  const family = (parent, child, shared = 'e.value=1') => [
    '__d(function(g,r,i,a,m,e,d){e.app=r(d[0]).seen},0,[1]);',
    `__d(function(g,r,i,a,m,e,d){${parent}},1,[2,3]);`,
    `__d(function(g,r,i,a,m,e,d){${shared}},2,[]);`,
    `__d(function(g,r,i,a,m,e,d){${child}},3,${child.includes('d[1]') ? '[2,1]' : '[2]'});`,
    '__r(0);',
    '',
  ].join('\n');
  const families = [
    ['sets a value on the shared module', 'r(d[0]).value=5;e.seen=r(d[1]).seen', 'e.seen=r(d[0]).value', 5],
    ['sets a global', 'r(d[0]);g.flag=5;e.seen=r(d[1]).seen', 'e.seen=g.flag', 5],
    ['calls the shared module', 'r(d[0]).set(5);e.seen=r(d[1]).seen', 'e.seen=r(d[0]).get()', 5, 'let v;e.set=x=>{v=x};e.get=()=>v'],
    ['reads what the child then changes', 'const before=r(d[0]).value;r(d[1]);e.seen=before', 'r(d[0]).value=7', 1],
    ['sets its own exports the child reads through a function', 'e.ready=5;r(d[0]);e.seen=r(d[1]).seen', 'e.seen=(function(){return r(d[1]).ready})()', 5],
  ];
  for (const [name, parent, child, seen, shared] of families) {
    it(`gives a child what its parent did first when the parent ${name}`, () => {
      const bundle = family(parent, child, shared);
      const whole = run([bundle]);
      assert.deepEqual(whole.failed, []);
      assert.equal(whole.exported[0].app, seen);
      for (const parts of [2, 3, 4]) assert.deepEqual(run(startScripts(bundle, parts).scripts), whole, `${parts} parts`);
    });
  }

  it('runs the child early when its parent does nothing before requiring it', () => {
    const bundle = family('r(d[0]);e.seen=r(d[1]).seen', `e.seen=r(d[0]).value;e.pad="${'x'.repeat(400)}"`);
    const { scripts, early, modules } = startScripts(bundle, 4);
    assert.deepEqual(run(scripts), run([bundle]));
    const first = scripts.findIndex((text) => text.includes('}),3,['));
    assert.ok(first < scripts.length - 1);
    assert.deepEqual(run(scripts.slice(0, first + 1)).finished, [2, 3]);
    assert.deepEqual([early, modules], [2, 4]);
  });

  it('counts a require of a dependency the module may do without, and reads through names declared again', () => {
    const info = (body) => definitionInfo(`__d(function(g,r,i,a,m,e,d){${body}},9,[1,2]);\n`);
    const cases = [
      ['e.v=r(d[0],"optional-package");r(d[1])', [1, 2], 2],
      ['let t;try{t=r(d[0],"optional-package")}catch(n){}r(d[1])', [2], 0],
      // Locals of the same one-letter names are not the factory's require and map.
      ['function f(r,d){return r(d[7])}e.f=f;r(d[0])', [1], 1],
      ['{const r=()=>0;r(1)}r(d[1])', [2], 0],
      ['try{}catch(r){e.r=r.message}r(d[0])', [1], 0],
      ['e.l=function r(d){return r(d[7])};r(d[1])', [2], 1],
      ['var o={r:1,d:2};o.r=e.d;r(d[0])', [1], 1],
      // A dynamic import names its module and chunks; the runtime's loader requires what its caller names.
      ['e.l=()=>r(d[1])(d[0],d.paths);r(d[1])', [2], 1],
      ['e.load=(t,n)=>r.importAll(t,n)', [], 0],
    ];
    for (const [body, always, quiet] of cases) {
      const { always: found, quiet: before } = info(body);
      assert.deepEqual([found, before], [always, quiet], body);
    }
    // The optional form runs early as the plain one does.
    const bundle = family('r(d[0]);e.seen=r(d[1],"child").seen', `e.seen=r(d[0]).value;e.pad="${'x'.repeat(400)}"`);
    assert.deepEqual(run(startScripts(bundle, 4).scripts), run([bundle]));
    assert.deepEqual(startScripts(bundle, 4).early, 2);
  });

  it('stops on a require in another form, or inside a getter, rather than running less early', () => {
    const info = (body) => () => definitionInfo(`__d(function(g,r,i,a,m,e,d){${body}},9,[1,2]);\n`);
    const forms = [
      ['an alias', 'var q=r;q(d[0])'],
      ['a method call', 'r.call(null,d[0])'],
      ['a sequence', '(0,r)(d[0])'],
      ['a computed entry', 'r(d[0+1])'],
      ['a second argument that is no name', 'r(d[0],1)'],
      ['a plain id', 'r(1)'],
      ['the map handed on', 'e.deps=d'],
      ['an entry read alone', 'e.first=d[0]'],
      ['the runtime helper at the top level', 'r.importAll(d[0])'],
      ['a require declared again', 'var r=function(){};r(d[0])'],
    ];
    for (const [name, body] of forms) assert.throws(info(body), /not in the shape the start scripts expect \((requires written as|its dependency map read only|its parameters not declared)/, name);
    const getters = [
      ['a descriptor getter', 'Object.defineProperty(e,"x",{get:function(){return r(d[0]).value}})'],
      ['an arrow in a descriptor', 'Object.defineProperty(e,"x",{enumerable:!0,get:()=>r(d[0])})'],
      ['an accessor', 'm.exports={get x(){return r(d[0])}}'],
      ['a class getter', 'e.C=class{static get x(){return r(d[0])}}'],
      ['a dynamic import in a getter', 'Object.defineProperty(e,"x",{get(){return r(d[1])(d[0],d.paths)}})'],
    ];
    for (const [name, body] of getters) assert.throws(info(body), /no getter that requires a module/, name);
    // A getter that returns a binding, as re-exports do, is read as before.
    assert.deepEqual(info('Object.defineProperty(e,"x",{get:function(){return t.x}});var t=r(d[0])')().always, [1]);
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
    const { names, early, modules } = prepareStartBundle(dir, 2);
    assert.deepEqual([early > 0, modules], [true, 5]);
    assert.equal(names.length, 2);
    assert.notEqual(names[0], names[1]);
    assert.equal(existsSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js')), false);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.deepEqual(scripts, ['/_expo/static/js/web/__common-aa11.js', ...names]);
    for (const name of names) assert.match(name, /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.deepEqual(run(names.map((name) => readFileSync(path.join(dir, name), 'utf8'))), run([BUNDLE]));
    // A second pass over the same export changes nothing.
    assert.equal(prepareStartBundle(dir, 2), null);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  });

  it('is skipped by the web build with ZELVO_SPLIT_START=0, and run without it, saying how many modules run early', () => {
    const script = path.join(import.meta.dirname, '..', 'compress_web.mjs');
    const build = (split) => {
      const dir = exported(BUNDLE);
      const output = execFileSync(process.execPath, [script, dir], { env: { ...process.env, ZELVO_SPLIT_START: split }, stdio: 'pipe' }).toString();
      return { output, entries: [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/web\/(index-[0-9a-f]+)\.js/g)].map((m) => m[1]) };
    };
    assert.deepEqual(build('0').entries, ['index-0123abcd']);
    const split = build('1');
    assert.ok(split.entries.length >= 2);
    assert.match(split.output, new RegExp(`written as ${split.entries.length} start scripts, running [1-9]\\d* of its 5 modules early`));
  });

  const html = (entries) => `<head>${entries.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('')}</head>`;
  const shapes = [
    ['a bundle with a source map', `${BUNDLE}//# sourceMappingURL=index.js.map\n`, undefined, /source map/],
    ['a page without the entry script', BUNDLE, html(['__common-aa11.js', 'main-0123abcd.js']), /0 entry scripts/],
    ['a page with two entry scripts', BUNDLE, html(['index-0123abcd.js', 'index-4567abcd.js']), /2 entry scripts/],
    ['factories that are not functions', '__d((g,r,i,a,m,e,d)=>{},0,[]);\n__r(0);\n', undefined, /no module definitions/],
    ['a factory of other parameters', '__d(function(g,r){},0,[]);\n__r(0);\n', undefined, /seven named parameters/],
    ['dependencies given by name', '__d(function(g,r,i,a,m,e,d){},0,deps);\n__r(0);\n', undefined, /does not end as the start scripts expect/],
    ['an unknown dependency map', '__d(function(g,r,i,a,m,e,d){},0,{"0":1,"chunks":[]});\n__r(0);\n', undefined, /dependency map of ids/],
    ['a require outside the map', '__d(function(g,r,i,a,m,e,d){r(d[3])},0,[]);\n__r(0);\n', undefined, /within its dependency map/],
    ['a require in another form', '__d(function(g,r,i,a,m,e,d){(0,r)(d[0])},0,[1]);\n__d(function(g,r,i,a,m,e,d){},1,[]);\n__r(0);\n', undefined, /requires written as/],
    ['a getter that requires a module', '__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"x",{get:()=>r(d[0])})},0,[1]);\n__d(function(g,r,i,a,m,e,d){},1,[]);\n__r(0);\n', undefined, /no getter that requires a module/],
    ['more after the definition', '__d(function(g,r,i,a,m,e,d){},0,[],"a",1);\n__r(0);\n', undefined, /does not end as the start scripts expect/],
    ['a required module no script defines', '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[7]);\n__r(0);\n', undefined, /requires module 7, which no script/],
    ['two modules of one id', '__d(function(g,r,i,a,m,e,d){},0,[]);\n__d(function(g,r,i,a,m,e,d){},0,[]);\n__r(0);\n', undefined, /each module of the entry bundle once/],
  ];
  for (const [name, bundle, page, error] of shapes) {
    it(`stops the build on ${name}, leaving the export as it was`, () => {
      const dir = exported(bundle);
      if (page) writeFileSync(path.join(dir, 'index.html'), page);
      const before = readFileSync(path.join(dir, 'index.html'), 'utf8');
      assert.throws(() => prepareStartBundle(dir, 3), error);
      assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), before);
      assert.ok(existsSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js')));
    });
  }
});
