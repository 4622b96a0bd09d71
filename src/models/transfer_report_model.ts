// Lines of the transfer report: the summary per data type and the app and settings details.
import { asJsonMap, optInt, reqBool, reqInt, reqString } from './json_fields';
import { field } from './native_params';
import { optIconFromJson, Uint8ListConvert } from './uint8list_convert';
import { Content } from './document';

/** One line of the transfer summary (one data type). */
export class TransferReportContent {
  constructor(
    public type: number,
    public count: number,
    public size: number,
    public result?: number,
  ) {}

  static fromJson(json: unknown): TransferReportContent {
    const r = 'TransferReportContent';
    const m = asJsonMap(r, json);
    return new TransferReportContent(reqInt(r, m, 'type'), reqInt(r, m, 'count'), reqInt(r, m, 'size'), optInt(r, m, 'result'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, count: this.count, size: this.size, result: this.result ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** One app line of the report's app detail. */
export class AppReportData {
  constructor(
    public appName: string,
    public icon: Uint8Array | undefined,
    public apkSize: number,
    public dataSize: number | undefined,
    public hasDoppelganger: boolean,
    /** 0 success, any other value failure. */
    public code: number,
  ) {}

  static fromJson(json: unknown): AppReportData {
    const r = 'AppReportData';
    const m = asJsonMap(r, json);
    return new AppReportData(
      reqString(r, m, 'appName'),
      optIconFromJson(r, field(m, 'icon')),
      reqInt(r, m, 'apkSize'),
      optInt(r, m, 'dataSize'),
      reqBool(r, m, 'hasDoppelganger'),
      reqInt(r, m, 'code'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      appName: this.appName,
      icon: this.icon ? Uint8ListConvert.toJson(this.icon) : null,
      apkSize: this.apkSize,
      dataSize: this.dataSize ?? null,
      hasDoppelganger: this.hasDoppelganger,
      code: this.code,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** One line of the report's settings detail. */
export class SettingReportData {
  constructor(
    public appName: string,
    public icon: Uint8Array | undefined,
    public dataSize: number,
    /** 0 success, any other value failure (-1 has its own wording). */
    public code: number,
  ) {}

  static fromJson(json: unknown): SettingReportData {
    const r = 'SettingReportData';
    const m = asJsonMap(r, json);
    return new SettingReportData(
      reqString(r, m, 'appName'),
      optIconFromJson(r, field(m, 'icon')),
      reqInt(r, m, 'dataSize'),
      reqInt(r, m, 'code'),
    );
  }

  toJson(): Record<string, unknown> {
    return { appName: this.appName, icon: this.icon ? Uint8ListConvert.toJson(this.icon) : null, dataSize: this.dataSize, code: this.code };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** One row of the report page: a group heading, or one catalogue entry of a report line. */
export class TransferReportModel {
  constructor(
    /** The catalogue entry of the row's type; a placeholder of type -1 for a heading. */
    readonly content: Content,
    /** The report line; a placeholder for a heading. */
    readonly reportContent: TransferReportContent,
    readonly isFailHeader = false,
    readonly failTotal = 0,
    readonly isSuccessHeader = false,
    readonly successTotal = 0,
    /** The row belongs to the first line of its group (by line, not by rows drawn). */
    readonly isFirst = false,
    /** The row belongs to the last line of its group. */
    readonly isLast = false,
  ) {}

  static failHeader(total: number): TransferReportModel {
    return new TransferReportModel(placeholderContent(), placeholderLine(), true, total);
  }

  static successHeader(total: number): TransferReportModel {
    return new TransferReportModel(placeholderContent(), placeholderLine(), false, 0, true, total);
  }

  get isHeader(): boolean {
    return this.isFailHeader || this.isSuccessHeader;
  }
}

const placeholderContent = () => new Content(-1, {}, {});
const placeholderLine = () => new TransferReportContent(-1, 0, 0);
