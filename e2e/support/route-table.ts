import { readFileSync } from 'node:fs';
import path from 'node:path';

// Reads the app's route table from its source, so the route checks follow it as it changes.

export interface RouteEntry {
  /** The full path as written, parameters included ("campaign-detail/:compaignId"). */
  path: string;
  /** The selector of the screen it shows; null for a redirect. */
  selector: string | null;
  guard: 'role' | 'registration' | null;
  roles: string[];
  redirectTo: string | null;
}

const root = path.join(__dirname, '..', '..');
const appDir = path.join(root, 'src', 'app');
const tablePath = path.join(appDir, 'app.routes.ts');

/** The area lists in the order app.routes.ts spreads them, then its own entries. */
function tableFiles(): string[] {
  const composed = readFileSync(tablePath, 'utf8');
  const areas = [...composed.matchAll(/^\s*\.\.\.([A-Za-z]+)Routes,/gm)].map((m) => m[1]);
  const files = areas.map((name) => {
    const area = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    return path.join(appDir, area, `${area}.routes.ts`);
  });
  return [...files, tablePath];
}

function selectorOf(base: string, importPath: string): string {
  const file = path.resolve(path.dirname(base), `${importPath}.ts`);
  const match = /selector:\s*'([^']+)'/.exec(readFileSync(file, 'utf8'));
  if (!match) throw new Error(`No selector in ${file}`);
  return match[1];
}

/** Every entry of the table, children with their parent's path in front. */
export function readRouteTable(): RouteEntry[] {
  return tableFiles().flatMap(readRouteFile);
}

function readRouteFile(file: string): RouteEntry[] {
  const lines = readFileSync(file, 'utf8').split('\n');
  const entries: RouteEntry[] = [];
  const parents: { indent: number; path: string }[] = [];
  let current: (RouteEntry & { indent: number }) | null = null;

  const finish = () => {
    if (current) entries.push(current);
    current = null;
  };

  for (const line of lines) {
    const indent = line.length - line.trimStart().length;
    const closing = /^\s*\],?\s*$/.exec(line);
    if (closing && parents.length && indent < parents[parents.length - 1].indent) {
      finish();
      parents.pop();
      continue;
    }
    const pathMatch = /path:\s*'([^']*)'/.exec(line);
    if (pathMatch) {
      finish();
      const prefix = parents.length ? `${parents[parents.length - 1].path}/` : '';
      const own = pathMatch[1];
      const full = own === '' ? prefix.replace(/\/$/, '') : prefix + own;
      current = { path: full, selector: null, guard: null, roles: [], redirectTo: null, indent };
    }
    if (!current) continue;
    const entry: RouteEntry & { indent: number } = current;
    const redirect = /redirectTo:\s*'([^']*)'/.exec(line);
    if (redirect) entry.redirectTo = redirect[1];
    const load = /import\('([^']+)'\)/.exec(line);
    if (load) entry.selector = selectorOf(file, load[1]);
    if (/canActivate:\s*\[roleGuard\]/.test(line)) entry.guard = 'role';
    if (/canActivate:\s*\[registrationGuard\]/.test(line)) entry.guard = 'registration';
    const roles = /roles:\s*\[([^\]]*)\]/.exec(line);
    if (roles) entry.roles = [...roles[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
    if (/children:\s*\[/.test(line)) {
      // The parent shows a screen too; keep it, then read its children.
      finish();
      parents.push({ indent: indent + 2, path: entry.path });
    }
  }
  finish();
  return entries.map(({ path: p, selector, guard, roles, redirectTo }) => ({
    path: p,
    selector,
    guard,
    roles,
    redirectTo,
  }));
}

/** A visitable address for a path, each parameter filled with a sample value. */
export function sampleUrl(routePath: string): string {
  return (
    '/' + routePath.replace(/:([A-Za-z]+)/g, (_m, name: string) => `sample-${name.toLowerCase()}`)
  );
}
