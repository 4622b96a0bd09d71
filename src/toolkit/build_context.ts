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
//
// The handle is defined beside the navigator (navigator.tsx); this is the name plain code imports.
export {
  NavigatorContext,
  RouteContext,
  makeBuildContext,
  useBuildContext,
  type BuildContext,
} from './navigator';
