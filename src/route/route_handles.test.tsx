/*
 * Checks that a path with raw arguments leads to the right page and props, or to the empty page.
 * Each test builds a router for one platform with table(), then open() matches a path, calls the
 * matched route's page builder directly and reads the component name and props off the returned
 * element, so no page is mounted. Two things are shared between tests: the log array behind the
 * mocked writeLog, which open() empties before each match, and the lazily loaded page code, which
 * must have arrived before names can be compared.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { ApkData } from '../models/transfer_data';
import { SelectFileModel } from '../models/select_file_model';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../models/new_phone_select_file_model';
import { MethodType } from '../repository/message';
import { TreloRouter } from '../trelo/trelo';
import { makeBuildContext } from '../toolkit/build_context';
import type { ModalRoute } from '../toolkit/navigator';
import { ErrorType } from './error_type';
import { preloadPages } from './lazy_page';
import { wireRouteTable } from './route_table';
import { Routers } from './routes';

const logs: string[] = [];
// Vitest hoists this call above the imports, so the factory can run before `logs` is initialised.
// That works because `logs` is read only inside the arrow function, when a line is actually
// written.
vi.mock('../log/write_log', () => ({ writeLog: (t: string) => logs.push(t) }));

function table(os: 'android' | 'ios') {
  // The host link is set before the routes are configured because the paths in Routers follow its
  // platform. The setting is global, so the last table() call decides what Routers.launchPage and
  // Routers.mainPage return.
  setHostLink(new MemoryHostLink('t', os));
  const router = new TreloRouter();
  wireRouteTable();
  Routers.configureRoutes(router);
  return router;
}

/** Builds the page of `path` with `args` and tells which page came out ('empty' for the empty page). */
function open(router: TreloRouter, path: string, args?: unknown) {
  // Emptied in place, since the mocked writeLog pushes to this same const array. Afterwards it
  // holds only what this one call logged.
  logs.length = 0;
  // The arguments travel in the route settings, the same place from which the handlers read them
  // when the page is built.
  const route = router.matchRoute(null, path, { routeSettings: { name: path, arguments: args } }).route as ModalRoute<unknown>;
  type Built = { type?: { name?: string } & ((props: unknown) => Built); props?: Record<string, unknown> } | null;
  // The handler runs here, not during matching, so argument errors are logged by this call.
  let el = route.buildPage(makeBuildContext({ route })) as Built;
  // A lazily loaded page (its code preloaded below) renders the page itself with the same props.
  if (el?.type?.name === 'LazyPage') el = el.type(el.props);
  // A page that has landed is built directly, with its arguments as its props.
  if (el?.type?.name === 'PageEmpty') return { name: 'empty', props: {} };
  // Once its code has loaded, lazyPage gives the wrapper the page's own name, so the wrapper
  // element already reports 'MainPage' and the like, and its props are those the handler passed.
  return { name: String(el?.type?.name), props: el?.props ?? {} };
}

/**
 * Object.create gives objects that pass the handlers' instanceof checks without running a
 * constructor. Their instance fields are unset, which is enough because the handlers never look
 * inside them.
 */
const selectModel = Object.create(SelectFileModel.prototype) as SelectFileModel;
const newModel = Object.create(NewPhoneSelectFileModel.prototype) as NewPhoneSelectFileModel;
const apk = Object.create(ApkData.prototype) as ApkData;

describe('route table', () => {
  // Without this, a wrapper would still be named 'LazyPage' and would yield a Suspense element
  // instead of the page. A failed import does not reject here, since preloadPages swallows it; it
  // shows up later as a wrong page name.
  beforeAll(() => preloadPages());

  // The two entry pages swap "/" between platforms, and the path one platform uses for its second
  // entry page must not exist on the other.
  it('platform paths: "/" is the launch page on Android and the main page on iOS', () => {
    let r = table('android');
    expect([Routers.launchPage, Routers.mainPage]).toEqual(['/', '/main_page']);
    expect(open(r, '/').name).toBe('LaunchPage');
    expect(open(r, '/main_page').name).toBe('MainPage');
    expect(open(r, '/launch_page').name).toBe('empty');
    // Configuring for iOS changes the Routers paths read on the following line, so the Android
    // expectations have to come before this call.
    r = table('ios');
    expect([Routers.launchPage, Routers.mainPage]).toEqual(['/launch_page', '/']);
    expect(open(r, '/').name).toBe('MainPage');
    expect(open(r, '/launch_page').name).toBe('LaunchPage');
    expect(open(r, '/main_page').name).toBe('empty');
  });

  it('defines the 25 paths in table order and the not-found handler', () => {
    const r = table('android');
    // Tree nodes hold their part without the leading slash, except the root, whose part is "/"
    // itself. Adding the slash back makes the list comparable to full paths.
    const paths = r.tree.nodes.map((n) => (n.part === '/' ? '/' : `/${n.part}`));
    expect(paths).toEqual([
      '/', '/main_page', '/app_setting_page', '/barcode_scanner', '/barcode_generator', '/another_device_page',
      '/select_file_page', '/connect_page', '/app_list_page', '/wait_select_data_page', '/new_phone_select_file_page',
      '/transfer_finish_page', '/send_finish_page', '/transfer_report_page', '/interrupt_page', '/new_phone_interrupt_page',
      '/connect_fail_page', '/privacy_page', '/webView_page', '/ptp_update_page', '/ptp_update_app_store_page',
      '/ptp_update_wait_page', '/help_feedback_page', '/ptp_update_install_page', '/ui_test_page',
    ]);
    expect(r.notFoundHandler).not.toBeNull();
    // An undefined path gets the empty page through the not-found handler, which writes no log
    // line, unlike an argument error.
    expect(open(r, '/nowhere').name).toBe('empty');
  });

  // Each row is path, arguments, expected page name and expected props. Rows at the edges of a
  // check matter most: ErrorType ends at wlanError = 6, so type 7 is refused, and code 1.5 is a
  // number but no integer. A null successCount counts as absent and becomes 0, while totalTime '5'
  // is a wrong type and is not parsed.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['/main_page', undefined, 'MainPage', { showBack: undefined }],
    ['/main_page', { showBack: true }, 'MainPage', { showBack: true }],
    ['/main_page', { showBack: 'yes' }, 'empty', {}],
    ['/app_setting_page', { ignored: 1 }, 'AppSettingPage', {}],
    ['/barcode_generator', { methodType: MethodType.fFromIPhone }, 'BarcodeGenerator', { methodType: MethodType.fFromIPhone }],
    ['/barcode_generator', { methodType: MethodType.fStartConnect }, 'empty', {}],
    ['/barcode_generator', undefined, 'empty', {}],
    ['/another_device_page', undefined, 'AnotherDevicePage', {}],
    ['/select_file_page', { isResume: false }, 'SelectFilePage', { isResume: false }],
    ['/select_file_page', {}, 'empty', {}],
    ['/connect_page', undefined, 'ConnectPage', { wifiInfo: undefined }],
    ['/connect_page', { wifiInfo: 'WIFI:S:x;P:secret;;' }, 'ConnectPage', { wifiInfo: 'WIFI:S:x;P:secret;;' }],
    // A landed page comes through its lazy loader, with its arguments as props.
    ['/app_list_page', [apk], 'AppListPage', { apkList: [apk] }],
    ['/app_list_page', { apps: [] }, 'empty', {}],
    ['/wait_select_data_page', { code: 3 }, 'WaitSelectDataPage', { code: 3 }],
    ['/wait_select_data_page', { code: 1.5 }, 'empty', {}],
    ['/new_phone_select_file_page', { switchAp: 1 }, 'NewPhoneSelectFilePage', { transferList: undefined, switchAp: 1 }],
    ['/new_phone_select_file_page', { transferList: [{ type: 1 }], switchAp: 0 }, 'NewPhoneSelectFilePage', { transferList: [{ type: 1 }], switchAp: 0 }],
    ['/transfer_finish_page', { transferredSize: 9, successCount: null }, 'TransferFinishPage', { transferredSize: 9, totalTime: 0, successCount: 0, failureCount: 0 }],
    ['/send_finish_page', {}, 'SendFinishPage', { transferredSize: 0, totalTime: 0 }],
    ['/send_finish_page', undefined, 'SendFinishPage', { transferredSize: 0, totalTime: 0 }],
    ['/send_finish_page', { totalTime: '5' }, 'empty', {}],
    ['/transfer_report_page', { transferredSize: 1, totalTime: 2 }, 'TransferReportPage', { transferredSize: 1, totalTime: 2 }],
    ['/transfer_report_page', { transferredSize: 1 }, 'empty', {}],
    ['/interrupt_page', { models: [selectModel] }, 'InterruptPage', { models: [selectModel] }],
    ['/interrupt_page', { models: [{}] }, 'empty', {}],
    ['/new_phone_interrupt_page', { models: [newModel], status: ReceivedStatus.importing }, 'NewPhoneInterruptPage', { models: [newModel], status: ReceivedStatus.importing }],
    ['/new_phone_interrupt_page', { models: [newModel] }, 'empty', {}],
    ['/connect_fail_page', { type: ErrorType.wlanError }, 'ConnectFailPage', { type: ErrorType.wlanError }],
    ['/connect_fail_page', { type: 7 }, 'empty', {}],
    ['/webView_page', { title: 't', url: 'assets/html/transfer_user.html', isLocal: true }, 'WebViewPage', { title: 't', url: 'assets/html/transfer_user.html', isLocal: true, platform: undefined }],
    ['/webView_page', { title: 't', url: 'u', isLocal: false, platform: 'ios' }, 'WebViewPage', { title: 't', url: 'u', isLocal: false, platform: 'ios' }],
    ['/webView_page', { title: 't', url: 'u' }, 'empty', {}],
    ['/ptp_update_page', { titleIndex: 0, subTitleIndex: 1, isSend: true, isOldPhone: false }, 'PtpUpdatePage', { titleIndex: 0, subTitleIndex: 1, isSend: true, isOldPhone: false }],
    ['/ptp_update_app_store_page', { titleIndex: 2, subTitleIndex: 3 }, 'PtpUpdateAppStorePage', { titleIndex: 2, subTitleIndex: 3 }],
    ['/ptp_update_wait_page', { isOldPhone: true }, 'PtpUpdateWaitPage', { isOldPhone: true }],
    ['/ptp_update_install_page', { apkPath: '/x/a.apk' }, 'PtpUpdateInstallPage', { apkPath: '/x/a.apk' }],
    ['/ptp_update_install_page', { apkPath: null }, 'empty', {}],
    ['/ptp_update_install_page', new Map([['apkPath', '/m.apk']]), 'PtpUpdateInstallPage', { apkPath: '/m.apk' }],
    ['/help_feedback_page', undefined, 'HelpFeedbackPage', {}],
    ['/ui_test_page', undefined, 'UITestPage', {}],
  ])('%s (case %#) -> %s', async (path, _args, name, props) => {
    // The rows assume Android paths; with 'ios', "/main_page" would give the empty page.
    const r = table('android');
    const page = open(r, path, _args);
    expect(page.name).toBe(name);
    // toEqual treats an undefined property like a missing one, so rows listing `showBack:
    // undefined` do not prove that the key is present.
    expect(page.props).toEqual(props);
    // A refused argument must leave exactly one log line naming the path, and a page that was
    // built must leave none. Each 'empty' row is therefore an argument error, not an unknown path.
    if (name === 'empty') expect(logs).toEqual([expect.stringMatching(new RegExp(`^route ${path}: .*showing an empty page$`))]);
    else expect(logs).toEqual([]);
  });

  it('logs the key and the expected type of a bad argument, never its value', () => {
    const r = table('android');
    // The value is an object where a text is expected, so the check fails while a recognisable
    // word sits inside it.
    open(r, '/connect_page', { wifiInfo: { password: 'hunter2' } });
    expect(logs).toEqual(['route /connect_page: argument "wifiInfo" must be a text, showing an empty page']);
    open(r, '/main_page', { showBack: 'hunter2' });
    // open() cleared the log before the second call, so this looks only at the message for
    // showBack. The first message is covered by the exact comparison above.
    expect(logs.join()).not.toContain('hunter2');
  });
});
