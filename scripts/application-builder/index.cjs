// The application build with the build's chunk optimisation on: without it the start-up code is
// split into many small files (the framework's among them) that the page finds one round trip late.
// The switch is read when the build is first loaded, so it is set before that.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { readFile, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

// "/" redirects to the entry screen in the app, so the build writes no page of its own for it;
// it gets the entry screen's page, so the first screen there is drawn by the HTML as well.
const ENTRY_PAGE = 'user-type';

function browserDir(options, context) {
  const out = options.outputPath;
  const base = typeof out === 'string' ? out : (out?.base ?? path.join('dist', context.target.project));
  const browser = typeof out === 'object' && out?.browser !== undefined ? out.browser : 'browser';
  return path.resolve(context.workspaceRoot, base, browser);
}

async function writeRootPage(dir) {
  let html;
  try {
    html = await readFile(path.join(dir, ENTRY_PAGE, 'index.html'), 'utf8');
  } catch {
    return; // nothing prerendered
  }
  const marked = `data-prerendered="/${ENTRY_PAGE}"`;
  if (!html.includes(marked)) throw new Error(`${ENTRY_PAGE}/index.html carries no ${marked}`);
  await writeFile(path.join(dir, 'index.html'), html.replace(marked, 'data-prerendered="/"'));
}

module.exports = createBuilder(async function* (options, context) {
  for await (const result of buildApplication(options, context)) {
    if (result.success && options.outputMode === 'static') await writeRootPage(browserDir(options, context));
    yield result;
  }
});
