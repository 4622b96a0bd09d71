// Start-up, in its fixed order: HTTP client factory, host bindings, route table, portrait, the
// consent record, the Repository, on Android the brand and the navigation mode, the error hooks,
// the palette holder, then the root view.
import { createRoot, type Root } from 'react-dom/client';
import { Application } from './config/application';
import { ThemeProvider, themeProviderToken } from './config/theme_provider';
import { defaultBinaryMessenger } from './host/binary_messenger';
import { pageQuery, rootElement } from './host/app_page';
import { platformBrightnessService } from './host/brightness';
import { errorHooks, errorText, setRenderErrorHandler, stackOf } from './host/error_hooks';
import { appExit } from './host/exit';
import { hostLink } from './host/host_link';
import { HttpOverrides } from './host/http';
import { getPackageInfo } from './host/package_info';
import { platform } from './host/platform';
import { systemChrome } from './host/system_chrome';
import { intField } from './models/native_params';
import { User } from './models/user';
import { MethodType, navigationModeChannel, navigationModeMethod } from './repository/message';
import { Repository } from './repository/repository';
import { wireRouteTable } from './route/route_table';
import { MethodChannel, type BinaryMessenger } from './toolkit/message_channels';
import { setDiagnosticsSink } from './toolkit/diagnostics';
import { setRouteErrorHandler } from './toolkit/navigator';
import { Provide } from './toolkit/provider';
import { writeLog } from './log/write_log';
import { MyApp } from './app';
import { LaunchPage, MainPage } from './route/route_handles';
import { preloadPages } from './route/lazy_page';
import { afterFirstFrame, whenIdle } from './toolkit/frames';
import { enumText } from './toolkit/enum_text';

/** The process-wide HTTP client factory: the platform's client, certificates validated as usual. */
export class MyHttpOverrides extends HttpOverrides {}

export enum DeviceNavigationMode {
  none = 0,
  threeButton = 1,
  twoButton = 2,
  fullScreenGesture = 3,
}

export const deviceNavigationModeText = enumText('DeviceNavigationMode', DeviceNavigationMode);

/** A host that never answers must not hold the first page back for good. */
export const navigationModeCapMs = 5000;

export const AndroidNavigationMode = {
  /** The system navigation mode; `none` on iOS, for any other answer, a failure or no answer in time. */
  async getNavigationMode(messenger: BinaryMessenger = defaultBinaryMessenger(), capMs = navigationModeCapMs): Promise<DeviceNavigationMode> {
    if (platform.isIOS) return DeviceNavigationMode.none;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const call = new MethodChannel(navigationModeChannel, messenger).invokeMethod<unknown>(navigationModeMethod);
      call.catch(() => {});
      const late = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), capMs);
      });
      const answer = await Promise.race([call, late]);
      if (answer === 'late') {
        writeLog(`get_navigation_mode: no answer within ${capMs} ms`);
        return DeviceNavigationMode.none;
      }
      switch (answer) {
        case 0:
          return DeviceNavigationMode.threeButton;
        case 1:
          return DeviceNavigationMode.twoButton;
        case 2:
          return DeviceNavigationMode.fullScreenGesture;
        default:
          return DeviceNavigationMode.none;
      }
    } catch {
      return DeviceNavigationMode.none;
    } finally {
      clearTimeout(timer);
    }
  },
};

let buildingReport = false;

/** Reports an uncaught error to the native side; never throws, never waits for the answer. */
export function errorHandler(repository: Repository, error: unknown, stackTrace: string | undefined | null): Promise<void> {
  // An error raised while the report's text is built (a throwing toString) is not reported again.
  if (buildingReport) return Promise.resolve();
  buildingReport = true;
  let exception: string;
  try {
    exception = errorText(error);
  } finally {
    buildingReport = false;
  }
  return (async () => {
    try {
      let versionName = '';
      try {
        versionName = (await getPackageInfo()).versionName;
      } catch {}
      const params = { exception, stackTrace: `${versionName}\n${exception}\n${stackTrace ?? ''}` };
      void repository.flutterSendMessage(MethodType.fErrorReport, params).catch(() => {});
    } catch {}
  })();
}

export interface StartedApp {
  repository: Repository;
  themeProvider: ThemeProvider;
  root: Root | null;
}

export interface StartupOptions {
  /** Where the root view goes; none in tests that only check the order. */
  container?: HTMLElement | null;
  messenger?: BinaryMessenger;
}

export async function main(options: StartupOptions = {}): Promise<StartedApp> {
  // The toolkit's and host services' diagnostics go to the log from the first step on.
  setDiagnosticsSink(writeLog);
  // 1. HTTP client factory.
  HttpOverrides.global = new MyHttpOverrides();
  // The first route's page code (the launch page on Android, the main page, which the launch page
  // usually opens next) downloads while start-up talks to the host.
  const firstPage = Promise.all([MainPage.preload(), LaunchPage.preload()]);
  // 2. Bindings: the host's first state tells the platform, locales and brightness.
  await hostLink().ready();
  // 3. Route table.
  wireRouteTable();
  Application.init();
  // 4. Portrait only, applied before going on.
  await systemChrome().setPreferredOrientations(['portraitUp']);
  // 5. Consent record.
  const user = (await Repository.fetchUserInfo()) ?? new User({ needShowPrivacy: true, privacyStatus: 0, needShowPermissionList: true });
  // 6. The Repository; notifications may arrive from here on.
  const repository = new Repository(user, options.messenger ?? defaultBinaryMessenger());
  // 7. Android: the maker's phone, and the navigation mode.
  if (platform.isAndroid) {
    const brand = await repository.flutterSendMessage(MethodType.fGetBrand);
    repository.isKivPhone = intField(brand.data, 'brand') === 1;
    const mode = await AndroidNavigationMode.getNavigationMode(options.messenger ?? defaultBinaryMessenger());
    repository.isFullScreenGesture = mode === DeviceNavigationMode.fullScreenGesture;
    writeLog(`isKivPhone: ${repository.isKivPhone}, navigation mode: ${deviceNavigationModeText(mode)}`);
  }
  // 8. Error hooks: build errors are presented first, then reported; every other one is reported as handled.
  const report = (error: unknown, stack: string | undefined) => void errorHandler(repository, error, stack);
  setRouteErrorHandler((error, info) => {
    console.error('Error while building a page:', error, info.componentStack ?? '');
    report(error, stackOf(error));
  });
  setRenderErrorHandler(report);
  errorHooks().installPlatformHook(report);
  // 9. The palette for the platform brightness.
  const brightness = platformBrightnessService();
  const themeProvider = new ThemeProvider({ platformBrightness: () => brightness.current() });
  themeProvider.init();
  // 10. The root view.
  let root: Root | null = null;
  const container = options.container === undefined ? rootElement() : options.container;
  if (container) {
    await firstPage;
    root = createRoot(container);
    root.render(
      <Provide token={themeProviderToken} value={themeProvider}>
        <MyApp repository={repository} />
      </Provide>,
    );
    // The other pages' code follows once the first frame is up.
    afterFirstFrame(() => whenIdle(() => void preloadPages()));
    appExit().onExit(() => {
      root?.unmount();
      container.setAttribute('data-closed', 'true');
    });
  }
  return { repository, themeProvider, root };
}

if (import.meta.env.MODE !== 'test') {
  // Development pages run on their own, without the start-up sequence.
  if (pageQuery().get('dev') === 'nav') {
    void import('./page/dev/nav_dev_page').then((m) => m.mountNavDevPage(rootElement()!));
  } else void main();
}
