// A simulated old phone's data: every data type with its counts and sizes, apps with real icons and
// names in several scripts, system settings in groups. Built from a preset and a seed, so the same
// phone always lists the same data.
import { DataType } from '../../../src/models/data_type';
import { hueColour, iconPng } from './transfer_png';

export const allTypes = [
  DataType.images,
  DataType.videos,
  DataType.audios,
  DataType.documents,
  DataType.apps,
  DataType.contacts,
  DataType.messages,
  DataType.callLogs,
  DataType.calendar,
  DataType.systemSettings,
  DataType.recordings,
  DataType.notes,
] as const;

export type PresetName = 'small' | 'typical' | 'apps1000';
export const presetNames: readonly PresetName[] = ['small', 'typical', 'apps1000'];

export interface SimApp {
  pkgName: string;
  appName: string;
  icon: Uint8Array;
  apkSize: number;
  dataSize: number;
  doppelgangerDataSize: number;
  hasDoppelganger: boolean;
  supportData: boolean;
  checkAble: boolean;
  /** 1 to 4 when the app cannot be chosen. */
  unCheckReason: number;
}

export interface SimSetting {
  pkgName: string;
  appName: string;
  icon: Uint8Array;
  dataSize: number;
  checkAble: boolean;
  unCheckReason: number;
  /** 1 system app settings, 2 other system settings. */
  group: number;
}

export interface Inventory {
  preset: PresetName;
  seed: number;
  /** Items and bytes of every type that has no item list. */
  figures: Map<number, { count: number; size: number }>;
  apps: SimApp[];
  settings: SimSetting[];
}

/** A small seeded generator (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MB = 1024 * 1024;
const KB = 1024;

// [count, bytes per item] per type, before a little seeded spread.
const mediaPresets: Record<'small' | 'typical', Record<number, [number, number]>> = {
  small: {
    [DataType.images]: [40, 3 * MB],
    [DataType.videos]: [3, 90 * MB],
    [DataType.audios]: [12, 4 * MB],
    [DataType.documents]: [15, 1.5 * MB],
    [DataType.contacts]: [25, 2 * KB],
    [DataType.messages]: [80, 3 * KB],
    [DataType.callLogs]: [60, KB],
    [DataType.calendar]: [6, 2 * KB],
    [DataType.recordings]: [2, 3 * MB],
    [DataType.notes]: [4, 6 * KB],
  },
  typical: {
    [DataType.images]: [2400, 2.6 * MB],
    [DataType.videos]: [85, 110 * MB],
    [DataType.audios]: [300, 4 * MB],
    [DataType.documents]: [420, 2 * MB],
    [DataType.contacts]: [650, 2 * KB],
    [DataType.messages]: [5200, 3 * KB],
    [DataType.callLogs]: [1800, KB],
    [DataType.calendar]: [120, 2 * KB],
    [DataType.recordings]: [35, 11 * MB],
    [DataType.notes]: [60, 6 * KB],
  },
};

const appCounts: Record<PresetName, number> = { small: 30, typical: 120, apps1000: 1000 };

// Chinese, Traditional, English and mixed names.
const baseNames = [
  '微信', '臺灣鐵路', 'Notes', '2048', '支付宝', '街口支付', 'Calculator Pro', 'QQ音乐', '淘宝', '蝦皮購物', 'Weather Now', '12306',
  '抖音', '國泰世華', 'Photo Editor', 'WPS Office', '高德地图', '樂天市場', 'Music Box', 'B站漫画', '美团', '聯合新聞網', 'Zoom', 'K歌达人',
  '京东', '郵局行動', 'Slack', '7-Eleven 優惠', '哔哩哔哩', '華南銀行', 'Spotify', 'UC浏览器', '网易云音乐', '遠傳電信', 'Duolingo', 'Keep健身',
  '小红书', '台灣大車隊', 'Telegram', '360安全卫士', '知乎', 'Signal', '9GAG', '钉钉', 'Firefox', 'Ähnlich', '饿了么', 'VLC', '_Tools', '携程旅行', '爱奇艺',
];
const variants = ['', ' Lite', ' 2', ' HD', ' 极速版', ' 國際版', ' Pro', ' Beta'];

export function appName(i: number): string {
  const base = baseNames[i % baseNames.length]!;
  const round = Math.floor(i / baseNames.length);
  const variant = variants[round % variants.length]!;
  const more = round >= variants.length ? ` ${Math.floor(round / variants.length) + 1}` : '';
  return `${base}${variant}${more}`;
}

const iconFor = (i: number) => iconPng(hueColour((i * 47) % 360, 0.45), hueColour((i * 47 + 180) % 360, 0.85));

// Sizes in MB by preset: package, data, clone data. A phone with a thousand apps has mostly small
// ones, so that preset still fits the new phone's default free space when all are chosen.
const appSizes: Record<PresetName, { apk: [number, number]; data: number; clone: number }> = {
  small: { apk: [2, 28], data: 40, clone: 20 },
  typical: { apk: [5, 145], data: 500, clone: 200 },
  apps1000: { apk: [1, 15], data: 12, clone: 6 },
};

function makeApps(n: number, rnd: () => number, preset: PresetName): SimApp[] {
  const sizes = appSizes[preset];
  const apps: SimApp[] = [];
  // Each reason at least once early in the list, then every 23rd app.
  const reasonAt = new Map<number, number>([[3, 1], [7, 2], [11, 3], [15, 4]]);
  for (let i = 0; i < n; i++) {
    const reason = reasonAt.get(i) ?? (i > 15 && i % 23 === 0 ? ((i / 23) % 4) + 1 : 0);
    const supportData = i % 9 !== 4;
    const hasDoppelganger = i % 6 === 1;
    const apkSize = Math.round((sizes.apk[0] + rnd() * sizes.apk[1]) * MB);
    const dataSize = !supportData || i % 10 === 8 ? 0 : Math.round(rnd() * sizes.data * MB);
    const doppelgangerDataSize = hasDoppelganger && i % 12 !== 1 ? Math.round(rnd() * sizes.clone * MB) : 0;
    apps.push({
      pkgName: `com.sim.app${String(i).padStart(4, '0')}`,
      appName: appName(i),
      icon: iconFor(i),
      apkSize,
      dataSize,
      doppelgangerDataSize,
      hasDoppelganger,
      supportData,
      checkAble: reason === 0,
      unCheckReason: reason,
    });
  }
  return apps;
}

const settingSpecs: [string, string, number, number][] = [
  // pkgName, name, group, reason
  ['com.android.settings', 'Settings', 1, 0],
  ['com.tavra.gallery', 'Gallery', 1, 0],
  ['com.tavra.clock', '时钟', 1, 0],
  ['com.tavra.weather', '天氣', 1, 0],
  ['com.tavra.calculator', 'Calculator', 1, 1],
  ['com.tavra.browser', 'Browser 浏览器', 1, 2],
  ['com.tavra.wlan', 'WLAN', 2, 0],
  ['com.tavra.wallpaper', '壁纸', 2, 0],
  ['com.tavra.ringtone', 'Ringtones', 2, 0],
  ['com.tavra.desktop', 'Home screen layout', 2, 0],
  ['com.tavra.keyboard', '輸入法', 2, 3],
];

function makeSettings(rnd: () => number): SimSetting[] {
  return settingSpecs.map(([pkgName, name, group, reason], i) => ({
    pkgName,
    appName: name,
    icon: iconPng(hueColour((i * 31 + 200) % 360, 0.4), [255, 255, 255]),
    dataSize: Math.round((4 + rnd() * 60) * KB),
    checkAble: reason === 0,
    unCheckReason: reason,
    group,
  }));
}

export function buildInventory(preset: PresetName, seed: number): Inventory {
  const rnd = seeded(seed);
  const media = mediaPresets[preset === 'small' ? 'small' : 'typical'];
  const figures = new Map<number, { count: number; size: number }>();
  for (const type of allTypes) {
    const spec = media[type];
    if (!spec) continue;
    const count = Math.max(1, Math.round(spec[0] * (0.8 + rnd() * 0.4)));
    figures.set(type, { count, size: Math.round(count * spec[1] * (0.8 + rnd() * 0.4)) });
  }
  return { preset, seed, figures, apps: makeApps(appCounts[preset], rnd, preset), settings: makeSettings(rnd) };
}

export const appBytes = (a: SimApp): number => a.apkSize + a.dataSize + a.doppelgangerDataSize;

export function appMap(a: SimApp): Record<string, unknown> {
  return {
    dataSize: a.dataSize,
    pkgName: a.pkgName,
    appName: a.appName,
    checkAble: a.checkAble,
    unCheckReason: a.unCheckReason,
    icon: a.icon,
    apkSize: a.apkSize,
    doppelgangerDataSize: a.doppelgangerDataSize,
    hasDoppelganger: a.hasDoppelganger,
    supportData: a.supportData,
  };
}

export function settingMap(s: SimSetting): Record<string, unknown> {
  return {
    dataSize: s.dataSize,
    pkgName: s.pkgName,
    appName: s.appName,
    checkAble: s.checkAble,
    unCheckReason: s.unCheckReason,
    icon: s.icon,
    type: s.group,
  };
}

/**
 * The `nPostLocalData` params of one type with the given listing code: code 1 lists everything,
 * 3 (limited) a part of it, any other code only the code (the type could not be read).
 */
export function localDataParams(inv: Inventory, type: number, code: number): Record<string, unknown> {
  if (code !== 1 && code !== 3) return { code, type };
  const part = <T>(list: T[]) => (code === 3 ? list.slice(0, Math.max(1, Math.ceil(list.length / 3))) : list);
  if (type === DataType.apps) {
    const apps = part(inv.apps);
    return { code, type, count: apps.length, size: apps.reduce((s, a) => s + appBytes(a), 0), data: apps.map(appMap) };
  }
  if (type === DataType.systemSettings) {
    const items = part(inv.settings);
    return { code, type, count: items.length, size: items.reduce((s, x) => s + x.dataSize, 0), data: items.map(settingMap) };
  }
  const f = inv.figures.get(type) ?? { count: 0, size: 0 };
  if (code === 3) {
    const count = Math.max(1, Math.ceil(f.count / 3));
    return { code, type, count, size: Math.round((f.size * count) / Math.max(1, f.count)) };
  }
  return { code, type, count: f.count, size: f.size };
}
