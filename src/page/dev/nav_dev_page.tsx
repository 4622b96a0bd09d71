// Development page for navigation (phone.html?dev=nav[&os=ios][&insetLeft=44]): a demo page to push
// and swipe back, and one button per route path of the table with a sample argument map.
// It runs on its own host state (no simulator), so the safe-area inset can be set from the address.
// With &feed=N it opens the receiving page with twelve types and sends it progress N times a second
// (0: the page idle), for watching and measuring the page under load.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../../config/application';
import { ThemeProvider, themeProviderToken } from '../../config/theme_provider';
import { pageQuery } from '../../host/app_page';
import { MemoryHostLink, setHostLink } from '../../host/host_link';
import { S } from '../../generated/l10n';
import { DataType } from '../../models/data_type';
import { ModelStatus, SelectFileModel } from '../../models/select_file_model';
import { User } from '../../models/user';
import { Content } from '../../models/document';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { MethodType } from '../../repository/message';
import { Repository, repositoryToken } from '../../repository/repository';
import { ErrorType } from '../../route/error_type';
import { RouterUtil } from '../../route/router_util';
import { wireRouteTable } from '../../route/route_table';
import { Routers } from '../../route/routes';
import { MyCupertinoPageRoute } from '../../trelo/trelo';
import { useBuildContext } from '../../toolkit/build_context';
import { Navigator, NavigatorState, PageRouteBuilder, type RouteSettings } from '../../toolkit/navigator';
import { setDiagnosticsSink } from '../../toolkit/diagnostics';
import { Provide } from '../../toolkit/provider';
import { writeLog } from '../../log/write_log';
import { makeLocale } from '../../toolkit/intl';
import { initScreenUtil } from '../../toolkit/screen_util';
import { feedBeginList, ReceivingFeed } from './receiving_feed';

/** A category row as the sender's interruption page gets it: how far it got by `result`. */
const sampleRow = (type: number, en: string, zh: string, result: number, completed: number, count: number) => {
  // The same map serves as both title arguments of `Content`, with each language under two keys,
  // so a lookup by either form finds the text.
  const title = { en, en_US: en, zh_CN: zh, zh_Hans: zh };
  // Status is the same for each row; rows differ in `result`, `completed` and the count. Total and
  // selected counts are equal, as if the whole category had been chosen.
  return new SelectFileModel({
    content: new Content(type, title, title),
    status: ModelStatus.succcess,
    totalCount: count,
    totalSize: 0,
    completed,
    result,
    selectedCount: count,
    selectedSize: 0,
    isSelectable: true,
    isChecked: true,
    items: null,
  });
};

/**
 * Covers the four results the page may get: 0 with everything done (120 of 120), -1, 1 with a row
 * stopped part way (4 of 30) and one not begun (0 of 1), and 2 with nothing done. The sample table
 * calls this once when the module loads, so repeated openings of the page receive the same model
 * objects.
 */
const interruptedRows = () => [
  sampleRow(DataType.images, 'Photos', '照片', 0, 120, 120),
  sampleRow(DataType.videos, 'Videos', '视频', -1, 1, 1),
  sampleRow(DataType.audios, 'Music', '音乐', 1, 4, 30),
  sampleRow(DataType.documents, 'Documents', '文档', 1, 0, 1),
  sampleRow(DataType.apps, 'Apps', '应用', 2, 0, 12),
  sampleRow(DataType.contacts, 'Contacts', '联系人', 2, 0, 1),
  sampleRow(DataType.messages, 'Messages', '信息', 2, 0, 300),
  sampleRow(DataType.callLogs, 'Call log', '通话记录', 2, 0, 80),
  sampleRow(DataType.calendar, 'Calendar', '日历', 2, 0, 9),
  sampleRow(DataType.recordings, 'Recordings', '录音', 2, 0, 2),
  sampleRow(DataType.notes, 'Notes', '笔记', 2, 0, 14),
  sampleRow(DataType.systemSettings, 'Settings', '设置', 2, 0, 5),
];

/** Every path of the table with arguments its page accepts. */
export const devRouteSamples: [string, unknown][] = [
  [Routers.mainPage, { showBack: true }],
  [Routers.appSettingPage, undefined],
  [Routers.barcodeScanner, undefined],
  [Routers.barcodeGenerator, { methodType: MethodType.fFromAndroid }],
  [Routers.anotherDevicePage, undefined],
  [Routers.selectFilePage, { isResume: false }],
  [Routers.connectPage, { wifiInfo: 'sample' }],
  [Routers.appListPage, []],
  [Routers.waitSelectDataPage, { code: 0 }],
  [Routers.newPhoneSelectFilePage, { transferList: [{ type: DataType.images, count: 5, completed: 0, result: 2 }, { type: DataType.apps, count: 1, completed: 0, result: 2 }], switchAp: 0 }],
  [Routers.transferFinishPage, { transferredSize: 1024, totalTime: 60, successCount: 3, failureCount: 0 }],
  [Routers.sendFinishPage, { transferredSize: 1024, totalTime: 60 }],
  [Routers.transferReportPage, { transferredSize: 1024, totalTime: 60 }],
  [Routers.interruptPage, { models: interruptedRows() }],
  [Routers.newPhoneInterruptPage, { models: [new NewPhoneSelectFileModel(new Content(DataType.images, { en: 'Photos' }, { en: 'Photos' }), 5, 5, 0)], status: ReceivedStatus.importing }],
  // The Wi-Fi variant: the only one with the help card.
  [Routers.connectFailPage, { type: ErrorType.wlanError }],
  [Routers.privacyPage, undefined],
  [Routers.webViewPage, { title: 'Agreement', url: 'assets/html/transfer_user.html', isLocal: true }],
  [Routers.ptpUpdatePage, { titleIndex: 0, subTitleIndex: 0, isSend: true, isOldPhone: true }],
  [Routers.ptpUpdateAppStorePage, { titleIndex: 0, subTitleIndex: 0 }],
  [Routers.ptpUpdateWaitPage, { isOldPhone: true }],
  [Routers.helpFeedbackPage, undefined],
  [Routers.ptpUpdateInstallPage, { apkPath: '/storage/emulated/0/thirdupgrd/app.apk' }],
  [Routers.uiTestPage, undefined],
];

const button = { font: '14px sans-serif', padding: '6px 10px', margin: 2 } as const;

/**
 * Colours alternate with odd and even depth, so during a swipe the page on top can be told from
 * the one beneath. The tap count is local state: it survives as long as the page stays mounted,
 * and a count back at 0 shows that the page was built anew.
 */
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

/**
 * `DemoPage` and this function refer to each other; that works because the next route is made only
 * on a click, after the module has loaded. The route object is pushed directly, so its name is not
 * looked up in the route table.
 */
const demoRoute = (depth: number) =>
  new MyCupertinoPageRoute({ settings: { name: `/dev/demo/${depth}` }, builder: () => <DemoPage depth={depth} /> });

/**
 * The demo button pushes a route object itself, while the table buttons go through
 * `RouterUtil.push` with a path and its sample arguments. Paths serve as React keys, so each may
 * appear only once in `devRouteSamples`.
 */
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

/**
 * Sets up host state, texts, routes and theme, then mounts the page and returns its navigator. The
 * host link is installed with its insets already set before the other set-up calls, so whichever
 * of them reads it finds the final values.
 */
export function mountNavDevPage(container: HTMLElement): NavigatorState {
  const params = pageQuery();
  // Any value other than `ios`, or none, gives Android.
  const link = new MemoryHostLink('dev', params.get('os') === 'ios' ? 'ios' : 'android');
  // Without the parameter the inset is 44. An empty value converts to 0, and text that is no
  // number becomes NaN, which the next line turns into 0.
  const left = Number(params.get('insetLeft') ?? '44');
  link.setState({ insets: { top: 24, bottom: 16, left: Number.isFinite(left) ? left : 0, right: 0 } });
  setHostLink(link);
  initScreenUtil();
  // No localization scope here: the English texts and locale name, for the per-locale titles.
  S.load(makeLocale('en'));
  wireRouteTable();
  setDiagnosticsSink(writeLog);
  Application.init();
  const themeProvider = new ThemeProvider();
  themeProvider.init();
  // Null means no feed at all, which differs from a rate of 0: `feed=0` still creates the feed and
  // opens the receiving page, but idle. That is why presence is tested with `has` and not by the
  // number.
  const feedRate = params.has('feed') ? Number(params.get('feed')) : null;
  const feed = feedRate === null ? null : new ReceivingFeed();
  const user = new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false });
  // With a feed, the repository is given the feed's app side as its second argument; otherwise it
  // is built with its default.
  const repository = feed ? new Repository(user, feed.appSide) : new Repository(user);
  // Created outside React so that the home button, the feed timer and the caller all act on the
  // one navigator that is rendered below.
  const navigator = new NavigatorState({
    initialRoute: '/dev',
    observers: [Application.routeObserver, Application.myNavigatorObserver],
    // Only `/dev` is answered here, without a transition; other names go to the app's router.
    onGenerateRoute: (s: RouteSettings) =>
      s.name === '/dev' ? new PageRouteBuilder({ settings: s, pageBuilder: () => <DevHome />, transitionDuration: 0 }) : Application.router.generator(s),
  });
  // The home button is a sibling of the navigator and not part of a route, so it stays above
  // whichever page is open. Its test compares the whole name, so `/dev/demo/3` is popped and the
  // pops stop at `/dev`.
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
  // The start delay is a fixed second, not a signal from the page, so a page slower than that
  // would get progress before its rows exist. A feed exists only when the rate is not null, so the
  // fallback to 0 just satisfies the type.
  if (feed) {
    // The zero timeout moves the push out of this call, after the first render has been requested.
    // The route lies on top of `/dev`, so going back or pressing home leads to the dev page.
    setTimeout(() => void navigator.push(Application.router.generator({ name: Routers.newPhoneSelectFilePage, arguments: { transferList: feedBeginList(), switchAp: 0 } })!), 0);
    // Progress starts once the page has built its rows.
    setTimeout(() => feed.start(feedRate ?? 0), 1000);
  }
  // With a feed, the caller receives the navigator before the receiving page has been pushed.
  return navigator;
}
