// The route table: every path of the application with its handler, defined in this order.
import { platform } from '../host/platform';
import type { TreloRouter } from '../trelo/trelo';
import * as h from './route_handles';

export { ErrorType, errorTypeText } from './error_type';

export class Routers {
  private static launch: string | null = null;
  private static main: string | null = null;

  /** "/launch_page" on iOS, "/" elsewhere. */
  static get launchPage(): string {
    return Routers.launch ?? (platform.isIOS ? '/launch_page' : '/');
  }
  /** "/" on iOS, "/main_page" elsewhere; also the first home route. */
  static get mainPage(): string {
    return Routers.main ?? (platform.isIOS ? '/' : '/main_page');
  }

  static readonly appSettingPage = '/app_setting_page';
  static readonly barcodeScanner = '/barcode_scanner';
  static readonly barcodeGenerator = '/barcode_generator';
  static readonly anotherDevicePage = '/another_device_page';
  static readonly selectFilePage = '/select_file_page';
  static readonly connectPage = '/connect_page';
  static readonly appListPage = '/app_list_page';
  static readonly waitSelectDataPage = '/wait_select_data_page';
  static readonly newPhoneSelectFilePage = '/new_phone_select_file_page';
  static readonly transferFinishPage = '/transfer_finish_page';
  static readonly sendFinishPage = '/send_finish_page';
  static readonly transferReportPage = '/transfer_report_page';
  static readonly interruptPage = '/interrupt_page';
  static readonly newPhoneInterruptPage = '/new_phone_interrupt_page';
  static readonly connectFailPage = '/connect_fail_page';
  static readonly privacyPage = '/privacy_page';
  static readonly webViewPage = '/webView_page';
  static readonly ptpUpdatePage = '/ptp_update_page';
  static readonly ptpUpdateAppStorePage = '/ptp_update_app_store_page';
  static readonly ptpUpdateWaitPage = '/ptp_update_wait_page';
  static readonly helpFeedbackPage = '/help_feedback_page';
  static readonly ptpUpdateInstallPage = '/ptp_update_install_page';
  static readonly uiTestPage = '/ui_test_page';

  static configureRoutes(router: TreloRouter): void {
    Routers.launch = platform.isIOS ? '/launch_page' : '/';
    Routers.main = platform.isIOS ? '/' : '/main_page';
    router.define(Routers.launchPage, h.launchPageHandler);
    router.define(Routers.mainPage, h.mainPageHandler);
    router.define(Routers.appSettingPage, h.appSettingPageHandler);
    router.define(Routers.barcodeScanner, h.barcodeScannerHandler);
    router.define(Routers.barcodeGenerator, h.barcodeGeneratorHandler);
    router.define(Routers.anotherDevicePage, h.anotherDevicePageHandler);
    router.define(Routers.selectFilePage, h.selectFilePageHandler);
    router.define(Routers.connectPage, h.connectPageHandler);
    router.define(Routers.appListPage, h.appListPageHandler);
    router.define(Routers.waitSelectDataPage, h.waitSelectDataPageHandler);
    router.define(Routers.newPhoneSelectFilePage, h.newPhoneSelectFilePageHandler);
    router.define(Routers.transferFinishPage, h.transferFinishPageHandler);
    router.define(Routers.sendFinishPage, h.sendFinishPageHandler);
    router.define(Routers.transferReportPage, h.transferReportPageHandler);
    router.define(Routers.interruptPage, h.interruptPageHandler);
    router.define(Routers.newPhoneInterruptPage, h.newPhoneInterruptPageHandler);
    router.define(Routers.connectFailPage, h.connectFailPageHandler);
    router.define(Routers.privacyPage, h.privacyPageHandler);
    router.define(Routers.webViewPage, h.webViewPageHandler);
    router.define(Routers.ptpUpdatePage, h.ptpUpdatePageHandler);
    router.define(Routers.ptpUpdateAppStorePage, h.ptpUpdateAppStorePageHandler);
    router.define(Routers.ptpUpdateWaitPage, h.ptpUpdateWaitPageHandler);
    router.define(Routers.helpFeedbackPage, h.helpFeedbackPageHandler);
    router.define(Routers.ptpUpdateInstallPage, h.ptpUpdateInstallPageHandler);
    router.define(Routers.uiTestPage, h.uiTestPageHandler);
    router.notFoundHandler = h.emptyPageHandler;
  }
}
