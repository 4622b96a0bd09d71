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

  static configureRoutes(router: TreloRouter): void {
    Routers.launch = platform.isIOS ? '/launch_page' : '/';
    Routers.main = platform.isIOS ? '/' : '/main_page';
    router.define(Routers.launchPage, h.launchPageHandler);
    router.define(Routers.mainPage, h.mainPageHandler);
    router.define('/app_setting_page', h.appSettingPageHandler);
    router.define('/barcode_scanner', h.barcodeScannerHandler);
    router.define('/barcode_generator', h.barcodeGeneratorHandler);
    router.define('/another_device_page', h.anotherDevicePageHandler);
    router.define('/select_file_page', h.selectFilePageHandler);
    router.define('/connect_page', h.connectPageHandler);
    router.define('/app_list_page', h.appListPageHandler);
    router.define('/wait_select_data_page', h.waitSelectDataPageHandler);
    router.define('/new_phone_select_file_page', h.newPhoneSelectFilePageHandler);
    router.define('/transfer_finish_page', h.transferFinishPageHandler);
    router.define('/send_finish_page', h.sendFinishPageHandler);
    router.define('/transfer_report_page', h.transferReportPageHandler);
    router.define('/interrupt_page', h.interruptPageHandler);
    router.define('/new_phone_interrupt_page', h.newPhoneInterruptPageHandler);
    router.define('/connect_fail_page', h.connectFailPageHandler);
    router.define('/privacy_page', h.privacyPageHandler);
    router.define('/webView_page', h.webViewPageHandler);
    router.define('/ptp_update_page', h.ptpUpdatePageHandler);
    router.define('/ptp_update_app_store_page', h.ptpUpdateAppStorePageHandler);
    router.define('/ptp_update_wait_page', h.ptpUpdateWaitPageHandler);
    router.define('/help_feedback_page', h.helpFeedbackPageHandler);
    router.define('/ptp_update_install_page', h.ptpUpdateInstallPageHandler);
    router.define('/ui_test_page', h.uiTestPageHandler);
    router.notFoundHandler = h.emptyPageHandler;
  }
}
