// Typed accessors of the application's assets (served under "assets/..."). One constant per file,
// so a misspelt path is a type error instead of a blank image.
import type { CSSProperties } from 'react';
import type { Color } from '../toolkit/color';
import { SvgPicture, type BoxFit } from '../toolkit/svg_picture';

/** One image asset (PNG). */
export class AssetGenImage {
  /**
   * The paths have no leading slash, so a browser resolves them against the document's base URL,
   * not against the site root.
   */
  constructor(readonly path: string) {}

  /** An image view of the asset, optionally sized; never tinted. */
  image({ width, height, fit = 'contain', style }: { width?: number; height?: number; fit?: BoxFit; style?: CSSProperties } = {}) {
    // The caller's style is spread last, so its display, objectFit or flexShrink wins over the
    // defaults, and an objectFit in it also beats fit. flexShrink 0 keeps the image from being
    // squeezed in a tight flex row, and the empty alt marks it as decorative for screen readers.
    return (
      <img
        src={this.path}
        width={width}
        height={height}
        alt=""
        draggable={false}
        style={{ display: 'block', objectFit: fit, flexShrink: 0, ...style }}
      />
    );
  }
}

/** One SVG asset with the size it is drawn at by default. */
export class SvgGenImage {
  /**
   * The size has to equal the width and height attributes in the SVG file itself: the asset tests
   * look for both, so redrawing a file at another size means changing its entry too.
   */
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Width and height fall back separately: for the 12 by 16 arrow, svg({ width: 24 }) asks for 24
   * by 16, not 24 by 32. A caller that wants to scale passes both.
   */
  svg({ width, height, color, fit, style }: { width?: number; height?: number; color?: Color; fit?: BoxFit; style?: CSSProperties } = {}) {
    return <SvgPicture src={this.path} width={width ?? this.width} height={height ?? this.height} color={color} fit={fit} style={style} />;
  }
}

/** One vector animation (Lottie JSON). */
export class LottieGenJson {
  /**
   * TypeScript compares shapes, so an AssetGenImage also fits where a LottieGenJson is expected;
   * instanceof tells them apart at run time.
   */
  constructor(readonly path: string) {}
}

/**
 * Entries here and in $AssetsHtmlGen are bare strings, used directly as a path, with no path field
 * to read.
 */
export const $AssetsJsonGen = {
  documents: 'assets/json/documents.json',
} as const;

export const $AssetsHtmlGen = {
  transferPrivacy: 'assets/html/transfer_privacy.html',
  transferUser: 'assets/html/transfer_user.html',
} as const;

/**
 * The name goes into the path unchanged, so it has to match the file's spelling and letter case:
 * the entry newPhone points to new_phone.svg, while networkError points to networkError.svg.
 */
const svg = (name: string, width: number, height: number) => new SvgGenImage(`assets/svg/${name}.svg`, width, height);
/**
 * The name may hold a subfolder: file_type/app becomes assets/images/file_type/app.png.
 */
const png = (name: string) => new AssetGenImage(`assets/images/${name}.png`);
const lottie = (path: string) => new LottieGenJson(`assets/animations/${path}.json`);

export const $AssetsSvgGen = {
  arrow: svg('arrow', 12, 16),
  back: svg('back', 48, 56),
  camera: svg('camera', 24, 24),
  close: svg('close', 48, 56),
  cloud: svg('cloud', 32, 32),
  collapse: svg('collapse', 24, 24),
  disabled: svg('disabled', 18, 18),
  divide: svg('divide', 1, 10),
  expand: svg('expand', 24, 24),
  floatingWindow: svg('floatingWindow', 24, 24),
  location: svg('location', 24, 24),
  more: svg('more', 24, 24),
  nearDevice: svg('nearDevice', 24, 24),
  networkError: svg('networkError', 90, 90),
  newPhone: svg('new_phone', 48, 48),
  notification: svg('notification', 24, 24),
  oldPhone: svg('old_phone', 48, 48),
  privacySafe: svg('privacy_safe', 32, 32),
  refresh: svg('refresh', 24, 24),
  rightArrow: svg('rightArrow', 12, 24),
  thirdApp: svg('third_app', 32, 32),
  update: svg('update', 120, 120),
  waitUpdate: svg('waitUpdate', 120, 120),
  writeCalendar: svg('writeCalendar', 24, 24),
  writeCallKit: svg('writeCallKit', 24, 24),
  writeContact: svg('writeContact', 24, 24),
} as const;

/**
 * Declared before $AssetsImagesGen because that table reads it as its fileType value while the
 * module loads; in the other order the read would throw on a constant not yet initialised.
 */
export const $AssetsImagesFileTypeGen = {
  app: png('file_type/app'),
  audios: png('file_type/audios'),
  calendar: png('file_type/calendar'),
  call: png('file_type/call'),
  contact: png('file_type/contact'),
  documents: png('file_type/documents'),
  images: png('file_type/images'),
  message: png('file_type/message'),
  notes: png('file_type/notes'),
  record: png('file_type/record'),
  systemSetting: png('file_type/system_setting'),
  videos: png('file_type/videos'),
} as const;

/**
 * Dark and light variants are separate entries, and the table doesn't follow the theme, so the
 * caller picks the one to show.
 */
export const $AssetsImagesGen = {
  android: png('Android'),
  kiv: png('KIV'),
  appManagerDark: png('appManager_dark'),
  appManagerLight: png('appManager_light'),
  awaitSelectDark: png('await_select_dark'),
  awaitSelectLight: png('await_select_light'),
  connectFail: png('connect_fail'),
  displayAndLightDark: png('displayAndLight_dark'),
  displayAndLightLight: png('displayAndLight_light'),
  fileType: $AssetsImagesFileTypeGen,
  icon: png('icon'),
  ios: png('ios'),
  moreSettingDark: png('moreSetting_dark'),
  moreSettingLight: png('moreSetting_light'),
  notificationAndBarDark: png('notificationAndBar_dark'),
  notificationAndBarLight: png('notificationAndBar_light'),
  radioButton: png('radio_button'),
  voiceAndShakeDark: png('voiceAndShake_dark'),
  voiceAndShakeLight: png('voiceAndShake_light'),
} as const;

export const $AssetsAnimationsGen = {
  loading: lottie('Loading'),
  checkLight: lottie('check/light_check'),
  checkDark: lottie('check/dark_check'),
  cardRotationLight: lottie('card/rotation_light'),
  cardRotationDark: lottie('card/rotation_dark'),
  cardTransLight: lottie('card/trans_light'),
  cardTransDark: lottie('card/trans_dark'),
  doneCheck: lottie('Done_check/data'),
  qrCodeScan: lottie('QR_code_scan/data'),
} as const;

export const Assets = {
  animations: $AssetsAnimationsGen,
  html: $AssetsHtmlGen,
  images: $AssetsImagesGen,
  json: $AssetsJsonGen,
  svg: $AssetsSvgGen,
} as const;
