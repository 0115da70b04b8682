import type React from 'react';

/**
 * The route-table module with every page replaced by a probe page (the route-table rows, names and
 * hand-over flags stay the app's own). For `jest.mock(<path to AppRoutes>, () => probeRoutesModule())`.
 */
export function probeRoutesModule(makePage?: (name: string) => React.ComponentType<{ arguments?: unknown }>) {
  const actual = jest.requireActual('../src/utils/router/AppRoutes');
  const { placeholderPage } = jest.requireActual('./PlaceholderPage');
  const { moduleLoad } = jest.requireActual('../src/utils/ModuleLoad');
  const make = makePage ?? ((name: string) => placeholderPage(name));
  // A probe's file is already there, as on phones.
  const settled = (page: unknown) =>
    moduleLoad(
      () => Object.assign(Promise.resolve(page), { status: 'fulfilled', value: page }),
      (m: unknown) => m,
    );
  const table = Object.fromEntries(
    (actual.routeNames() as string[]).map((name) => {
      const page = make(name);
      return [name, { page, handsOver: actual.appRoutes()[name].handsOver as boolean, load: settled(page) }];
    }),
  );
  return { ...actual, appRoutes: () => table };
}
