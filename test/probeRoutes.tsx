import type React from 'react';

/**
 * The route-table module with every page replaced by a probe page (the route-table rows, names and
 * hand-over flags stay the app's own). For `jest.mock(<path to AppRoutes>, () => probeRoutesModule())`.
 */
export function probeRoutesModule(makePage?: (name: string) => React.ComponentType<{ arguments?: unknown }>) {
  const actual = jest.requireActual('../src/utils/router/AppRoutes');
  const { placeholderPage } = jest.requireActual('./PlaceholderPage');
  const make = makePage ?? ((name: string) => placeholderPage(name));
  const table = Object.fromEntries(
    (actual.routeNames() as string[]).map((name) => [
      name,
      { page: make(name), handsOver: actual.appRoutes()[name].handsOver as boolean },
    ]),
  );
  return { ...actual, appRoutes: () => table };
}
