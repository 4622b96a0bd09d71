// Gallery sections of the kit's first part: palette, key texts, buttons, check box, label pair,
// icons and the icon outline, placeholders, animations, scaffolds and the popup menu.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { colorFields, type ColorConfig } from '../../config/color_config';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { assets } from '../../host/assets';
import { tapFeedback } from '../../host/tap_feedback';
import { measureView } from '../../host/measure';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect } from '../../toolkit/lifecycle';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { MemoryImage } from '../../toolkit/memory_image';
import { PageRouteBuilder, navigatorOf } from '../../toolkit/navigator';
import { ColorKey, TextKey } from '../../utils/app_key';
import { ClippedIcon, iconStroke } from '../../utils/cycle_radius';
import { ContainerWidget, SVGPictureWidget, TextWidget } from '../../component/text_widget';
import { CustomButton } from '../../component/custom_button';
import { CycleButton } from '../../component/cycle_button';
import { Gap } from '../../component/gap';
import { PillButton } from '../../component/pill_button';
import { Select, insetsAll } from '../../component/select';
import { CustomText } from '../../component/custom_text';
import { SkeletonLoader, ContentPlaceholder } from '../../component/skeleton_loader';
import { CustomAppbar, ModelAppbar } from '../../component/custom_appbar';
import { PageEmpty } from '../../route/page_empty';
import { showModel } from '../../component/pop_menu';

/**
 * These strings match the names of the section functions exported below, in the same order. They
 * are plain strings, so the compiler does not notice when a function is renamed or added; the list
 * has to be changed by hand along with it.
 */
export const gallerySectionOrder = [
  'PaletteGallerySection',
  'TextsGallerySection',
  'ButtonsGallerySection',
  'SelectGallerySection',
  'LabelsGallerySection',
  'IconsGallerySection',
  'PlaceholdersGallerySection',
  'AnimationsGallerySection',
  'ScaffoldsGallerySection',
];

/**
 * Shared by several sections, which spread it and put their own keys after it, so that the later
 * key wins: { ...row, gap: 4 } keeps the padding and the wrapping and replaces only the gap of 12.
 * Change it through such a spread, since writing to the object would alter the other rows too.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', flexWrap: 'wrap' };

/**
 * Reads the palette itself, so callers pass only the content and the caption follows a theme
 * switch.
 */
function Caption({ children }: { children: ReactNode }) {
  const colors = useThemeWatch();
  return <div style={{ padding: '4px 16px 0', fontSize: 12, color: colors.alertDescription.css }}>{children}</div>;
}

/** Colours the browser test reads back after a live switch. */
export const namedSwatches = ['mainBg', 'alertBgColor', 'alertTitle', 'alertBtnTitle', 'stopToastBtnConfirm', 'linkColor', 'alertBarrierColor', 'skeletonLoaderBaseColor'] as const satisfies readonly (keyof ColorConfig)[];

/**
 * Draws the named swatches first, each with a test id, then the whole palette as a grid. With 114
 * colours in 19 columns the grid has 6 full rows and is 19 × 16 + 18 × 2 = 340 px wide. The count
 * in the caption is fixed text, so it must be updated by hand when colorFields grows or shrinks.
 * The grid cells have no test id and carry their name as the title instead.
 */
export function PaletteGallerySection() {
  const colors = useThemeWatch();
  return (
    <div>
      <div style={{ ...row, gap: 4, flexWrap: 'nowrap' }}>
        {namedSwatches.map((name) => (
          <div key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 40 }}>
            <div
              data-testid={`swatch-${name}`}
              style={{ width: 32, height: 32, borderRadius: 8, backgroundColor: colors[name].css, border: `0.5px solid ${colors.lineColor.css}` }}
            />
            <span style={{ fontSize: 8, color: colors.alertDescription.css, marginTop: 2, overflow: 'hidden', width: 40, textAlign: 'center', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {name}
            </span>
          </div>
        ))}
      </div>
      <Caption>All 114 colours, in palette order</Caption>
      <div data-testid="palette-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(19, 16px)', gap: 2, padding: '6px 16px' }}>
        {colorFields.map((name) => (
          <div key={name} title={name} style={{ width: 16, height: 16, borderRadius: 3, backgroundColor: colors[name].css, boxShadow: `inset 0 0 0 0.5px ${colors.lineColor.css}` }} />
        ))}
      </div>
    </div>
  );
}

/**
 * Lays the texts out like a dialog card. Texts from the catalogue are passed as a textKey and
 * colours as a colorKey, so TextWidget does the lookup and this section never resolves a string
 * itself. The two parts of the network line have no textKey and use the literal text prop instead.
 */
export function TextsGallerySection() {
  const colors = useThemeWatch();
  return (
    <ContainerWidget style={{ margin: '8px 16px', borderRadius: 25, padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TextWidget textKey={TextKey.stopTransferTitle} fontSize={18} colorKey={ColorKey.alertTitle} testId="kit-text-title" />
        <SVGPictureWidget testId="kit-close-icon" />
      </div>
      <TextWidget textKey={TextKey.stopTransferDescription} fontSize={14} colorKey={ColorKey.alertDescription} testId="kit-text-description" />
      <TextWidget textKey={TextKey.permissionTitle} fontSize={14} colorKey={ColorKey.alertDescription} />
      <TextWidget textKey={TextKey.readContactPermissionDescForOldSub} fontSize={12} colorKey={ColorKey.manualConnectToastTips} />
      <div style={{ height: 0.33, backgroundColor: colors.lineColor.css }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <TextWidget textKey={TextKey.immediatelyStop} fontSize={16} colorKey={ColorKey.stopToastBtnConfirm} textAlign="center" />
        <TextWidget textKey={TextKey.cancel} fontSize={16} colorKey={ColorKey.stopToastBtnCancel} textAlign="center" />
        <TextWidget textKey={TextKey.confirm} fontSize={16} colorKey={ColorKey.actionSheetBtnTitle} textAlign="center" />
      </div>
      <div style={{ display: 'flex', gap: 4 }}>
        <TextWidget text="WLAN: " fontSize={16} colorKey={ColorKey.wlanText} />
        <TextWidget text="Transfer-5G" fontSize={16} colorKey={ColorKey.alertTitle} />
      </div>
      <TextWidget textKey={TextKey.revocationAndExit} fontSize={16} colorKey={ColorKey.revocationAndExitText} textAlign="center" />
    </ContainerWidget>
  );
}

/**
 * Every enabled button here adds to the one taps counter, while the two disabled ones get no
 * handler, so a count that moves after pressing them would show that a disabled button still
 * reacts.
 */
export function ButtonsGallerySection() {
  const colors = useThemeWatch();
  const s = useS();
  // Raised through the updater form, n => n + 1, so two taps handled before the next render still
  // count as two. The setter also causes the redraw that refreshes the feedback count in the
  // caption: tapFeedback.count is a plain property read during render, not React state, and a
  // change to it alone redraws nothing here.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <div style={{ ...row, flexDirection: 'column', alignItems: 'center' }}>
        <PillButton width={220} label={s.agreeAndUse} textColor={colors.privacyBtnTitle} color={colors.alertBtnTitle} onPressed={() => setTaps((n) => n + 1)} testId="kit-pill" />
        <PillButton width={220} label={s.noRevocation} textColor={colors.actionSheetBtnTitle} color={colors.revocationAndExitBg} onPressed={() => setTaps((n) => n + 1)} />
        <PillButton width={220} label={s.install} textColor={colors.privacyBtnTitle} color={colors.alertBtnTitle} enabled={false} testId="kit-pill-disabled" />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CycleButton height={26} width={56} color={colors.webViewSetting} onTap={() => setTaps((n) => n + 1)}>
            <span style={{ fontSize: 12, color: colors.networkConnectRefresh.css }}>{s.refresh}</span>
          </CycleButton>
          <CustomButton pressEffect width={48} height={56} onTap={() => setTaps((n) => n + 1)} testId="kit-icon-button" label="more">
            {Assets.svg.more.svg({ color: colors.rightActionTitle })}
          </CustomButton>
          <CustomButton disabled width={48} height={56} label="disabled back">
            {Assets.svg.back.svg({ color: colors.leadingBtn })}
          </CustomButton>
        </div>
      </div>
      <Caption>
        <span data-testid="kit-tap-count">{taps}</span> taps, {tapFeedback.count} tap feedbacks
      </Caption>
    </div>
  );
}

/**
 * Shows the check box under different kinds of ownership. A and B pass their state down and take
 * changes back. "Ignored" drops the change, so its checked prop stays false however often it is
 * tapped. "Padded" is fixed at checked but reports into setA, so tapping it can change the first
 * box and never its own prop.
 */
export function SelectGallerySection() {
  const colors = useThemeWatch();
  const s = useS();
  const [a, setA] = useState(true);
  const [b, setB] = useState(false);
  return (
    <div style={{ ...row, gap: 4 }}>
      <Select checked={a} onChanged={setA} testId="kit-select-a" label="A" />
      <Select checked={b} onChanged={setB} testId="kit-select-b" label="B" />
      <Select checked={false} onChanged={() => {}} testId="kit-select-ignored" label="Ignored" />
      <Select checked={false} enabled={false} testId="kit-select-disabled" label="Disabled" />
      <Select checked padding={insetsAll(11)} onChanged={setA} label="Padded" />
      <span style={{ fontSize: 12, color: colors.alertDescription.css }}>{s.dataCoverNoTips}</span>
    </div>
  );
}

/**
 * Pairs the two count messages with fitting numbers, s.items with 1024 and s.item with 1; the
 * caller picks the singular or plural message, not CustomText.
 */
export function LabelsGallerySection() {
  const colors = useThemeWatch();
  const s = useS();
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <CustomText left="1.25 GB" right={s.items(1024)} color={colors.selectFileItemSubTitle} />
      <CustomText left="56 MB" right={s.item(1)} color={colors.subTitleForError} />
    </div>
  );
}

/**
 * Name and image pairs, built once when the module loads. The name becomes both the React key and
 * the end of the test id, so renaming an asset entry also renames its kit-icon- test id.
 */
const fileTypes = Object.entries(Assets.images.fileType);
/**
 * Three bytes that cannot decode as a picture, so the MemoryImage that receives them has to show
 * its fallback.
 */
const notAnImage = [1, 2, 3];

/** The app icon as bytes, the way the native side hands icons over. */
function useIconBytes(): Uint8Array | null {
  // Stays null until the bytes arrive, and for good when reading them fails. The caller therefore
  // has to cope with null, which it does by giving MemoryImage the path of the same icon as a
  // fallback.
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useMountEffect(() => {
    // Guards the state setter against a late answer: the cleanup turns it false, and a read that
    // finishes after unmounting then drops its result instead of setting state on a section that
    // is gone.
    let live = true;
    // The request itself is not cancelled on unmount, only its result is ignored. The empty catch
    // keeps a failed read from surfacing as an unhandled rejection, and bytes simply remains null.
    assets()
      .bytes(Assets.images.icon.path)
      .then((b) => live && setBytes(b))
      .catch(() => {});
    return () => {
      live = false;
    };
  });
  return bytes;
}

/**
 * Covers three sources of icons: shipped images, bytes in memory and tinted vectors. Each vector
 * is capped at 32 px per axis independently and never enlarged: one of 24 × 24 keeps its size,
 * while one of 48 × 20 is asked for at 32 × 20. The last picture is chosen by comparing the value
 * of mainBg, the same light palette test that the animations section uses.
 */
export function IconsGallerySection() {
  const colors = useThemeWatch();
  const bytes = useIconBytes();
  return (
    <div>
      <div style={{ ...row, gap: 10 }}>
        {fileTypes.map(([name, image]) => (
          <div key={name} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48, borderRadius: 8, backgroundColor: colors.selectFileItem.css }}>
            <ClippedIcon size={40} strokeWidth={iconStroke.row} testId={`kit-icon-${name}`}>
              {image.image({ width: 100, height: 100 })}
            </ClippedIcon>
          </div>
        ))}
      </div>
      <div style={row}>
        <ClippedIcon size={60} strokeWidth={iconStroke.consent} testId="kit-app-icon">
          <MemoryImage bytes={bytes} width={100} height={100} fallback={Assets.images.icon.path} />
        </ClippedIcon>
        <ClippedIcon size={40} strokeWidth={iconStroke.row}>
          <MemoryImage bytes={notAnImage} width={100} height={100} fallback={Assets.images.fileType.app.path} />
        </ClippedIcon>
        {Assets.images.radioButton.image({ width: 24, height: 24 })}
        {[Assets.images.ios, Assets.images.android, Assets.images.kiv].map((img) => (
          <span key={img.path}>{img.image({ width: 40, height: 40 })}</span>
        ))}
      </div>
      <Caption>Vector icons, tinted</Caption>
      <div style={{ ...row, gap: 6 }}>
        {Object.entries(Assets.svg).map(([name, svg]) => (
          <div key={name} title={name} style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {svg.svg({ width: Math.min(32, svg.width), height: Math.min(32, svg.height), color: colors.leadingBtn })}
          </div>
        ))}
      </div>
      <div style={{ ...row, justifyContent: 'center' }}>
        {Assets.images.connectFail.image({ width: 150, height: 100 })}
        {(colors.mainBg.value === 0xfff5f5f5 ? Assets.images.awaitSelectLight : Assets.images.awaitSelectDark).image({ width: 100, height: 100 })}
      </div>
    </div>
  );
}

/**
 * The column needs a fixed height, because the flex: 1 wrapper around the skeleton can only grow
 * into space its parent defines. The sum is 3 × 62 + 40 + 16 = 242 px, of which the skeleton asks
 * for 186. The gap is marked collapsible, so it may give way when the pieces do not fit.
 */
export function PlaceholdersGallerySection() {
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', height: 3 * 62 + 40 + 16 }}>
      <ContentPlaceholder />
      <Gap height={16} collapsible />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <SkeletonLoader height={3 * 62} testId="kit-skeleton" />
      </div>
      <PageEmpty />
    </div>
  );
}

/**
 * Each player gets its own size, and loading appears twice, at 24 and 21 px, to compare the two.
 * Only the card animations come in a light and a dark version, and both are played at a frame rate
 * of 30.
 */
export function AnimationsGallerySection() {
  const colors = useThemeWatch();
  // Decides the palette from a single colour value: this exact mainBg counts as light and
  // everything else as dark. If the light palette's mainBg changes, this test and the one in
  // IconsGallerySection must change with it, or both will pick the dark artwork in the light
  // theme.
  const brightness = colors.mainBg.value === 0xfff5f5f5 ? 'light' : 'dark';
  const a = Assets.animations;
  return (
    <div style={{ ...row, gap: 16 }}>
      <LottiePlayer src={a.loading.path} width={24} height={24} testId="kit-loading" />
      <LottiePlayer src={a.loading.path} width={21} height={21} />
      <LottiePlayer src={a.doneCheck.path} width={64} height={64} />
      <LottiePlayer src={a.qrCodeScan.path} width={64} height={64} />
      <LottiePlayer src={(brightness === 'light' ? a.cardRotationLight : a.cardRotationDark).path} width={100} height={60} frameRate={30} />
      <LottiePlayer src={(brightness === 'light' ? a.cardTransLight : a.cardTransDark).path} width={100} height={60} frameRate={30} />
    </div>
  );
}

/**
 * Exercises the popup menu from a real app bar action. A tap measures the wrapper around the
 * button, showModel receives that rectangle along with setChosen, and the number it reports comes
 * back through the state into the text of the page. The button at the bottom pops the route
 * through the build context's navigator and does nothing when there is none.
 */
function DemoPage() {
  const colors = useThemeWatch();
  const s = useS();
  // Points at a wrapper div, not at the button, because measureView needs a DOM element and
  // CustomButton is given no ref here.
  const more = useRef<HTMLDivElement | null>(null);
  const context = useBuildContext();
  // Null means nothing chosen yet. The text compares with null instead of testing for truthiness,
  // so an entry numbered 0 is shown as "Chosen: 0".
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <CustomAppbar
      title={s.setting}
      showBack
      centerTitle
      action={
        <div ref={more}>
          <CustomButton
            pressEffect
            width={48}
            height={56}
            label="more"
            testId="demo-more"
            onTap={() => {
              // Measured on each tap, not once at mount, so the menu follows the button after a
              // resize or a layout change. The non-null assertion holds because the tap comes from
              // a button inside the very div that the ref points to.
              const rect = measureView(more.current!);
              // The rectangle goes over in two parts, corner and size. A button with its left edge
              // at 312 and its top at 0 gives { dx: 312, dy: 0 } and { width: 48, height: 56 }.
              showModel(context, setChosen, { dx: rect.left, dy: rect.top }, { width: rect.width, height: rect.height });
            }}
          >
            {Assets.svg.more.svg({ color: colors.rightActionTitle })}
          </CustomButton>
        </div>
      }
    >
      <div style={{ padding: 16, color: colors.aboutText.css, fontSize: 16 }} data-testid="demo-page">
        {chosen === null ? 'Tap the more button' : `Chosen: ${chosen}`}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton width={220} label={s.done} textColor={colors.privacyBtnTitle} color={colors.alertBtnTitle} onPressed={() => context.navigator?.pop()} />
      </div>
    </CustomAppbar>
  );
}

/**
 * The check box in the header only toggles its own state; the body is a skeleton of 5 × 62 = 310
 * px and does not depend on it.
 */
function DemoSheetPage() {
  const colors = useThemeWatch();
  const s = useS();
  const [all, setAll] = useState(false);
  return (
    <ModelAppbar title={s.selectApp} backgroundColor={colors.appListBg} select={<Select checked={all} onChanged={setAll} padding={insetsAll(15)} />}>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', flex: 1 }}>
        <SkeletonLoader height={5 * 62} testId="demo-sheet-skeleton" />
      </div>
    </ModelAppbar>
  );
}

/**
 * Opens the two demo pages as real routes, so that their scaffolds are seen with a transition and
 * with something beneath them to go back to.
 */
export function ScaffoldsGallerySection() {
  const colors = useThemeWatch();
  const context = useBuildContext();
  // The page is passed as a function, so its element is created when the route builds it, not when
  // the gallery renders. The result of push is discarded with void, since neither demo page hands
  // anything back that the gallery uses.
  const open = (name: string, page: () => ReactNode) =>
    void navigatorOf(context).push(new PageRouteBuilder({ settings: { name }, pageBuilder: page, transitionDuration: 350 }));
  return (
    <div style={{ ...row, gap: 8 }}>
      <CycleButton height={32} width={170} color={colors.ptpBtnBackground} onTap={() => open('/dev/demo_page', () => <DemoPage />)} testId="kit-open-page">
        <span style={{ fontSize: 14, color: colors.actionSheetBtnTitle.css }}>Page + popup menu</span>
      </CycleButton>
      <CycleButton height={32} width={170} color={colors.ptpBtnBackground} onTap={() => open('/dev/demo_sheet', () => <DemoSheetPage />)} testId="kit-open-sheet">
        <span style={{ fontSize: 14, color: colors.actionSheetBtnTitle.css }}>Full-screen sheet</span>
      </CycleButton>
    </div>
  );
}
