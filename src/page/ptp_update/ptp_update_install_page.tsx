// The phone that has received the new package ("/ptp_update_install_page"): after a second the
// native side is asked to install it, and each tap of Install asks again.
import { useState } from 'react';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { MethodType } from '../../repository/message';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect } from '../../toolkit/lifecycle';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { showStopTransferWithNoTitleToast } from '../../component/actionsheet/toast_summary';
import { PtpUpdateLayout } from './ptp_update_layout';

export const firstInstallDelayMs = 1000;

export function PtpUpdateInstallPage({ apkPath }: { apkPath: string }) {
  const s = useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const base = useAnimationControllerState();
  const [installDisabled, setInstallDisabled] = useState(true);

  const install = () => void repository.flutterSendMessage(MethodType.fInstallApk, { apkPath, silent: 0 });

  useMountEffect(() => {
    // Left within the first second: the timer goes with the page and nothing is asked.
    const timer = setTimeout(() => {
      // A page already popping (its route is leaving) counts as left.
      const route = context.route;
      if (!context.mounted || (route && !route.isActive)) return;
      setInstallDisabled(false);
      install();
    }, firstInstallDelayMs);
    return () => clearTimeout(timer);
  });

  const interruptOperation = () =>
    showStopTransferWithNoTitleToast(context, base.animationController, (index) => {
      if (index === 0) RouterUtil.popUntil(context, repository.homeRoute);
    });

  return (
    <PtpUpdateLayout
      testId="ptp-update-install-page"
      title={s.installPageTitle(s.appName)}
      description={s.installPageSubTitle(s.appName)}
      image={Assets.svg.waitUpdate}
      pill={{ label: s.install, onTap: () => !installDisabled && install(), disabled: installDisabled }}
      onBack={interruptOperation}
    />
  );
}
