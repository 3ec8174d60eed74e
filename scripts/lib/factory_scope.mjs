// Where a module factory's code uses the factory's own parameters (require, the dependency map),
// by JavaScript's scoping rules: minified code reuses the same one-letter names for locals, so
// a name alone does not tell a require from a local function that happens to be called `r`.

const FUNCTIONS = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration', 'ObjectMethod', 'ClassMethod', 'ClassPrivateMethod']);
const NOT_CHILDREN = new Set(['loc', 'start', 'end', 'extra', 'leadingComments', 'trailingComments', 'innerComments']);
const LOOPS = new Set(['ForStatement', 'ForInStatement', 'ForOfStatement']);
const MEMBERS = new Set(['MemberExpression', 'OptionalMemberExpression']);

/** The names a binding pattern declares. */
function patternNames(node, into = []) {
  if (!node) return into;
  if (node.type === 'Identifier') into.push(node.name);
  else if (node.type === 'ObjectPattern') node.properties.forEach((p) => patternNames(p.type === 'RestElement' ? p.argument : p.value, into));
  else if (node.type === 'ArrayPattern') node.elements.forEach((element) => patternNames(element, into));
  else if (node.type === 'AssignmentPattern') patternNames(node.left, into);
  else if (node.type === 'RestElement') patternNames(node.argument, into);
  return into;
}

/** Calls `each` with every child node of `node` and the key it sits under. */
export function eachChild(node, each) {
  for (const key in node) {
    if (NOT_CHILDREN.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const child of value) if (typeof child?.type === 'string') each(child, key);
    } else if (typeof value?.type === 'string') {
      each(value, key);
    }
  }
}

/** `var` names and function declarations a function body hoists, nested functions left out. */
function hoisted(body) {
  const names = [];
  const visit = (node, atTop) => {
    if (node.type === 'VariableDeclaration' && node.kind === 'var') node.declarations.forEach((d) => patternNames(d.id, names));
    if (node.type === 'FunctionDeclaration') {
      if (atTop && node.id) names.push(node.id.name);
      return;
    }
    if (FUNCTIONS.has(node.type) || node.type === 'ClassBody') return;
    eachChild(node, (child) => visit(child, false));
  };
  body.forEach((statement) => visit(statement, true));
  return names;
}

/** `let`, `const`, class and (strict mode's) block-level function names declared directly in `statements`. */
function lexical(statements) {
  const names = [];
  for (const statement of statements) {
    const declaration = statement.type === 'SwitchCase' ? undefined : statement;
    if (declaration?.type === 'VariableDeclaration' && declaration.kind !== 'var') declaration.declarations.forEach((d) => patternNames(d.id, names));
    if ((declaration?.type === 'ClassDeclaration' || declaration?.type === 'FunctionDeclaration') && declaration.id) names.push(declaration.id.name);
  }
  return names;
}

// Identifiers that name something rather than read a binding.
function isName(parent, key) {
  if (key === 'label' || parent.type === 'MetaProperty') return true;
  return (key === 'key' || (key === 'property' && MEMBERS.has(parent.type))) && !parent.computed;
}

/** Each node of `root`'s tree with the node it sits in. */
export function parentsOf(root) {
  const parents = new Map();
  const visit = (node) => eachChild(node, (child) => {
    parents.set(child, node);
    visit(child);
  });
  visit(root);
  return parents;
}

/**
 * Every identifier in `factory`'s body that reads or writes one of its parameters, with its parent
 * and the key it sits under. A name that a nested scope
 * declares again is that scope's own, and not listed there; one the factory's own top level
 * declares again (`var r`, `function r(){}`) is listed under `redeclared`.
 */
export function parameterUses(factory) {
  const params = factory.params.flatMap((p) => patternNames(p));
  const body = factory.body.body;
  const declared = [...hoisted(body), ...lexical(body)];
  const factoryScope = { names: new Set([...params, ...declared]), outer: undefined };
  const uses = [];
  const walk = (node, parent, key, scope) => {
    if (node.type === 'Identifier') {
      if (isName(parent, key)) return;
      let declaring = scope;
      while (declaring && !declaring.names.has(node.name)) declaring = declaring.outer;
      if (declaring === factoryScope && params.includes(node.name)) uses.push({ node, parent, key });
      return;
    }
    if (FUNCTIONS.has(node.type)) {
      const body = node.body.type === 'BlockStatement' ? node.body.body : [];
      // A named function expression sees its own name; a declaration's name belongs to the scope around it.
      const own = node.type === 'FunctionExpression' && node.id ? [node.id.name] : [];
      const inner = { names: new Set([...own, ...node.params.flatMap((p) => patternNames(p)), ...hoisted(body), ...lexical(body), 'arguments']), outer: scope };
      if (node.computed) walk(node.key, node, 'key', scope);
      node.params.forEach((p) => walkPattern(p, node, inner));
      if (node.body.type === 'BlockStatement') body.forEach((statement) => walk(statement, node.body, 'body', inner));
      else walk(node.body, node, 'body', inner);
      return;
    }
    let inner = scope;
    if (node.type === 'BlockStatement' || node.type === 'StaticBlock') inner = { names: new Set(lexical(node.body)), outer: scope };
    else if (node.type === 'SwitchStatement') inner = { names: new Set(lexical(node.cases.flatMap((c) => c.consequent))), outer: scope };
    else if (LOOPS.has(node.type)) {
      const head = node.init ?? node.left;
      inner = { names: new Set(head?.type === 'VariableDeclaration' && head.kind !== 'var' ? head.declarations.flatMap((d) => patternNames(d.id)) : []), outer: scope };
    } else if (node.type === 'CatchClause') inner = { names: new Set(patternNames(node.param)), outer: scope };
    else if (node.type === 'ClassExpression' && node.id) inner = { names: new Set([node.id.name]), outer: scope };
    if (node.type === 'VariableDeclarator') {
      walkPattern(node.id, node, inner);
      if (node.init) walk(node.init, node, 'init', inner);
      return;
    }
    if (node.type === 'CatchClause') {
      if (node.param) walkPattern(node.param, node, inner);
      walk(node.body, node, 'body', inner);
      return;
    }
    eachChild(node, (child, childKey) => {
      if ((node.type === 'ClassDeclaration' || node.type === 'ClassExpression') && childKey === 'id') return;
      walk(child, node, childKey, inner);
    });
  };
  // A pattern declares its names; only its defaults and computed keys read anything.
  const walkPattern = (node, parent, scope) => {
    if (!node || node.type === 'Identifier') return;
    if (node.type === 'AssignmentPattern') {
      walkPattern(node.left, node, scope);
      walk(node.right, node, 'right', scope);
    } else if (node.type === 'ObjectPattern') {
      for (const p of node.properties) {
        if (p.type === 'RestElement') walkPattern(p.argument, p, scope);
        else {
          if (p.computed) walk(p.key, p, 'key', scope);
          walkPattern(p.value, p, scope);
        }
      }
    } else if (node.type === 'ArrayPattern') node.elements.forEach((element) => walkPattern(element, node, scope));
    else if (node.type === 'RestElement') walkPattern(node.argument, node, scope);
    else walk(node, parent, 'left', scope);
  };
  body.forEach((statement) => walk(statement, factory.body, 'body', factoryScope));
  return { uses, redeclared: [...new Set(declared.filter((name) => params.includes(name)))] };
}
