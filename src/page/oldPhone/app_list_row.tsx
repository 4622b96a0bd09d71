// One app of the app picker: icon, name, size or reason, the expand button and the app's check
// box, and below them the data options that open and close with a 350 ms eased animation.
import { useEffect, useMemo, useState } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { appReasonKey, checksAfterTap, sizeLineOf, type AppCheckBox, type AppListModel } from '../../models/app_list_model';
import { CurvedAnimation, Curves, useAnimation } from '../../toolkit/animation';
import { MemoryImage } from '../../toolkit/memory_image';
import { useAnimationController } from '../../toolkit/page_state';
import { h, w } from '../../toolkit/screen_util';
import { byteString } from '../../utils/helper';
import { ClippedIcon, iconStroke } from '../../utils/cycle_radius';
import { CustomButton } from '../../component/custom_button';
import { Select } from '../../component/select';

/**
 * Time for a full opening or closing of the data options, in milliseconds.
 */
export const appRowExpandMs = 350;

export type AppRowChanged = (pkgName: string, checked: boolean, isMainDataCheck: boolean, isCloneDataCheck: boolean) => void;

/** Height of a check box with its tap area (the 18 mark and 12 (h) above and below). */
const boxHeight = () => 18 + 2 * h(12);
/** The main line: the tallest of the icon, the expand button and the check box. */
export const appRowMainHeight = () => Math.max(40, h(42), boxHeight());
/** A collapsed row, 12 (h) above and below its main line. */
export const appRowCollapsedHeight = () => appRowMainHeight() + 2 * h(12);

/**
 * The ticks are not kept here: they are read from the model and go out through onChanged. Only the
 * open or closed state belongs to the row.
 */
export function AppListRow({ model, onChanged }: { model: AppListModel; onChanged: AppRowChanged }) {
  const colors = useThemeWatch();
  const s = useS();
  const apk = model.apkData;
  // Local state, so a row that is unmounted and mounted again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const controller = useAnimationController({ duration: appRowExpandMs });
  // Memoized so that one curved animation lives as long as its controller; the effect below
  // disposes it on unmount or when it is replaced.
  const animation = useMemo(() => new CurvedAnimation({ parent: controller, curve: Curves.ease }), [controller]);
  useEffect(() => () => animation.dispose(), [animation]);
  // The options' height is read from animation.value during render, so the row has to render again
  // as the value moves.
  useAnimation(animation);

  const _runExpandCheck = (open: boolean) => {
    if (open) void controller.forward();
    else void controller.reverse();
  };
  const tap = (box: AppCheckBox) => {
    // One tap may change more than the tapped box, so all three flags are worked out together from
    // the app's current state and sent together.
    const next = checksAfterTap(box, apk);
    onChanged(apk.pkgName, next.checked, next.isMainDataCheck, next.isCloneDataCheck);
  };

  const able = apk.checkAble;
  // An app that cannot be ticked gets neither the expand button nor the options, even if it
  // supports data.
  const options = apk.supportData && able;
  const reason = appReasonKey(apk.unCheckReason);
  const size = sizeLineOf(apk);
  // Three cases: a tickable app shows its size, worded by whether data is counted in; another
  // shows its reason; without a known reason the line is empty.
  const detail = able ? (size.key === 'appSize' ? s.appSize(byteString(size.bytes)) : s.appAndDataSize(byteString(size.bytes))) : reason ? s[reason] : '';
  const optionLines = apk.hasDoppelganger ? 2 : 1;
  // Calculated and not measured, so it must match the lines drawn below. If h(12) is 12, a box is
  // 18 + 24 = 42 high; an app with a clone has two lines, 84, and halfway through the animation 42
  // of them show.
  const optionsHeight = optionLines * boxHeight();
  // Without data there is nothing to choose: the box is disabled and the label switches to its "no
  // data" wording. The clone's box follows the same rule.
  const dataEnabled = apk.dataSize > 0;
  const cloneEnabled = apk.doppelgangerDataSize > 0;
  const dataLabel = apk.hasDoppelganger ? (dataEnabled ? s.appListText1 : s.appListNoText1) : dataEnabled ? s.appListIncludeData : s.appListNoData;
  // Top and bottom must stay the h(12) that boxHeight counts, or the lines would be clipped. The
  // left w(11) is subtracted again in the options' indent, which puts the mark at 40 + w(12), in
  // line with the app's name.
  const optionPad = { top: h(12), bottom: h(12), left: w(11), right: w(11) };
  const label = { fontSize: 12, lineHeight: 1.1, color: colors.applistExpandText.css };
  const id = apk.pkgName;

  return (
    <div data-testid={`app-row-${id}`} data-expanded={expanded || undefined} style={{ padding: `${h(12)}px 40px ${h(12)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: appRowMainHeight() }}>
        <ClippedIcon size={40} strokeWidth={iconStroke.row} style={{ opacity: able ? 1 : 0.3 }}>
          <MemoryImage bytes={apk.icon} width={100} height={100} />
        </ClippedIcon>
        {/* The text may reach into the row's padding: a reason on two lines keeps the row's height. */}
        <div style={{ flex: 1, minWidth: 0, margin: `${-h(12)}px 0 ${-h(12)}px ${w(12)}px`, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid={`app-row-name-${id}`}
            style={{ fontSize: 16, lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: (able ? colors.appListRowTitle : colors.disableRowText).css }}
          >
            {apk.hasDoppelganger ? `${apk.appName}${s.includeCloneApp}` : apk.appName}
          </div>
          <div
            data-testid={`app-row-detail-${id}`}
            style={{ marginTop: 3, fontSize: 14, lineHeight: 1.1, overflowWrap: 'anywhere', color: (able ? colors.appListRowDetail : colors.disableRowText).css }}
          >
            {detail}
          </div>
        </div>
        {options && (
          <CustomButton
            width={w(36)}
            height={h(42)}
            label={expanded ? 'collapse' : 'expand'}
            testId={`app-row-expand-${id}`}
            onTap={() => {
              // Worked out once, so the state and the animation go the same way. On closing,
              // expanded turns false at once, but the options stay rendered until the animation
              // value reaches 0; otherwise they would vanish before the row has shrunk.
              const open = !expanded;
              setExpanded(open);
              _runExpandCheck(open);
            }}
          >
            {(expanded ? Assets.svg.collapse : Assets.svg.expand).svg({ color: colors.leadingBtn })}
          </CustomButton>
        )}
        <Select
          enabled={able}
          checked={apk.checked}
          padding={{ top: h(12), bottom: h(12), left: w(9), right: w(9) }}
          onChanged={() => tap('app')}
          testId={`app-row-check-${id}`}
          label={apk.appName}
        />
      </div>
      {options && (
        <div style={{ height: optionsHeight * animation.value, overflow: 'hidden' }}>
          {(expanded || animation.value > 0) && (
          <div style={{ paddingLeft: 40 + w(12) - w(11) }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Select enabled={dataEnabled} checked={apk.isMainDataCheck} padding={optionPad} onChanged={() => tap('data')} testId={`app-row-data-${id}`} label={dataLabel} />
              <span style={label}>{dataLabel}</span>
            </div>
            {apk.hasDoppelganger && (
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <Select
                  enabled={cloneEnabled}
                  checked={apk.isCloneDataCheck}
                  padding={optionPad}
                  onChanged={() => tap('clone')}
                  testId={`app-row-clone-${id}`}
                  label={cloneEnabled ? s.appListText2 : s.appListNoText2}
                />
                <span style={label}>{cloneEnabled ? s.appListText2 : s.appListNoText2}</span>
              </div>
            )}
          </div>
          )}
        </div>
      )}
    </div>
  );
}
