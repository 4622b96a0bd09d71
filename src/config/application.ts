// Application-wide navigation objects, each created on first use.
import { Routers } from '../route/routes';
import { TreloRouter } from '../trelo/trelo';
import { RouteObserver, type PageRoute } from '../toolkit/navigator';
import { MyNavigatorObserver } from './my_navigation_observer';

export class Application {
  private static _router: TreloRouter | null = null;
  private static _routeObserver: RouteObserver<PageRoute<any>> | null = null;
  private static _myNavigatorObserver: MyNavigatorObserver | null = null;

  static get router(): TreloRouter {
    return (Application._router ??= new TreloRouter());
  }
  static get routeObserver(): RouteObserver<PageRoute<any>> {
    return (Application._routeObserver ??= new RouteObserver());
  }
  static get myNavigatorObserver(): MyNavigatorObserver {
    return (Application._myNavigatorObserver ??= new MyNavigatorObserver());
  }

  /** Fills the route table; once, before the shell builds its first route. */
  static init(): void {
    Routers.configureRoutes(Application.router);
  }

  /** Fresh objects (tests). */
  static resetForTests(): void {
    Application._router = null;
    Application._routeObserver = null;
    Application._myNavigatorObserver = null;
  }
}
