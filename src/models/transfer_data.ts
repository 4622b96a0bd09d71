// Items of a data type as the old phone reports them (the "data" list of nPostLocalData for
// apps and system settings). Pickers change the selection flags in place.
import { asJsonMap, JsonFieldError, optBool, reqBool, reqInt, reqString, type JsonMap } from './json_fields';
import { field, isAbsent } from './native_params';
import { Uint8ListConvert } from './uint8list_convert';

export interface TransferDataFields {
  dataSize: number;
  pkgName: string;
  appName: string;
  checkAble: boolean;
  unCheckReason: number;
  icon: Uint8Array;
  checked?: boolean;
}

/** In a channel map the icon must be a byte array; a generic list (even of integers) is refused. */
function reqChannelIcon(record: string, map: JsonMap): Uint8Array {
  const v = field(map, 'icon');
  // Only a real byte array passes, so the number array that toJson writes for an icon cannot be
  // read back through this path. The two messages tell an absent icon from one of the wrong type.
  if (!(v instanceof Uint8Array)) throw new JsonFieldError(record, 'icon', isAbsent(v) ? 'is missing' : 'is not a byte array');
  return v;
}

/**
 * Reads the fields shared by apps and settings for both fromJson methods; `record` names the class
 * in errors. The icon is handed on as the same array, not a copy, so the finished item shares its
 * bytes with the incoming map.
 */
function readBase(record: string, map: JsonMap): TransferDataFields {
  return {
    dataSize: reqInt(record, map, 'dataSize'),
    pkgName: reqString(record, map, 'pkgName'),
    appName: reqString(record, map, 'appName'),
    checkAble: reqBool(record, map, 'checkAble'),
    unCheckReason: reqInt(record, map, 'unCheckReason'),
    icon: reqChannelIcon(record, map),
    checked: optBool(record, map, 'checked', true),
  };
}

export class TransferData {
  dataSize: number;
  pkgName: string;
  appName: string;
  checkAble: boolean;
  unCheckReason: number;
  icon: Uint8Array;
  checked: boolean;

  constructor(f: TransferDataFields) {
    this.dataSize = f.dataSize;
    this.pkgName = f.pkgName;
    this.appName = f.appName;
    this.checkAble = f.checkAble;
    this.unCheckReason = f.unCheckReason;
    this.icon = f.icon;
    // Only a missing flag becomes true; an explicit false is kept, because `??` replaces just
    // undefined and null.
    this.checked = f.checked ?? true;
  }

  /**
   * The icon is turned into plain numbers here, since JSON.stringify would write a Uint8Array as
   * an object with index keys: bytes 0 and 255 give [0,255] instead of {"0":0,"1":255}.
   */
  toJson(): Record<string, unknown> {
    return {
      dataSize: this.dataSize,
      pkgName: this.pkgName,
      appName: this.appName,
      checkAble: this.checkAble,
      unCheckReason: this.unCheckReason,
      icon: Uint8ListConvert.toJson(this.icon),
      checked: this.checked,
    };
  }

  /**
   * JSON.stringify calls this name. It goes through `this.toJson()`, so a subclass that overrides
   * toJson alone is still written with its own fields.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** A system-settings item (data type 11). */
export class SettingData extends TransferData {
  /** The group the settings picker shows the item under. */
  type: number;

  constructor(f: TransferDataFields & { type: number }) {
    super(f);
    this.type = f.type;
  }

  static fromJson(json: unknown): SettingData {
    const map = asJsonMap('SettingData', json);
    return new SettingData({ ...readBase('SettingData', map), type: reqInt('SettingData', map, 'type') });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: this.type };
  }
}

export interface ApkDataFields extends TransferDataFields {
  apkSize: number;
  doppelgangerDataSize: number;
  hasDoppelganger: boolean;
  supportData: boolean;
  isMainDataCheck?: boolean;
  isCloneDataCheck?: boolean;
}

/** An app (data type 6). */
export class ApkData extends TransferData {
  apkSize: number;
  doppelgangerDataSize: number;
  hasDoppelganger: boolean;
  supportData: boolean;
  isMainDataCheck: boolean;
  isCloneDataCheck: boolean;

  constructor(f: ApkDataFields) {
    super(f);
    this.apkSize = f.apkSize;
    this.doppelgangerDataSize = f.doppelgangerDataSize;
    this.hasDoppelganger = f.hasDoppelganger;
    this.supportData = f.supportData;
    // Both flags default to true whatever hasDoppelganger and supportData say, so a true
    // isCloneDataCheck does not by itself mean that hasDoppelganger is true.
    this.isMainDataCheck = f.isMainDataCheck ?? true;
    this.isCloneDataCheck = f.isCloneDataCheck ?? true;
  }

  static fromJson(json: unknown): ApkData {
    const r = 'ApkData';
    const map = asJsonMap(r, json);
    return new ApkData({
      ...readBase(r, map),
      apkSize: reqInt(r, map, 'apkSize'),
      doppelgangerDataSize: reqInt(r, map, 'doppelgangerDataSize'),
      hasDoppelganger: reqBool(r, map, 'hasDoppelganger'),
      supportData: reqBool(r, map, 'supportData'),
      isMainDataCheck: optBool(r, map, 'isMainDataCheck', true),
      isCloneDataCheck: optBool(r, map, 'isCloneDataCheck', true),
    });
  }

  /**
   * Extends the base map, so the shared keys come first and the icon conversion stays in one
   * place.
   */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      apkSize: this.apkSize,
      doppelgangerDataSize: this.doppelgangerDataSize,
      hasDoppelganger: this.hasDoppelganger,
      supportData: this.supportData,
      isMainDataCheck: this.isMainDataCheck,
      isCloneDataCheck: this.isCloneDataCheck,
    };
  }
}
