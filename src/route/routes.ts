// Every path of the application, importable without importing a page. The table that gives each
// path its handler lives in route_table.ts and is handed over at start-up.
import { platform } from '../host/platform';
import type { TreloRouter } from '../trelo/trelo';

export { ErrorType } from './error_type';

/** Defines every path of the table on `router`. */
export type RouteTable = (router: TreloRouter) => void;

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

  private static table: RouteTable | null = null;

  /** Start-up hands the table over here (src/route/route_table.ts), so this module imports no page. */
  static wireTable(table: RouteTable | null): void {
    Routers.table = table;
  }

  static configureRoutes(router: TreloRouter, table: RouteTable | null = Routers.table): void {
    if (!table) throw new Error('route table not wired: call wireRouteTable() at start-up');
    Routers.launch = platform.isIOS ? '/launch_page' : '/';
    Routers.main = platform.isIOS ? '/' : '/main_page';
    table(router);
  }
}
