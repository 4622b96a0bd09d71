// Questions pages ask before acting on an event: am I the current page, does something lie over me.
import { Application } from '../config/application';
import type { BuildContext } from '../toolkit/build_context';

export const RouteHelp = {
  /**
   * True when the page's route is the navigator's top route, or when the last named route of the
   * observer's list bears the page's route name (sheets and dialogs have no name and are skipped).
   */
  isCurrent(context: BuildContext): boolean {
    const route = context.route;
    const routes = Application.myNavigatorObserver.routes;
    if (routes.length === 0 || !route) return false;
    if (route.isCurrent) return true;
    for (let i = routes.length - 1; i >= 0; i--) {
      const name = routes[i]!.settings.name;
      if (name === undefined || name === null) continue;
      return name === route.settings.name;
    }
    return false;
  },

  /** False only when the list is not empty and the page's route is the navigator's top route. */
  haveToast(context: BuildContext): boolean {
    const route = context.route;
    const routes = Application.myNavigatorObserver.routes;
    return !(routes.length > 0 && !!route && route.isCurrent);
  },
};
