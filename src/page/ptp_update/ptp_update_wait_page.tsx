// The phone whose peer must still be upgraded ("/ptp_update_wait_page"). Reconnect (and back)
// returns to this role's pairing step, after telling that page to start over.
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { NotifyBarcodeGenerator2 } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { useRead } from '../../toolkit/provider';
import { writeLog } from '../../log/write_log';
import { PtpUpdateLayout } from './ptp_update_layout';

/** Publishes the restart event of the pairing page first, then goes back to it. */
export function backToPairing(context: BuildContext, repository: Repository, isOldPhone: boolean): void {
  const target = isOldPhone ? Routers.barcodeScanner : Routers.barcodeGenerator;
  if (isOldPhone) repository.resumeScanner();
  else repository.subject.next(new NotifyBarcodeGenerator2());
  const onStack = context.navigator?.routes.some((r) => r.settings.name === target) ?? false;
  // Without the pairing page below (the developer test page opened this one) the first page stays.
  if (!onStack) writeLog(`peer update wait: ${target} is not open, going back to the first page`);
  RouterUtil.popUntil(context, target);
}

export function PtpUpdateWaitPage({ isOldPhone }: { isOldPhone: boolean }) {
  const s = useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const backOperation = () => backToPairing(context, repository, isOldPhone);
  return (
    <PtpUpdateLayout
      testId="ptp-update-wait-page"
      title={isOldPhone ? s.ptpUpdateTitle_6 : s.ptpUpdateTitle_4}
      description={isOldPhone ? s.ptpUpdateDescription_6(s.appName, s.reConnect) : s.ptpUpdateDescription_4(s.appName, s.reConnect)}
      image={Assets.svg.waitUpdate}
      pill={{ label: s.reConnect, onTap: backOperation }}
      onBack={backOperation}
    />
  );
}
