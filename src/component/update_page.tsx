// Content of the update offer sheet: the offered version, "update now" and "later" / "exit", then
// the download's progress against the announced size and the installer's wait.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useThemeWatch } from '../config/theme_provider';
import { useS } from '../generated/l10n';
import { NotifyUpdatePage } from '../repository/notify_event';
import { repositoryToken } from '../repository/repository';
import { usePageEvents } from '../route/use_page_events';
import { useBuildContext } from '../toolkit/build_context';
import { closeOwnRoute } from '../toolkit/navigator';
import { LottiePlayer } from '../toolkit/lottie_player';
import { useAnimationControllerState } from '../toolkit/page_state';
import { useRead } from '../toolkit/provider';
import { h, useScreenUtil, w } from '../toolkit/screen_util';
import { Assets } from '../gen/assets';
import { byteString } from '../utils/helper';
import { updateErrorToast } from './actionsheet/toast_summary';
import { PillButton } from './pill_button';
import { downloadFraction, downloadPercent } from './update_progress';
import { UpdateSheetModel, UpdateStatus, type UpdateOfferFields, type UpdateSheetDeps } from './update_sheet_model';
import { Gap } from './gap';

export { UpdateStatus } from './update_sheet_model';

/**
 * The omitted three are supplied by the page itself, because they depend on its own context,
 * repository and sheet state.
 */
export interface UpdatePageProps extends UpdateOfferFields {
  /** Replaces host services (tests, the gallery). */
  deps?: Partial<Omit<UpdateSheetDeps, 'repository' | 'closeSheet' | 'showError'>>;
}

/**
 * An empty or failing address leaves an empty box of the same 60 by 60 size, so the layout below
 * does not move. Once loading has failed, the box stays for the life of this component.
 */
function NetworkIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: 60, height: 60, borderRadius: 11, flexShrink: 0 } as const;
  if (!url || failed) return <div data-testid="update-icon" style={box} />;
  return <img data-testid="update-icon" src={url} alt="" width={60} height={60} style={{ ...box, objectFit: 'cover' }} onError={() => setFailed(true)} />;
}

/**
 * Hands the offer to a model that owns the status and the byte count, and redraws from that model
 * whenever it notifies. The page's part is to give the model its route, its error sheet and its
 * lifetime.
 */
export function UpdatePage({ fileSize, versionName, iconUrl, forceUpdate, description, downloadUrl, deps }: UpdatePageProps) {
  useScreenUtil();
  const colors = useThemeWatch();
  const s = useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const pageState = useAnimationControllerState();
  // The initialiser runs for the first render only, so the running download survives redraws. A
  // later change of fileSize or downloadUrl in the props does not reach the model, while the icon,
  // version and notes are drawn from the current props.
  const [model] = useState(
    () =>
      new UpdateSheetModel(
        { fileSize, versionName, iconUrl, forceUpdate, description, downloadUrl },
        {
          ...deps,
          repository,
          // This and its neighbours come after the spread of deps, so the page's own functions win
          // over anything passed in under the same name.
          closeSheet: () => closeOwnRoute(context),
          // A download can fail long after it was started, so whether a sheet may still open is
          // asked at that moment and not when the model is built. Answering the error sheet also
          // closes this one, since its callback closes the page's own route.
          showError: () => {
            if (!pageState.sheetAllowed) return;
            void updateErrorToast(context, pageState.animationController, () => closeOwnRoute(context));
          },
        },
      ),
  );
  // Heard while the sheet covers its page: the app's return from the installer closes it.
  usePageEvents(NotifyUpdatePage, (e) => model.onActiveChange(e), { whenCovered: true });
  // The model is changed in place, so its version number serves as the snapshot. React compares
  // snapshots and skips the redraw when they are equal, so any model change that should be seen
  // must also change the version.
  useSyncExternalStore(
    (onChange) => {
      // The same onChange is given to add and remove. The subscribe function is new on each
      // render, so React subscribes again after a redraw and the two calls have to balance.
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    () => model.version,
  );
  useEffect(
    () => () => {
      // The flag is cleared before the model is disposed, so if ending the download reports an
      // error, showError returns without opening a sheet over a page that is gone.
      pageState.sheetAllowed = false;
      model.dispose();
    },
    [model, pageState],
  );
  // Closing itself after the installer also ends the page's sheets.
  if (!model.sheetAllowed) pageState.sheetAllowed = false;

  // The total is the parsed size, 0 when the announced text is not a usable number. For 150 bytes
  // received of 100 the percent and the bar stop at 100, while the received text still shows the
  // 150.
  const total = model.total;
  const status = model.status;
  // The download and installing views share this height, so going from one to the other does not
  // resize the sheet. The first 44 is in plain pixels; the other two parts scale with the screen.
  const statusBoxHeight = 44 + h(12) + h(44);
  return (
    <div data-testid="update-page" data-status={UpdateStatus[status]} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={h(32)} />
      <NetworkIcon url={iconUrl} />
      <Gap height={h(8)} />
      <div style={{ fontSize: 16, color: colors.appNameToast.css }}>{s.appName}</div>
      <Gap height={h(1)} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), fontSize: 12, color: colors.newVersionToast.css }}>
        <span data-testid="update-size">{s.fileSizeBytes(byteString(total))}</span>
        <span data-testid="update-version">{s.onlineVersion(versionName)}</span>
      </div>
      {description != null && (
        <>
          <Gap height={h(33.5)} />
          <div
            data-testid="update-notes"
            style={{ alignSelf: 'stretch', padding: `0 ${w(24)}px`, fontSize: 14, color: colors.alertDescription.css, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
          >
            {description}
          </div>
        </>
      )}
      <Gap height={h(48)} />
      {status === UpdateStatus.wait && (
        <>
          <PillButton label={s.nowUpgrade} textColor={colors.privacyBtnTitle} color={colors.alertBtnTitle} onPressed={() => model.updateNow()} testId="update-now" />
          <Gap height={h(12)} />
          <PillButton label={forceUpdate ? s.exitApp : s.lateUpgrade} textColor={colors.actionSheetBtnTitle} textAlign="center" onPressed={() => model.later()} testId="update-later" />
        </>
      )}
      {status === UpdateStatus.download && (
        <div data-testid="update-progress" style={{ alignSelf: 'stretch', height: statusBoxHeight, padding: `0 ${w(24)}px`, boxSizing: 'border-box' }}>
          <Gap height={h(8)} />
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: colors.progressText.css }}>
            <span data-testid="update-received">{`${byteString(Math.min(model.received, Number.MAX_SAFE_INTEGER))}/${byteString(total)}`}</span>
            <span data-testid="update-percent">{`${downloadPercent(model.received, total)}%`}</span>
          </div>
          <Gap height={4} />
          <div style={{ height: 4, borderRadius: 2, overflow: 'hidden', background: colors.progressBg.css }}>
            <div
              data-testid="update-bar"
              style={{ height: '100%', width: `${downloadFraction(model.received, total) * 100}%`, borderRadius: 2, background: colors.progress.css }}
            />
          </div>
        </div>
      )}
      {status === UpdateStatus.installing && (
        <div data-testid="update-installing" style={{ alignSelf: 'stretch', height: statusBoxHeight }}>
          <Gap height={h(8)} />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <LottiePlayer src={Assets.animations.loading.path} width={24} height={24} />
            <div style={{ width: 12 }} />
            <span style={{ fontSize: 16, color: colors.alertDescription.css }}>{s.installing}</span>
          </div>
        </div>
      )}
    </div>
  );
}
