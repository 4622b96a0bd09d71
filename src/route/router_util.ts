// Navigation helpers every page calls. A push first closes whatever lies over the calling page;
// failures are logged "pushResult ..." and never reach the caller.
import { Application } from '../config/application';
import { platform } from '../host/platform';
import { TransitionType, TreloRouter } from '../trelo/trelo';
import type { BuildContext } from '../toolkit/build_context';
import { writeLog } from '../log/write_log';
import { RouteHelp } from './route_help';

export interface PushOptions {
  arguments?: unknown;
  /** Called with the pushed route's result when it is closed with one. */
  function?: (result: unknown) => void;
  replace?: boolean;
  /** Milliseconds. */
  transitionDuration?: number;
}

const logFailure = (e: unknown) => writeLog(`pushResult ${String(e)}`);

export const RouterUtil = {
  push(context: BuildContext, path: string, options: PushOptions = {}): void {
    const { arguments: args, function: callback, replace = false, transitionDuration = 350 } = options;
    try {
      if (RouteHelp.haveToast(context)) RouterUtil.pop(context);
      const transition = platform.isAndroid ? TransitionType.kiv : TransitionType.cupertino;
      Application.router
        .navigateTo(context, path, { replace, routeSettings: { arguments: args }, transition, transitionDuration })
        .then((result) => {
          if (result !== undefined && result !== null && callback) callback(result);
        })
        .catch(logFailure);
    } catch (e) {
      logFailure(e);
    }
  },

  pop(context: BuildContext, result?: unknown): void {
    TreloRouter.appRouter.pop(context, result);
  },

  /** Closes routes, top first, until the top route's name is `name`; unnamed routes never match. */
  popUntil(context: BuildContext, name: string): void {
    context.navigator?.popUntil((route) => route.settings.name === name);
  },
};

/** Closes the top route and runs `action` 350 ms later, whether or not the page is still shown. */
export function actionWidget(context: BuildContext, action: () => void): void {
  RouterUtil.pop(context);
  setTimeout(action, 350);
}
