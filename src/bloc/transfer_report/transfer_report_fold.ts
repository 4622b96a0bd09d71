// The report page's rows from the summary answer and the data-type catalogue. The summary's two
// groups arrive as JSON texts; anything malformed abandons the whole report (the page then shows
// its header only).
import type { Content } from '../../models/document';
import { JsonFieldError, reqInt, reqList, asJsonMap } from '../../models/json_fields';
import { field, isAbsent, readText } from '../../models/native_params';
import { TransferReportContent, TransferReportModel } from '../../models/transfer_report_model';

/** Result codes the page gives the lines of each group, whatever the native side sent. */
export const failResult = -1;
export const successResult = 0;

export interface ReportGroup {
  total: number;
  lines: TransferReportContent[];
}

export interface ReportSummary {
  fail: ReportGroup;
  success: ReportGroup;
}

/** One group from its JSON text: "total", and "detail" only when the total is above 0. */
export function readReportGroup(key: 'fail' | 'success', data: unknown, result: number): ReportGroup {
  const record = `summary "${key}"`;
  const raw = field(asJsonMap('summary', data), key);
  const text = readText(raw);
  if (text === undefined) throw new JsonFieldError('summary', key, isAbsent(raw) ? 'is missing' : 'is not a JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new JsonFieldError('summary', key, 'is not valid JSON');
  }
  const map = asJsonMap(record, parsed);
  const total = reqInt(record, map, 'total');
  if (total <= 0) return { total, lines: [] };
  const lines = reqList(record, map, 'detail').map((item) => {
    const line = TransferReportContent.fromJson(item);
    line.result = result;
    return line;
  });
  return { total, lines };
}

/** The answer data of `fGetTransSummary`; throws on any malformed part. */
export function readReportSummary(data: unknown): ReportSummary {
  return { fail: readReportGroup('fail', data, failResult), success: readReportGroup('success', data, successResult) };
}

/** One row per catalogue entry of each line's type, flagged first and last by line position. */
export function groupRows(lines: readonly TransferReportContent[], catalogue: readonly Content[]): TransferReportModel[] {
  const rows: TransferReportModel[] = [];
  lines.forEach((line, i) => {
    for (const content of catalogue) {
      if (content.type !== line.type) continue;
      rows.push(new TransferReportModel(content, line, false, 0, false, 0, i === 0, i === lines.length - 1));
    }
  });
  return rows;
}

/** Every row of the page: failure heading and rows, then success heading and rows. */
export function reportRows(summary: ReportSummary, catalogue: readonly Content[]): TransferReportModel[] {
  return [
    TransferReportModel.failHeader(summary.fail.total),
    ...groupRows(summary.fail.lines, catalogue),
    TransferReportModel.successHeader(summary.success.total),
    ...groupRows(summary.success.lines, catalogue),
  ];
}
