// The report's detail sheets: the apps or the system settings of one group (failed or moved).
// The sheet asks for the lines on its first build, after its view listens for them, shows the
// shimmering placeholder for at least a second after asking, then the list.
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { measureView } from '../../host/measure';
import {
  TransferFinishAppCubit,
  TransferFinishSettingCubit,
  type TransferFinishDetailCubit,
} from '../../cubit/transfer_finish_detail_cubit';
import { LoadingStatus } from '../../cubit/transfer_finish_detail_state';
import type { AppReportData, SettingReportData } from '../../models/transfer_report_model';
import { NotifyTransferFinishAppPage, NotifyTransferFinishSettingPage, type NotifyEvent } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { usePageEvents } from '../../route/use_page_events';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useLocaleName } from '../../toolkit/intl';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { ModelAppbar } from '../../component/custom_appbar';
import { SkeletonLoader } from '../../component/skeleton_loader';
import { TransferFinishAppRow, TransferFinishSettingRow } from './row/transfer_finish_rows';
import { Gap } from '../../component/gap';

/**
 * The placeholder's height from the marker's top `y` on the screen, measured as the sheet's
 * entrance starts (its top then at the screen's bottom edge): 2H - y - b.
 */
export const skeletonHeightAt = (screenHeight: number, markerTop: number, bottomInset: number): number =>
  screenHeight - (markerTop - screenHeight + bottomInset);

/** The app sheet's note under its title. */
export function appSheetNote(s: ReturnType<typeof useS>, result: number, isRemoteKivPhone: boolean): string {
  // Any non-zero result stands for the failed group, whose note is the same for both kinds of
  // remote phone.
  if (result !== 0) return s.transferFailAppSubTitle;
  return isRemoteKivPhone ? s.transferSuccessAppSubTitle2 : s.transferSuccessAppSubTitle;
}

/**
 * Describes only what the view reads from an event: a source whose params may be null. The specs
 * cast to this type through unknown, so the compiler does not check that a class really fits it.
 */
type EventClass = abstract new (...args: any[]) => NotifyEvent & { source: { params: Record<string, unknown> | null } };

/**
 * Holds what differs between the two sheets; DetailSheetView supplies the layout, the measuring
 * and the event handling for both.
 */
interface DetailSheetSpec<T> {
  testId: string;
  event: EventClass;
  title: (s: ReturnType<typeof useS>, repository: Repository) => string;
  /**
   * Null means the sheet has no note. The view then gets undefined from the optional call and
   * renders no element for it.
   */
  note: ((s: ReturnType<typeof useS>, repository: Repository, result: number) => string) | null;
  row: (data: T, index: number) => ReactNode;
}

/**
 * Body of both sheets. It sends no request itself: the page does so when the cubit is created, the
 * answer arrives as an event, and the handler below passes its params to the cubit. The cubit's
 * state then drives the display. Only the loading status shows the placeholder; any other status
 * shows the list, even when it has no rows.
 */
function DetailSheetView<T>({ cubit, result, spec }: { cubit: TransferFinishDetailCubit<T>; result: number; spec: DetailSheetSpec<T> }) {
  const screen = useScreenUtil();
  const insets = useSafeAreaInsets();
  const localeName = useLocaleName();
  const colors = useThemeWatch();
  const s = useS();
  const repository = useRead(repositoryToken);
  const state = useBlocState(cubit);
  const rootRef = useRef<HTMLDivElement>(null);
  const markerKey = useRef<HTMLDivElement>(null);

  // Listen before the first request goes out (the page asks once this view has subscribed).
  usePageEvents(spec.event, (e) => cubit.fetchTransSummaryDetailSuccess(e.source.params));

  // Measured as the entrance starts: the marker's place is taken relative to the sheet's top,
  // which then lies at the screen's bottom edge, so the sheet's slide does not change the result.
  useLayoutEffect(() => {
    // Measured again when the screen size, the bottom inset or the locale changes, because the
    // note above the marker can then wrap to a different height and move it.
    const marker = markerKey.current;
    const root = rootRef.current;
    if (!marker || !root) return;
    const offset = measureView(marker).top - measureView(root).top;
    // With a screen height of 800, an offset of 150 and a bottom inset of 20, the marker's top is
    // passed as 950 and the result is 800 - (950 - 800 + 20) = 630. The placeholder is therefore
    // the screen height less the offset and the inset.
    cubit.updateSkeletonHeight(skeletonHeightAt(screen.screenHeight, screen.screenHeight + offset, insets.bottom));
  }, [cubit, screen.screenHeight, screen.screenWidth, insets.bottom, localeName]);

  const note = spec.note?.(s, repository, result);
  // With full-screen gestures the app bar is told not to use the safe area, so the list ends with
  // a gap as tall as the bottom inset and its last row can scroll clear of it. Otherwise the gap
  // is 0, which avoids counting the inset twice.
  const trailing = repository.isFullScreenGesture ? insets.bottom : 0;
  return (
    <div ref={rootRef} data-testid={spec.testId} data-status={LoadingStatus[state.status]} style={{ height: '100%' }}>
      <ModelAppbar title={spec.title(s, repository)} backgroundColor={colors.appListBg} useSafeArea={!repository.isFullScreenGesture}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingLeft: w(24), paddingRight: w(24) }}>
          {note !== undefined && (
            <div data-testid="detail-note" style={{ marginTop: h(28), fontSize: 14, color: colors.appListTips.css }}>
              {note}
            </div>
          )}
          <Gap height={h(23)} />
          <div ref={markerKey} data-marker style={{ flexShrink: 0 }} />
          {state.status === LoadingStatus.loading ? (
            <div style={{ height: state.skeletonHeight, flexShrink: 0, display: 'flex', overflow: 'hidden' }}>
              <SkeletonLoader height={state.skeletonHeight} testId="detail-skeleton" />
            </div>
          ) : (
            <div data-testid="detail-list" role="list" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none' }}>
              {state.models.map((m, i) => (
                <div role="listitem" key={i}>
                  {spec.row(m, i)}
                </div>
              ))}
              <Gap height={trailing} />
            </div>
          )}
        </div>
      </ModelAppbar>
    </div>
  );
}

/**
 * Defined outside the components, so the spec and its event class keep the same identity on every
 * render.
 */
const appSpec: DetailSheetSpec<AppReportData> = {
  testId: 'transfer-finish-app',
  event: NotifyTransferFinishAppPage as unknown as EventClass,
  // The report page makes the same choice for the label it gives the modal sheet; change both
  // together or the two names will differ.
  title: (s, repository) => (repository.isRemoteKivPhone ? s.selectAppForKiv : s.app),
  note: (s, repository, result) => appSheetNote(s, result, repository.isRemoteKivPhone),
  row: (data, i) => <TransferFinishAppRow data={data} testId={`detail-row-${i}`} />,
};

/**
 * With no note above the marker, the placeholder starts higher up and comes out taller than it
 * would below a note.
 */
const settingSpec: DetailSheetSpec<SettingReportData> = {
  testId: 'transfer-finish-setting',
  event: NotifyTransferFinishSettingPage as unknown as EventClass,
  title: (s) => s.systemSetting,
  note: null,
  row: (data, i) => <TransferFinishSettingRow data={data} testId={`detail-row-${i}`} />,
};

/**
 * Each kind of sheet has its own token, so a view looks up the cubit type that its own page
 * provides.
 */
export const transferFinishAppCubitToken = createBlocToken<TransferFinishAppCubit>('TransferFinishAppCubit');
export const transferFinishSettingCubitToken = createBlocToken<TransferFinishSettingCubit>('TransferFinishSettingCubit');

/**
 * The result is the group's code, 0 for moved and non-zero for failed. It goes to the request, to
 * select the rows, and to the view, to select the note.
 */
export function TransferFinishAppPage({ result }: { result: number }) {
  const repository = useRead(repositoryToken);
  // Memoises the factory and not a cubit: the inner arrow stays the same until the repository
  // changes, and nothing is constructed on this line.
  const create = useMemo(() => () => new TransferFinishAppCubit(repository), [repository]);
  return (
    <BlocProvider token={transferFinishAppCubitToken} create={create} onCreate={(c) => c.fetchTransSummaryDetail(result)}>
      <TransferFinishAppView result={result} />
    </BlocProvider>
  );
}

/**
 * Separate from the page because a component cannot read a context that it provides itself; this
 * one has to be rendered below the provider of the same token.
 */
export function TransferFinishAppView({ result }: { result: number }) {
  return <DetailSheetView cubit={useBloc(transferFinishAppCubitToken)} result={result} spec={appSpec} />;
}

/**
 * Follows the same path as the app page with its own cubit and token. Here the result matters only
 * for the request, as the settings sheet has no note that depends on it.
 */
export function TransferFinishSettingPage({ result }: { result: number }) {
  const repository = useRead(repositoryToken);
  const create = useMemo(() => () => new TransferFinishSettingCubit(repository), [repository]);
  return (
    <BlocProvider token={transferFinishSettingCubitToken} create={create} onCreate={(c) => c.fetchTransSummaryDetail(result)}>
      <TransferFinishSettingView result={result} />
    </BlocProvider>
  );
}

export function TransferFinishSettingView({ result }: { result: number }) {
  return <DetailSheetView cubit={useBloc(transferFinishSettingCubitToken)} result={result} spec={settingSpec} />;
}
