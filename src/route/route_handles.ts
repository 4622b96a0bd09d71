// The route table's handlers: each reads its route's argument map (through the context getter)
// and builds the page. Arguments are checked here: a missing required key or a wrongly typed value
// is logged (key and expected type, never the value) and shows the empty page instead of failing
// inside the navigator. Pages not built yet are placeholders; swap a page in on its own line.
import { createElement, type ReactNode } from 'react';
import { ApkData } from '../models/transfer_data';
import { SelectFileModel } from '../models/select_file_model';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../models/new_phone_select_file_model';
import { PageEmpty } from '../component/page_empty';
import { placeholderPage } from '../page/placeholder_page';
import { WebViewPage } from '../page/common/web_view_page';
import { LaunchPage } from '../page/launch_page';
import { MainPage } from '../page/main_page/main_page';
import { AppSettingPage } from '../page/common/app_setting_page';
import { HelpFeedbackPage } from '../page/common/help_feedback_page';
import { PrivacyPage } from '../page/common/privacy_page';
import { MethodType } from '../repository/message';
import { Handler } from '../trelo/trelo';
import { TreloBuildContextX } from '../trelo/src/extensions';
import type { BuildContext } from '../toolkit/build_context';
import { writeLog } from '../utils/write_log';
import { isErrorType } from './error_type';
import { RouteArgumentError, RouteArguments } from './route_arguments';
import { lazyPage } from './lazy_page';

const emptyPage = (): ReactNode => createElement(PageEmpty);

/** A route handler whose page is built from the route's arguments; bad arguments give the empty page. */
function pageHandler(build: (args: unknown) => ReactNode): Handler {
  return new Handler({
    handlerFunc: (context: BuildContext | null) => {
      const settings = TreloBuildContextX.settings(context);
      try {
        return build(settings?.arguments);
      } catch (e) {
        if (!(e instanceof RouteArgumentError)) throw e;
        writeLog(`route ${settings?.name ?? ''}: ${e.message}, showing an empty page`);
        return emptyPage();
      }
    },
  });
}

const isMethodTypeForGenerator = (v: unknown): v is MethodType =>
  v === MethodType.fFromKiv || v === MethodType.fFromAndroid || v === MethodType.fFromIPhone;
const isReceivedStatus = (v: unknown): v is ReceivedStatus => v === ReceivedStatus.receiving || v === ReceivedStatus.importing;
const isPlatform = (v: unknown): v is 'android' | 'ios' => v === 'android' || v === 'ios';
const isSelectFileModel = (v: unknown): v is SelectFileModel => v instanceof SelectFileModel;
const isNewPhoneSelectFileModel = (v: unknown): v is NewPhoneSelectFileModel => v instanceof NewPhoneSelectFileModel;
const isApkData = (v: unknown): v is ApkData => v instanceof ApkData;

export const launchPageHandler = pageHandler(() => createElement(LaunchPage));

export const mainPageHandler = pageHandler((args) => {
  const showBack = RouteArguments.of(args, true).optionalBool('showBack');
  return createElement(MainPage, { showBack });
});

export const appSettingPageHandler = pageHandler(() => createElement(AppSettingPage));

export const barcodeScannerHandler = pageHandler(() => placeholderPage('BarcodeScannerPage'));

export const barcodeGeneratorHandler = pageHandler((args) => {
  const methodType = RouteArguments.of(args).oneOf('methodType', 'fFromKiv, fFromAndroid or fFromIPhone', isMethodTypeForGenerator);
  return placeholderPage('BarcodeGenerator', { methodType });
});

export const anotherDevicePageHandler = pageHandler(() => placeholderPage('AnotherDevicePage'));

const SelectFilePage = lazyPage(() => import('../page/oldPhone/select_file_page').then((m) => m.SelectFilePage));
export const selectFilePageHandler = pageHandler((args) => {
  const isResume = RouteArguments.of(args).bool('isResume');
  return createElement(SelectFilePage, { isResume });
});

export const connectPageHandler = pageHandler((args) => {
  const wifiInfo = RouteArguments.of(args, true).optionalText('wifiInfo');
  return placeholderPage('ConnectPage', { wifiInfo });
});

export const appListPageHandler = pageHandler((args) => {
  if (!Array.isArray(args) || !args.every(isApkData)) throw new RouteArgumentError('arguments must be a list of ApkData');
  const apps: ApkData[] = args;
  return placeholderPage('AppListPage', { apps });
});

export const waitSelectDataPageHandler = pageHandler((args) => {
  const code = RouteArguments.of(args).int('code');
  return placeholderPage('WaitSelectDataPage', { code });
});

export const newPhoneSelectFilePageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const transferList = a.any('transferList');
  const switchAp = a.int('switchAp');
  return placeholderPage('NewPhoneSelectFilePage', { transferList, switchAp });
});

export const transferFinishPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const transferredSize = a.intOrZero('transferredSize');
  const totalTime = a.intOrZero('totalTime');
  const successCount = a.intOrZero('successCount');
  const failureCount = a.intOrZero('failureCount');
  return placeholderPage('TransferFinishPage', { transferredSize, totalTime, successCount, failureCount });
});

export const sendFinishPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const transferredSize = a.intOrZero('transferredSize');
  const totalTime = a.intOrZero('totalTime');
  return placeholderPage('SendFinishPage', { transferredSize, totalTime });
});

export const transferReportPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const transferredSize = a.int('transferredSize');
  const totalTime = a.int('totalTime');
  return placeholderPage('TransferReportPage', { transferredSize, totalTime });
});

export const interruptPageHandler = pageHandler((args) => {
  const models = RouteArguments.of(args).list('models', 'SelectFileModel', isSelectFileModel);
  return placeholderPage('InterruptPage', { models });
});

export const newPhoneInterruptPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const models = a.list('models', 'NewPhoneSelectFileModel', isNewPhoneSelectFileModel);
  const status = a.oneOf('status', 'a ReceivedStatus', isReceivedStatus);
  return placeholderPage('NewPhoneInterruptPage', { models, status });
});

export const connectFailPageHandler = pageHandler((args) => {
  const type = RouteArguments.of(args).oneOf('type', 'an ErrorType', isErrorType);
  return placeholderPage('ConnectFailPage', { type });
});

export const privacyPageHandler = pageHandler(() => createElement(PrivacyPage));

export const webViewPageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const title = a.text('title');
  const url = a.text('url');
  const isLocal = a.bool('isLocal');
  const platform = a.optionalOneOf('platform', 'android or ios', isPlatform);
  return createElement(WebViewPage, { title, url, isLocal, platform });
});

export const ptpUpdatePageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const titleIndex = a.int('titleIndex');
  const subTitleIndex = a.int('subTitleIndex');
  const isSend = a.bool('isSend');
  const isOldPhone = a.bool('isOldPhone');
  return placeholderPage('PtpUpdatePage', { titleIndex, subTitleIndex, isSend, isOldPhone });
});

export const ptpUpdateAppStorePageHandler = pageHandler((args) => {
  const a = RouteArguments.of(args);
  const titleIndex = a.int('titleIndex');
  const subTitleIndex = a.int('subTitleIndex');
  return placeholderPage('PtpUpdateAppStorePage', { titleIndex, subTitleIndex });
});

export const ptpUpdateWaitPageHandler = pageHandler((args) => {
  const isOldPhone = RouteArguments.of(args).bool('isOldPhone');
  return placeholderPage('PtpUpdateWaitPage', { isOldPhone });
});

export const helpFeedbackPageHandler = pageHandler(() => createElement(HelpFeedbackPage));

export const ptpUpdateInstallPageHandler = pageHandler((args) => {
  const apkPath = RouteArguments.of(args).text('apkPath');
  return placeholderPage('PtpUpdateInstallPage', { apkPath });
});

export const uiTestPageHandler = pageHandler(() => placeholderPage('UITestPage'));

/** The not-found handler: any path the table does not define. */
export const emptyPageHandler = new Handler({ handlerFunc: () => emptyPage() });
