// The app's lazy routes, read from its route table in the sources (src/app/app.routes.ts and the
// area lists it spreads), so every address, a child's included, gets its screens' code.
const { readFileSync } = require('node:fs');
/**
 * Relative imports and the sources' places on disk are resolved to absolute paths with this, which
 * makes them usable as keys and comparable whatever directory the build was started from.
 */
const path = require('node:path');
const ts = require('typescript');

const APP_ROUTES = 'src/app/app.routes.ts';

/**
 * Throws, so callers use it as a guard and carry on below it with the checked node. TypeScript
 * counts lines from zero, hence the + 1; a null node leaves the line out of the message.
 */
function fail(file, node, text) {
  const where = node
    ? `:${node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1}`
    : '';
  throw new Error(`route table ${file}${where}: ${text}`);
}

/**
 * The last argument sets parent links on the nodes. `getText()` and `getSourceFile()` climb those
 * links to reach the source text, so without it the property lookups and the error positions would
 * break.
 */
function parse(file) {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The relative imports of a file: imported name to the file it comes from. */
function importsOf(source, file) {
  // Keys are the names as used in this file, so `import { a as b }` is stored under b. Package,
  // default and namespace imports are passed over, and spreading one of those then fails in
  // `walk`. From src/app/app.routes.ts, './home/home.routes' becomes the absolute path of
  // src/app/home/home.routes.ts.
  const names = new Map();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause?.namedBindings) continue;
    const from = statement.moduleSpecifier.text;
    if (!from.startsWith('.')) continue;
    const bindings = statement.importClause.namedBindings;
    if (!ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements)
      names.set(element.name.text, path.resolve(path.dirname(file), `${from}.ts`));
  }
  return names;
}

/** The array a file exports under `name`. */
function exportedArray(source, file, name) {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.name.text === name) {
        // A type annotation such as `: Routes` does no harm, but an array wrapped in `as` or
        // `satisfies`, or built by a call, is a different kind of node and stops the build.
        if (!d.initializer || !ts.isArrayLiteralExpression(d.initializer))
          fail(file, d, `${name} is not an array literal`);
        return d.initializer;
      }
    }
  }
  return fail(file, null, `exports no ${name}`);
}

/**
 * Compares the key as written in the source and hands back its value node, or undefined when the
 * route has no such key. A quoted key or a shorthand property does not match.
 */
function property(object, name) {
  return object.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name)
    ?.initializer;
}

/**
 * An absent node passes through as undefined, so a caller can tell a missing path from an empty
 * one. A constant or a joined string fails, because the sources are parsed here and not run.
 */
function text(node, file, what) {
  if (!node) return undefined;
  if (!ts.isStringLiteralLike(node)) fail(file, node, `${what} is not a plain string`);
  return node.text;
}

/** The file of `loadComponent: () => import('./x').then(...)`. */
function lazyScreen(node, file) {
  let found;
  // The `import()` sits inside the `.then(...)` call, which sits inside the arrow function, so the
  // whole expression is searched for a call whose callee is the import keyword.
  const visit = (n) => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = n.arguments;
      found = path.resolve(path.dirname(file), `${text(specifier, file, 'a lazy import')}.ts`);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  if (!found) fail(file, node, 'a loadComponent without import()');
  return found;
}

/**
 * Empty parts are dropped so no stray slash appears: '' and 'home' give 'home', 'a/:id' and ''
 * give 'a/:id'.
 */
function join(parent, child) {
  return [parent, child].filter((p) => p !== '').join('/');
}

/** Every lazy address of a list, with the screens drawn there (a parent's first). */
function walk(list, file, imports, parent, out) {
  for (const element of list.elements) {
    if (ts.isSpreadElement(element)) {
      const name = element.expression.getText();
      const from = imports.get(name);
      if (!from) fail(file, element, `${name} is not imported from a route file`);
      const source = parse(from);
      // The names in the spread list belong to the file it comes from, so that file's own imports
      // go along. The parent and `out` stay the same, which keeps the routes in table order.
      walk(exportedArray(source, from, name), from, importsOf(source, from), parent, out);
      continue;
    }
    if (!ts.isObjectLiteralExpression(element))
      fail(file, element, 'a route that is not an object literal');
    const address = join(parent.address, text(property(element, 'path'), file, 'a path') ?? '');
    // A wildcard names no single address to match, so the route is skipped together with its
    // children, before its screen is looked at.
    if (address.includes('*')) continue;
    const load = property(element, 'loadComponent');
    // A new array is made because the parent's list is shared with its other children. A route
    // without a screen of its own passes the parent's list on.
    const screens = load ? [...parent.screens, lazyScreen(load, file)] : parent.screens;
    const children = property(element, 'children');
    const entry = { address, screens };
    // Pushed before the children are walked, so a parent precedes them in the result. The same
    // object is completed below once its redirect is known.
    if (load) out.push(entry);
    if (children) {
      if (!ts.isArrayLiteralExpression(children))
        fail(file, children, 'children that are no array literal');
      walk(children, file, imports, entry, out);
      // The parent's own address opens the child its empty path redirects to: its screen too.
      const first = children.elements.find(
        (c) => ts.isObjectLiteralExpression(c) && text(property(c, 'path'), file, 'a path') === '',
      );
      const redirect = first && text(property(first, 'redirectTo'), file, 'a redirect');
      if (load && redirect && !redirect.startsWith('/')) {
        // The children have been walked by now, so the target is already in `out`: 'a/:id'
        // redirecting to 'first' finds 'a/:id/first'. A redirect starting with '/' leaves the
        // parent and is not followed.
        const target = out.find((r) => r.address === join(address, redirect));
        if (!target) fail(file, first, `redirect to ${redirect}, which is no lazy route`);
        // Set after the walk, so the other children do not inherit the redirect's screen. The
        // target's list begins with the parent's screens, and the Set drops those repeats.
        entry.screens = [...new Set([...entry.screens, ...target.screens])];
      }
    }
    if (property(element, 'loadChildren'))
      fail(file, element, 'loadChildren is not read here: list the routes');
  }
  return out;
}

/** The app's lazy routes: `{ address, screens }`, `screens` being absolute source paths. */
function lazyRoutes(root) {
  const file = path.join(root, APP_ROUTES);
  const source = parse(file);
  const routes = walk(
    exportedArray(source, file, 'routes'),
    file,
    importsOf(source, file),
    { address: '', screens: [] },
    [],
  );
  // A table that parses but yields too little would otherwise just leave addresses without their
  // code; the home route serves as the sign that the lists were really read.
  if (!routes.some((r) => r.address === 'home'))
    throw new Error(`route table ${file}: no lazy route home`);
  return routes;
}

module.exports = { lazyRoutes };
