/*
 * Checks the router's configuration against a written-out table. entryOf turns each route into a
 * plain record, loading its component to read the selector, and walks down into the children; the
 * tests then compare those flat records with the fixture, regardless of order, and check the
 * catch-all and the redirects separately.
 */
import { Type, reflectComponentType } from '@angular/core';
import { Route } from '@angular/router';

import { ROUTE_TABLE, RouteEntry } from '../../e2e/support/route-table';
import { routes } from './app.routes';
import { registrationGuard } from './core/guards/registration.guard';
import { roleGuard } from './core/guards/role.guard';

// The router's configuration against the route table as defined (written out in the fixture).

async function entryOf(route: Route, parent: string): Promise<RouteEntry[]> {
  const path = parent ? `${parent}/${route.path ?? ''}` : (route.path ?? '');
  const guards = route.canActivate ?? [];
  // Reduces the guards to one word; a route holding both would read as 'role'.
  const guard = guards.includes(roleGuard)
    ? 'role'
    : guards.includes(registrationGuard)
      ? 'registration'
      : null;
  let selector: string | null = null;
  if (route.loadComponent) {
    const loaded = await route.loadComponent();
    // loadComponent may yield a module with a default export or the class itself, so both shapes
    // are unwrapped.
    const component = (loaded as { default?: Type<unknown> }).default ?? (loaded as Type<unknown>);
    selector = reflectComponentType(component)?.selector ?? null;
  }
  const own: RouteEntry = {
    path,
    selector,
    guard,
    roles: (route.data?.['roles'] as string[] | undefined) ?? [],
    redirectTo: typeof route.redirectTo === 'string' ? route.redirectTo : null,
  };
  // The joined path is passed down, so a child 'b' under 'a' is recorded as 'a/b'.
  const children = await Promise.all((route.children ?? []).map((child) => entryOf(child, path)));
  return [own, ...children.flat()];
}

const key = (e: RouteEntry) => `${e.path} -> ${e.selector ?? e.redirectTo}`;

describe('the route table', () => {
  let entries: RouteEntry[];

  // Every screen's code is loaded, which takes a while on a busy machine.
  beforeAll(async () => {
    entries = (await Promise.all(routes.map((route) => entryOf(route, '')))).flat();
  }, 60_000);

  it('holds every defined entry, with its screen, guard and roles, and nothing else', () => {
    const sorted = (list: readonly RouteEntry[]) =>
      [...list].sort((a, b) => key(a).localeCompare(key(b)));
    expect(sorted(entries)).toEqual(sorted(ROUTE_TABLE));
  });

  it('keeps the catch-all last and guards no redirect', () => {
    // Promise.all keeps the configured order and the unsorted list is used here, so the last entry
    // really is the last one configured.
    expect(entries.at(-1)).toEqual(ROUTE_TABLE.at(-1));
    for (const route of routes.filter((r) => r.redirectTo !== undefined))
      expect(route.canActivate).toBeUndefined();
  });

  it('matches redirects in full only', () => {
    const redirects = routes
      .flatMap((r) => [r, ...(r.children ?? [])])
      .filter((r) => r.redirectTo !== undefined);
    // The expected list also fixes the number of redirects at two, counted over the top level and
    // one level of children.
    expect(redirects.map((r) => r.pathMatch)).toEqual(['full', 'full']);
  });
});
