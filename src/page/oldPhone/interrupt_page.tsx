// The old phone's page for a transfer that stopped while sending: every category with how far it
// got, a note that reconnecting resumes, and the way back to the home route.
import { BottomPanelFrame } from '../../component/bottom_panel_frame';
import { RowsList } from '../../component/rows_list';
import { useLayoutEffect, useRef } from 'react';
import { BackdropTracker, type FirstRowReport } from '../../component/bottom_panel_backdrop';
import { CustomAppbar } from '../../component/custom_appbar';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { measureView, useMeasure } from '../../host/measure';
import type { SelectFileModel } from '../../models/select_file_model';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { BlocProvider, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useOnce } from '../../toolkit/lifecycle';
import { useLocaleName } from '../../toolkit/intl';
import { useRead } from '../../toolkit/provider';
import { h, r, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { ClippedIcon, iconStroke } from '../../utils/cycle_radius';
import { ByteExtension } from '../../utils/helper';
import { writeLog } from '../../log/write_log';
import { InterruptPageBloc, interruptPageBlocToken } from '../../bloc/interrupt_page/interrupt_page_bloc';
import { InterruptBottomShowStatusEvent } from '../../bloc/interrupt_page/interrupt_page_event';
import { firstRowReport, interruptRowStatus, isSentRow } from './interrupt_tables';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

/**
 * Creates the bloc above the view, because InterruptView looks it up on render and its tracker
 * sends events to it.
 */
export function InterruptPage({ models }: { models: SelectFileModel[] }) {
  return (
    <BlocProvider token={interruptPageBlocToken} create={() => new InterruptPageBloc()}>
      <InterruptView models={models} />
    </BlocProvider>
  );
}

/**
 * The bottom panel's height before the safe-area inset is added: with an inset of 34 the frame
 * becomes 122 high. It is not scaled, unlike the list's bottom gap.
 */
export const panelHeight = 88;

/**
 * Lays out the titles, the list and the panel, and keeps the panel's backdrop in step with the
 * list. Row measurements and scroll positions go to the tracker, the tracker's answer becomes a
 * bloc event, and the bloc's state comes back as the backdrop prop. With no models the list is
 * left out and only the titles and the panel remain.
 */
function InterruptView({ models }: { models: SelectFileModel[] }) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const bloc = useBloc(interruptPageBlocToken);
  const { showBottomBackgroundColor: backdrop } = useBlocState(bloc);
  const list = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  // One tracker serves all renders of the view. The first row's report arrives only when that row
  // is measured, so a tracker made anew on each render would not have it.
  const tracker = useOnce(() => new BackdropTracker((show) => bloc.add(new InterruptBottomShowStatusEvent(show))));

  // Shared by the app bar's back control and the panel's button, so both ways out end at the same
  // place. It pops until the home route instead of closing just this page.
  const backOperate = () => RouterUtil.popUntil(context, repository.homeRoute);
  // Reads the positions at the moment of the call instead of keeping them, since layout can move
  // both. A null stands for an element that is not attached, such as the list when there are no
  // models.
  const edges = () => ({
    listTop: list.current ? measureView(list.current).top : null,
    panelTop: panel.current ? measureView(panel.current).top : null,
  });
  // Adds what the row itself does not know: how many rows there are and where the list and the
  // panel start.
  const onFirstRow = (report: FirstRowReport) => tracker.firstRow(report, models.length, edges());
  // The first row reports while its own layout settles, before the panel below it is attached:
  // the edges are read again once the whole view is laid out.
  useLayoutEffect(() => tracker.remeasured(edges()));

  // The list ends in a gap that lets the last row scroll clear of the panel. At a scale of 1 the
  // gap is 117 + 20 = 137 against the panel's 88, and both add the same bottom inset, so the gap
  // is 49 taller.
  return (
    <CustomAppbar title="" showBack onBack={backOperate} popResult={false} useSafeArea={false} testId="interrupt-page">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
        <PageTitle>{s.transferInterrupt}</PageTitle>
        <Gap height={8} />
        <PageSubtitle>{s.transferInterrputSubTitle}</PageSubtitle>
        {models.length > 0 && (
          <>
            <Gap height={h(24)} />
            <RowsList ref={list} testId="interrupt-list" role="list" label={s.transferInterrupt} radius={r(25)} onScrolled={(top) => tracker.scrolled(top, edges())}>
              {models.map((m, i) => (
                <InterruptRow key={i} model={m} isFirst={i === 0} isLast={i === models.length - 1} onMeasure={i === 0 ? onFirstRow : undefined} />
              ))}
              <Gap height={h(117) + h(20) + insets.bottom} />
            </RowsList>
          </>
        )}
      </div>
      <BottomPanelFrame ref={panel} testId="interrupt-panel" backdrop={backdrop} height={panelHeight + insets.bottom}>
        <Gap height={20} />
        <PillButton label={s.understand} fontSize={14} textColor={colors.interruptTextBg} color={colors.interruptButtonBg} onPressed={backOperate} testId="interrupt-understand" />
      </BottomPanelFrame>
    </CustomAppbar>
  );
}

/**
 * Draws one category with its icon, title and status line, plus the trailing mark when it was
 * sent. The two text heights are measured separately and joined into one report, which leaves the
 * row only if onMeasure is given.
 */
function InterruptRow({
  model,
  isFirst,
  isLast,
  onMeasure,
}: {
  model: SelectFileModel;
  /**
   * Rounds the top corners and raises the top padding from 12 to 24.
   */
  isFirst: boolean;
  /**
   * Does the same at the bottom, and so also changes the reported row height.
   */
  isLast: boolean;
  /**
   * Given to the first row only; the other rows still record their heights but report nothing.
   */
  onMeasure?: (report: FirstRowReport) => void;
}) {
  const s = useS();
  const colors = useThemeWatch();
  const localeName = useLocaleName();
  const repository = useRead(repositoryToken);
  // The last measured heights, null until the first measurement. They sit in a ref because nothing
  // drawn depends on them and both callbacks must see each other's value.
  const heights = useRef<{ title: number | null; status: number | null }>({ title: null, status: null });
  const report = () => {
    const { title, status } = heights.current;
    // Waits for both heights. A title of 22 and a status of 19 with the gap of 2 make 43, which is
    // above the minimum of 40, so a row that is not the last reports 43 + 24 + 12 = 79.
    if (onMeasure && title !== null && status !== null) onMeasure(firstRowReport(title, status, isLast));
  };
  // Either callback may come first: the one that completes the pair sends the first report, and
  // each later call sends a new one.
  const titleRef = useMeasure<HTMLDivElement>((rect) => {
    heights.current.title = rect.height;
    report();
  });
  const statusRef = useMeasure<HTMLDivElement>((rect) => {
    heights.current.status = rect.height;
    report();
  });
  let title = '';
  // An error thrown while rendering would take more than this row down, so a failed lookup leaves
  // the title empty and the status line still shows. An empty title measures as 0, not null, so
  // the first row can still report.
  try {
    title = model.content.titleFor(localeName, repository.isKivPhone);
  } catch (e) {
    // This runs during render, so a title that keeps failing is logged again on each render.
    writeLog(`interrupt page: ${e instanceof Error ? e.message : String(e)}`);
  }
  // A single row is both first and last and gets all four corners rounded; a row in the middle
  // gets none.
  const top = isFirst ? r(25) : 0;
  const bottom = isLast ? r(25) : 0;
  return (
    <div
      role="listitem"
      data-testid="interrupt-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: colors.selectFileItem.css,
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
        padding: `${isFirst ? 24 : 12}px ${w(12)}px ${isLast ? 24 : 12}px ${w(24)}px`,
      }}
    >
      <ClippedIcon size={40} strokeWidth={iconStroke.row}>
        {ByteExtension.imageFromFileType(model.content.type).image({ width: 100, height: 100 })}
      </ClippedIcon>
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div ref={titleRef} style={{ fontSize: 16, color: colors.selectFileItemTitle.css }}>
          {title}
        </div>
        <Gap height={2} />
        <div ref={statusRef} data-testid="interrupt-row-status" style={{ fontSize: 14, color: colors.selectFileItemSubTitle.css }}>
          {interruptRowStatus(s, model)}
        </div>
      </div>
      {isSentRow(model) && (
        <div style={{ margin: `0 ${w(12)}px`, flexShrink: 0 }} data-testid="interrupt-row-sent">
          {Assets.images.radioButton.image({ width: 24, height: 24 })}
        </div>
      )}
    </div>
  );
}
