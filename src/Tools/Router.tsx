// The page stack. One JavaScript stack holds pages, dialogs and sheets; the
// elements that routes show, and the resolvers of the promises that opened
// them, stay in memory here and never in route params (so nothing of a page
// reaches a web address; on the web the history holds only how deep the stack is).
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useMemo, type ReactElement } from 'react';

export type RouteName = '/' | '/homePage' | '/loginPage' | 'page' | 'info' | 'dialog' | 'sheet';
export type StackParams = { [K in RouteName]: { id?: string } | undefined };

export const navigationRef = createNavigationContainerRef<StackParams>();

/** A page's handle: what a page passes to open, close or reset pages. */
export type PageContext = {
  /** Registry id of a pushed route, or the route key of a named one. */
  readonly id: string;
  readonly routeKey: string;
  readonly routeName: string;
  closed: boolean;
  /** The title its title bar last showed (drawn again if the page fails). */
  title?: string;
};

type Entry = {
  element: ReactElement;
  resolve: (value: unknown) => void;
  result?: unknown;
  seen: boolean;
  dropped: boolean;
};

const entries = new Map<string, Entry>();
let nextId = 1;

const PageCtx = createContext<PageContext | null>(null);

/** The handle of the page this component is drawn in. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageCtx);
  if (!ctx) throw new Error('usePageContext outside a page');
  return ctx;
}

/** Keeps the title a page's title bar shows, for the page's error view. */
export function rememberTitle(context: PageContext, title: string | undefined): void {
  if (title !== undefined) context.title = title;
}

const contexts = new Map<string, PageContext>();

/** The one handle of a route, made when the route is first drawn. */
function contextFor(routeKey: string, routeName: string, id?: string): PageContext {
  let ctx = contexts.get(routeKey);
  if (!ctx) {
    ctx = { id: id ?? routeKey, routeKey, routeName, closed: false };
    contexts.set(routeKey, ctx);
  }
  return ctx;
}

function markClosed(routeKey: string): void {
  const ctx = contexts.get(routeKey);
  if (ctx) ctx.closed = true;
  contexts.delete(routeKey);
}

/** Wraps what a route draws with its page handle; the handle closes when the route goes. */
export function PageScope(props: {
  routeKey: string;
  routeName: string;
  id?: string;
  children: React.ReactNode;
}) {
  const { routeKey, routeName, id } = props;
  const ctx = useMemo(() => contextFor(routeKey, routeName, id), [routeKey, routeName, id]);
  useEffect(() => () => markClosed(routeKey), [routeKey]);
  return <PageCtx.Provider value={ctx}>{props.children}</PageCtx.Provider>;
}

/** The element a pushed route shows, if it is still registered. */
export function elementFor(id: string | undefined): ReactElement | undefined {
  return id ? entries.get(id)?.element : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeIds(state: AnyState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as { id?: string } | undefined)?.id;
    if (id) ids.add(id);
  }
  return ids;
}

/** Called on every change of the stack: settles the promises of routes that left it. */
export function syncWithState(state: AnyState | undefined): void {
  const ids = routeIds(state);
  for (const [id, entry] of entries) {
    if (ids.has(id)) {
      entry.seen = true;
    } else if (entry.seen) {
      entries.delete(id);
      if (!entry.dropped) entry.resolve(entry.result);
    }
  }
}

function currentRoutes(): NavigationState['routes'] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

/** Opens `element` in a new route on top of the stack; settles when that route leaves it. */
export function openRoute<T>(
  context: PageContext,
  name: 'page' | 'info' | 'dialog' | 'sheet',
  element: ReactElement,
): Promise<T | undefined> {
  if (context.closed || !navigationRef.isReady()) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = String(nextId++);
    entries.set(id, {
      element,
      resolve: resolve as (v: unknown) => void,
      seen: false,
      dropped: false,
    });
    navigationRef.dispatch(StackActions.push(name, { id }));
  });
}

/** Closes the page of `context`, handing `value` to whoever opened it. */
export function closeRoute(context: PageContext, value?: unknown): void {
  if (context.closed || !navigationRef.isReady()) return;
  const entry = entries.get(context.id);
  if (entry && value !== undefined) entry.result = value;
  const all = currentRoutes();
  const index = all.findIndex((r) => r.key === context.routeKey);
  if (index < 0 || all.length < 2) return;
  if (index === all.length - 1) {
    navigationRef.dispatch(StackActions.pop());
  } else {
    const routes = all.filter((r) => r.key !== context.routeKey);
    navigationRef.dispatch(
      CommonActions.reset({ routes, index: routes.length - 1 } as PartialState<NavigationState>),
    );
  }
}

/** Whether the page of `context` has a page below it to go back to. */
export function canGoBack(context: PageContext): boolean {
  const routes = currentRoutes();
  const index = routes.findIndex((r) => r.key === context.routeKey);
  return index > 0;
}

/** Replaces the stack with `kept` plus one fresh named route; what leaves never settles. */
function resetKeeping(kept: NavigationState['routes'], name: '/homePage' | '/loginPage') {
  const keptIds = routeIds({ routes: kept } as AnyState);
  for (const [id, entry] of entries) if (!keptIds.has(id)) entry.dropped = true;
  const fresh = { name, key: `${name}-${nextId++}` };
  navigationRef.dispatch(
    CommonActions.reset({
      index: kept.length,
      routes: [...kept, fresh],
    } as PartialState<NavigationState>),
  );
}

/**
 * "/loginPage": opens a login page and removes the pages below it down to an
 * open login page (all of them when none is open). Does nothing while a login
 * page opened this way is already on top, so parallel refusals open one page.
 */
export function openLoginRoute(): void {
  const routes = currentRoutes();
  if (routes.length === 0) return;
  if (routes[routes.length - 1].name === '/loginPage') return;
  let last = -1;
  routes.forEach((r, i) => {
    if (r.name === '/loginPage') last = i;
  });
  resetKeeping(last >= 0 ? routes.slice(0, last + 1) : [], '/loginPage');
}

/** "/homePage": the whole stack becomes one fresh home page. */
export function openHomeRoute(): void {
  if (!navigationRef.isReady()) return;
  resetKeeping([], '/homePage');
}

/** Pops pages until the top one is a page opened under the name "info"; never pops the last page. */
export function popUntilInfo(context: PageContext): void {
  if (context.closed) return;
  const routes = currentRoutes();
  let target = 0;
  routes.forEach((r, i) => {
    if (r.name === 'info') target = i;
  });
  const count = routes.length - 1 - target;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** A handle for the page on top of the stack (for start-up code outside any page). */
export function topContext(): PageContext | undefined {
  const routes = currentRoutes();
  const top = routes[routes.length - 1];
  if (!top) return undefined;
  const id = (top.params as { id?: string } | undefined)?.id;
  return { id: id ?? top.key, routeKey: top.key, routeName: top.name, closed: false };
}
