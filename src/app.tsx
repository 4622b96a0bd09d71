// The root view: provides the Repository, adapts sizes to the 384 x 854 design canvas, and runs
// the shell (route generator, observers, the five locales). It also turns the application
// lifecycle into the Repository's active state and platform brightness changes into a recolouring.
import { useEffect, useRef } from 'react';
import { Application } from './config/application';
import { themeProviderToken } from './config/theme_provider';
import { AppLocalizationDelegate, S } from './generated/l10n';
import { platformBrightnessService } from './host/brightness';
import { appExit } from './host/exit';
import { markColourScheme } from './host/app_page';
import { PageErrorBoundary } from './host/error_hooks';
import { lifecycle, type LifecycleState } from './host/lifecycle';
import { localeSource } from './host/locale_source';
import { systemBack } from './host/system_back';
import { repositoryToken, type Repository } from './repository/repository';
import { LocalizationScope } from './toolkit/intl';
import { useOnce } from './toolkit/lifecycle';
import { Navigator, type NavigatorState } from './toolkit/navigator';
import { Provide, useProviderScope, readFromScope } from './toolkit/provider';
import { initScreenUtil, useScreenUtil } from './toolkit/screen_util';
import { writeLog } from './log/write_log';

/**
 * The system back action: the top route decides (a sheet's or page's back handler, or a pop);
 * past the first route the navigator closes the application.
 */
export async function onSystemBack(navigator: NavigatorState | null): Promise<void> {
  if (!navigator) return;
  try {
    if (!(await navigator.maybePop())) appExit().popNavigator();
  } catch (e) {
    writeLog(`system back failed: ${String(e)}`);
  }
}

/** What each lifecycle state means for the Repository. */
export function onLifecycleState(repository: Repository, state: LifecycleState): void {
  switch (state) {
    case 'resumed':
      writeLog('app status: resumed');
      repository.setAppActive(true);
      break;
    case 'inactive':
      writeLog('app status: inactive');
      repository.setAppActive(false);
      break;
    case 'paused':
      writeLog('app status: paused');
      repository.setAppActive(false);
      break;
    case 'detached':
      writeLog('app status: detached');
      break;
  }
}

export function MyApp({ repository }: { repository: Repository }) {
  return (
    <Provide token={repositoryToken} value={repository}>
      <KivAppView />
    </Provide>
  );
}

const delegates = [S.delegate];
// The phone's system typeface: its sans-serif, with the Chinese faces of each platform.
const systemFont = 'system-ui, -apple-system, Roboto, "Noto Sans", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const observers = () => [Application.routeObserver, Application.myNavigatorObserver];

export function KivAppView() {
  const scope = useProviderScope();
  const navigatorRef = useRef<NavigatorState | null>(null);

  useEffect(() => {
    initScreenUtil();
    // Read when the event arrives, without listening.
    const service = lifecycle();
    const offLifecycle = service.subscribe((state) => onLifecycleState(readFromScope(scope, repositoryToken), state));
    // A phone started in the background hears that at once, as it would from the platform.
    const initial = service.current();
    if (initial !== 'resumed') onLifecycleState(readFromScope(scope, repositoryToken), initial);
    const brightness = platformBrightnessService();
    const offBrightness = brightness.subscribe(() => readFromScope(scope, themeProviderToken).setThemeStyle(brightness.current()));
    // The page's colour scheme follows the palette (scrollbars, form controls; tests read it).
    const theme = readFromScope(scope, themeProviderToken);
    // A change between the palette's first fill and this subscription would otherwise be lost.
    if (brightness.current() !== theme.brightness) theme.setThemeStyle(brightness.current());
    const mark = () => markColourScheme(theme.brightness);
    mark();
    theme.addListener(mark);
    const offBack = systemBack().subscribe(() => void onSystemBack(navigatorRef.current));
    return () => {
      offBack();
      offLifecycle();
      offBrightness();
      theme.removeListener(mark);
    };
  }, [scope]);

  const screen = useScreenUtil();
  const navigatorObservers = useOnce(observers);
  return (
    <div data-app-root style={{ width: screen.screenWidth, height: screen.screenHeight, position: 'relative', overflow: 'hidden', fontFamily: systemFont }}>
      <PageErrorBoundary name="app">
        <LocalizationScope delegates={delegates} supportedLocales={AppLocalizationDelegate.supportedLocales} source={localeSource()}>
          <Navigator onGenerateRoute={Application.router.generator} observers={navigatorObservers} navigatorRef={navigatorRef} />
        </LocalizationScope>
      </PageErrorBoundary>
    </div>
  );
}
