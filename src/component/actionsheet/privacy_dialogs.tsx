// The consent, version and platform dialogs: the two consent sheets and the withdrawal sheet,
// the update offer, and the iOS alerts for TestFlight and iCloud. Declining consent, withdrawing
// it, and declining or leaving a forced update close the application.
import type { ReactNode } from 'react';
import { useWatchBrightness } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { repositoryToken, type Repository } from '../../repository/repository';
import type { BuildContext } from '../../toolkit/build_context';
import { CupertinoAlertDialog, showCupertinoDialog, type SheetTimingSource } from '../../toolkit/sheets';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { TextKey } from '../../utils/app_key';
import { setUpdateSheetOpener, type UpdateOffer } from '../../utils/network';
import { RouterUtil } from '../../route/router_util';
import { UpdatePage } from '../update_page';
import { showCustomModalActionSheet, showGeneralModalActionSheet } from './modal_action_sheet';
import { agreeToPrivacy, closeApplication, withdrawConsent } from './privacy_consent';
import { PrivacyToast, ProtocolUpdateWidget, RevocationButton, RevocationPrivacyDescriptionWidget } from './privacy_sheets';
import { Gap } from '../gap';

function SidePadded({ children }: { children: ReactNode }) {
  useScreenUtil();
  return <div style={{ padding: `0 ${w(24)}px` }}>{children}</div>;
}

/** The first consent sheet. `onAgreed` continues the caller's start-up. */
export function privacyPrototolToast(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  onAgreed: () => void,
  repository: Repository,
): Promise<unknown> {
  const onResult = (answer: number) => {
    if (answer === 0) {
      agreeToPrivacy(repository);
      onAgreed();
    } else {
      closeApplication();
    }
  };
  return showCustomModalActionSheet(context, controller, <PrivacyToast onResult={onResult} />, {
    willPop: false,
    onWillPopCallback: closeApplication,
  });
}

/** The consent sheet for an updated policy; its bottom "exit" closes the application. */
export function privacyPrototolUpdateToast(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  onAgreed: () => void,
  repository: Repository,
): Promise<unknown> {
  const onResult = (answer: number) => {
    if (answer !== 0) return;
    agreeToPrivacy(repository);
    onAgreed();
  };
  return showGeneralModalActionSheet(
    context,
    controller,
    <SidePadded>
      <ProtocolUpdateWidget onResult={onResult} />
    </SidePadded>,
    TextKey.protocolUpdate,
    { cancelTop: 12, cancelTitleKey: TextKey.exit, cancelTap: closeApplication, willPop: false, onWillPopCallback: closeApplication },
  );
}

function RevocationContent() {
  useScreenUtil();
  return (
    <SidePadded>
      <Gap height={h(33)} />
      <RevocationPrivacyDescriptionWidget />
      <Gap height={h(36)} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <RevocationButton />
      </div>
    </SidePadded>
  );
}

/** The withdrawal sheet; completes when it closes. Back or "cancel" keeps consent. */
export function showRevocationPrivacyToast(context: BuildContext, controller: SheetTimingSource | null | undefined): Promise<unknown> {
  const repository = context.read(repositoryToken);
  let withdrawing = false;
  return showGeneralModalActionSheet(context, controller, <RevocationContent />, TextKey.revocationPrivacyPolicy, {
    cancelTop: 12,
    cancelTitleKey: TextKey.revocationAndExit,
    cancelTap: () => {
      // A second tap while the record is being saved must not send the request twice.
      if (withdrawing) return;
      withdrawing = true;
      void withdrawConsent(repository);
    },
  });
}

/** The update offer. A forced one cannot be dismissed, and back closes the application. */
export function checkNewVersionToast(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  downloadUrl: string | null | undefined,
  fileSize: string,
  force: boolean,
  iconUrl: string,
  versionName: string,
  description: string | null | undefined,
): Promise<unknown> {
  return showGeneralModalActionSheet(
    context,
    controller,
    <UpdatePage downloadUrl={downloadUrl} fileSize={fileSize} forceUpdate={force} iconUrl={iconUrl} versionName={versionName} description={description} />,
    TextKey.upgrade,
    { showCancel: false, showClose: false, willPop: !force, onWillPopCallback: force ? closeApplication : undefined },
  );
}

/** Opens the offer for a version check's result. */
export function openUpdateOffer(context: BuildContext, controller: SheetTimingSource | null | undefined, offer: UpdateOffer): void {
  void checkNewVersionToast(context, controller, offer.downloadUrl, offer.fileSize, offer.force, offer.iconUrl, offer.versionName, offer.description);
}

/** Makes the version check open this sheet. */
export function installUpdateSheet(): void {
  setUpdateSheetOpener(openUpdateOffer);
}
installUpdateSheet();

/** The application's Chinese display name, as the fixed TestFlight message uses it. */
export const chineseAppName = '数据迁移';
export const testFlightTitle = '需要打开“TestFlight”升级';
export const testFlightMessage = `${chineseAppName}当前版本过低，需要打开“TestFlight”手动升级后重试。`;
export const testFlightAction = '好';

function TestFlightAlert({ context }: { context: BuildContext }) {
  const brightness = useWatchBrightness();
  return (
    <CupertinoAlertDialog
      brightness={brightness}
      title={testFlightTitle}
      content={<div style={{ textAlign: 'center' }}>{testFlightMessage}</div>}
      actions={[{ label: testFlightAction, onPressed: () => RouterUtil.pop(context), testId: 'testflight-ok' }]}
    />
  );
}

/** iOS: the installed version is too old; fixed Chinese texts in every locale. */
export function showTestFlightToast(context: BuildContext): Promise<unknown> {
  return showCupertinoDialog(context, { builder: (ctx) => <TestFlightAlert context={ctx} />, barrierDismissible: false });
}

function UnsupportIcloudAlert({ context, onContinue }: { context: BuildContext; onContinue: () => void }) {
  const brightness = useWatchBrightness();
  const s = useS();
  return (
    <CupertinoAlertDialog
      brightness={brightness}
      title={s.unsupportICloudTitle}
      content={<div style={{ textAlign: 'center' }}>{s.unsupportICloudSubTitle}</div>}
      actions={[
        { label: s.cancel, onPressed: () => RouterUtil.pop(context), testId: 'icloud-cancel' },
        {
          label: s.continueT,
          onPressed: () => {
            RouterUtil.pop(context);
            onContinue();
          },
          testId: 'icloud-continue',
        },
      ]}
    />
  );
}

/** iOS: only local photos move. Shown once; with `skip` the caller goes on at once. */
export function showUnsupportIcloudToast(context: BuildContext, onContinue: () => void, skip: boolean): Promise<unknown> {
  if (skip) {
    onContinue();
    return Promise.resolve(undefined);
  }
  return showCupertinoDialog(context, {
    builder: (ctx) => <UnsupportIcloudAlert context={ctx} onContinue={onContinue} />,
    barrierDismissible: false,
  });
}
