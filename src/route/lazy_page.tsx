// Pages behind the route table load on demand, so a phone's first download holds only the first
// route. `preloadPages` fetches the rest in the background once the first frame is up; a page
// pushed before its code arrived renders empty for that moment, hidden by its entering transition.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

const preloads: (() => Promise<unknown>)[] = [];

export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/** A page component whose code is loaded on first use: `lazyPage(() => import('./x').then((m) => m.XPage))`. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (c) => {
        loaded = c;
        // Once loaded, the stand-in bears the page's name (error boxes, React tools, tests).
        Object.defineProperty(LazyPage, 'name', { value: c.displayName ?? c.name, configurable: true });
        return c;
      },
      (e: unknown) => {
        pending = null; // a failed fetch may be tried again on the next push
        throw e;
      },
    ));
  preloads.push(() => preload().catch(() => undefined));
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  function LazyPage(props: P) {
    if (loaded) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
  }
  return Object.assign(LazyPage, { preload: () => preload().catch(() => undefined) });
}

/** Loads every lazy page's code; resolves when all have arrived or failed. */
export function preloadPages(): Promise<void> {
  return Promise.all(preloads.map((p) => p())).then(() => undefined);
}
