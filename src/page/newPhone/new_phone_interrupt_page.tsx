// The new phone's interruption page: the rows as they stood when the transfer stopped, worded for an
// interruption, and one way on: the receiver's way back with result 1. A static page: no
// notifications, timers or screen changes.
import { BottomPanelFrame } from '../../component/bottom_panel_frame';
import { RowsList } from '../../component/rows_list';
import { useId, useRef } from 'react';
import { BackdropTracker, type FirstRowReport } from '../../component/bottom_panel_backdrop';
import { CustomAppbar } from '../../component/custom_appbar';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch } from '../../config/theme_provider';
import {
  NewPhoneInterruptBottomShowStatusEvent,
  NewPhoneInterruptPageBloc,
} from '../../bloc/new_phone_interrupt_page/new_phone_interrupt_page_bloc';
import { useS } from '../../generated/l10n';
import { measureView } from '../../host/measure';
import type { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { repositoryToken } from '../../repository/repository';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useOnce } from '../../toolkit/lifecycle';
import { useRead } from '../../toolkit/provider';
import { h, r, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { receiverWayBack, receiverWayBackResult } from './receiver_way_back_controller';
import { ReceiverRow, receiverRowTitle } from './receiver_row';
import { interruptIndicator, interruptRowTexts, rowText } from './receiving_tables';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

export const newPhoneInterruptPageBlocToken = createBlocToken<NewPhoneInterruptPageBloc>('NewPhoneInterruptPageBloc');

export interface NewPhoneInterruptPageProps {
  /**
   * Order matters: the first entry is the row that gets measured, and the first and last are
   * marked as the ends of the list.
   */
  models: readonly NewPhoneSelectFileModel[];
  status: ReceivedStatus;
}

/**
 * Gives the page its own bloc, whose one use here is to hold whether the bottom panel shows its
 * backdrop.
 */
export function NewPhoneInterruptPage(props: NewPhoneInterruptPageProps) {
  return (
    <BlocProvider token={newPhoneInterruptPageBlocToken} create={() => new NewPhoneInterruptPageBloc()}>
      <NewPhoneInterruptPageView {...props} />
    </BlocProvider>
  );
}

/**
 * Height without the bottom safe-area inset, which is added where the panel is drawn.
 */
const panelHeight = 88;

/**
 * Rows are drawn from the props as handed over, with status and each row's own result choosing
 * text and indicator. What changes while the page is open is the backdrop: row measurement and
 * scrolling feed the tracker, the tracker sends an event to the bloc, and the bloc's state comes
 * back as a render.
 */
export function NewPhoneInterruptPageView({ models, status }: NewPhoneInterruptPageProps) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const bloc = useBloc(newPhoneInterruptPageBlocToken);
  const backdrop = useBlocState(bloc).showBottomBackgroundColor;
  const titleId = useId();
  const listRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  // Kept for the life of the page because it has to combine the first row's measurement with later
  // scroll positions; a new tracker on each render would lose the measurement.
  const tracker = useOnce(() => new BackdropTracker((shown) => bloc.add(new NewPhoneInterruptBottomShowStatusEvent(shown))));

  // Shared by the app bar's back and the button in the panel, so both ways out report the same
  // interruption result.
  const backOperate = () => receiverWayBack(context, repository, receiverWayBackResult.interruption);

  // Handed to row 0 only. The tops of list and panel are read at that moment, and a ref that is
  // not attached yet is passed as null instead of a made-up position.
  const onFirstRowMeasured = (report: FirstRowReport) => {
    tracker.firstRow(report, models.length, {
      listTop: listRef.current ? measureView(listRef.current).top : null,
      panelTop: panelRef.current ? measureView(panelRef.current).top : null,
    });
  };

  // Written by the QR code page before it opens the waiting page, and used here to word the row
  // titles for the kind of peer.
  const remoteKiv = repository.isRemoteKivPhone;
  // With no models the list is left out, so nothing is measured or scrolled. Row keys add the
  // index to the type, which keeps two rows of one type apart. The gap after the last row, h(137)
  // plus the inset, lets that row scroll clear of the bottom panel.
  return (
    <CustomAppbar title="" showBack onBack={backOperate} popResult useSafeArea={false} testId="new-phone-interrupt-page">
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
        <PageTitle id={titleId} testId="interrupt-title">
          {s.transferInterrupt}
        </PageTitle>
        <Gap height={8} />
        <PageSubtitle testId="interrupt-subtitle">{s.transferInterrputSubTitle}</PageSubtitle>
        <Gap height={h(24)} />
        {models.length > 0 && (
          <RowsList ref={listRef} testId="interrupt-list" labelledBy={titleId} radius={r(25)} onScrolled={(top) => tracker.scrolled(top)}>
            {models.map((m, i) => (
              <ReceiverRow
                key={`${m.type}-${i}`}
                type={m.type}
                title={receiverRowTitle(m.content, remoteKiv)}
                detail={rowText(s, interruptRowTexts, status, m)}
                indicator={interruptIndicator(status, m.result)}
                isFirst={i === 0}
                isLast={i === models.length - 1}
                onMeasured={i === 0 ? onFirstRowMeasured : undefined}
                testId={`interrupt-row-${i}`}
              />
            ))}
            <Gap height={h(117 + 20) + insets.bottom} />
          </RowsList>
        )}
        <BottomPanelFrame ref={panelRef} testId="interrupt-panel" backdrop={backdrop} height={panelHeight + insets.bottom}>
          <Gap height={20} />
          <PillButton label={s.understand} textColor={colors.interruptTextBg} color={colors.interruptButtonBg} onPressed={backOperate} testId="interrupt-understand" />
        </BottomPanelFrame>
      </div>
    </CustomAppbar>
  );
}
