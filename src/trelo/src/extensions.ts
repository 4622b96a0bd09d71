// The context getter route handlers read their arguments through.
import type { BuildContext } from '../../toolkit/build_context';
import type { RouteSettings } from '../../toolkit/navigator';

export const TreloBuildContextX = {
  /** Settings of the route that encloses the context; null without a context or an enclosing route. */
  settings(context: BuildContext | null | undefined): RouteSettings | null {
    return context?.route?.settings ?? null;
  },
};
