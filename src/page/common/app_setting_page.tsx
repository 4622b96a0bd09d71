// The settings page: privacy and agreement, the version check with the installed version, and
// help and feedback. Without a known update the version row shows a short "already up to date"
// notice that stays until 2 s after the last tap.
import { useMemo, useRef } from 'react';
import { CustomAppbar } from '../../component/custom_appbar';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect } from '../../toolkit/lifecycle';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { updateToast } from '../../utils/network';
import { AboutCard, AboutRow } from './about_row';
import { AppSettingCubit } from '../../cubit/app_setting_cubit';

export const appSettingCubitToken = createBlocToken<AppSettingCubit>('AppSettingCubit');

/** How long the notice stays after the last tap. */
export const noticeMs = 2000;
/**
 * The fade starts when the notice is switched off, so it is gone from view about 2000 + 300 = 2300
 * ms after the last tap.
 */
export const noticeFadeMs = 300;

export function AppSettingPage() {
  const repository = useRead(repositoryToken);
  const create = useMemo(() => () => new AppSettingCubit(repository), [repository]);
  return (
    <BlocProvider
      token={appSettingCubitToken}
      create={create}
      onCreate={(cubit) => {
        // Neither request waits for the other, and the page is drawn meanwhile; the view picks up
        // the answers through the bloc state.
        void cubit.getCurrentVersion();
        void cubit.checkNewVersion();
      }}
    >
      <AppSettingView />
    </BlocProvider>
  );
}

export function AppSettingView() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const cubit = useBloc(appSettingCubitToken);
  const state = useBlocState(cubit);
  const base = useAnimationControllerState();
  // A ref, so that the handle survives re-renders and changing it causes none. Null means that no
  // hide is pending.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const destroyTimer = () => {
    if (toastTimer.current !== null) {
      clearTimeout(toastTimer.current);
      toastTimer.current = null;
    }
  };
  // Hands over destroyTimer as the cleanup for leaving the page. The copy from the first render is
  // enough, because it reads the current handle through the ref.
  useMountEffect(() => destroyTimer);

  // Restarts the countdown on a further tap instead of adding a second one: with taps at 0 and
  // 1500 ms the first timer is cancelled and the notice hides at 3500 ms, not at 2000.
  const showNotice = () => {
    destroyTimer();
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      cubit.toggleStatus(false);
    }, noticeMs);
    cubit.toggleStatus(true);
  };

  // The index is the row's position in the card below, so these cases and the onRowTap calls there
  // must change together.
  const onRowTap = (index: number) => {
    const { hasNew, result } = state;
    switch (index) {
      case 0:
        RouterUtil.push(context, Routers.privacyPage);
        break;
      case 1:
        // updateToast needs the check's result, so the flag alone is not enough. Without both, for
        // example after a failed or timed-out check, the tap shows the notice.
        if (hasNew && result) updateToast(context, base.animationController, result);
        else showNotice();
        break;
      case 2:
        // Here feedback is requested by message and no route is pushed, so the settings page stays
        // on top.
        if (repository.isKivPhone) void repository.flutterSendMessage(MethodType.fKivFeedbackViewer);
        else RouterUtil.push(context, Routers.helpFeedbackPage);
        break;
    }
  };

  // The notice sits beside the scroll area, not inside it, so it keeps its place while the rows
  // scroll. It stays mounted when hidden, which lets the opacity fade both ways, and it ignores
  // pointer events so that taps reach what lies under it. `data-shown` is left out altogether when
  // hidden, since `false || undefined` gives undefined.
  return (
    <CustomAppbar title={s.setting} showBack centerTitle useSafeArea={!repository.isFullScreenGesture} testId="app-setting-page">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none' }} data-testid="setting-scroll">
          <AboutCard testId="setting-card">
            <AboutRow text={s.privacy} spacing={20} onTap={() => onRowTap(0)} testId="setting-row-0" />
            <AboutRow
              text={s.checkUpdate}
              spacing={14}
              detail={s.currentVersion(state.currentVersion)}
              dot={state.hasNew}
              onTap={() => onRowTap(1)}
              testId="setting-row-1"
            />
            <AboutRow text={s.helpAndFeedback} spacing={20} onTap={() => onRowTap(2)} testId="setting-row-2" />
          </AboutCard>
        </div>
        <div
          data-testid="setting-notice"
          data-shown={state.show || undefined}
          // Faded out is hidden: assistive technology must not read it either.
          aria-hidden={!state.show}
          role="status"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: h(72),
            transform: 'translateX(-50%)',
            height: h(52),
            padding: `0 ${w(24)}px`,
            borderRadius: w(26),
            backgroundColor: colors.toastBgBlack.css,
            boxShadow: `0 4px 20px 4px ${colors.toastBgShadowBlack.css}`,
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
            fontSize: 14,
            color: colors.toastText.css,
            opacity: state.show ? 1 : 0,
            transition: `opacity ${noticeFadeMs}ms ease-in-out`,
            pointerEvents: 'none',
          }}
        >
          {s.isNewestVersion}
        </div>
      </div>
    </CustomAppbar>
  );
}
