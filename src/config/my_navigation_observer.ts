// The list of routes that `RouteHelp` answers from. It follows pushes and pops only: a replaced or
// removed route stays in the list, so after the launch page has replaced itself its route "/" is
// still the first entry.
import type { NavigatorObserver, Route } from '../toolkit/navigator';

export class MyNavigatorObserver implements NavigatorObserver {
  readonly routes: Route<any>[] = [];

  didPush(route: Route<any>, _previousRoute: Route<any> | null): void {
    this.routes.push(route);
  }

  /** Removes the last entry, whichever route was popped. */
  didPop(_route: Route<any>, _previousRoute: Route<any> | null): void {
    this.routes.pop();
  }
}
