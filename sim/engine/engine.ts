// The simulated native transfer engine of one phone: answers every request on the real channel
// with the real codec, sends notifications and checks their acknowledgements, and keeps a
// decoded, credential-masked log of the traffic. Flows script it through `answer`,
// `onRequest` and `notify`.
import {
  ackMessage,
  MessageResult,
  MessageSource,
  MethodType,
  flutterSendMessageChannel,
  isMethodTypeNumber,
  messageCodec,
  methodTypeText,
  nativeSendMessageChannel,
  navigationModeChannel,
  navigationModeMethod,
  peekKindNumber,
  type MessageParams,
} from '../../src/repository/message';
import { MethodChannel, PlatformError, type BinaryMessenger } from '../../src/toolkit/message_channels';
import { realClock, type Cancel, type SimClock } from '../link/sim_clock';
import type { InjectedFailure, RequestFailure } from './failures';
import { malformedNotificationBytes, type MalformedNotification } from './malformed';
import { maskedParams, TrafficLog } from './traffic_log';
import type { VirtualFiles } from './virtual_files';

export interface EngineConfig {
  /** Answer "brand" of fGetBrand: 1 for one of the maker's phones. */
  brand: number;
  /** Answer "brand" of fGetRemoteBrand when the phone is on no pair link (on one, the peer's published brand). */
  remoteBrand: number;
  /** Answer of "get_navigation_mode"; null answers with an error envelope. */
  navigationMode: number | null;
  /** Answer "status" of fNetworkStatus: 0 online. */
  networkStatus: number;
  /** Answer "isForce" of fForcedUpdateCheck. */
  forcedUpdate: boolean;
  /** Answer data of fCheckNewVersion with "execute" "checkNew"; null gives no data. */
  newVersion: MessageParams | null;
  /** Answer "action" of fLaunchSource; null gives no data. */
  launchAction: string | null;
}

export const defaultEngineConfig = (): EngineConfig => ({
  brand: 0,
  remoteBrand: 0,
  navigationMode: 2,
  networkStatus: 0,
  forcedUpdate: false,
  newVersion: null,
  launchAction: null,
});

export interface RequestContext {
  engine: SimEngine;
  source: MessageSource;
  params: MessageParams | null;
}

/** What a scripted answer may give: a result, the data of a code-0 result, or nothing (code 0). */
export type RequestAnswer = MessageResult | MessageParams | null | undefined | void;
export type RequestHandler = (ctx: RequestContext) => RequestAnswer | Promise<RequestAnswer>;

export interface RequestRecord {
  kind: MethodType;
  params: MessageParams | null;
  at: number;
}

export interface AckCheck {
  ok: boolean;
  kind: MethodType | null;
  result: MessageResult | null;
  /** Why the acknowledgement was not code 0 "成功" without data. */
  problem?: string;
}

export interface EngineOptions {
  messenger: BinaryMessenger;
  phoneId?: string;
  config?: Partial<EngineConfig>;
  /** All of the engine's time: delays, acknowledgement time-outs, log times (the page's real clock by default). */
  clock?: SimClock;
  /** Overrides the clock's reading for request and log times. */
  now?: () => number;
  files?: VirtualFiles;
  /** How long `notify` waits for an acknowledgement before it counts as missing. */
  ackTimeoutMs?: number;
}

export class SimEngine {
  readonly phoneId: string;
  readonly config: EngineConfig;
  readonly clock: SimClock;
  readonly log: TrafficLog;
  readonly requests: RequestRecord[] = [];
  readonly acks: AckCheck[] = [];
  files: VirtualFiles | null;
  private readonly messenger: BinaryMessenger;
  private readonly now: () => number;
  private readonly ackTimeoutMs: number;
  private readonly answers = new Map<MethodType, RequestHandler>();
  private readonly failures = new Map<MethodType, InjectedFailure[]>();
  private readonly requestListeners = new Set<(r: RequestRecord) => void>();
  private readonly navigation: MethodChannel;
  private disposed = false;

  constructor(options: EngineOptions) {
    this.messenger = options.messenger;
    this.phoneId = options.phoneId ?? 'phone';
    this.config = { ...defaultEngineConfig(), ...options.config };
    this.clock = options.clock ?? realClock;
    this.now = options.now ?? (() => this.clock.now());
    this.log = new TrafficLog(this.now);
    this.files = options.files ?? null;
    this.ackTimeoutMs = options.ackTimeoutMs ?? 5000;
    this.installDefaultAnswers();
    this.messenger.setMessageHandler(flutterSendMessageChannel, (bytes) => this.onRequestBytes(bytes));
    this.navigation = new MethodChannel(navigationModeChannel, this.messenger);
    this.navigation.setMethodCallHandler((call) => {
      this.log.add('app→native', navigationModeChannel, 'call', null, call.method);
      if (call.method !== navigationModeMethod) throw new PlatformError('unknown-method', call.method);
      if (this.config.navigationMode === null) throw new PlatformError('unavailable', 'no navigation mode');
      return this.config.navigationMode;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.messenger.setMessageHandler(flutterSendMessageChannel, null);
    this.messenger.setMessageHandler(navigationModeChannel, null);
    this.requestListeners.clear();
  }

  // ---- requests ----

  /** Scripts the answer of one request kind (replacing the default one). */
  answer(kind: MethodType, handler: RequestHandler | MessageParams | MessageResult | null): void {
    this.answers.set(kind, typeof handler === 'function' ? handler : () => handler);
  }

  /** Hears every request after it has been answered (or failed as injected). */
  onRequest(listener: (r: RequestRecord) => void): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  /** Resolves with the next request of `kind`. */
  nextRequest(kind: MethodType): Promise<RequestRecord> {
    return new Promise((resolve) => {
      const off = this.onRequest((r) => {
        if (r.kind !== kind) return;
        off();
        resolve(r);
      });
    });
  }

  requestsOf(kind: MethodType): RequestRecord[] {
    return this.requests.filter((r) => r.kind === kind);
  }

  /** Makes the next `times` requests of `kind` misbehave (every one until cleared by default). */
  inject(kind: MethodType, failure: RequestFailure, times = Infinity): void {
    const list = this.failures.get(kind) ?? [];
    list.push({ failure, remaining: times });
    this.failures.set(kind, list);
  }

  clearFailures(kind?: MethodType): void {
    if (kind === undefined) this.failures.clear();
    else this.failures.delete(kind);
  }

  private takeFailure(kind: MethodType): RequestFailure | null {
    const list = this.failures.get(kind);
    const first = list?.[0];
    if (!list || !first) return null;
    first.remaining--;
    if (first.remaining <= 0) list.shift();
    return first.failure;
  }

  private async onRequestBytes(bytes: Uint8Array | null): Promise<Uint8Array | null> {
    let source: MessageSource;
    try {
      const message = messageCodec.decodeMessage(bytes);
      if (!Array.isArray(message) || !(message[0] instanceof MessageSource)) throw new Error('not a request');
      source = message[0];
    } catch {
      this.log.add('app→native', flutterSendMessageChannel, 'error', null, `undecodable request, kind number ${peekKindNumber(bytes) ?? 'unknown'}`);
      return messageCodec.encodeMessage(['invalid-request', 'request could not be decoded', null]);
    }
    const kind = source.methodType;
    const record: RequestRecord = { kind, params: source.params, at: this.now() };
    this.requests.push(record);
    this.log.add('app→native', flutterSendMessageChannel, 'request', kind, maskedParams(kind, source.params));
    const failure = this.takeFailure(kind);
    try {
      return await this.reply(source, failure);
    } finally {
      for (const l of [...this.requestListeners]) {
        try {
          l(record);
        } catch {}
      }
    }
  }

  private async reply(source: MessageSource, failure: RequestFailure | null): Promise<Uint8Array | null> {
    const kind = source.methodType;
    const out = (what: string, text: string, value: unknown) => {
      this.log.add('native→app', flutterSendMessageChannel, what, kind, text);
      return messageCodec.encodeMessage(value);
    };
    if (failure) {
      switch (failure.kind) {
        case 'delay':
          await this.clock.sleep(failure.ms);
          break;
        case 'noReply':
          this.log.add('native→app', flutterSendMessageChannel, 'reply', kind, 'withheld (no reply)');
          return new Promise<Uint8Array | null>(() => {});
        case 'nullReply':
          this.log.add('native→app', flutterSendMessageChannel, 'reply', kind, 'no bytes');
          return null;
        case 'absentResult':
          return out('reply', '[absent]', [null]);
        case 'errorList':
          return out('reply', `error ${failure.code}`, [failure.code, failure.message ?? null, failure.details ?? null]);
        case 'malformed': {
          if (failure.shape === 'empty') return out('reply', 'malformed []', []);
          if (failure.shape === 'twoElements') return out('reply', 'malformed [x, y]', ['x', 'y']);
          if (failure.shape === 'shortErrorList') return out('reply', 'malformed [code]', ['code', 'message']);
          if (failure.shape === 'wrongType') return out('reply', 'malformed [42]', [42]);
          const whole = messageCodec.encodeMessage([new MessageResult(0)])!;
          this.log.add('native→app', flutterSendMessageChannel, 'reply', kind, 'malformed (truncated)');
          return whole.subarray(0, whole.length - 2).slice();
        }
      }
    }
    if (this.disposed) return null;
    const result = await this.resultFor(source);
    return out('reply', `${result.code} ${result.message ?? ''} ${maskedParams(kind, result.data)}`.trim(), [result]);
  }

  private async resultFor(source: MessageSource): Promise<MessageResult> {
    const handler = this.answers.get(source.methodType);
    if (!handler) return new MessageResult(0);
    try {
      const a = await handler({ engine: this, source, params: source.params });
      if (a instanceof MessageResult) return a;
      return new MessageResult(0, null, a ?? null);
    } catch (e) {
      // A broken script still answers, so the app never waits on silence.
      this.log.add('native→app', flutterSendMessageChannel, 'error', source.methodType, `script failed: ${e instanceof Error ? e.message : String(e)}`);
      return new MessageResult(-1, 'simulated native failure');
    }
  }

  private installDefaultAnswers(): void {
    const c = this.config;
    this.answer(MethodType.fGetBrand, () => ({ brand: c.brand }));
    this.answer(MethodType.fGetRemoteBrand, () => ({ brand: c.remoteBrand }));
    this.answer(MethodType.fNetworkStatus, () => ({ status: c.networkStatus }));
    this.answer(MethodType.fForcedUpdateCheck, () => ({ isForce: c.forcedUpdate }));
    this.answer(MethodType.fLaunchSource, () => (c.launchAction === null ? null : { action: c.launchAction }));
    this.answer(MethodType.fCheckNewVersion, ({ params }) => (params?.execute === 'checkNew' ? c.newVersion : null));
    this.answer(MethodType.fInstallApk, ({ params }) => {
      const path = params?.apkPath;
      if (typeof path !== 'string' || !this.files) return new MessageResult(-1, 'no package');
      return this.files.exists(path) ? null : new MessageResult(-1, 'package not found');
    });
  }

  // ---- notifications ----

  /** Sends one notification and checks that it is acknowledged with code 0 "成功" and no data. */
  notify(kind: MethodType, params: MessageParams | null = null, extra: unknown[] = []): Promise<AckCheck> {
    const bytes = messageCodec.encodeMessage([new MessageSource(kind, params), ...extra]);
    this.log.add('native→app', nativeSendMessageChannel, 'notification', kind, maskedParams(kind, params));
    return this.sendNotificationBytes(bytes, kind);
  }

  /** Sends raw bytes on the notification channel (robustness cases). */
  notifyRaw(bytes: Uint8Array | null, label = 'raw bytes'): Promise<AckCheck> {
    this.log.add('native→app', nativeSendMessageChannel, 'notification', null, label);
    const n = peekKindNumber(bytes);
    return this.sendNotificationBytes(bytes, isMethodTypeNumber(n) ? n : null);
  }

  /** Sends a notification the app cannot decode; a sound app answers it with an empty reply. */
  notifyMalformed(shape: MalformedNotification): Promise<AckCheck> {
    return this.notifyRaw(malformedNotificationBytes(shape), `malformed (${shape})`);
  }

  /** Sends notifications one after another, `spacingMs` apart, without waiting for their acks. */
  async burst(items: { kind: MethodType; params?: MessageParams | null }[], spacingMs = 0): Promise<AckCheck[]> {
    const acks: Promise<AckCheck>[] = [];
    for (let i = 0; i < items.length; i++) {
      if (i > 0 && spacingMs > 0) await this.clock.sleep(spacingMs);
      const item = items[i]!;
      acks.push(this.notify(item.kind, item.params ?? null));
    }
    return Promise.all(acks);
  }

  private async sendNotificationBytes(bytes: Uint8Array | null, kind: MethodType | null): Promise<AckCheck> {
    let cancel: Cancel | undefined;
    const missing = new Promise<'missing'>((resolve) => {
      cancel = this.clock.schedule(() => resolve('missing'), this.ackTimeoutMs);
    });
    let check: AckCheck;
    try {
      const reply = await Promise.race([this.messenger.send(nativeSendMessageChannel, bytes), missing]);
      if (reply === 'missing') check = { ok: false, kind, result: null, problem: 'no acknowledgement' };
      else check = this.checkAck(kind, reply);
    } catch (e) {
      check = { ok: false, kind, result: null, problem: `send failed: ${e instanceof Error ? e.message : String(e)}` };
    } finally {
      cancel?.();
    }
    this.acks.push(check);
    this.log.add('app→native', nativeSendMessageChannel, 'ack', kind, check.ok ? `0 ${ackMessage}` : `problem: ${check.problem}`);
    return check;
  }

  private checkAck(kind: MethodType | null, reply: Uint8Array | null): AckCheck {
    if (reply === null) return { ok: false, kind, result: null, problem: 'empty reply' };
    let value: unknown;
    try {
      value = messageCodec.decodeMessage(reply);
    } catch {
      return { ok: false, kind, result: null, problem: 'undecodable reply' };
    }
    if (!(value instanceof MessageResult)) return { ok: false, kind, result: null, problem: 'reply is not a bare MessageResult' };
    if (value.code !== 0 || value.message !== ackMessage || value.data !== null) {
      return { ok: false, kind, result: value, problem: `unexpected ack ${value.code} ${value.message ?? 'null'}` };
    }
    return { ok: true, kind, result: value };
  }

  /** Acknowledgements that were not code 0 "成功", as text (empty when all were fine). */
  ackProblems(): string[] {
    return this.acks.filter((a) => !a.ok).map((a) => `${a.kind === null ? 'unknown' : methodTypeText(a.kind)}: ${a.problem}`);
  }
}
