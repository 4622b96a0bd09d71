// What the select-and-send page shows for each state of its holder, as data: the space test, the
// titles and subtitles, the bottom panel of each status, the buttons' enabled rules and the rows'
// status lines and controls. The view only draws what these return.
import { DataType, type ItemListType } from '../../models/data_type';
import { ModelStatus, type SelectFileModel } from '../../models/select_file_model';
import type { SelectFileState } from '../../bloc/select_file/select_file_state';
import { Status } from '../../bloc/select_file/select_file_state';
import type { S } from '../../generated/l10n';
import { byteString, timeFormat } from '../../utils/helper';

/** The new phone must have this much more than the selection free. */
export const spaceFactor = 1.05;
/** 30 MiB a second: the estimate's assumed speed. */
export const estimateBytesPerSecond = 30 * 1024 * 1024;

/**
 * Sizes are in bytes. The test passes on equality, so a phone with exactly the needed space is
 * accepted.
 */
export interface SpaceTest {
  /**
   * The selection times `spaceFactor`, so it may be a fraction.
   */
  need: number;
  free: number;
  enough: boolean;
  /** need − free; a real number, shown through `byteString`. */
  shortfall: number;
}

/**
 * With 1000 bytes chosen and 1000 free, the need is 1050, the test fails and the shortfall is 50.
 * When there is enough space the shortfall is zero or negative, so it has a meaning to show just
 * when `enough` is false. An empty selection needs 0.
 */
export function spaceTest(state: Pick<SelectFileState, 'selectedTotal' | 'newPhoneFreeSize'>): SpaceTest {
  const need = state.selectedTotal * spaceFactor;
  const free = state.newPhoneFreeSize;
  return { need, free, enough: free >= need, shortfall: need - free };
}

/**
 * The fraction is dropped: 100 MiB gives 3, and a selection under 30 MiB gives 0.
 */
export const estimateSeconds = (selectedTotal: number): number => Math.trunc(selectedTotal / estimateBytesPerSecond);

/** The transfer channel is being upgraded and no byte has flowed yet. */
export const isUpgrading = (state: Pick<SelectFileState, 'switchAp' | 'transferredSize'>): boolean =>
  state.switchAp === 1 && state.transferredSize === 0;

/** The singular key below 2 (0 included). */
export const byCount = <T>(n: number, one: T, many: T): T => (n < 2 ? one : many);

// -- title and subtitle ----------------------------------------------------------------------------

export type TitleText = (s: S, state: SelectFileState) => string;

/**
 * Typed as a full record over Status, so a new status does not compile until it has a title here.
 * The same holds for the subtitle and panel tables below.
 */
export const titleTable: Readonly<Record<Status, TitleText>> = {
  [Status.isProcessing]: (s) => s.statisticalingData,
  [Status.isResumeProcessing]: (s) => s.statisticalingData,
  [Status.waitSelect]: (s) => s.selectData,
  [Status.selected]: (s, st) => s.selectedDataSize(byteString(st.selectedTotal)),
  // The upgrade title gives way to the progress title as soon as one byte has been sent, even if
  // switchAp is still 1.
  [Status.isSending]: (s, st) => (isUpgrading(st) ? s.improveTransferTunnel : s.isSendingData(st.totalProgress)),
  [Status.waitResume]: (s) => s.resumeTitle,
};

/**
 * `alert` is set for the lack-of-space text alone, which lets the view set it apart from ordinary
 * subtitles.
 */
export type Subtitle =
  | { kind: 'text'; text: string; alert: boolean }
  /** The label pair: bytes sent and time left. */
  | { kind: 'pair'; left: string; right: string };

const plain = (text: string): Subtitle => ({ kind: 'text', text, alert: false });
/**
 * Replaces the status's own subtitle by the shortfall when space is lacking. The normal text is
 * passed as a function, so it is built just when it is shown.
 */
const spaceOr = (s: S, st: SelectFileState, enough: () => string): Subtitle => {
  const space = spaceTest(st);
  return space.enough ? plain(enough()) : { kind: 'text', text: s.spaceIsNotEnough(byteString(space.shortfall)), alert: true };
};

/**
 * Space is tested where a start or a resume may follow. While sending it is no longer looked at,
 * and before a selection there is nothing to measure.
 */
export const subtitleTable: Readonly<Record<Status, (s: S, state: SelectFileState) => Subtitle>> = {
  [Status.isProcessing]: (s) => plain(s.statisticalingDataSub),
  [Status.isResumeProcessing]: (s, st) => spaceOr(s, st, () => s.resumeSubTitle),
  [Status.waitResume]: (s, st) => spaceOr(s, st, () => s.resumeSubTitle),
  [Status.waitSelect]: (s) => plain(s.selectDataSub),
  [Status.selected]: (s, st) => spaceOr(s, st, () => s.remainTime(timeFormat(estimateSeconds(st.selectedTotal)))),
  // Three stages in order: an upgrading channel, bytes flowing, and ready but nothing sent. With
  // switchAp 1 and 0 bytes the upgrade text shows; at the first byte the pair of sent size and
  // time left takes over.
  [Status.isSending]: (s, st) => {
    if (isUpgrading(st)) return plain(s.improveTransferTunnelSubTitle);
    if (st.transferredSize !== 0) {
      return { kind: 'pair', left: s.sendedData_1(byteString(st.transferredSize)), right: s.transferRemainTime(timeFormat(st.remainingTime)) };
    }
    return plain(s.isReadySendingData);
  },
};

// -- bottom panel and buttons ------------------------------------------------------------------------

export type PanelKind = 'waiting' | 'sending' | 'resume';

export const panelTable: Readonly<Record<Status, PanelKind>> = {
  [Status.isProcessing]: 'waiting',
  [Status.waitSelect]: 'waiting',
  [Status.selected]: 'waiting',
  [Status.isSending]: 'sending',
  [Status.isResumeProcessing]: 'resume',
  [Status.waitResume]: 'resume',
};

/** Panel heights before the bottom inset is added. */
export const panelHeights: Readonly<Record<PanelKind, number>> = { waiting: 124, sending: 124, resume: 144 };

/** The list's bottom padding in design units (height-scaled), before the 20 (h) and the inset. */
export const listBottomPadding = (status: Status): number => (status === Status.waitResume ? 288 : 248);

/**
 * Enabled flags for the three buttons, worked out in each status whichever panel is on show.
 */
export interface ButtonRules {
  start: boolean;
  resume: boolean;
  reselect: boolean;
}

/**
 * An empty selection passes the space test with a need of 0, so both start and resume also ask for
 * a selected total above 0. Resume further wants each row fully readable: one limited, loading or
 * failed row turns it off. An empty list of rows passes that check, but the total still has to be
 * positive.
 */
export function buttonRules(state: SelectFileState): ButtonRules {
  const enough = spaceTest(state).enough;
  return {
    start: state.status !== Status.isProcessing && state.selectedTotal >= 1 && enough,
    resume:
      state.selectedTotal > 0 &&
      enough &&
      state.models.every((m) => m.status === ModelStatus.succcess) &&
      state.status !== Status.isResumeProcessing,
    reselect: state.status !== Status.isResumeProcessing,
  };
}

// -- rows --------------------------------------------------------------------------------------------

export interface RowPage {
  status: Status;
  /**
   * Makes rows in progress read as waiting, since nothing has been sent while the channel changes.
   */
  upgrading: boolean;
  /**
   * Matters for a single text: missing permission on images or videos.
   */
  isIOS: boolean;
}

/**
 * `arrow` marks a line that leads somewhere; `centred` is set on a pair without an arrow.
 */
export type RowLine =
  | { kind: 'plain'; text: string }
  | { kind: 'error'; text: string; arrow: boolean }
  | { kind: 'pair'; left: string; right: string; centred: boolean; arrow: boolean };

export interface RowView {
  line: RowLine;
  /**
   * Agrees with the line's arrow, and is false for plain lines. `rowTap` reads neither this flag
   * nor the page status, so it is meant to be asked for tappable rows.
   */
  tappable: boolean;
}

/**
 * Null and an empty list both mean there is nothing to open. Other types have no picker, even if
 * they carry items.
 */
const hasItemList = (m: SelectFileModel): boolean => (m.type === DataType.apps || m.type === DataType.systemSettings) && m.items !== null && m.items.length > 0;
/**
 * 0 is done and -1 is done with failures; both end the row's part in the transfer.
 */
const finished = (result: number): boolean => result === 0 || result === -1;
/**
 * The resume analysis is not in this phase, so during it rows go back to showing their access
 * status and sizes.
 */
const transferPhase = (status: Status): boolean => status === Status.isSending || status === Status.waitResume;

/** The status line while the transfer runs or waits to resume: by the row's per-type result. */
function transferLine(s: S, m: SelectFileModel, page: RowPage): string {
  const n = m.selectedCount;
  // Shared by rows whose turn has not come (result 2) and by rows in progress on an upgrading
  // channel.
  const waiting = () => byCount(n, s.waitSendItem(n), s.waitSendItems(n));
  // Counts what was completed, not what was chosen: a row that ended with -1 after 3 of 5 items
  // reads as 3 sent. This must come before the page status is looked at, or finished rows would
  // read as interrupted on the resume page.
  if (finished(m.result)) return byCount(m.completed, s.sendedDataItem(m.completed), s.sendedDataItems(m.completed));
  if (m.result === 2) return waiting();
  if (page.status === Status.isSending) {
    return page.upgrading ? waiting() : byCount(n, s.sendingDataItem(m.completed, n), s.sendingDataItems(m.completed, n));
  }
  // Reached while waiting to resume. Singular or plural follows the chosen count, so 1 of 4 takes
  // the plural text.
  return byCount(n, s.sendingDataInterruptItem(m.completed, n), s.sendingDataInterruptItems(m.completed, n));
}

/**
 * One flag drives both the arrow and the tap, so an error line cannot show one without the other.
 */
const errorLine = (text: string, arrow: boolean): RowView => ({ line: { kind: 'error', text, arrow }, tappable: arrow });

/**
 * The transfer phase is decided first and hides the access status. The switch has no default
 * branch, so with strict null checks a new ModelStatus is reported as a missing return.
 */
export function rowView(s: S, m: SelectFileModel, page: RowPage): RowView {
  if (transferPhase(page.status)) return { line: { kind: 'plain', text: transferLine(s, m, page) }, tappable: false };
  switch (m.status) {
    case ModelStatus.loading:
      return { line: { kind: 'plain', text: s.statisticalingData }, tappable: false };
    case ModelStatus.succcess:
    case ModelStatus.limited: {
      const size = byteString(m.selectedSize);
      if (m.type === DataType.apps || m.type === DataType.systemSettings) {
        const counts = byCount(m.selectedCount, s.selectedDataCount(m.selectedCount, m.totalCount), s.selectedDataCounts(m.selectedCount, m.totalCount));
        // Without a list the counts are centred and the row is inert; with one, it gets the arrow
        // and can be tapped.
        const list = hasItemList(m);
        return { line: { kind: 'pair', left: size, right: counts, centred: !list, arrow: list }, tappable: list };
      }
      const items = byCount(m.selectedCount, s.item(m.selectedCount), s.items(m.selectedCount));
      return { line: { kind: 'pair', left: size, right: items, centred: true, arrow: false }, tappable: false };
    }
    case ModelStatus.fail:
      return errorLine(s.dataReceiveFail, false);
    case ModelStatus.noPermission:
      return errorLine(page.isIOS && (m.type === DataType.images || m.type === DataType.videos) ? s.unsupportPermissionIOS : s.unsupportPermission, true);
    case ModelStatus.ios17DenyOrOnlyWrite:
      return errorLine(s.calendarOnlyWritePer, true);
    case ModelStatus.noPermissionNoTips:
      return errorLine(s.denyPermission, true);
    case ModelStatus.newDeviceNoGranted:
      return errorLine(s.newDeviceNoGranted, false);
    case ModelStatus.oldDeviceIsOld:
      return errorLine(s.oldDeviceIsOld, false);
    case ModelStatus.newDeviceIsOld:
      return errorLine(s.newDeviceIsOld, false);
  }
}

export type RowControl = { kind: 'radio' } | { kind: 'loading' } | { kind: 'check'; enabled: boolean } | { kind: 'none' };

/**
 * In the transfer phase the per-type result decides and access status is ignored. Otherwise
 * loading comes first, whatever the page status, and check boxes exist while choosing. During both
 * analysing statuses a loaded row has no control.
 */
export function rowControl(m: SelectFileModel, status: Status): RowControl {
  if (transferPhase(status)) return finished(m.result) ? { kind: 'radio' } : { kind: 'none' };
  if (m.status === ModelStatus.loading) return { kind: 'loading' };
  if (status === Status.selected || status === Status.waitSelect) {
    // Limited access still allows choosing, because part of the data can be read.
    return { kind: 'check', enabled: (m.status === ModelStatus.succcess || m.status === ModelStatus.limited) && m.isSelectable };
  }
  return { kind: 'none' };
}

/** What a tap on a tappable row does. */
export type RowTap = { kind: 'picker'; type: ItemListType } | { kind: 'askAgain' } | { kind: 'none' };

/**
 * Statuses the user can change by granting access. Failures and version mismatches are left out,
 * since asking again would not cure them.
 */
const askAgainStatuses: readonly ModelStatus[] = [ModelStatus.noPermission, ModelStatus.noPermissionNoTips, ModelStatus.limited, ModelStatus.ios17DenyOrOnlyWrite];

export function rowTap(m: SelectFileModel): RowTap {
  // The cast holds because `hasItemList` has already narrowed the type to apps or system settings.
  if (m.status === ModelStatus.succcess && hasItemList(m)) return { kind: 'picker', type: m.type as ItemListType };
  if (askAgainStatuses.includes(m.status)) return { kind: 'askAgain' };
  return { kind: 'none' };
}

/** Card corners and paddings by the row's place in the list. */
export function rowFrame(isFirst: boolean, isLast: boolean): { top: boolean; bottom: boolean; padTop: number; padBottom: number } {
  // A list with one row gets both rounded ends and 24 on both sides.
  return { top: isFirst, bottom: isLast, padTop: isFirst ? 24 : 12, padBottom: isLast ? 24 : 12 };
}

/** The first row's report to the backdrop rule: title and status heights measured after layout. */
export function firstRowReport(titleHeight: number, lineHeight: number, isLast: boolean): { rowHeight: number; outerPadding: number; betweenPadding: number } {
  // The content is at least 40 high, and the 2 stands between title and status line. Heights of 30
  // and 20 give 52, and the row reports 52 + 24 + 12 = 88, or 100 when it is also the last. The
  // added paddings must stay equal to those of `rowFrame`, or the reported height would differ
  // from the drawn one.
  const c = Math.max(40, titleHeight + lineHeight + 2);
  return { rowHeight: c + 24 + (isLast ? 24 : 12), outerPadding: 24, betweenPadding: 12 };
}
