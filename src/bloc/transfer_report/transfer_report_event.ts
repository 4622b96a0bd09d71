// Events of the report page's state holder.
export abstract class TransferReportEvent {}

/** Ask for the summary and build the rows. */
export class GetListEvent extends TransferReportEvent {}
