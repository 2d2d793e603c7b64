// node --test: the route table the start-up scripts are mapped from.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

/**
 * The module under test is CommonJS, so this ES module loads it through a `require` of its own.
 */
const { lazyRoutes } = createRequire(import.meta.url)('./route-table.cjs');
/**
 * Two directories up from this script is the project itself, so the first test reads the app's
 * real route table.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Writes the given sources, keyed by path from the project root, into a fresh temporary directory
 * and returns it, ready to be passed to `lazyRoutes` as its root.
 */
function project(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'route-table-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/**
 * The areas go in after both spreads; an empty string leaves a trailing comma, which adds no
 * element. Both imported lists are read from disk, so a test has to supply the home and the area
 * file.
 */
const app = (areas) => `
import { Routes } from '@angular/router';
import { homeRoutes } from './home/home.routes';
import { areaRoutes } from './area/area.routes';
export const routes: Routes = [...homeRoutes, ...areaRoutes, ${areas}];`;
/**
 * `lazyRoutes` refuses a table without a home route, so the projects include this one; a failing
 * case then fails for its own reason.
 */
const home = `export const homeRoutes = [{ path: 'home', loadComponent: () => import('./home/home.component').then((m) => m.H) }];`;

test('the app\u2019s own table gives a child route its parent\u2019s screen and its own', () => {
  const routes = lazyRoutes(root);
  // Paths are made relative to the root so the expected lists hold in any checkout. An unknown
  // address gives undefined, which matches no list.
  const screens = (address) =>
    routes.find((r) => r.address === address)?.screens.map((s) => path.relative(root, s));
  assert.deepEqual(screens('referrals/:campaignId/connected-list'), [
    'src/app/referrals/routing-child/routing-child.component.ts',
    'src/app/referrals/connected-list/connected-list.component.ts',
  ]);
  // The parent's address redirects to its first child, so it opens that screen too.
  assert.deepEqual(
    screens('referrals/:campaignId'),
    screens('referrals/:campaignId/connected-list'),
  );
  assert.ok(!routes.some((r) => r.address.includes('*')));
});

test('reads spread area lists, children and their redirect', () => {
  // The screens' own files are not written: their paths are resolved from the import text and the
  // files are not opened.
  const dir = project({
    'src/app/app.routes.ts': app(`{ path: '**', loadComponent: () => import('./x/none') }`),
    'src/app/home/home.routes.ts': home,
    'src/app/area/area.routes.ts': `export const areaRoutes = [
      { path: 'a/:id', loadComponent: () => import('./parent/p'), children: [
        { path: '', redirectTo: 'first', pathMatch: 'full' },
        { path: 'first', loadComponent: () => import('./first/f') },
      ] },
    ];`,
  });
  const at = (file) => path.join(dir, 'src/app', file);
  // Order counts here: the parent comes before its child, and its screen before the child's. The
  // empty-path child has no screen, so it gets no entry, but its redirect adds f.ts to 'a/:id'.
  // The '**' route is absent.
  assert.deepEqual(lazyRoutes(dir), [
    { address: 'home', screens: [at('home/home/home.component.ts')] },
    { address: 'a/:id', screens: [at('area/parent/p.ts'), at('area/first/f.ts')] },
    { address: 'a/:id/first', screens: [at('area/parent/p.ts'), at('area/first/f.ts')] },
  ]);
});

// Each row holds the test's name, the source of the area file and the message expected. In the
// last one 'p' and 'gone' join to 'p/gone', which no route in the table has.
for (const [name, area, message] of [
  [
    'a list that is not imported',
    `export const areaRoutes = [...otherRoutes];`,
    /otherRoutes is not imported/,
  ],
  [
    'loadChildren',
    `export const areaRoutes = [{ path: 'x', loadChildren: () => import('./x') }];`,
    /loadChildren/,
  ],
  [
    'an import of a computed path',
    `export const areaRoutes = [{ path: 'x', loadComponent: () => import(name) }];`,
    /lazy import is not a plain string/,
  ],
  [
    'a redirect to no route',
    `export const areaRoutes = [{ path: 'p', loadComponent: () => import('./p'), children: [{ path: '', redirectTo: 'gone' }] }];`,
    /redirect to gone/,
  ],
]) {
  test(`fails the build on ${name}`, () => {
    const dir = project({
      'src/app/app.routes.ts': app(''),
      'src/app/home/home.routes.ts': home,
      'src/app/area/area.routes.ts': area,
    });
    // Matching the message, and not just any throw, shows that the intended check stopped the
    // build and not, say, a missing file.
    assert.throws(() => lazyRoutes(dir), message);
  });
}
