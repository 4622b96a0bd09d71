// Generated apps and settings items for the pickers in the gallery and the browser tests: a
// fixed mix of Chinese (Simplified and Traditional), Latin, digit-first, blank-first, accented
// and empty names; apps that cannot be chosen (reasons 1 to 5), with clones, without data support
// or without data. The same count always gives the same list.
import { ApkData, SettingData } from '../../models/transfer_data';
import { pngChunk, pngSignature, u32, zlibStored } from '../../toolkit/png_bytes';

/** A solid square PNG of `size` pixels in the colour `rgb` (0xRRGGBB). */
export function solidPng(rgb: number, size = 16): Uint8Array {
  const row = 1 + size * 3;
  const raw = new Uint8Array(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = y * row + 1 + x * 3;
      raw[o] = (rgb >> 16) & 0xff;
      raw[o + 1] = (rgb >> 8) & 0xff;
      raw[o + 2] = rgb & 0xff;
    }
  }
  const ihdr = Uint8Array.from([...u32(size), ...u32(size), 8, 2, 0, 0, 0]);
  return Uint8Array.from([...pngSignature, ...pngChunk('IHDR', ihdr), ...pngChunk('IDAT', zlibStored(raw)), ...pngChunk('IEND', new Uint8Array())]);
}

const palette = [0x00adad, 0xd53f3f, 0x1d7ed7, 0xf2a33a, 0x6a4fc4, 0x2fa35a, 0x8c8c8c, 0xe05a9b];
const icons = palette.map((c) => solidPng(c));

// ---- names ----

const fixedNames = [
  'Zoom', 'alipay', '1Password', ' Space', 'Évernote', '', '支付宝', '微信', '銀行助手', '音樂', 'QQ音乐', '淘宝Taobao',
  '长城', '長城', '抖音', '高德地图', '百度网盘', '美团', '哔哩哔哩', '網易雲音樂', 'Telegram', 'WPS Office', '360安全卫士', '小红书',
  '钉钉', 'Keep', '滴滴出行', '京东', '_Debug', '知乎',
];
const syllables = ['安', '百', '彩', '大', '饿', '飞', '高', '好', '金', '开', '乐', '美', '农', '欧', '平', '七', '人', '三', '天', '万', '小', '有', '中', '體', '學', '電', '視', '書', '雲', '龍'];
const latin = ['Nova', 'pixel', 'Orbit', 'quick', 'Vault', 'yoga', 'Echo', 'lumen', 'Ink', 'ward', 'Bolt', 'hive', 'Crane', 'ferry', 'Gusto', 'radar', 'Mint', 'xeno', 'Uber', 'jot'];

function nameAt(i: number): string {
  if (i < fixedNames.length) return fixedNames[i]!;
  const k = i * 7919;
  switch (i % 5) {
    case 0:
    case 1:
      return syllables[k % syllables.length]! + syllables[(k >> 3) % syllables.length]! + (i % 3 === 0 ? syllables[(k >> 5) % syllables.length]! : '');
    case 2:
      return `${latin[k % latin.length]!} ${latin[(k >> 4) % latin.length]!}`;
    case 3:
      return latin[(k >> 2) % latin.length]! + syllables[k % syllables.length]!;
    default:
      return i % 20 === 4 ? `${i % 10}${latin[k % latin.length]!}` : latin[(k >> 1) % latin.length]!.toLowerCase() + String(i);
  }
}

const MB = 1024 * 1024;

/** `count` apps; the first 30 always the fixed mix. */
export function sampleApps(count: number): ApkData[] {
  const out: ApkData[] = [];
  for (let i = 0; i < count; i++) {
    const able = i % 11 !== 5;
    const clone = i % 6 === 2;
    out.push(
      new ApkData({
        pkgName: `com.sample.app${String(i).padStart(4, '0')}`,
        appName: nameAt(i),
        icon: icons[i % icons.length]!,
        checkAble: able,
        unCheckReason: able ? 0 : (i % 5) + 1,
        checked: able && i % 4 !== 3,
        apkSize: (5 + (i % 40)) * MB + i * 1000,
        dataSize: i % 9 === 4 ? 0 : (i % 13) * 3 * MB,
        doppelgangerDataSize: clone && i % 4 !== 0 ? 12 * MB : 0,
        hasDoppelganger: clone,
        supportData: i % 7 !== 6,
        isMainDataCheck: able && i % 4 !== 3,
        isCloneDataCheck: able && clone && i % 4 !== 3,
      }),
    );
  }
  return out;
}

/** Settings items of types 2, 1, 3 (given out of order), with the phone-settings and gallery items. */
export function sampleSettings(): SettingData[] {
  const items: [number, string, string, boolean, number][] = [
    [2, 'com.sample.wifi', 'WLAN', true, 0],
    [1, 'com.android.settings', '设置', true, 0],
    [2, 'com.sample.wallpaper', 'Wallpaper and themes with a rather long name that does not fit on one line', true, 0],
    [1, 'com.tavra.gallery', '相册', true, 0],
    [1, 'com.sample.clock', '時鐘', false, 1],
    [2, 'com.sample.alarm', 'Alarms', false, 2],
    [3, 'com.sample.misc', 'Other items', true, 0],
    [2, 'com.sample.keyboard', '输入法', false, 3],
    [1, 'com.sample.weather', 'Weather', true, 0],
    [2, 'com.sample.desktop', 'Home screen layout', false, 7],
  ];
  return items.map(
    ([type, pkgName, appName, checkAble, unCheckReason], i) =>
      new SettingData({ type, pkgName, appName, checkAble, unCheckReason, icon: icons[i % icons.length]!, checked: checkAble && i % 3 !== 2, dataSize: (i + 1) * 150_000 }),
  );
}
