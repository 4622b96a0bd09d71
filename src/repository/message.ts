// The vocabulary and wire records shared with the native side: `MethodType`, `MessageSource`,
// `MessageResult`, the channels' codec and the two channel endpoints. The simulated native side
// imports this module too, so it depends on the toolkit and the import-free value readers only.
import { readInt } from '../models/native_params';
import {
  BasicMessageChannel,
  PlatformError,
  type BinaryMessenger,
} from '../toolkit/message_channels';
import {
  MessageCorruptedError,
  ReadBuffer,
  StandardMessageCodec,
  WriteBuffer,
} from '../toolkit/standard_message_codec';
import { enumMemberName, enumText } from '../toolkit/enum_text';

/** Request (f…) and notification (n…) kinds; the number is the kind's position on the wire. */
export enum MethodType {
  none = 0,
  fFromKiv = 1,
  fFromAndroid = 2,
  fFromIPhone = 3,
  fFromOtherSystem = 4,
  fChooseAsOld = 5,
  fStartConnect = 6,
  nNotifyConnResult = 7,
  fCheckNecessaryPermission = 8,
  fRequestPermissionToSetting = 9,
  fInitState = 10,
  fInitLocalData = 11,
  fGetLocalData = 12,
  nPostLocalData = 13,
  fGetNewPhoneStorageInfo = 14,
  nPostNewPhoneStorageInfo = 15,
  fStartTransfer = 16,
  nRequestPermissionToSetting = 17,
  nNewPhoneConnected = 18,
  nNewPhoneBeginTransfer = 19,
  nHotSpotChange = 20,
  nPostTransferProgress = 21,
  nPostImportProgress = 22,
  fTransferButtonClicked = 23,
  nAuthenticationResult = 24,
  fLaunchSource = 25,
  nPermissionGranted = 26,
  fLaunchNativePage = 27,
  fStopTransfer = 28,
  nStopTransfer = 29,
  fGetTransSummary = 30,
  fGetTransSummaryDetail = 31,
  nPostTransSummaryDetail = 32,
  fStopConnect = 33,
  fErrorReport = 34,
  fResultToSetupWizard = 35,
  fCheckNewVersion = 36,
  nCheckNewVersionReturn = 37,
  fGetBrand = 38,
  nSyncUpgrade = 39,
  nSyncUpgradeProgress = 40,
  fStopSyncUpgrade = 41,
  nStopSyncUpgrade = 42,
  fForcedUpdateCheck = 43,
  nResumeInfo = 44,
  fUserCheckResume = 45,
  nReselectData = 46,
  fKivHtmlViewer = 47,
  fSecurityPrivacy = 48,
  fKivFeedbackViewer = 49,
  nOldPhoneBeginTransfer = 50,
  fNetworkStatus = 51,
  nScreenTouch = 52,
  fAgreePrivacy = 53,
  nTransferDone = 54,
  nSyncUpgradeDone = 55,
  fInstallApk = 56,
  fRepealPrivacy = 57,
  fGetRemoteBrand = 58,
  fCellularStatus = 59,
  fSystemPasswordStatus = 60,
  fFGetNativeInfo = 61,
  fWLANSetting = 62,
}

export const methodTypeCount = 63;

/** Every kind in wire order. */
export const allMethodTypes: readonly MethodType[] = Array.from({ length: methodTypeCount }, (_, i) => i as MethodType);

export const isMethodTypeNumber = (n: unknown): n is MethodType =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < methodTypeCount;

/** The member's name, e.g. "fStartConnect". */
export const methodTypeKey = (t: MethodType): string => enumMemberName(MethodType, t);

/** The text form used in log lines, e.g. "MethodType.fStartConnect". */
export const methodTypeText = enumText('MethodType', MethodType);

export const isRequestKind = (t: MethodType): boolean => methodTypeKey(t).startsWith('f');

// ---- Wire constants, shared with the simulated native side ----

/** The preference key of the stored consent record. */
export const userPreferencesKey = 'user_preferences';
/** The message of a code-0 acknowledgement. */
export const ackMessage = '成功';
export const timeoutCode = -10000;
export const timeoutMessage = '超时了';
export const failureCode = -20000;
export const failureMessage = '出错了';

export const flutterSendMessageChannel = 'com.tavra.transfer.FlutterMessage.flutterSendMessage';
export const nativeSendMessageChannel = 'com.tavra.transfer.NativeMessage.nativeSendMessage';
export const navigationModeChannel = 'android_navigation_mode';
export const navigationModeMethod = 'get_navigation_mode';

export type MessageParams = Record<string, unknown>;

const isTextKeyedMap = (v: unknown): v is MessageParams => {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

const asInteger = (v: unknown, what: string): number => {
  const n = readInt(v);
  if (n === undefined) throw new MessageCorruptedError(`${what} is not an integer`);
  return n;
};

const asOptionalMap = (v: unknown, what: string): MessageParams | null => {
  if (v === null || v === undefined) return null;
  if (isTextKeyedMap(v)) return v;
  throw new MessageCorruptedError(`${what} is not a map with text keys`);
};

/** One request or notification. */
export class MessageSource {
  constructor(
    readonly methodType: MethodType,
    readonly params: MessageParams | null = null,
  ) {}

  encode(): unknown[] {
    return [this.methodType, this.params];
  }

  static decode(list: unknown): MessageSource {
    if (!Array.isArray(list) || list.length < 1) throw new MessageCorruptedError('MessageSource is not a list');
    const n = asInteger(list[0], 'MethodType');
    if (!isMethodTypeNumber(n)) throw new MessageCorruptedError(`unknown MethodType ${n}`);
    return new MessageSource(n, asOptionalMap(list[1], 'params'));
  }
}

/** The answer to a request (code 0 success, -10000 time-out, -20000 failure, or the native side's own). */
export class MessageResult {
  constructor(
    readonly code: number,
    readonly message: string | null = null,
    readonly data: MessageParams | null = null,
  ) {}

  encode(): unknown[] {
    return [this.code, this.message, this.data];
  }

  static decode(list: unknown): MessageResult {
    if (!Array.isArray(list) || list.length < 1) throw new MessageCorruptedError('MessageResult is not a list');
    const code = asInteger(list[0], 'code');
    const message = list[1];
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new MessageCorruptedError('message is not a text');
    }
    return new MessageResult(code, (message as string | null | undefined) ?? null, asOptionalMap(list[2], 'data'));
  }
}

/** The standard encoding plus MessageResult (tag 128) and MessageSource (tag 129). */
export class TransferMessageCodec extends StandardMessageCodec {
  static readonly tagMessageResult = 128;
  static readonly tagMessageSource = 129;

  protected override writeCustomValue(buffer: WriteBuffer, value: object): boolean {
    // Each record is the list of its fields (see `encode`), written in place without building it.
    if (value instanceof MessageSource) {
      buffer.putUint8(TransferMessageCodec.tagMessageSource);
      buffer.putUint8(StandardMessageCodec.tagList);
      this.writeSize(buffer, 2);
      this.writeValue(buffer, value.methodType);
      this.writeValue(buffer, value.params);
    } else if (value instanceof MessageResult) {
      buffer.putUint8(TransferMessageCodec.tagMessageResult);
      buffer.putUint8(StandardMessageCodec.tagList);
      this.writeSize(buffer, 3);
      this.writeValue(buffer, value.code);
      this.writeValue(buffer, value.message);
      this.writeValue(buffer, value.data);
    } else {
      return false;
    }
    return true;
  }

  protected override readCustomValue(type: number, buffer: ReadBuffer): unknown {
    if (type === TransferMessageCodec.tagMessageSource || type === TransferMessageCodec.tagMessageResult) {
      const inner = this.readValue(buffer);
      if (inner === null) throw new MessageCorruptedError('absent record');
      return type === TransferMessageCodec.tagMessageSource ? MessageSource.decode(inner) : MessageResult.decode(inner);
    }
    return super.readCustomValue(type, buffer);
  }
}

/** The codec of both channels. */
export const messageCodec = new TransferMessageCodec();

/**
 * Best-effort kind number of a notification that could not be decoded, for the log line.
 * Reads only the leading list and record header; never any params.
 */
export function peekKindNumber(bytes: Uint8Array | null): number | null {
  if (!bytes) return null;
  try {
    const b = new ReadBuffer(bytes);
    const std = new StandardMessageCodec();
    if (b.getUint8() !== StandardMessageCodec.tagList) return null;
    if (std.readSize(b) < 1) return null;
    if (b.getUint8() !== TransferMessageCodec.tagMessageSource) return null;
    if (b.getUint8() !== StandardMessageCodec.tagList) return null;
    if (std.readSize(b) < 1) return null;
    const tag = b.getUint8();
    if (tag === StandardMessageCodec.tagInt32) return b.getInt32();
    if (tag === StandardMessageCodec.tagInt64) return Number(b.getInt64());
    return null;
  } catch {
    return null;
  }
}

// ---- The one credential masker (app log, simulator log, traffic panel, test output) ----

/**
 * Key names whose values are Wi-Fi credentials, hotspot texts or other secrets: matched by pattern,
 * so "wifiPassword", "pass", "pwd", "hotspotText" or "ssid" are hidden without being listed.
 */
export const secretKeyPattern = /pass|pwd|psk|secret|token|apcfg|hotspot|wifi|ssid|credential/i;
export const isSecretKey = (key: string): boolean => secretKeyPattern.test(key);

/** What a hidden value is shown as. */
export const maskedValue = '***';

/** Kinds whose params as a whole carry hotspot texts or credentials, whatever their keys are named. */
const credentialKinds: ReadonlySet<MethodType> = new Set([MethodType.fStartConnect, MethodType.nHotSpotChange]);
export const carriesCredentials = (kind: MethodType | null | undefined): boolean =>
  kind !== null && kind !== undefined && credentialKinds.has(kind);

/**
 * A copy of `value` that is safe to show: secret keys' values at any depth become "***", byte
 * arrays their size, and the top-level params of a credential kind keep only their "code".
 */
export function maskCredentials(kind: MethodType | null, value: unknown, depth = 0): unknown {
  if (value === null || value === undefined || typeof value !== 'object') return value;
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => maskCredentials(kind, v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of value instanceof Map ? [...value.entries()] : Object.entries(value)) {
    const key = String(k);
    const hidden = isSecretKey(key) || (depth === 0 && carriesCredentials(kind) && key !== 'code');
    // defineProperty: a key named "__proto__" stays a plain key.
    Object.defineProperty(out, key, { value: hidden ? maskedValue : maskCredentials(kind, v, depth + 1), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** The text form of a message's params with credentials masked (see `maskCredentials`). */
export function maskedParamsText(kind: MethodType | null, params: MessageParams | null | undefined): string {
  if (!params) return 'null';
  if (carriesCredentials(kind)) {
    return `{${Object.keys(params).map((k) => `${k}: ${k === 'code' ? paramsText(params[k]) : maskedValue}`).join(', ')}}`;
  }
  return paramsText(params);
}

/**
 * The text form of params in log lines: `{key: value, …}`, byte arrays abbreviated to their size and
 * credential values masked wherever they are nested.
 */
export function paramsText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${(value as unknown as { length: number }).length} numbers>`;
  if (depth > 8) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => paramsText(v, depth + 1)).join(', ')}]`;
  const entries: [unknown, unknown][] =
    value instanceof Map ? [...value.entries()] : typeof value === 'object' ? Object.entries(value) : [];
  if (typeof value === 'object' && !(value instanceof Map) && Object.getPrototypeOf(value) !== Object.prototype &&
    Object.getPrototypeOf(value) !== null) {
    if (value instanceof MessageSource) return `MessageSource(${methodTypeText(value.methodType)}, ${paramsText(value.params, depth + 1)})`;
    if (value instanceof MessageResult) return `MessageResult(${value.code}, ${value.message ?? 'null'}, ${paramsText(value.data, depth + 1)})`;
    return `<${(value as object).constructor?.name ?? 'object'}>`;
  }
  return `{${entries
    .map(([k, v]) => `${String(k)}: ${typeof k === 'string' && isSecretKey(k) ? maskedValue : paramsText(v, depth + 1)}`)
    .join(', ')}}`;
}

/** The sending object of the interface-to-native channel. */
export class FlutterMessage {
  constructor(private readonly messenger: BinaryMessenger) {}

  async flutterSendMessage(source: MessageSource): Promise<MessageResult> {
    const channel = new BasicMessageChannel<unknown>(flutterSendMessageChannel, messageCodec, this.messenger);
    const reply = await channel.send([source]);
    if (reply === null || reply === undefined) {
      throw new PlatformError('channel-error', 'Unable to establish connection on channel.');
    }
    if (!Array.isArray(reply) || reply.length === 0) throw new MessageCorruptedError('reply is not a list');
    if (reply.length > 1) {
      if (reply.length < 3 || typeof reply[0] !== 'string' || (reply[1] !== null && typeof reply[1] !== 'string')) {
        throw new MessageCorruptedError('invalid error reply');
      }
      throw new PlatformError(reply[0], reply[1] as string | null, reply[2]);
    }
    const result: unknown = reply[0];
    if (result === null || result === undefined) {
      throw new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
    }
    if (!(result instanceof MessageResult)) throw new MessageCorruptedError('reply is not a MessageResult');
    return result;
  }
}

/** The receiving side of the native-to-interface channel. */
export interface NativeMessageApi {
  nativeSendMessage(source: MessageSource): Promise<MessageResult>;
}

export const NativeMessage = {
  /**
   * Installs the handler of the native-to-interface channel. A notification that cannot be decoded is
   * reported by its kind number only (never its params) and answered with an empty reply.
   */
  setup(api: NativeMessageApi | null, messenger: BinaryMessenger, log: (text: string) => void = () => {}): void {
    if (!api) {
      messenger.setMessageHandler(nativeSendMessageChannel, null);
      return;
    }
    messenger.setMessageHandler(nativeSendMessageChannel, async (bytes) => {
      let source: MessageSource;
      try {
        const message = messageCodec.decodeMessage(bytes);
        if (!Array.isArray(message) || !(message[0] instanceof MessageSource)) {
          throw new MessageCorruptedError('not a notification');
        }
        source = message[0];
      } catch {
        const n = peekKindNumber(bytes);
        log(`nativeSendMessage: undecodable notification, methodType number: ${n ?? 'unknown'}`);
        return null;
      }
      const result = await api.nativeSendMessage(source);
      return messageCodec.encodeMessage(result);
    });
  },
};
