// Opening dialogs, sheets and panels as routes above the current page.
import type { ReactNode } from 'react';
import { Route, type RouteOptions } from './navigator';
import { navigatorOf, type ViewContext } from './view_context';

export type LayerOptions = Omit<RouteOptions, 'kind'>;

function open<T>(
  context: ViewContext | null | undefined,
  kind: RouteOptions['kind'],
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions,
): Promise<T | undefined> {
  const navigator = navigatorOf(context);
  // Without a mounted navigator there is nowhere to show it.
  if (!navigator) return Promise.resolve(undefined);
  // the route of the view that opens it owns it: closing that route closes this one
  const owner = context?.route ?? null;
  return navigator.push(
    new Route<T>(build, {
      owner: owner?.navigator === navigator ? owner : null,
      ...options,
      kind,
    }),
  );
}

/** Shows a dialog; resolves with what it is closed with, undefined when dismissed. */
export function showDialog<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return open(context, 'dialog', build, options);
}

export function showModalSheet<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return open(context, 'sheet', build, options);
}

export function showPanel<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return open(context, 'panel', build, options);
}

/** Shows a panel at a screen edge; its content animates its own way in. */
export function showEdgePanel<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return open(context, 'side', build, options);
}

/** Pushes a page; resolves with its result. */
export function pushPage<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return open(context, 'page', build, options);
}
