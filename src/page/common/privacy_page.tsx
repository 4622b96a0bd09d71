// The privacy page: the privacy policy and the user agreement, and the withdrawal of consent.
// The withdrawal row opens one sheet at a time: it stays locked while the sheet is open and for
// 200 ms after it has closed.
import { useRef } from 'react';
import { showRevocationPrivacyToast } from '../../component/actionsheet/privacy_dialogs';
import { openPrivacyDocument, privacyPolicy, userAgreement, type PrivacyDocument } from '../../component/actionsheet/privacy_documents';
import { CustomAppbar } from '../../component/custom_appbar';
import { PrivacyCubit } from '../../cubit/privacy_cubit';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { repositoryToken } from '../../repository/repository';
import { BlocProvider, createBlocToken } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, useScreenUtil } from '../../toolkit/screen_util';
import { AboutCard, AboutRow } from './about_row';
import { Gap } from '../../component/gap';

export const privacyCubitToken = createBlocToken<PrivacyCubit>('PrivacyCubit');

/** How long the withdrawal row stays locked after its sheet has closed. */
export const revocationGuardMs = 200;

export function PrivacyPage() {
  // The outer function runs once and yields the factory, so `BlocProvider` is given the same
  // `create` on each render.
  const create = useOnce(() => () => new PrivacyCubit());
  return (
    <BlocProvider token={privacyCubitToken} create={create}>
      <PrivacyView />
    </BlocProvider>
  );
}

export function PrivacyView() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const base = useAnimationControllerState();
  // A ref rather than state: a second tap in the same frame already sees the new value, and
  // changing it causes no render.
  const toastShowing = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending unlock when the page goes away, so the timer does not outlive it.
  useMountEffect(() => () => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  });

  // `context.mounted` is read at the moment of the tap and passed on as a plain value; the title
  // comes from the texts of the current render.
  const openDocument = (doc: PrivacyDocument) => openPrivacyDocument(context, s[doc.titleKey], doc, context.mounted);

  // Rows 0 and 1 open documents and have no lock; only row 2 goes through the guard.
  const onRowTap = (index: number) => {
    if (index === 0) openDocument(privacyPolicy);
    else if (index === 1) openDocument(userAgreement);
    else if (index === 2) {
      if (toastShowing.current) return;
      // Locked before the sheet is requested, so there is no gap in which another tap could open a
      // second one.
      toastShowing.current = true;
      // `finally` runs whether the sheet's promise resolves or rejects, so a failure does not
      // leave the row locked for good.
      void showRevocationPrivacyToast(context, base.animationController).finally(() => {
        // After an unmount the cleanup has already run and could not clear a timer started now, so
        // none is started.
        if (!context.mounted) return;
        // If the sheet closes at 1000 ms, taps are ignored until the timer fires at about 1200 ms.
        // Storing the handle is what lets the unmount cleanup cancel it.
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          toastShowing.current = false;
        }, revocationGuardMs);
      });
    }
  };

  return (
    <CustomAppbar title={s.privacy} showBack centerTitle useSafeArea={!repository.isFullScreenGesture} testId="privacy-page">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none', display: 'flex', flexDirection: 'column' }} data-testid="privacy-scroll-area">
        <AboutCard testId="privacy-documents">
          <AboutRow text={s.aboutPrivacyProtocol} spacing={20} onTap={() => onRowTap(0)} testId="privacy-row-0" />
          <AboutRow text={s.aboutUserProtocol} spacing={20} onTap={() => onRowTap(1)} testId="privacy-row-1" />
        </AboutCard>
        <Gap height={h(12)} />
        <AboutCard testId="privacy-revocation">
          <AboutRow text={s.revocationPrivacyPolicy} spacing={20} arrow={false} textColor={colors.stopToastBtnConfirm} onTap={() => onRowTap(2)} testId="privacy-row-2" />
        </AboutCard>
      </div>
    </CustomAppbar>
  );
}
