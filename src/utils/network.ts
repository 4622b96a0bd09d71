// The version check: on Android the native side knows the newest version; on iOS it only says
// whether an update is forced and the store lookup gives the version on offer.
import { MethodType, type MessageParams, type MessageResult } from '../repository/message';
import { createHttpClient, remoteEndpoints } from '../host/http';
import { getPackageInfo } from '../host/package_info';
import { field, isAbsent, readBool, readInt, readText } from '../models/native_params';
import { platform } from '../host/platform';
import { currentLocaleName } from '../toolkit/intl';
import type { ProviderToken } from '../toolkit/provider';
import { repositoryToken } from '../repository/repository';
import { writeLog } from '../log/write_log';

/** What the version check needs of the Repository. */
export interface VersionCheckRepository {
  flutterSendMessage(methodType: MethodType, params?: MessageParams | null, hasTimeout?: boolean, timeout?: number): Promise<MessageResult>;
  readonly isKivPhone: boolean;
}

export interface InstalledPackage {
  versionName: string;
  packageName: string;
}

export type PackageInfoSource = () => Promise<InstalledPackage>;

let packageInfoSource: PackageInfoSource | null = null;

/** Where the installed version comes from: the package information unless set (tests). */
export function setVersionPackageInfo(source: PackageInfoSource | null): void {
  packageInfoSource = source;
}

function installedPackage(): Promise<InstalledPackage> {
  return (packageInfoSource ?? getPackageInfo)();
}

export interface AppCheckerFields {
  currentVersion: string;
  newVersion?: string;
  appUrl?: string;
  error?: string;
  releaseNotes?: string;
  fileSizeBytes?: string;
  hasNew?: boolean;
  iconUrl?: string;
  isForce?: boolean;
}

/** A version part as an integer: plain decimal digits only, so "3b", "1e3" and "0x10" count as 0. */
function versionPart(part: string | undefined): bigint {
  if (part === undefined || !/^[+-]?\d+$/.test(part)) return 0n;
  return BigInt(part);
}

export class AppCheckerResult {
  readonly currentVersion: string;
  readonly newVersion?: string;
  readonly appUrl?: string;
  readonly error?: string;
  readonly releaseNotes?: string;
  readonly fileSizeBytes?: string;
  readonly hasNew?: boolean;
  readonly iconUrl?: string;
  readonly isForce: boolean;
  private readonly isIOS: boolean;

  constructor(f: AppCheckerFields, isIOS: boolean = platform.isIOS) {
    this.currentVersion = f.currentVersion;
    this.newVersion = f.newVersion;
    this.appUrl = f.appUrl;
    this.error = f.error;
    this.releaseNotes = f.releaseNotes;
    this.fileSizeBytes = f.fileSizeBytes;
    this.hasNew = f.hasNew;
    this.iconUrl = f.iconUrl;
    this.isForce = f.isForce ?? false;
    this.isIOS = isIOS;
  }

  get canUpdate(): boolean {
    if (!this.isIOS) return this.hasNew ?? false;
    return AppCheckerResult._shouldUpdate(this.currentVersion, this.newVersion ?? this.currentVersion);
  }

  /** Dotted versions compared part by part; a missing or non-integer part counts as 0. */
  static _shouldUpdate(current: string, offered: string): boolean {
    const a = current.split('.');
    const b = offered.split('.');
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = versionPart(a[i]);
      const y = versionPart(b[i]);
      if (x !== y) return y > x;
    }
    return false;
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `Current Version: ${t(this.currentVersion)}\n\n    New Version: ${t(this.newVersion)}\n\n    App URL: ${t(this.appUrl)}` +
      `\n\n    can update: ${this.canUpdate}\n\n    error: ${t(this.error)}\n\n    releaseNotes: ${t(this.releaseNotes)}` +
      `\n\n    fileSizeBytes: ${t(this.fileSizeBytes)}\n    `
    );
  }
}

class AnswerTypeError extends Error {}

/** Absent is undefined; a present value that `read` refuses makes the whole answer unreadable. */
function optional<T>(data: MessageParams, key: string, read: (v: unknown) => T | undefined, kind: string): T | undefined {
  const v = field(data, key);
  if (isAbsent(v)) return undefined;
  const out = read(v);
  if (out === undefined) throw new AnswerTypeError(`"${key}" is not ${kind}`);
  return out;
}

const optText = (data: MessageParams, key: string) => optional(data, key, readText, 'a text');
const optBool = (data: MessageParams, key: string) => optional(data, key, readBool, 'a truth value');
// The digits of the value itself, so that a 64-bit size beyond the safe integers keeps all of them.
const optIntText = (data: MessageParams, key: string) =>
  optional(data, key, readInt, 'an integer') === undefined ? undefined : BigInt(field(data, key) as number | bigint).toString();

/** Android: asks the native side (30 s). A wrongly typed answer counts as "no update" and is logged. */
export async function getAndroidVersionInfo(repository: VersionCheckRepository): Promise<AppCheckerResult> {
  const answer = await repository.flutterSendMessage(MethodType.fCheckNewVersion, { execute: 'checkNew' }, true, 30);
  const { versionName } = await installedPackage();
  const data: MessageParams = answer.data ?? {};
  try {
    return new AppCheckerResult(
      {
        currentVersion: versionName,
        newVersion: optText(data, 'versionName'),
        appUrl: optText(data, 'downloadUrl'),
        releaseNotes: optText(data, 'releaseNote'),
        iconUrl: optText(data, 'iconUrl'),
        fileSizeBytes: optIntText(data, 'fileSize'),
        hasNew: optBool(data, 'hasNew'),
        isForce: field(data, 'executionMode') === 'mandatory',
      },
      false,
    );
  } catch (e) {
    if (!(e instanceof AnswerTypeError)) throw e;
    writeLog(`version answer unreadable, no update offered: ${e.message}`);
    return new AppCheckerResult({ currentVersion: versionName }, false);
  }
}

/** iOS: whether the update is forced (30 s), then the store lookup. */
export async function getiOSVersionInfo(repository: VersionCheckRepository): Promise<AppCheckerResult> {
  const answer = await repository.flutterSendMessage(MethodType.fForcedUpdateCheck, null, true, 30);
  const v = field(answer.data, 'isForce');
  if (!isAbsent(v) && readBool(v) === undefined) writeLog('fForcedUpdateCheck: "isForce" is not a truth value; taken as false');
  return AppVersionChecker.checkUpdate(v === true);
}

/** The store's language for the current locale name. */
export function storeLanguage(localeName: string): string {
  switch (localeName) {
    case 'zh_Hans':
      return 'zh_CN';
    case 'zh_Hant_TW':
      return 'zh_TW';
    case 'zh_Hant_HK':
      return 'zh_HK';
    default:
      return localeName;
  }
}

const notFound = (id: string) => `Can't find an app in the Apple Store with the id: ${id}`;

export const AppVersionChecker = {
  async checkUpdate(isForce: boolean): Promise<AppCheckerResult> {
    const info = await installedPackage();
    return AppVersionChecker._checkAppleStore(info.versionName, info.packageName, isForce);
  },

  async _checkAppleStore(currentVersion: string, packageName: string, isForce: boolean): Promise<AppCheckerResult> {
    const store: Omit<AppCheckerFields, 'currentVersion' | 'isForce'> = {};
    const url = `${remoteEndpoints().storeLookup}?bundleId=${encodeURIComponent(packageName)}&lang=${encodeURIComponent(storeLanguage(currentLocaleName()))}`;
    try {
      const res = await createHttpClient().get(url);
      if (res.status === 200) {
        const body: unknown = JSON.parse(await res.text());
        const results = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).results : undefined;
        if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
        if (results.length === 0) {
          store.error = notFound(packageName);
        } else {
          const first: unknown = results[0];
          if (first === null || typeof first !== 'object' || Array.isArray(first)) throw new TypeError('the first result is not a map');
          const item = first as MessageParams;
          // Read in this order; a failure keeps what was read before it.
          store.newVersion = optText(item, 'version');
          store.releaseNotes = optText(item, 'releaseNotes');
          store.fileSizeBytes = optText(item, 'fileSizeBytes');
          store.appUrl = optText(item, 'trackViewUrl');
          store.iconUrl = optText(item, 'artworkUrl100');
        }
      } else {
        store.error = notFound(packageName);
      }
    } catch (e) {
      store.error = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    }
    return new AppCheckerResult({ currentVersion, isForce, ...store }, true);
  },
};

/** The values the update sheet is opened with. */
export interface UpdateOffer {
  downloadUrl: string | undefined;
  fileSize: string;
  force: boolean;
  iconUrl: string;
  versionName: string;
  description: string | undefined;
}

/** The sheet takes only a whole number as the size text; anything else is shown as 0. */
function sizeText(text: string | undefined): string {
  if (text === undefined) return '0';
  if (/^\d+$/.test(text)) return text;
  writeLog(`update size "${text}" is not a whole number; shown as 0`);
  return '0';
}

export function androidOffer(result: AppCheckerResult): UpdateOffer {
  return {
    downloadUrl: result.appUrl,
    fileSize: sizeText(result.fileSizeBytes),
    force: result.isForce,
    iconUrl: result.iconUrl ?? '',
    versionName: result.newVersion ?? '0',
    description: result.releaseNotes,
  };
}

export function iOSOffer(result: AppCheckerResult): UpdateOffer {
  // Only the first "https" becomes the store application's scheme.
  return { ...androidOffer(result), downloadUrl: result.appUrl?.replace('https', 'itms-apps') };
}

/** A handle that reads provided values (a build context). */
export interface ContextReader {
  read<T>(token: ProviderToken<T>): T;
}

const repositoryOf = (context: ContextReader): VersionCheckRepository => context.read(repositoryToken);

/** Opens the update sheet; the sheet module installs itself here. */
export type UpdateSheetOpener<C, K> = (context: C, controller: K, offer: UpdateOffer) => void;

let updateSheet: UpdateSheetOpener<any, any> | null = null;

export function setUpdateSheetOpener(opener: UpdateSheetOpener<any, any> | null): void {
  updateSheet = opener;
}

function openUpdateSheet(context: unknown, controller: unknown, offer: UpdateOffer): void {
  if (!updateSheet) {
    writeLog(`update offered (${offer.versionName}) but no update sheet is available`);
    return;
  }
  updateSheet(context, controller, offer);
}

export function androidUpdateToast(context: ContextReader, controller: unknown, result: AppCheckerResult, repository = repositoryOf(context)): void {
  if (repository.isKivPhone) {
    void repository.flutterSendMessage(MethodType.fCheckNewVersion, { execute: 'showNewDialog' });
    return;
  }
  openUpdateSheet(context, controller, androidOffer(result));
}

export function iOSUpdateToast(context: ContextReader, controller: unknown, result: AppCheckerResult): void {
  openUpdateSheet(context, controller, iOSOffer(result));
}

/** The platform's version check. */
export function getVersionInfo(repository: VersionCheckRepository): Promise<AppCheckerResult> {
  return platform.isIOS ? getiOSVersionInfo(repository) : getAndroidVersionInfo(repository);
}

/** Offers the update of `result` the platform's way. */
export function updateToast(context: ContextReader, controller: unknown, result: AppCheckerResult, repository = repositoryOf(context)): void {
  if (platform.isIOS) iOSUpdateToast(context, controller, result);
  else androidUpdateToast(context, controller, result, repository);
}

/** Runs the platform's check and offers the update when there is one. Never rejects. */
export async function checkVersion(context: ContextReader, controller: unknown, show: boolean): Promise<void> {
  try {
    const repository = repositoryOf(context);
    const result = await getVersionInfo(repository);
    if (show && result.canUpdate) updateToast(context, controller, result, repository);
  } catch (e) {
    writeLog(`version check failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
