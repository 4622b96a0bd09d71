// The phone whose copy must be upgraded through the store ("/ptp_update_app_store_page"). On
// Android its pill asks for the native update dialog once the phone is online; on iOS it points
// to TestFlight.
import { useEffect } from 'react';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { platform } from '../../host/platform';
import { intField } from '../../models/native_params';
import { MethodType } from '../../repository/message';
import { repositoryToken } from '../../repository/repository';
import { RouteHelp } from '../../route/route_help';
import { RouterUtil } from '../../route/router_util';
import { useBuildContext } from '../../toolkit/build_context';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { ptpUpdate } from '../../utils/helper';
import { writeLog } from '../../log/write_log';
import { showNoNetworkToast } from '../../component/actionsheet/toast_summary';
import { showTestFlightToast } from '../../component/actionsheet/privacy_dialogs';
import { PtpUpdateLayout } from './ptp_update_layout';

/** Shown on iOS in every language. */
export const testFlightDescription = '需要打开“TestFlight”手动升级后重试';

/**
 * Both indexes pick texts through ptpUpdate. On iOS subTitleIndex is ignored in favour of the
 * fixed TestFlight sentence and there is no pill, so onUpdateTap is reachable only on other
 * platforms.
 */
export function PtpUpdateAppStorePage({ titleIndex, subTitleIndex }: { titleIndex: number; subTitleIndex: number }) {
  const s = useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const base = useAnimationControllerState();
  const ios = platform.isIOS;

  useEffect(() => {
    if (!ios) return;
    // The zero delay moves the toast out of the effect into a later task, and the cleanup cancels
    // it if the page unmounts before then.
    const timer = setTimeout(() => void showTestFlightToast(context), 0);
    return () => clearTimeout(timer);
  }, [ios, context]);

  const onUpdateTap = async () => {
    const answer = await repository.flutterSendMessage(MethodType.fNetworkStatus);
    // The page may have been closed or covered while the answer was awaited; without this check
    // the toast or the update request would come up over another page.
    if (!context.mounted || !RouteHelp.isCurrent(context)) return;
    const status = intField(answer.data, 'status');
    // A missing status is kept apart from a non-zero one: it is logged and not reported to the
    // user as being offline.
    if (status === undefined) {
      writeLog('fNetworkStatus: no "status" in the answer, the upgrade waits for another tap');
      return;
    }
    // Only 0 goes on to the update. For any other value the toast's choice 0 opens the WLAN
    // settings, and nothing retries afterwards: the user has to tap the pill again.
    if (status !== 0) {
      showNoNetworkToast(context, base.animationController, (index) => {
        if (index === 0) void repository.flutterSendMessage(MethodType.fWLANSetting);
      });
      return;
    }
    void repository.flutterSendMessage(MethodType.fCheckNewVersion, { execute: 'showNewDialog' });
  };

  return (
    <PtpUpdateLayout
      testId="ptp-update-app-store-page"
      title={ptpUpdate(context, titleIndex)}
      titleInset={false}
      description={ios ? testFlightDescription : ptpUpdate(context, subTitleIndex)}
      image={Assets.svg.update}
      pill={ios ? null : { label: s.gotoUpdate, onTap: () => void onUpdateTap() }}
      onBack={() => RouterUtil.popUntil(context, repository.homeRoute)}
    />
  );
}
