// The export's entry bundle: a list of module definitions (`__d(function(...){...},id,[deps])`, each
// from the start of a line), then the calls that start the entry. Changes that keep what it does and
// let the browser do more of its work off the main thread or while the bundle is still arriving:
// - each factory in parentheses, V8's hint that a function runs at once, so it is compiled on the
//   background thread that parses the script rather than on the main thread at its first call;
// - cut into scripts sized about 1:2:3…, holding the modules in the order the entry first finishes
//   them: the scripts are fetched side by side, so the small ones arrive first, and each but the last
//   ends by running the modules it completes, which a slow link lets happen while the rest downloads;
// - every script asks V8 to compile all its functions in the background while it streams in: most
//   of them run while the first screen is drawn, and would otherwise be compiled on the main thread
//   at their first call.
// A module is run early only where the entry would run it anyway at that point: reached through
// requires at its parents' top level that nothing can skip (no branch, loop, `try` or early return),
// with everything it may require defined before it, and outside a dependency cycle, which only its
// first module reproduces. A module only reached from a function that a parent calls at its top
// level still runs when that function asks for it, which may now come after the parent's imports.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { parse } from '@babel/parser';

const DEFINITION = /^__d\(function\(/gm;
// The factory up to its closing brace, then the id, the dependencies (a list, or a map that also
// names the chunks of its dynamic imports), the optional name and the rest.
const FACTORY = /^__d\(function\(([\s\S]*)\}(,\d+,(?:\[[\d,]*\]|\{"[^\n]*\})(?:,"[^"\\\n]*")?\);[\s\S]*)$/;
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;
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

// Parts of a node that may not run each time the node does.
const MAYBE = {
  IfStatement: ['consequent', 'alternate'],
  ConditionalExpression: ['consequent', 'alternate'],
  LogicalExpression: ['right'],
  SwitchStatement: ['cases'],
  TryStatement: ['block', 'handler', 'finalizer'],
  WhileStatement: ['test', 'body'],
  DoWhileStatement: ['test', 'body'],
  ForStatement: ['test', 'update', 'body'],
  ForInStatement: ['body'],
  ForOfStatement: ['body'],
  LabeledStatement: ['body'],
  AssignmentPattern: ['right'],
  OptionalCallExpression: ['arguments'],
  OptionalMemberExpression: ['property'],
};
// Code that runs later, if ever, not when the module does.
const LATER = new Set([
  'FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration', 'ObjectMethod', 'ClassMethod',
  'ClassPrivateMethod', 'ClassProperty', 'ClassPrivateProperty', 'ClassAccessorProperty', 'StaticBlock',
]);
const NOT_CHILDREN = new Set(['loc', 'start', 'end', 'extra', 'leadingComments', 'trailingComments', 'innerComments']);

function dependencyIds(node) {
  if (node.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  const byIndex = node.properties.filter((property) => property.key.type === 'StringLiteral' && /^\d+$/.test(property.key.value));
  return byIndex.sort((x, y) => Number(x.key.value) - Number(y.key.value)).map((property) => property.value.value);
}

/**
 * A definition's id, every module it names (by its dependency map) and the ones its top level
 * always requires, in the order it does. A require in a branch, a loop, a `try`, a nested function
 * or after a top-level `return` may not run, or not then, so it is only named.
 */
export function definitionInfo(text) {
  const call = parse(text, { sourceType: 'script' }).program.body[0].expression;
  const [factory, idNode, depsNode] = call.arguments;
  const deps = dependencyIds(depsNode);
  const names = factory.params.map((param) => param.name);
  const requires = new Set(names.slice(1, 4));
  const map = names[6];
  const found = [];
  let firstReturn = Infinity;
  const visit = (node, sure) => {
    if (!node || typeof node.type !== 'string') return;
    if (LATER.has(node.type)) return;
    if (node.type === 'ReturnStatement') firstReturn = Math.min(firstReturn, node.start);
    const { callee, arguments: args } = node;
    if (node.type === 'CallExpression' && callee.type === 'Identifier' && requires.has(callee.name) && args.length === 1 &&
        args[0].type === 'MemberExpression' && args[0].computed && args[0].object.name === map && args[0].property.type === 'NumericLiteral') {
      found.push({ id: deps[args[0].property.value], at: node.start, sure });
    }
    const maybe = node.type === 'AssignmentExpression' && ['||=', '&&=', '??='].includes(node.operator) ? ['right'] : MAYBE[node.type] ?? [];
    for (const key of Object.keys(node)) {
      if (NOT_CHILDREN.has(key)) continue;
      const childSure = sure && !maybe.includes(key);
      for (const child of [node[key]].flat()) if (child && typeof child === 'object') visit(child, childSure);
    }
  };
  for (const statement of factory.body.body) visit(statement, true);
  const always = found.filter((use) => use.sure && use.at < firstReturn).sort((x, y) => x.at - y.at).map((use) => use.id);
  return { id: idNode.value, deps, always: [...new Set(always)] };
}

/**
 * The modules a run of `starts` (ids, in order) surely finishes, in the order it finishes them,
 * following `always` requires. A module finished inside a cycle, once the cycle has closed on a
 * module still running, is left to that module: run alone first, it would start it out of order.
 */
export function evaluationOrder(infos, starts) {
  const state = new Map();
  const running = [];
  const cycleStarts = new Set();
  const order = [];
  const visit = (id) => {
    state.set(id, 'running');
    running.push(id);
    for (const dep of infos.get(id).always) {
      if (!infos.has(dep)) continue;
      if (!state.has(dep)) visit(dep);
      else if (state.get(dep) === 'running') cycleStarts.add(dep);
    }
    running.pop();
    state.set(id, 'done');
    if (!running.some((ancestor) => cycleStarts.has(ancestor))) order.push(id);
    cycleStarts.delete(id);
  };
  for (const id of starts) if (infos.has(id) && !state.has(id)) visit(id);
  return order;
}

const START_CALL = /^__r\((\d+)\);$/;
const EAGER_SCRIPT = '//# allFunctionsCalledOnLoad\n';

/** The last definition and the calls after it that start the entry. */
function splitStart(definition) {
  const lines = definition.split('\n');
  let cut = lines.length;
  while (cut > 0 && (lines[cut - 1] === '' || lines[cut - 1].startsWith('//') || START_CALL.test(lines[cut - 1]))) cut--;
  const tail = lines.slice(cut).join('\n');
  const starts = lines.slice(cut).map((line) => START_CALL.exec(line)).filter(Boolean).map((m) => Number(m[1]));
  if (starts.length === 0) throw new Error('the entry bundle does not end with the calls that start it');
  return { definition: lines.slice(0, cut).join('\n') + '\n', tail, starts };
}

/**
 * The bundle, factories marked, as at most `parts` scripts sized about 1:2:3…, to run in order, each
 * asking for eager compiling. `earlier` holds the definitions of scripts that run before them (the
 * shared chunk), whose modules may require the bundle's. Each script but the last defines the
 * modules it runs and all they may require, and ends by running them; the last ends with the
 * bundle's own start.
 */
export function startScripts(source, parts, earlier = []) {
  const { head, definitions } = moduleDefinitions(source);
  const { definition: lastDefinition, tail, starts } = splitStart(definitions.at(-1));
  const own = [...definitions.slice(0, -1), lastDefinition];
  const infos = new Map();
  for (const text of earlier) {
    const info = definitionInfo(text);
    infos.set(info.id, { ...info, text: null });
  }
  for (const text of own) {
    const info = definitionInfo(text);
    infos.set(info.id, { ...info, text: eagerFactory(text) });
  }
  const total = own.reduce((sum, text) => sum + text.length, head.length);
  const weights = parts * (parts + 1) / 2;
  const scripts = [{ text: head, run: [] }];
  let written = head.length;
  const seen = new Set();
  const define = (id, into) => {
    const info = infos.get(id);
    if (!info || seen.has(id)) return;
    seen.add(id);
    for (const dep of info.deps) define(dep, into);
    if (info.text !== null) {
      into.text += info.text;
      written += info.text.length;
    }
  };
  const passed = (k) => written >= total * (k * (k + 1) / 2) / weights;
  let next = 1;
  for (const id of evaluationOrder(infos, starts)) {
    if (next < parts && passed(next)) {
      scripts.push({ text: '', run: [] });
      // A large module can carry the total past the following cuts too: they are passed with it
      // rather than each leaving a near-empty script (one more request) behind it.
      while (next < parts && passed(next)) next++;
    }
    define(id, scripts.at(-1));
    scripts.at(-1).run.push(id);
  }
  const last = scripts.at(-1);
  for (const id of infos.keys()) define(id, last);
  return scripts.map(({ text, run }, index) => EAGER_SCRIPT + (index === scripts.length - 1
    ? text + tail
    : `${text}[${run.join(',')}].forEach(function(id){__r(id)});\n`));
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
  // The scripts before the entry's (the runtime, the chunk shared with lazy screens) run first.
  const earlier = [...html.slice(0, tags[0].index).matchAll(SCRIPT_TAG)]
    .map((m) => readFileSync(path.join(dir, m[1]), 'utf8'))
    .flatMap((text) => (text.search(DEFINITION) !== -1 ? moduleDefinitions(text).definitions : []));
  const names = startScripts(source, parts, earlier).map((script) => {
    const name = src.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(script).digest('hex')}.js`);
    writeFileSync(path.join(dir, name), script);
    return name;
  });
  rmSync(bundlePath);
  writeFileSync(htmlPath, html.replace(tag, names.map((name) => `<script src="${name}"${attributes}></script>`).join('')));
  return names;
}
