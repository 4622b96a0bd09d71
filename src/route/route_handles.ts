// The route table's handlers: each reads its route's argument map (through the context getter)
// and builds the page. Arguments are checked here: a missing required key or a wrongly typed value
// is logged (key and expected type, never the value) and shows the empty page instead of failing
// inside the navigator.
import { createElement, type ReactNode } from 'react';
import { ApkData } from '../models/transfer_data';
import { SelectFileModel } from '../models/select_file_model';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../models/new_phone_select_file_model';
import { PageEmpty } from './page_empty';
import { MethodType } from '../repository/message';
import { Handler } from '../trelo/trelo';
import { TreloBuildContextX } from '../trelo/src/extensions';
import type { BuildContext } from '../toolkit/build_context';
import { writeLog } from '../log/write_log';
import { isErrorType } from './error_type';
import { lazyPage } from './lazy_page';
import { RouteArgumentError, RouteArguments } from './route_arguments';

/**
 * Shared by the argument-error path in pageHandler and by the not-found handler, so both cases
 * look the same on screen; only the first writes a log line.
 */
const emptyPage = (): ReactNode => createElement(PageEmpty);

// The entry pages load on demand like every other page; start-up fetches the first route's early.
export const LaunchPage = lazyPage(() => import('../page/launch_page').then((m) => m.LaunchPage));
/**
 * The wrapper also carries preload(), which lets importing code fetch this page ahead of its first
 * use. Concurrent calls share one pending load.
 */
export const MainPage = lazyPage(() => import('../page/main_page/main_page').then((m) => m.MainPage));
/**
 * Calling lazyPage registers the loader in the list that preloadPages walks, so evaluating this
 * module is what makes these pages part of the background fetch.
 */
const AppSettingPage = lazyPage(() => import('../page/common/app_setting_page').then((m) => m.AppSettingPage));
const HelpFeedbackPage = lazyPage(() => import('../page/common/help_feedback_page').then((m) => m.HelpFeedbackPage));
const PrivacyPage = lazyPage(() => import('../page/common/privacy_page').then((m) => m.PrivacyPage));
const WebViewPage = lazyPage(() => import('../page/common/web_view_page').then((m) => m.WebViewPage));

/** A route handler whose page is built from the route's arguments; bad arguments give the empty page. */
function pageHandler(build: (args: unknown) => ReactNode): Handler {
  // The handler function runs when the page is built, so the arguments are read and checked again
  // on each build.
  return new Handler({
    handlerFunc: (context: BuildContext | null) => {
      const settings = TreloBuildContextX.settings(context);
      try {
        // `build` only creates an element; the page component renders later, outside this try. The
        // catch therefore covers reading the arguments, not errors thrown while the page renders.
        return build(settings?.arguments);
      } catch (e) {
        // Only argument errors turn into an empty page. Anything else is rethrown, so a
        // programming mistake in a handler is not hidden behind a blank screen.
        if (!(e instanceof RouteArgumentError)) throw e;
        // For a wifiInfo that is not a text this gives: route /connect_page: argument "wifiInfo"
        // must be a text, showing an empty page. A new RouteArgumentError message must keep values
        // out, because it is logged as it stands.
        writeLog(`route ${settings?.name ?? ''}: ${e.message}, showing an empty page`);
        return emptyPage();
      }
    },
  });
}

/**
 * Accepts just three members of MethodType; another member such as fStartConnect is refused. The
 * text in barcodeGeneratorHandler and its cast list the same three, so all three places change
 * together.
 */
const isMethodTypeForGenerator = (v: unknown): v is MethodType =>
  v === MethodType.fFromKiv || v === MethodType.fFromAndroid || v === MethodType.fFromIPhone;
const isReceivedStatus = (v: unknown): v is ReceivedStatus => v === ReceivedStatus.receiving || v === ReceivedStatus.importing;
const isPlatform = (v: unknown): v is 'android' | 'ios' => v === 'android' || v === 'ios';
/**
 * The instanceof guards want real instances: a plain object with the same fields, such as one
 * decoded from JSON, is refused.
 */
const isSelectFileModel = (v: unknown): v is SelectFileModel => v instanceof SelectFileModel;
const isNewPhoneSelectFileModel = (v: unknown): v is NewPhoneSelectFileModel => v instanceof NewPhoneSelectFileModel;
const isApkData = (v: unknown): v is ApkData => v instanceof ApkData;

/**
 * Handlers that take no `args` ignore whatever was passed, so surplus or malformed arguments
 * neither log nor block the page.
 */
export const launchPageHandler = pageHandler(() => createElement(LaunchPage));

export const mainPageHandler = pageHandler((args) => {
  // The whole map may be absent. A missing showBack stays undefined rather than becoming false, so
  // the page can tell "not given" from "no"; a text such as 'yes' gives the empty page.
  const showBack = RouteArguments.of(args, true).optionalBool('showBack');
  return createElement(MainPage, { showBack });
});

export const appSettingPageHandler = pageHandler(() => createElement(AppSettingPage));

/**
 * Wrappers are created once at module level. Creating one inside a handler would give React a new
 * component type on each build, which remounts the page and loses its state, and would add another
 * preload entry each time.
 */
const BarcodeScannerPage = lazyPage(() => import('../page/oldPhone/barcode_scanner_page').then((m) => m.BarcodeScannerPage));
export const barcodeScannerHandler = pageHandler(() => createElement(BarcodeScannerPage));

const BarcodeGenerator = lazyPage(() => import('../page/newPhone/barcode_generator_page').then((m) => m.BarcodeGenerator));
export const barcodeGeneratorHandler = pageHandler((args) => {
  const methodType = RouteArguments.of(args).oneOf('methodType', 'fFromKiv, fFromAndroid or fFromIPhone', isMethodTypeForGenerator);
  // The guard's type is the whole MethodType, so the cast narrows it to the three values it lets
  // through. The compiler does not check that the two agree.
  return createElement(BarcodeGenerator, { methodType: methodType as MethodType.fFromKiv | MethodType.fFromAndroid | MethodType.fFromIPhone });
});

const AnotherDevicePage = lazyPage(() => import('../page/newPhone/another_device_page').then((m) => m.AnotherDevicePage));
export const anotherDevicePageHandler = pageHandler(() => createElement(AnotherDevicePage));

const SelectFilePage = lazyPage(() => import('../page/oldPhone/select_file_page').then((m) => m.SelectFilePage));
export const selectFilePageHandler = pageHandler((args) => {
  // Required, and false counts as a given value: { isResume: false } builds the page, {} does not.
  const isResume = RouteArguments.of(args).bool('isResume');
  return createElement(SelectFilePage, { isResume });
});

const ConnectPage = lazyPage(() => import('../page/oldPhone/connect_page').then((m) => m.ConnectPage));
export const connectPageHandler = pageHandler((args) => {
  // A missing map or key gives undefined and still opens the page; only a present value of another
  // type is refused.
  const wifiInfo = RouteArguments.of(args, true).optionalText('wifiInfo');
  return createElement(ConnectPage, { wifiInfo });
});

const AppListPage = lazyPage(() => import('../page/oldPhone/app_list_page').then((m) => m.AppListPage));
export const appListPageHandler = pageHandler((args) => {
  // This route takes a bare list, which RouteArguments.of would refuse as not being a map, so the
  // check is made here. Throwing the same error class lets pageHandler log it and show the empty
  // page. An empty list passes, since `every` holds for no items.
  if (!Array.isArray(args) || !args.every(isApkData)) throw new RouteArgumentError('arguments must be a list of ApkData');
  const apps: ApkData[] = args;
  return createElement(AppListPage, { apkList: apps });
});

const WaitSelectDataPage = lazyPage(() => import('../page/newPhone/wait_select_data_page').then((m) => m.WaitSelectDataPage));
export const waitSelectDataPageHandler = pageHandler((args) => {
  // Must be an integer: 3 passes, 1.5 gives the empty page.
  const code = RouteArguments.of(args).int('code');
  return createElement(WaitSelectDataPage, { code });
});

const NewPhoneSelectFilePage = lazyPage(() => import('../page/newPhone/new_phone_select_file_page').then((m) => m.NewPhoneSelectFilePage));
export const newPhoneSelectFilePageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  // Passed on without a type check and undefined when missing, so the page receives whatever the
  // caller supplied. Only switchAp can make this handler refuse.
  const transferList = a.any('transferList');
  const switchAp = a.int('switchAp');
  return createElement(NewPhoneSelectFilePage, { transferList, switchAp });
});

const TransferFinishPage = lazyPage(() => import('../page/newPhone/transfer_finish_page').then((m) => m.TransferFinishPage));
export const transferFinishPageHandler = pageHandler((args) => {
  // The map itself is required, though each count may be left out. { transferredSize: 9,
  // successCount: null } gives 9, 0, 0, 0.
  const a = RouteArguments.of(args);
  const transferredSize = a.intOrZero('transferredSize');
  const totalTime = a.intOrZero('totalTime');
  const successCount = a.intOrZero('successCount');
  const failureCount = a.intOrZero('failureCount');
  return createElement(TransferFinishPage, { transferredSize, totalTime, successCount, failureCount });
});

const SendFinishPage = lazyPage(() => import('../page/oldPhone/send_finish_page').then((m) => m.SendFinishPage));
export const sendFinishPageHandler = pageHandler((args) => {
  // Both values are optional, the map too: the page then shows 0 bytes in 0 seconds.
  const a = RouteArguments.of(args, true);
  // With no map at all, the reader finds nothing and both values fall back to 0. A wrong type is
  // still an error: '5' is not turned into 5.
  const transferredSize = a.intOrZero('transferredSize');
  const totalTime = a.intOrZero('totalTime');
  return createElement(SendFinishPage, { transferredSize, totalTime });
});

const TransferReportPage = lazyPage(() => import('../page/newPhone/transfer_report_page').then((m) => m.TransferReportPage));
export const transferReportPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  // Unlike the finish pages, nothing defaults to 0 here: { transferredSize: 1 } alone gives the
  // empty page because totalTime is missing.
  const transferredSize = a.int('transferredSize');
  const totalTime = a.int('totalTime');
  return createElement(TransferReportPage, { transferredSize, totalTime });
});

const InterruptPage = lazyPage(() => import('../page/oldPhone/interrupt_page').then((m) => m.InterruptPage));
export const interruptPageHandler = pageHandler((args) => {
  // One item of another class refuses the whole list instead of being dropped. An empty list is
  // accepted, and the page gets the caller's own array, not a copy.
  const models = RouteArguments.of(args).list('models', 'SelectFileModel', isSelectFileModel);
  return createElement(InterruptPage, { models });
});

const NewPhoneInterruptPage = lazyPage(() => import('../page/newPhone/new_phone_interrupt_page').then((m) => m.NewPhoneInterruptPage));
export const newPhoneInterruptPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  // Reading stops at the first bad key, so when both are wrong only `models` appears in the log.
  const models = a.list('models', 'NewPhoneSelectFileModel', isNewPhoneSelectFileModel);
  const status = a.oneOf('status', 'a ReceivedStatus', isReceivedStatus);
  return createElement(NewPhoneInterruptPage, { models, status });
});

const ConnectFailPage = lazyPage(() => import('../page/oldPhone/connect_fail_page').then((m) => m.ConnectFailPage));
export const connectFailPageHandler = pageHandler((args) => {
  // The numbers 0 to 6 pass. Zero (connectFail) is valid because the reader compares its result
  // with undefined instead of testing for truthiness.
  const type = RouteArguments.of(args).oneOf('type', 'an ErrorType', isErrorType);
  return createElement(ConnectFailPage, { type });
});

export const privacyPageHandler = pageHandler(() => createElement(PrivacyPage));

export const webViewPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const title = a.text('title');
  const url = a.text('url');
  const isLocal = a.bool('isLocal');
  // Optional, but not lenient: a missing platform gives undefined, while a text other than
  // 'android' or 'ios' refuses the whole page.
  const platform = a.optionalOneOf('platform', 'android or ios', isPlatform);
  return createElement(WebViewPage, { title, url, isLocal, platform });
});

const PtpUpdatePage = lazyPage(() => import('../page/ptp_update/ptp_update_page').then((m) => m.PtpUpdatePage));
export const ptpUpdatePageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  // An index of 0 is a given value and passes; all four keys are required.
  const titleIndex = a.int('titleIndex');
  const subTitleIndex = a.int('subTitleIndex');
  const isSend = a.bool('isSend');
  const isOldPhone = a.bool('isOldPhone');
  return createElement(PtpUpdatePage, { titleIndex, subTitleIndex, isSend, isOldPhone });
});

const PtpUpdateAppStorePage = lazyPage(() => import('../page/ptp_update/ptp_update_app_store_page').then((m) => m.PtpUpdateAppStorePage));
export const ptpUpdateAppStorePageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const titleIndex = a.int('titleIndex');
  const subTitleIndex = a.int('subTitleIndex');
  return createElement(PtpUpdateAppStorePage, { titleIndex, subTitleIndex });
});

const PtpUpdateWaitPage = lazyPage(() => import('../page/ptp_update/ptp_update_wait_page').then((m) => m.PtpUpdateWaitPage));
export const ptpUpdateWaitPageHandler = pageHandler((args) => {
  const isOldPhone = RouteArguments.of(args).bool('isOldPhone');
  return createElement(PtpUpdateWaitPage, { isOldPhone });
});

export const helpFeedbackPageHandler = pageHandler(() => createElement(HelpFeedbackPage));

const PtpUpdateInstallPage = lazyPage(() => import('../page/ptp_update/ptp_update_install_page').then((m) => m.PtpUpdateInstallPage));
export const ptpUpdateInstallPageHandler = pageHandler((args) => {
  // A null path counts as missing and gives the empty page. Like other map-based routes, this one
  // accepts a Map as well as a plain object, so a Map holding apkPath yields the same props.
  const apkPath = RouteArguments.of(args).text('apkPath');
  return createElement(PtpUpdateInstallPage, { apkPath });
});

const UITestPage = lazyPage(() => import('../page/common/ui_test_page').then((m) => m.UITestPage));
export const uiTestPageHandler = pageHandler(() => createElement(UITestPage));

/** The not-found handler: any path the table does not define. */
export const emptyPageHandler = new Handler({ handlerFunc: () => emptyPage() });
