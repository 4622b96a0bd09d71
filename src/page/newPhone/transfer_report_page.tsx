// The transfer report ("/transfer_report_page"): the header with the moved size and the time
// taken, then the failed and the moved data types, each under its heading. The apps and
// system-settings cards open their detail sheet.
import { useMemo, type ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { TransferReportBloc } from '../../bloc/transfer_report/transfer_report_bloc';
import { GetListEvent } from '../../bloc/transfer_report/transfer_report_event';
import { DataType } from '../../models/data_type';
import type { TransferReportModel } from '../../models/transfer_report_model';
import { repositoryToken } from '../../repository/repository';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { showCupertinoModalSheet } from '../../toolkit/cupertino_modal_sheet';
import type { Color } from '../../toolkit/color';
import { useLocaleName } from '../../toolkit/intl';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { ByteExtension } from '../../utils/helper';
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomText } from '../../component/custom_text';
import { TransferReportRow } from './row/transfer_report_row';
import { TransferFinishAppPage, TransferFinishSettingPage } from './transfer_finish_detail_pages';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

export interface TransferReportPageProps {
  transferredSize: number;
  totalTime: number;
}

export const transferReportBlocToken = createBlocToken<TransferReportBloc>('TransferReportBloc');

export function TransferReportPage({ transferredSize, totalTime }: TransferReportPageProps) {
  const repository = useRead(repositoryToken);
  const create = useMemo(() => () => new TransferReportBloc(repository), [repository]);
  return (
    <BlocProvider token={transferReportBlocToken} create={create} onCreate={(bloc) => bloc.add(new GetListEvent())}>
      <TransferReportView transferredSize={transferredSize} totalTime={totalTime} />
    </BlocProvider>
  );
}

/** The sheet's height: the screen below the status bar, less a strip of the page showing above it. */
export const detailSheetHeight = (screenHeight: number, topInset: number): number => Math.max(0, screenHeight - topInset - h(16));

/** Opens the detail sheet of an apps (6) or settings (11) card with the group's result code. */
export function openReportDetail(context: BuildContext, type: number, result: number, barrierColor: Color, height: number, label?: string): void {
  const body = (): ReactNode =>
    type === DataType.apps ? <TransferFinishAppPage result={result} /> : <TransferFinishSettingPage result={result} />;
  if (type !== DataType.apps && type !== DataType.systemSettings) return;
  void showCupertinoModalSheet(context, { builder: body, height, barrierColor, label });
}

/** The header's size-and-time line: one text in exactly "en", a label pair elsewhere. */
export function headerLine(localeName: string, sizeText: string, timeText: string): { text: string } | { left: string; right: string } {
  return localeName === 'en' ? { text: `${sizeText}  |  ${timeText}` } : { left: sizeText, right: timeText };
}

export function TransferReportView({ transferredSize, totalTime }: TransferReportPageProps) {
  const screen = useScreenUtil();
  const insets = useSafeAreaInsets();
  const colors = useThemeWatch();
  const s = useS();
  const localeName = useLocaleName();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const bloc = useBloc(transferReportBlocToken);
  const { models } = useBlocState(bloc);

  const onRowTap = (model: TransferReportModel) => {
    // The barrier colour is read once, when the sheet opens.
    const type = model.content.type;
    // Named like the sheet's own title.
    const label = type === DataType.apps ? (repository.isRemoteKivPhone ? s.selectAppForKiv : s.app) : s.systemSetting;
    openReportDetail(context, type, model.reportContent.result ?? 0, colors.applistBarrierColor, detailSheetHeight(screen.screenHeight, insets.top), label);
  };

  const line = headerLine(localeName, s.totalReceived_1(ByteExtension.byteString(transferredSize)), s.useTime(ByteExtension.timeFormat(totalTime)));
  return (
    <CustomAppbar showBack useSafeArea={false} testId="transfer-report-page">
      <div
        data-testid="report-scroll"
        // Reachable by keyboard so that the list can be scrolled without a pointer.
        tabIndex={0}
        role="region"
        aria-label={s.transferReport}
        style={{ position: 'absolute', inset: 0, paddingLeft: w(16), paddingRight: w(16), overflowY: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none' }}
      >
        <div data-testid="report-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PageTitle>{s.transferReport}</PageTitle>
          <Gap height={8} />
          {'text' in line ? (
            <PageSubtitle testId="report-header-line">{line.text}</PageSubtitle>
          ) : (
            <CustomText testId="report-header-line" left={line.left} right={line.right} color={colors.subNavigationTitle} textAlign="center" />
          )}
          <Gap height={h(24)} />
        </div>
        {models.length > 0 && (
          <div data-testid="report-rows">
            {models.map((model, index) => (
              <TransferReportRow key={index} model={model} index={index} isRemoteKivPhone={repository.isRemoteKivPhone} onTap={() => onRowTap(model)} />
            ))}
            <Gap height={insets.bottom + 48} />
          </div>
        )}
      </div>
    </CustomAppbar>
  );
}
