// The route table: every path of the application with its handler, defined in this order. Only
// start-up (and tests) import it; everything else navigates by the path constants on `Routers`.
import type { TreloRouter } from '../trelo/trelo';
import * as h from './route_handles';
import { Routers } from './routes';

/**
 * Routers.configureRoutes calls this after it has stored the launch and main paths for the
 * platform, so both getters already give their final values here. The two pages share "/" between
 * platforms: on iOS "/" gets mainPageHandler and "/launch_page" gets launchPageHandler, elsewhere
 * "/" gets launchPageHandler and the main page sits at "/main_page". A page missing from this list
 * has a path constant but no handler of its own.
 */
export function configureRouteTable(router: TreloRouter): void {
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
  // Takes the paths that no definition above matches. With null here, pushing such a path ends in
  // the log line "pushResult No registered route was found to handle ..." instead.
  router.notFoundHandler = h.emptyPageHandler;
}

/** Start-up: gives `Routers.configureRoutes` (and so `Application.init`) the table. */
export function wireRouteTable(): void {
  // Only stores the function; nothing is defined until configureRoutes runs it. This has to come
  // before Application.init, because configureRoutes throws while the stored table is null.
  Routers.wireTable(configureRouteTable);
}
