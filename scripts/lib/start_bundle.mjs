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
// A module is run early only where that cannot change what ran before it (see `startPlan`); the
// others run where the bundle's own start reaches them. On an emulated 4G link that brings the first
// title about 4% sooner than running nothing before the last script, about 9% with the CPU also
// slowed four times; on loopback, where every script is in at once, it changes nothing. A bundle in
// another shape than the one read here (definitions, dependency maps, requires, the entry script
// tag) stops the build rather than coming out merely slower; ZELVO_SPLIT_START=0
// (scripts/compress_web.mjs) skips this pass.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { parse } from '@babel/parser';

import { eachChild, parameterUses, parentsOf } from './factory_scope.mjs';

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

/** A definition with its factory in parentheses; throws on any other text. */
export function eagerFactory(definition) {
  const m = FACTORY.exec(definition);
  const marked = m && `__d((function(${m[1]}})${m[2]}`;
  if (!marked || !compiles(marked)) throw new Error(`a module definition does not end as the start scripts expect: ${definition.slice(0, 120)}`);
  return marked;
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
const CALLS = new Set(['CallExpression', 'OptionalCallExpression', 'NewExpression', 'TaggedTemplateExpression', 'ImportExpression']);
const FUNCTIONS = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration', 'ObjectMethod', 'ClassMethod', 'ClassPrivateMethod']);

function shapeError(text, what) {
  return new Error(`a module definition is not in the shape the start scripts expect (${what}): ${text.slice(0, 120)}`);
}

function dependencyIds(node, text) {
  const numeric = (element) => element?.type === 'NumericLiteral';
  if (node?.type === 'ArrayExpression') {
    if (!node.elements.every(numeric)) throw shapeError(text, 'a dependency list of ids');
    return node.elements.map((element) => element.value);
  }
  if (node?.type !== 'ObjectExpression') throw shapeError(text, 'a dependency list or map');
  const byIndex = [];
  for (const property of node.properties) {
    const key = property.key?.type === 'StringLiteral' ? property.key.value : undefined;
    if (key === 'paths' && property.value.type === 'ObjectExpression') continue;
    if (key === undefined || !/^\d+$/.test(key) || !numeric(property.value)) throw shapeError(text, 'a dependency map of ids and chunk paths');
    byIndex.push(property);
  }
  return byIndex.sort((x, y) => Number(x.key.value) - Number(y.key.value)).map((property) => property.value.value);
}

const FRESH = new Set(['ObjectExpression', 'ArrayExpression', 'FunctionExpression', 'ArrowFunctionExpression', 'ClassExpression']);
// Built-ins that only read (a getter or proxy trap aside, as for any property read).
const READERS = new Set(['keys', 'getOwnPropertyDescriptor', 'getOwnPropertyNames', 'getPrototypeOf', 'isArray', 'create', 'for']);
const READER_OWNERS = new Set(['Object', 'Array', 'Symbol']);
// Bindings no module can change (what they hold, it can).
const STABLE_GLOBALS = new Set([...READER_OWNERS, 'undefined', 'NaN', 'Infinity', 'globalThis', 'window', 'self', 'document']);
const readerCall = (node) => node?.type === 'CallExpression' && node.callee.type === 'MemberExpression' && !node.callee.computed &&
  READER_OWNERS.has(node.callee.object.name) && READERS.has(node.callee.property.name);

/**
 * The names a function's own scope declares (`params` and its body, nested functions left out),
 * added to `outer`'s, and which of them hold an object made there (a literal, a function or a class,
 * never assigned again: nothing else can hold it before the module hands it out).
 */
function scopeOf(body, params, outer) {
  const reassigned = new Set();
  const collect = (node) => {
    const target = node.type === 'AssignmentExpression' ? node.left : node.type === 'UpdateExpression' ? node.argument : undefined;
    if (target?.type === 'Identifier') reassigned.add(target.name);
    eachChild(node, collect);
  };
  body.forEach(collect);
  const names = new Set(outer.names);
  const fresh = new Set(outer.fresh);
  const here = new Set();
  const pattern = (node) => {
    if (!node) return;
    if (node.type === 'Identifier') {
      names.add(node.name);
      here.add(node.name);
      fresh.delete(node.name);
    } else if (node.type === 'ObjectPattern') node.properties.forEach((p) => pattern(p.type === 'RestElement' ? p.argument : p.value));
    else if (node.type === 'ArrayPattern') node.elements.forEach(pattern);
    else if (node.type === 'AssignmentPattern') pattern(node.left);
    else if (node.type === 'RestElement') pattern(node.argument);
  };
  const own = (name) => {
    names.add(name);
    here.add(name);
    if (!reassigned.has(name)) fresh.add(name);
  };
  const visit = (node) => {
    if (node.type === 'VariableDeclarator') {
      if (node.id.type === 'Identifier' && (FRESH.has(node.init?.type) || readerCall(node.init))) own(node.id.name);
      else pattern(node.id);
    }
    if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id) own(node.id.name);
    if (node.type === 'CatchClause') pattern(node.param);
    if (!FUNCTIONS.has(node.type)) eachChild(node, visit);
  };
  params.forEach(pattern);
  body.forEach(visit);
  return { names, fresh, here, outer };
}

const RUNTIME_HELPERS = new Set(['importAll', 'importDefault']);
const keyName = (node) => (node.type === 'Identifier' ? node.name : node.type === 'StringLiteral' ? node.value : undefined);
// `get x(){}`, or the `get` of a property descriptor (`get(){}`, `get: function(){}`).
const isGetter = (fn, parents) => {
  if (fn.kind === 'get' || (fn.type === 'ObjectMethod' && !fn.computed && keyName(fn.key) === 'get')) return true;
  const property = parents.get(fn);
  return property?.type === 'ObjectProperty' && !property.computed && keyName(property.key) === 'get';
};

/**
 * The factory's requires, each call with the id it requires: `r(d[0])`, or `r(d[0], "name")` for a
 * dependency the module may do without, through any of its three require parameters. Its dependency
 * map may also name what a dynamic import loads (`r(d[1])(d[0], d.paths)`), and the runtime's own
 * helpers may require a module its caller names (`r.importAll(id)`, inside a function): whatever they
 * run, the callers' maps name. Any other use of these parameters would run modules this pass cannot
 * see, and a require inside a getter would run one on a property read, which the rest takes to run
 * nothing: both stop the build, as a bundle in another shape does.
 */
function requireCalls(factory, deps, text) {
  const names = factory.params.map((param) => param.name);
  const requires = new Set(names.slice(1, 4));
  const { uses, redeclared } = parameterUses(factory);
  if (redeclared.length > 0) throw shapeError(text, `its parameters not declared again (${redeclared.join(', ')})`);
  const parents = parentsOf(factory);
  const mapUses = new Set(uses.filter((use) => use.node.name === names[6]).map((use) => use.node));
  const entry = (node) => node?.type === 'MemberExpression' && node.computed && mapUses.has(node.object) && node.property.type === 'NumericLiteral';
  const calls = new Map();
  const named = new Set();
  const functionsAround = (node) => {
    const around = [];
    for (let at = parents.get(node); at && at !== factory; at = parents.get(at)) if (FUNCTIONS.has(at.type)) around.push(at);
    return around;
  };
  const snippet = (node) => text.slice(Math.max(0, node.start - 40), node.end + 40);
  for (const { node, parent, key } of uses) {
    if (!requires.has(node.name)) continue;
    const [arg, name, ...more] = parent.arguments ?? [];
    if (parent.type === 'CallExpression' && key === 'callee' && entry(arg) && (name === undefined || name.type === 'StringLiteral') && more.length === 0) {
      if (!(arg.property.value in deps)) throw shapeError(text, 'requires within its dependency map');
      if (functionsAround(parent).some((fn) => isGetter(fn, parents))) throw shapeError(text, `no getter that requires a module, as a property read would run it: ${snippet(parent)}`);
      calls.set(parent, deps[arg.property.value]);
      named.add(arg);
      // A dynamic import: the required loader, called with the module and the chunks to fetch.
      const loader = parents.get(parent);
      if (loader?.type === 'CallExpression' && loader.callee === parent) loader.arguments.forEach((a) => named.add(a));
      continue;
    }
    const helperCall = parents.get(parent);
    if (parent.type === 'MemberExpression' && key === 'object' && !parent.computed && RUNTIME_HELPERS.has(parent.property.name) &&
      helperCall?.type === 'CallExpression' && helperCall.callee === parent && functionsAround(helperCall).length > 0) continue;
    throw shapeError(text, `requires written as r(d[0]) or r(d[0], "name"), not ${snippet(node)}`);
  }
  for (const use of mapUses) {
    if (!named.has(parents.get(use))) throw shapeError(text, `its dependency map read only by its requires and dynamic imports, not ${snippet(use)}`);
  }
  return calls;
}

/**
 * A definition's id, every module it names (by its dependency map), the ones its top level always
 * requires, in the order it does, and how many of those come before anything else its top level
 * does that another module could see (`quiet`). A require in a branch, a loop, a `try`, a nested
 * function or after a top-level `return` or `throw` may not run, or not then, so it is only named,
 * and counts as something the module does. What it may do besides requiring: any call but a few
 * built-ins that only read, defining properties of its exports or of objects it made, and calling
 * its own functions that do nothing of the kind; writing anything but its exports, its variables and
 * the objects it made; iterating. A property read is taken to run nothing, as export getters only
 * return a binding (one that requires a module stops the build). Throws on a definition in another
 * shape.
 */
export function definitionInfo(text) {
  let program;
  try {
    program = parse(text, { sourceType: 'script' }).program;
  } catch (error) {
    throw shapeError(text, `parseable (${error.message})`);
  }
  const call = program.body[0]?.expression;
  if (program.body.length !== 1 || call?.type !== 'CallExpression' || call.callee.name !== '__d') throw shapeError(text, 'one __d call');
  const [factory, idNode, depsNode, nameNode, ...rest] = call.arguments;
  if (factory?.type !== 'FunctionExpression' || factory.params.length !== 7 || !factory.params.every((p) => p.type === 'Identifier')) {
    throw shapeError(text, 'a factory of seven named parameters');
  }
  if (idNode?.type !== 'NumericLiteral' || (nameNode && nameNode.type !== 'StringLiteral') || rest.length > 0) throw shapeError(text, 'a numeric id');
  const deps = dependencyIds(depsNode, text);
  const names = factory.params.map((param) => param.name);
  const [moduleName, exportsName] = names.slice(4);
  const top = scopeOf(factory.body.body, factory.params, { names: new Set(), fresh: new Set() });
  const bodies = new Map();
  for (const statement of factory.body.body) if (statement.type === 'FunctionDeclaration') bodies.set(statement.id.name, statement);
  const isExports = (node) => (node.type === 'Identifier' && node.name === exportsName) ||
    (node.type === 'MemberExpression' && !node.computed && node.object.name === moduleName && node.property.name === 'exports');
  const calls = requireCalls(factory, deps, text);
  const requireOf = (node) => calls.get(node);
  // Whether a function, called where the module's top level runs, does nothing others could see.
  const quietFunction = (fn, scope) => {
    if (!FUNCTIONS.has(fn?.type) || fn.async || fn.generator) return false;
    const body = fn.body.type === 'BlockStatement' ? fn.body.body : [fn.body];
    // Its parameters' defaults run at the call too.
    return scan([...fn.params, ...body], scopeOf(body, fn.params, scope), true).effects.length === 0;
  };
  const checked = new Map();
  const quietOwnFunction = (name) => {
    if (!bodies.has(name) || !top.fresh.has(name)) return false;
    if (!checked.has(name)) {
      checked.set(name, false);
      checked.set(name, quietFunction(bodies.get(name), top));
    }
    return checked.get(name);
  };
  // Everything `body` surely or maybe requires, and where each thing it does that others could see ends.
  function scan(body, scope, inFunction) {
    const found = [];
    const effects = [];
    let firstExit = Infinity;
    const madeHere = (node) => node.type === 'Identifier' && scope.fresh.has(node.name);
    const ownObject = (node) => isExports(node) || madeHere(node) ||
      (node.type === 'MemberExpression' && !node.computed && node.property.name === 'prototype' && madeHere(node.object));
    const writable = (target) => (target.type === 'Identifier' ? scope.names.has(target.name) : target.type === 'MemberExpression' && ownObject(target.object)) ||
      isExports(target);
    const quietCall = (node) => {
      const { callee } = node;
      if (node.type !== 'CallExpression') return false;
      if (callee.type === 'Identifier') {
        let declaring = scope;
        while (declaring && !declaring.here?.has(callee.name)) declaring = declaring.outer;
        return declaring === top && quietOwnFunction(callee.name);
      }
      if (FUNCTIONS.has(callee.type)) return quietFunction(callee, scope);
      if (callee.type !== 'MemberExpression' || callee.computed) return false;
      const method = callee.property.name;
      const { object } = callee;
      if (object.type === 'Identifier' && READER_OWNERS.has(object.name) && !scope.names.has(object.name)) {
        if (method === 'defineProperty') return node.arguments[0] !== undefined && ownObject(node.arguments[0]);
        return READERS.has(method);
      }
      if (object.type === 'StringLiteral') return true;
      // `Object.keys(x).forEach(...)` over a new array, with a callback that only computes.
      const listed = object.type === 'ArrayExpression' || (readerCall(object) && ['keys', 'getOwnPropertyNames'].includes(object.callee.property.name));
      return method === 'forEach' && listed && node.arguments.length === 1 && quietFunction(node.arguments[0], scope);
    };
    const visit = (node, sure) => {
      if (FUNCTIONS.has(node.type) || node.type === 'ObjectProperty') {
        if (node.computed && node.key && node.type !== 'ObjectProperty') visit(node.key, sure);
        if (node.type !== 'ObjectProperty') return;
      }
      if (LATER.has(node.type)) {
        if (node.static && node.value) effects.push(node.start);
        if (node.type === 'StaticBlock') effects.push(node.start);
        return;
      }
      if (node.type === 'ReturnStatement' || node.type === 'ThrowStatement') firstExit = Math.min(firstExit, node.start);
      const id = requireOf(node);
      const maybe = node.type === 'AssignmentExpression' && ['||=', '&&=', '??='].includes(node.operator) ? ['right'] : MAYBE[node.type] ?? [];
      const skip = new Set();
      if (id !== undefined) {
        found.push({ id, end: node.end, sure: sure && !inFunction });
        return;
      } else if (CALLS.has(node.type)) {
        if (quietCall(node)) {
          // A built-in's name or a method of an object made here: not a read of shared state.
          if (node.callee.type === 'MemberExpression') {
            skip.add('callee');
            visit(node.callee.object, sure);
          }
        } else {
          effects.push(node.end);
        }
      } else if (node.type === 'AssignmentExpression' || node.type === 'UpdateExpression' || (node.type === 'UnaryExpression' && node.operator === 'delete')) {
        const target = node.left ?? node.argument;
        if (!writable(target)) effects.push(node.end);
        // The target is written, not read (but for `+=` and the like, which read it first).
        if (node.operator === '=' || node.operator === 'delete') {
          skip.add(node.left ? 'left' : 'argument');
          if (target.type === 'MemberExpression') {
            visit(target.object, sure);
            if (target.computed) visit(target.property, sure);
          }
        }
      } else if (['ForOfStatement', 'SpreadElement', 'ArrayPattern', 'WithStatement'].includes(node.type)) {
        effects.push(node.start);
      } else if (node.type === 'MemberExpression' || node.type === 'OptionalMemberExpression') {
        // Reading another module's exports or a global could give another value once a module
        // that runs later has run; what a module's exports are (an ES module or not) cannot.
        const shape = !node.computed && ['__esModule', 'default'].includes(node.property.name);
        if (!ownObject(node.object) && !shape && !isExports(node)) effects.push(node.end);
        if (!node.computed) skip.add('property');
      } else if (node.type === 'Identifier') {
        if (!scope.names.has(node.name) && !STABLE_GLOBALS.has(node.name)) effects.push(node.end);
      } else if (['ObjectProperty', 'ObjectMethod', 'ClassMethod', 'ClassProperty'].includes(node.type) && !node.computed) {
        skip.add('key');
      } else if (node.type === 'VariableDeclarator') {
        skip.add('id');
      } else if (['LabeledStatement', 'BreakStatement', 'ContinueStatement'].includes(node.type)) {
        skip.add('label');
      } else if (node.type === 'CatchClause') {
        skip.add('param');
      } else if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') {
        skip.add('id');
      }
      eachChild(node, (child, key) => {
        if (!skip.has(key)) visit(child, sure && !maybe.includes(key));
      });
    };
    for (const statement of body) visit(statement, true);
    for (const use of found) {
      if (!use.sure || use.end > firstExit) {
        use.sure = false;
        effects.push(use.end);
      }
    }
    return { found, effects };
  }
  const { found, effects } = scan(factory.body.body, top, false);
  const firstEffect = Math.min(...effects);
  const always = [];
  let quiet = 0;
  for (const use of found.filter((u) => u.sure).sort((x, y) => x.end - y.end)) {
    if (always.includes(use.id)) continue;
    always.push(use.id);
    if (use.end < firstEffect && quiet === always.length - 1) quiet++;
  }
  return { id: idNode.value, deps, always, quiet };
}

/**
 * Which modules a run of `starts` (ids, in order) finishes, in the order it does (following the
 * `always` requires), and which of them may run early: at the end of a script, before the rest of
 * the entry, with nothing but the modules run early before them having run yet. That is the same
 * as in the whole bundle only for a module M that
 * - its parents reach with nothing else done before the require that leads to it (`quiet`): a
 *   parent that sets something, calls a function or may require another module first would, run
 *   late, do so after M;
 * - comes after no module that is not run early, unless M itself runs it (it is M's own);
 * - cannot reach, through any require (in a branch, a function or another module's function), a
 *   module still running at that point: that one would run in full inside M, or M would see it
 *   finished, where the whole bundle gives M its exports so far (a cycle).
 * A module not run early runs where the bundle's own start reaches it, inside its parent. What no
 * reading of the code can tell: a timer or promise callback that a module run early schedules may
 * now fire between two scripts, before modules the whole bundle would have run first.
 */
export function startPlan(infos, starts) {
  const order = [];
  const early = new Set();
  const entered = new Map();
  const state = new Map();
  const stack = [];
  let pending = [];
  let counter = 0;
  const reaches = (from, targets) => {
    const seen = new Set();
    const todo = [from];
    while (todo.length > 0) {
      const id = todo.pop();
      for (const dep of infos.get(id)?.deps ?? []) {
        if (targets.has(dep)) return true;
        if (!seen.has(dep)) {
          seen.add(dep);
          todo.push(dep);
        }
      }
    }
    return false;
  };
  const visit = (id, quietPath) => {
    entered.set(id, counter++);
    state.set(id, 'running');
    stack.push(id);
    const info = infos.get(id);
    info.always.forEach((dep, index) => {
      // Left out, it would run wherever a module run early first asks for it.
      if (!infos.has(dep)) throw new Error(`module ${id} always requires module ${dep}, which no script before the entry's nor the entry bundle defines`);
      if (!state.has(dep)) visit(dep, quietPath && index < info.quiet);
    });
    stack.pop();
    state.set(id, 'done');
    order.push(id);
    const ownPending = pending.every((other) => entered.get(other) > entered.get(id));
    if (quietPath && ownPending && !reaches(id, new Set(stack))) {
      early.add(id);
      pending = [];
    } else {
      pending.push(id);
    }
  };
  for (const id of starts) if (infos.has(id) && !state.has(id)) visit(id, true);
  return { order, early };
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
 * asking for eager compiling, with how many of the bundle's modules they run early. `earlier` holds the definitions of scripts that run before them (the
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
  const marked = own.map(eagerFactory);
  own.forEach((text, index) => {
    const info = definitionInfo(text);
    infos.set(info.id, { ...info, text: marked[index] });
  });
  const total = marked.reduce((sum, text) => sum + text.length, head.length);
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
  const { order, early } = startPlan(infos, starts);
  let next = 1;
  for (const id of order) {
    if (next < parts && passed(next)) {
      scripts.push({ text: '', run: [] });
      // A large module can carry the total past the following cuts too: they are passed with it
      // rather than each leaving a near-empty script (one more request) behind it.
      while (next < parts && passed(next)) next++;
    }
    define(id, scripts.at(-1));
    if (early.has(id)) scripts.at(-1).run.push(id);
  }
  const last = scripts.at(-1);
  for (const id of infos.keys()) define(id, last);
  if (written !== total) throw new Error('the start scripts would not hold each module of the entry bundle once');
  const ended = scripts.slice(0, -1);
  return {
    scripts: [...ended.map(({ text, run }) => EAGER_SCRIPT + text + (run.length > 0 ? `[${run.join(',')}].forEach(function(id){__r(id)});\n` : '')),
      EAGER_SCRIPT + last.text + tail],
    early: ended.reduce((sum, { run }) => sum + run.length, 0),
    modules: own.length,
  };
}

/**
 * Replaces the entry script of an exported web app (`dir`) by its start scripts under their own
 * content hashes, in the same place and with the same attributes, and answers their names and how
 * many of the bundle's modules they run early. Leaves an app already done as it is (and answers
 * null); throws on a page without exactly one entry script and on a bundle with a source map (the
 * map would no longer match).
 */
export function prepareStartBundle(dir, parts) {
  const htmlPath = path.join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  const done = tags.length > 0 && tags.every(([, src]) => readFileSync(path.join(dir, src), 'utf8').startsWith(EAGER_SCRIPT));
  if (done) return null;
  if (tags.length !== 1) throw new Error(`index.html has ${tags.length} entry scripts where the start scripts expect one`);
  const [tag, src, attributes] = tags[0];
  const bundlePath = path.join(dir, src);
  const source = readFileSync(bundlePath, 'utf8');
  if (source.includes('//# sourceMappingURL=')) {
    throw new Error('the entry bundle has a source map, which its start scripts would not match: export without one, or with ZELVO_SPLIT_START=0');
  }
  // The scripts before the entry's (the runtime, the chunk shared with lazy screens) run first.
  const earlier = [...html.slice(0, tags[0].index).matchAll(SCRIPT_TAG)]
    .map((m) => readFileSync(path.join(dir, m[1]), 'utf8'))
    .flatMap((text) => (text.search(DEFINITION) !== -1 ? moduleDefinitions(text).definitions : []));
  const { scripts, early, modules } = startScripts(source, parts, earlier);
  const names = scripts.map((script) => {
    const name = src.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(script).digest('hex')}.js`);
    writeFileSync(path.join(dir, name), script);
    return name;
  });
  rmSync(bundlePath);
  writeFileSync(htmlPath, html.replace(tag, names.map((name) => `<script src="${name}"${attributes}></script>`).join('')));
  return { names, early, modules };
}
