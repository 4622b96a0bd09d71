// Development page for navigation (phone.html?dev=nav[&os=ios][&insetLeft=44]): a demo page to push
// and swipe back, and one button per route path of the table with a sample argument map.
// It runs on its own host state (no simulator), so the safe-area inset can be set from the address.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../../config/application';
import { ThemeProvider, themeProviderToken } from '../../config/theme_provider';
import { MemoryHostLink, setHostLink } from '../../host/host_link';
import { User } from '../../models/user';
import { Content } from '../../models/document';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { MethodType } from '../../repository/message';
import { Repository, repositoryToken } from '../../repository/repository';
import { ErrorType } from '../../route/error_type';
import { RouterUtil } from '../../route/router_util';
import { MyCupertinoPageRoute } from '../../trelo/trelo';
import { useBuildContext } from '../../toolkit/build_context';
import { Navigator, NavigatorState, PageRouteBuilder, type RouteSettings } from '../../toolkit/navigator';
import { Provide } from '../../toolkit/provider';
import { initScreenUtil } from '../../toolkit/screen_util';

/** Every path of the table with arguments its page accepts. */
export const devRouteSamples: [string, unknown][] = [
  ['/main_page', { showBack: true }],
  ['/app_setting_page', undefined],
  ['/barcode_scanner', undefined],
  ['/barcode_generator', { methodType: MethodType.fFromAndroid }],
  ['/another_device_page', undefined],
  ['/select_file_page', { isResume: false }],
  ['/connect_page', { wifiInfo: 'sample' }],
  ['/app_list_page', []],
  ['/wait_select_data_page', { code: 0 }],
  ['/new_phone_select_file_page', { transferList: [{ type: 1, count: 5, completed: 0, result: 2 }, { type: 6, count: 1, completed: 0, result: 2 }], switchAp: 0 }],
  ['/transfer_finish_page', { transferredSize: 1024, totalTime: 60, successCount: 3, failureCount: 0 }],
  ['/send_finish_page', { transferredSize: 1024, totalTime: 60 }],
  ['/transfer_report_page', { transferredSize: 1024, totalTime: 60 }],
  ['/interrupt_page', { models: [] }],
  ['/new_phone_interrupt_page', { models: [new NewPhoneSelectFileModel(new Content(1, { en: 'Photos' }, { en: 'Photos' }), 5, 5, 0)], status: ReceivedStatus.importing }],
  ['/connect_fail_page', { type: ErrorType.connectFail }],
  ['/privacy_page', undefined],
  ['/webView_page', { title: 'Agreement', url: 'assets/html/transfer_user.html', isLocal: true }],
  ['/ptp_update_page', { titleIndex: 0, subTitleIndex: 0, isSend: true, isOldPhone: true }],
  ['/ptp_update_app_store_page', { titleIndex: 0, subTitleIndex: 0 }],
  ['/ptp_update_wait_page', { isOldPhone: true }],
  ['/help_feedback_page', undefined],
  ['/ptp_update_install_page', { apkPath: '/storage/emulated/0/thirdupgrd/app.apk' }],
  ['/ui_test_page', undefined],
];

const button = { font: '14px sans-serif', padding: '6px 10px', margin: 2 } as const;

function DemoPage({ depth }: { depth: number }) {
  const context = useBuildContext();
  const [taps, setTaps] = useState(0);
  return (
    <div data-demo-page={depth} style={{ position: 'absolute', inset: 0, background: depth % 2 ? '#dbe9ff' : '#ffe9d6', padding: 24, font: '16px sans-serif' }}>
      <p>Demo page {depth}</p>
      <button data-demo-tap style={button} onClick={() => setTaps(taps + 1)}>
        taps {taps}
      </button>
      <button data-demo-push style={button} onClick={() => void context.navigator?.push(demoRoute(depth + 1))}>
        push
      </button>
      <button data-demo-back style={button} onClick={() => void context.navigator?.maybePop()}>
        back
      </button>
    </div>
  );
}

const demoRoute = (depth: number) =>
  new MyCupertinoPageRoute({ settings: { name: `/dev/demo/${depth}` }, builder: () => <DemoPage depth={depth} /> });

function DevHome() {
  const context = useBuildContext();
  const [taps, setTaps] = useState(0);
  return (
    <div data-dev-home style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff', padding: 12, font: '14px sans-serif' }}>
      <p>Navigation</p>
      <button data-demo-tap style={button} onClick={() => setTaps(taps + 1)}>
        taps {taps}
      </button>
      <button data-demo-push style={button} onClick={() => void context.navigator?.push(demoRoute(1))}>
        push demo page
      </button>
      <p>Route table</p>
      {devRouteSamples.map(([path, args]) => (
        <button key={path} data-open={path} style={button} onClick={() => RouterUtil.push(context, path, { arguments: args })}>
          {path}
        </button>
      ))}
    </div>
  );
}

export function mountNavDevPage(container: HTMLElement): NavigatorState {
  const params = new URLSearchParams(location.search);
  const link = new MemoryHostLink('dev', params.get('os') === 'ios' ? 'ios' : 'android');
  const left = Number(params.get('insetLeft') ?? '44');
  link.setState({ insets: { top: 24, bottom: 16, left: Number.isFinite(left) ? left : 0, right: 0 } });
  setHostLink(link);
  initScreenUtil(window);
  Application.init();
  const themeProvider = new ThemeProvider();
  themeProvider.init();
  const repository = new Repository(new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false }));
  const navigator = new NavigatorState({
    initialRoute: '/dev',
    observers: [Application.routeObserver, Application.myNavigatorObserver],
    onGenerateRoute: (s: RouteSettings) =>
      s.name === '/dev' ? new PageRouteBuilder({ settings: s, pageBuilder: () => <DevHome />, transitionDuration: 0 }) : Application.router.generator(s),
  });
  createRoot(container).render(
    <Provide token={themeProviderToken} value={themeProvider}>
      <Provide token={repositoryToken} value={repository}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <Navigator navigator={navigator} />
        </div>
        <button
          data-dev-home-button
          style={{ ...button, position: 'fixed', right: 4, bottom: 4, zIndex: 10 }}
          onClick={() => navigator.popUntil((r) => r.settings.name === '/dev')}
        >
          home
        </button>
      </Provide>
    </Provide>,
  );
  return navigator;
}
