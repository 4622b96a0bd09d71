// The build-context handle: what a view hands to plain code (`RouterUtil.push(context, ...)`,
// dialog helpers, handlers) so that code can find the enclosing route, the nearest navigator and
// the provided values later, and can tell whether the view is still mounted.
//
// API
// - `BuildContext`: `route` (the enclosing route, or null), `navigator` (nearest `NavigatorState`,
//   or null), `mounted` (false once the view that took it has unmounted), `read(token)` (a provided
//   value, without listening; throws `ProviderNotFoundError` when none), `scope` (the provider scope).
// - `useBuildContext()`: hook; the handle is stable for the life of the calling component and
//   always reflects its latest render.
// - `makeBuildContext({ route, navigator, scope, mounted })`: a handle for code outside views
//   (tests, route generation without a view).
// - `RouteContext`, `NavigatorContext`: React contexts the navigator provides (used by the
//   navigator itself; views should use `useBuildContext`).
import { createContext, useContext, useEffect, useRef } from 'react';
import { readFromScope, useProviderScope, type ProviderScope, type ProviderToken } from './provider';
import type { NavigatorState, Route } from './navigator';

export interface BuildContext {
  readonly route: Route<any> | null;
  readonly navigator: NavigatorState | null;
  readonly mounted: boolean;
  readonly scope: ProviderScope;
  read<T>(token: ProviderToken<T>): T;
}

export const RouteContext = createContext<Route<any> | null>(null);
export const NavigatorContext = createContext<NavigatorState | null>(null);

class ContextHandle implements BuildContext {
  route: Route<any> | null = null;
  navigator: NavigatorState | null = null;
  scope: ProviderScope = new Map();
  mounted = true;
  read<T>(token: ProviderToken<T>): T {
    return readFromScope(this.scope, token);
  }
}

export function makeBuildContext(parts: {
  route?: Route<any> | null;
  navigator?: NavigatorState | null;
  scope?: ProviderScope;
  mounted?: boolean;
}): BuildContext {
  const h = new ContextHandle();
  h.route = parts.route ?? null;
  h.navigator = parts.navigator ?? parts.route?.navigator ?? null;
  h.scope = parts.scope ?? new Map();
  h.mounted = parts.mounted ?? true;
  return h;
}

export function useBuildContext(): BuildContext {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const scope = useProviderScope();
  const ref = useRef<ContextHandle | null>(null);
  if (ref.current === null) ref.current = new ContextHandle();
  const handle = ref.current;
  handle.route = route;
  handle.navigator = navigator;
  handle.scope = scope;
  useEffect(() => {
    handle.mounted = true;
    return () => {
      handle.mounted = false;
    };
  }, [handle]);
  return handle;
}
