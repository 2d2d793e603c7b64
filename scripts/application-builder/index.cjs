// The application build with the build's chunk optimisation on: without it the start-up code is
// split into many small files (the framework's among them) that the page finds one round trip late.
// The switch is read when the build is first loaded, so it is set before that.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { readFile, readdir, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { lazyRoutes } = require('./route-table.cjs');

// "/" redirects to the entry screen in the app, so the build writes no page of its own for it;
// it gets the entry screen's page, so the first screen there is drawn by the HTML as well.
const ENTRY_PAGE = 'user-type';

function browserDir(options, context) {
  const out = options.outputPath;
  const base =
    typeof out === 'string' ? out : (out?.base ?? path.join('dist', context.target.project));
  const browser = typeof out === 'object' && out?.browser !== undefined ? out.browser : 'browser';
  return path.resolve(context.workspaceRoot, base, browser);
}

async function writeRootPage(dir) {
  let html;
  try {
    html = await readFile(path.join(dir, ENTRY_PAGE, 'index.html'), 'utf8');
  } catch {
    return false; // nothing prerendered
  }
  const marked = `data-prerendered="/${ENTRY_PAGE}"`;
  if (!html.includes(marked)) throw new Error(`${ENTRY_PAGE}/index.html carries no ${marked}`);
  await writeFile(path.join(dir, 'index.html'), html.replace(marked, 'data-prerendered="/"'));
  return true;
}

/** Every prerendered page of the build: index.html files but the client-rendered shell. */
async function prerenderedPages(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && e.name === 'index.html')
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/**
 * The build's browser chunks from its metafile (stats.json): each chunk's source files, and its
 * static imports; and the chunks that define each element of the app, by its selector.
 */
async function chunkGraph(dir, stats) {
  const files = new Set((await readdir(dir)).filter((f) => /^chunk-[\w-]+\.js$/.test(f)));
  const definers = new Map();
  const imports = new Map();
  const sources = new Map();
  for (const [output, meta] of Object.entries(stats.outputs)) {
    const file = path.basename(output);
    if (!files.has(file)) continue; // the server's chunks, maps
    imports.set(
      file,
      meta.imports
        .filter((i) => i.kind === 'import-statement' && files.has(path.basename(i.path)))
        .map((i) => path.basename(i.path)),
    );
    for (const input of Object.keys(meta.inputs)) sources.set(path.normalize(input), file);
  }
  for (const file of files) {
    if (!imports.has(file)) throw new Error(`${file} is not in the build's stats.json`);
    const code = await readFile(path.join(dir, file), 'utf8');
    for (const m of code.matchAll(/selectors:\[\[["'`]([a-z][\w-]*)["'`]/g))
      definers.set(m[1], file);
  }
  return { definers, imports, sources };
}

function chunksOfPage(html, { definers, imports }) {
  const wanted = new Set();
  const body = html.slice(html.indexOf('<app-root'));
  for (const m of body.matchAll(/<([a-z][\w]*-[\w-]*)/g)) {
    const file = definers.get(m[1]);
    if (file) wanted.add(file);
  }
  for (const file of wanted) for (const dep of imports.get(file) ?? []) wanted.add(dep);
  return [...wanted].sort();
}

/**
 * A drawn page is painted before its code is fetched: on a slow link the code would share it with
 * the page. Once the page has painted its first content (text or a picture, not just a background
 * while the font or the styles are still on their way), the start-up file and the chunks that draw
 * this page's elements are fetched side by side, so the app takes the page over one round trip
 * after main.js. A page that starts client-rendered (a stored session) paints nothing of its own
 * and fetches its code at once.
 */
async function startAfterFirstPaint(dir, graph) {
  for (const file of await prerenderedPages(dir)) {
    const html = await readFile(file, 'utf8');
    const tag = html.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/);
    if (!tag) throw new Error(`${path.relative(dir, file)} loads no main script`);
    const preloads = chunksOfPage(html, graph);
    const loader =
      '<script>(function () {' +
      'var started = false;' +
      'function start() {' +
      'if (started) return; started = true;' +
      `${JSON.stringify(preloads)}.forEach(function (href) {` +
      "var link = document.createElement('link'); link.rel = 'modulepreload'; link.href = href; document.head.appendChild(link); });" +
      "var main = document.createElement('script'); main.type = 'module'; main.src = " +
      `${JSON.stringify(tag[1])}; document.body.appendChild(main);` +
      '}' +
      "if (document.documentElement.getAttribute('data-start') === 'client') return start();" +
      'var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];' +
      "if (types.indexOf('paint') >= 0) {" +
      'new PerformanceObserver(function (list, observer) {' +
      "if (!list.getEntriesByName('first-contentful-paint').length) return;" +
      'observer.disconnect(); setTimeout(start); })' +
      ".observe({ type: 'paint', buffered: true });" +
      // Without paint timing (older WebKit), after the first frame.
      '} else requestAnimationFrame(function () { setTimeout(start); });' +
      // A tab in the background paints nothing, so a timer stands in.
      'setTimeout(start, 1000);' +
      '})();</script>';
    await writeFile(file, html.replace(tag[0], loader));
  }
}

/** The chunk and what it imports statically, but main.js, which the page loads anyway. */
function withStaticImports(file, graph) {
  const wanted = new Set([file]);
  for (const f of wanted) for (const dep of graph.imports.get(f) ?? []) wanted.add(dep);
  return [...wanted];
}

/**
 * Each lazy route's address with its screens' chunks (a child's with its parent's) and their
 * static imports, from the route table in the sources and the build's metafile. (A screen's
 * deferred widgets are left to their triggers: fetched at start, the home's first one, with the
 * chart code, held main.js up.) A route whose screen is in no chunk fails the build.
 */
function routeChunks(root, graph) {
  const routes = [];
  for (const route of lazyRoutes(root)) {
    const chunks = new Set();
    for (const screen of route.screens) {
      const chunk = graph.sources.get(path.normalize(path.relative(root, screen)));
      if (!chunk)
        throw new Error(
          `the screen of route "${route.address}" (${path.relative(root, screen)}) is in no chunk of the build`,
        );
      for (const file of withStaticImports(chunk, graph)) chunks.add(file);
    }
    routes.push([route.address, [...chunks].sort()]);
  }
  return routes;
}

/**
 * src/document-start.ts as one inline script, with the build's file replacements (its
 * environment), so the document can send a screen's first reads before the app's code arrives.
 */
async function documentStart(options, context) {
  const root = context.workspaceRoot;
  const replaced = new Map(
    (options.fileReplacements ?? []).map((r) => [
      path.resolve(root, r.replace),
      path.resolve(root, r.with),
    ]),
  );
  const { build } = require('esbuild');
  const result = await build({
    entryPoints: [path.join(root, 'src/document-start.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    plugins: [
      {
        name: 'file-replacements',
        setup(b) {
          b.onResolve({ filter: /^\./ }, (args) => {
            const file = path.resolve(args.resolveDir, args.path);
            for (const candidate of [file, `${file}.ts`]) {
              if (replaced.has(candidate)) return { path: replaced.get(candidate) };
            }
            return undefined;
          });
        },
      },
    ],
  });
  return result.outputFiles[0].text.trim();
}

/**
 * The client-rendered shell (every address that is not drawn at build time) fetches the code of
 * the screen it opens beside main.js, instead of once main.js has run and the router has matched,
 * and sends the screen's first reads.
 */
async function preloadRouteCode(dir, graph, options, context) {
  const file = path.join(dir, 'index.csr.html');
  let html;
  try {
    html = await readFile(file, 'utf8');
  } catch {
    return;
  }
  const tag = html.match(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/);
  if (!tag) throw new Error('index.csr.html loads no main script');
  const routes = routeChunks(context.workspaceRoot, graph);
  // Each chunk's name once, by its hash; the routes name them by place.
  const names = [...new Set(routes.flatMap(([, chunks]) => chunks))];
  const table = routes.map(([address, chunks]) => [address, chunks.map((c) => names.indexOf(c))]);
  const lines =
    '<script>(function () {' +
    `var names = ${JSON.stringify(names.map((c) => c.slice('chunk-'.length, -'.js'.length)))};` +
    `var routes = ${JSON.stringify(table)};` +
    "var here = location.pathname.replace(/^\\/+|\\/+$/g, '').split('/');" +
    'for (var i = 0; i < routes.length; i++) {' +
    "var path = routes[i][0].split('/');" +
    'if (path.length !== here.length) continue;' +
    'var same = true;' +
    "for (var j = 0; j < path.length; j++) if (path[j].charAt(0) !== ':' && path[j] !== here[j]) same = false;" +
    'if (!same) continue;' +
    'routes[i][1].forEach(function (n) {' +
    "var link = document.createElement('link'); link.rel = 'modulepreload'; link.href = 'chunk-' + names[n] + '.js'; document.head.appendChild(link); });" +
    'break;' +
    '}' +
    '})();</script>';
  const reads = `<script>${await documentStart(options, context)}</script>`;
  await writeFile(file, html.replace('</head>', `${reads}${lines}</head>`));
}

module.exports = createBuilder(async function* (options, context) {
  const { buildTarget, ...overrides } = options;
  const target = targetFromTargetString(buildTarget);
  const own = await context.getTargetOptions(target);
  const builder = await context.getBuilderNameForTarget(target);
  // The metafile tells which chunks hold each screen.
  const app = await context.validateOptions({ ...own, ...overrides, statsJson: true }, builder);
  for await (const result of buildApplication(app, context)) {
    if (result.success && app.outputMode === 'static') {
      const dir = browserDir(app, context);
      const stats = JSON.parse(await readFile(path.join(dir, '..', 'stats.json'), 'utf8'));
      const graph = await chunkGraph(dir, stats);
      if (await writeRootPage(dir)) await startAfterFirstPaint(dir, graph);
      await preloadRouteCode(dir, graph, app, context);
    }
    yield result;
  }
});
