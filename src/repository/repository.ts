// The one bridge to the native side: requests with codes instead of exceptions, notifications
// acknowledged at once, queued while the app is in the background, and republished as events.
import { asapScheduler, filter, Observable, observeOn, Subject, type Subscription } from 'rxjs';
import { createToken } from '../toolkit/provider';
import type { BinaryMessenger } from '../toolkit/message_channels';
import { defaultBinaryMessenger } from '../host/binary_messenger';
import { platform } from '../host/platform';
import { preferences } from '../host/preferences';
import { Routers } from '../route/routes';
import { User, UserFormatError } from '../models/user';
import { writeLog } from '../log/write_log';
import {
  ackMessage,
  carriesCredentials,
  failureCode,
  failureMessage,
  FlutterMessage,
  MessageResult,
  MessageSource,
  MethodType,
  NativeMessage,
  methodTypeText,
  paramsText,
  timeoutCode,
  timeoutMessage,
  userPreferencesKey,
  type MessageParams,
  type NativeMessageApi,
} from './message';
import {
  BarcodeGeneratorCode,
  BeginTransferCode,
  ConnResultCode,
  NotifyBarcodeGenerator,
  NotifyBarcodeScannerPage,
  NotifyConnResult,
  NotifyEvent,
  NotifyNewPhoneBeginTransfer,
  NotifyPermissionDialog,
  NotifyPtpUpdatePage,
  NotifyReceiveingProgress,
  NotifySelectFilePage,
  NotifyTransferFinishAppPage,
  NotifyTransferFinishSettingPage,
  NotifyUpdatePage,
  PermissionCode,
  PtpUpdateCode,
  ReceivingCode,
  SelectFileCode,
} from './notify_event';

/** The main page's path, the first home route: "/" on iOS, "/main_page" elsewhere. */
export const mainPagePath = (): string => Routers.mainPage;

// The wire constants live with the message types (the simulator shares them); kept here by name.
export { ackMessage, failureCode, failureMessage, timeoutCode, timeoutMessage, userPreferencesKey } from './message';

const drainSpacingMs = 400;

/**
 * A broadcast subject without replay whose listeners hear each event after the publishing code
 * has returned, in publishing order. A listener that throws does not stop the others.
 */
export class EventSubject<T> extends Observable<T> {
  private readonly inner: Subject<T>;

  constructor() {
    const inner = new Subject<T>();
    super((subscriber) => inner.pipe(observeOn(asapScheduler)).subscribe(subscriber));
    this.inner = inner;
  }

  next(event: T): void {
    this.inner.next(event);
  }

  /** Listens to one event class. */
  listen<E extends T>(type: abstract new (...args: any[]) => E, listener: (event: E) => void): Subscription {
    return this.pipe(filter((e): e is E => e instanceof type)).subscribe(listener);
  }
}

const paramsForLog = (source: MessageSource): string =>
  carriesCredentials(source.methodType) ? '' : paramsText(source.params);

export class Repository implements NativeMessageApi {
  user: User;
  homeRoute: string = mainPagePath();
  isKivPhone = false;
  isRemoteKivPhone = false;
  isActive = true;
  isFullScreenGesture = true;
  cellularTipShown = false;
  dataCoverTipMuted = false;
  /** Notifications waiting to be handled: taken from the head, appended and coalesced at the tail. */
  readonly messageSources: MessageSource[] = [];
  readonly flutterMessage: FlutterMessage;
  readonly subject = new EventSubject<NotifyEvent>();
  private draining = false;

  constructor(user: User, messenger: BinaryMessenger = defaultBinaryMessenger()) {
    this.user = user;
    this.flutterMessage = new FlutterMessage(messenger);
    NativeMessage.setup(this, messenger, writeLog);
  }

  /** Sends a request; never fails: a time-out is -10000 "超时了", any other failure -20000 "出错了". */
  async flutterSendMessage(
    methodType: MethodType,
    params: MessageParams | null = null,
    hasTimeout = true,
    timeout = 5,
  ): Promise<MessageResult> {
    const source = new MessageSource(methodType, params);
    const ios = platform.isIOS;
    const line = `flutter to native, methodType:${methodTypeText(methodType)}, params:${paramsForLog(source)}`;
    if (ios) writeLog(line);
    try {
      const reply = this.flutterMessage.flutterSendMessage(source);
      if (!hasTimeout) return await reply;
      // A reply after the time-out is dropped; so is a failure after it.
      reply.catch(() => {});
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), timeout * 1000);
      });
      const result = await Promise.race([reply, timedOut]).finally(() => clearTimeout(timer));
      if (result === null) {
        if (ios) writeLog(`${line}, ${timeoutMessage}`);
        return new MessageResult(timeoutCode, timeoutMessage);
      }
      return result;
    } catch {
      if (ios) writeLog(`${line}, ${failureMessage}`);
      return new MessageResult(failureCode, failureMessage);
    }
  }

  /** A notification from the native side: queued or handled, and acknowledged at once. */
  async nativeSendMessage(source: MessageSource): Promise<MessageResult> {
    const kind = methodTypeText(source.methodType);
    writeLog(`native to flutter, methodType:${kind}${platform.isIOS ? `, params:${paramsForLog(source)}` : ''}`);
    if (this.messageSources.length === 0) {
      writeLog(`add to messageSources methodType:${kind}`);
      void this.handleMessage(source);
    } else {
      writeLog(`add to messageSources methodType:${kind}, params:${paramsForLog(source)}`);
      this.enqueue(source);
    }
    return new MessageResult(0, ackMessage);
  }

  /** Handles a message now, or queues it while inactive or while the one drain runs. */
  async handleMessage(source: MessageSource): Promise<void> {
    if (!this.isActive || this.draining) {
      this.enqueue(source);
      return;
    }
    this.draining = true;
    try {
      while (this.messageSources.length > 0) {
        await delay(drainSpacingMs);
        const next = this.messageSources.shift();
        if (!next) break;
        this.guard(() => {
          const ios = platform.isIOS;
          writeLog(`handle background message: ${methodTypeText(next.methodType)}${ios ? `, params: ${paramsForLog(next)}` : ''}`);
          this.handleEvent(next);
        });
      }
      this.guard(() => this.handleEvent(source));
    } finally {
      this.draining = false;
    }
  }

  /** Publishes the events of one message, in their fixed order. */
  handleEvent(source: MessageSource): void {
    const s = source;
    const pub = (e: NotifyEvent) => this.subject.next(e);
    switch (source.methodType) {
      case MethodType.nNotifyConnResult:
        pub(new NotifyConnResult(ConnResultCode.connResult, s));
        break;
      case MethodType.nPostLocalData:
        writeLog(`handleEvent methodType: ${methodTypeText(s.methodType)} params: ${paramsText(s.params)}`);
        pub(new NotifySelectFilePage(SelectFileCode.localData, s));
        break;
      case MethodType.nNewPhoneConnected:
        pub(new NotifyBarcodeGenerator(BarcodeGeneratorCode.connected, s));
        break;
      case MethodType.nNewPhoneBeginTransfer:
        pub(new NotifyNewPhoneBeginTransfer(BeginTransferCode.beginTransfer, s));
        break;
      case MethodType.nHotSpotChange:
        pub(new NotifyBarcodeGenerator(BarcodeGeneratorCode.hotspotChange, s));
        break;
      case MethodType.nPostTransferProgress:
        pub(new NotifySelectFilePage(SelectFileCode.progress, s));
        pub(new NotifyReceiveingProgress(ReceivingCode.progress, s));
        break;
      case MethodType.nRequestPermissionToSetting:
        pub(new NotifyPermissionDialog(PermissionCode.request, s));
        break;
      case MethodType.nPostImportProgress:
        pub(new NotifyReceiveingProgress(ReceivingCode.importProgress, s));
        break;
      case MethodType.nAuthenticationResult:
        pub(new NotifySelectFilePage(SelectFileCode.authentication, s));
        break;
      case MethodType.nPermissionGranted:
        pub(new NotifyPermissionDialog(PermissionCode.granted, s));
        break;
      case MethodType.nStopTransfer:
        pub(new NotifySelectFilePage(SelectFileCode.stop, s));
        pub(new NotifyReceiveingProgress(ReceivingCode.stop, s));
        pub(new NotifyNewPhoneBeginTransfer(BeginTransferCode.stop, s));
        break;
      case MethodType.nPostTransSummaryDetail:
        pub(new NotifyTransferFinishAppPage(s));
        pub(new NotifyTransferFinishSettingPage(s));
        break;
      case MethodType.nSyncUpgrade:
        pub(new NotifyBarcodeGenerator(BarcodeGeneratorCode.syncUpgrade, s));
        pub(new NotifyConnResult(ConnResultCode.syncUpgrade, s));
        break;
      case MethodType.nSyncUpgradeProgress:
        pub(new NotifyPtpUpdatePage(PtpUpdateCode.progress, s));
        break;
      case MethodType.nStopSyncUpgrade:
        pub(new NotifyPtpUpdatePage(PtpUpdateCode.stop, s));
        break;
      case MethodType.nReselectData:
        pub(new NotifyNewPhoneBeginTransfer(BeginTransferCode.reselect, s));
        break;
      case MethodType.nOldPhoneBeginTransfer:
        pub(new NotifySelectFilePage(SelectFileCode.beginTransfer, s));
        break;
      case MethodType.nScreenTouch:
        pub(new NotifySelectFilePage(SelectFileCode.screenTouch, s));
        pub(new NotifyReceiveingProgress(ReceivingCode.screenTouch, s));
        pub(new NotifyNewPhoneBeginTransfer(BeginTransferCode.screenTouch, s));
        break;
      case MethodType.nTransferDone:
        pub(new NotifyReceiveingProgress(ReceivingCode.done, s));
        pub(new NotifySelectFilePage(SelectFileCode.done, s));
        break;
      case MethodType.nSyncUpgradeDone:
        pub(new NotifyPtpUpdatePage(PtpUpdateCode.done, s));
        break;
      case MethodType.nResumeInfo:
        pub(new NotifySelectFilePage(SelectFileCode.resumeInfo, s));
        break;
      default:
        break;
    }
  }

  /** Records the foreground state and tells the pages; on resume the queue drains. */
  setAppActive(value: boolean): void {
    this.isActive = value;
    const source = new MessageSource(MethodType.none, { isActive: value });
    if (value) void this.handleMessage(source);
    this.subject.next(new NotifySelectFilePage(SelectFileCode.activeChange, source));
    this.subject.next(new NotifyReceiveingProgress(ReceivingCode.activeChange, source));
    this.subject.next(new NotifyUpdatePage(source));
  }

  resumeScanner(): void {
    this.subject.next(new NotifyBarcodeScannerPage());
  }

  /**
   * The stored consent record, or null when there is none. An entry that is not a well-formed
   * record is logged and treated as none, so start-up goes on with the defaults.
   */
  static async fetchUserInfo(): Promise<User | null> {
    const text = await preferences().getString(userPreferencesKey);
    if (text === null || text === '') return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch (e) {
      writeLog(`fetchUserInfo: stored record unreadable (${e instanceof UserFormatError ? e.message : 'not JSON'}), using defaults`);
      return null;
    }
  }

  fetchUserInfo(): Promise<User | null> {
    return Repository.fetchUserInfo();
  }

  /** Stores the given record; the store's report of success. Does not change `user`. */
  async saveUserInfo(user: User): Promise<boolean> {
    try {
      return await preferences().setString(userPreferencesKey, user.toJsonText());
    } catch {
      return false;
    }
  }

  private enqueue(source: MessageSource): void {
    const last = this.messageSources[this.messageSources.length - 1];
    if (
      last &&
      last.methodType === source.methodType &&
      (source.methodType === MethodType.nPostTransferProgress || source.methodType === MethodType.nPostImportProgress)
    ) {
      this.messageSources.pop();
    }
    this.messageSources.push(source);
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch (e) {
      writeLog(`handle message failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const repositoryToken = createToken<Repository>('Repository');
