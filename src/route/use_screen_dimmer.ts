// The screen dimming of a transfer page, for the page's life: the first count starts with the view
// and the dimmer is disposed with it; covered by another page or popped, the screen gets its own
// brightness back. The page starts the count again on a touch or when it becomes active, and
// restores before it leaves on its own.
import { Application } from '../config/application';
import { useMountEffect, useOnce } from '../toolkit/lifecycle';
import { useRouteAware } from '../toolkit/navigator';
import { ScreenDimmer } from '../utils/screen_routines';

export interface ScreenDimmerOptions {
  /** In place of the restore when another page covers this one (read when that happens). */
  onCovered?: () => void;
}

export function useScreenDimmer(options: ScreenDimmerOptions = {}): ScreenDimmer {
  const dimmer = useOnce(() => new ScreenDimmer());
  useMountEffect(() => {
    void dimmer.start();
    return () => dimmer.dispose();
  });
  const { onCovered } = options;
  useRouteAware(Application.routeObserver, {
    didPushNext: onCovered ?? (() => void dimmer.restore()),
    didPop: () => void dimmer.restore(),
  });
  return dimmer;
}
