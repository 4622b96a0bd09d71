// The animated check box. It never changes its own value: a tap asks the owner (`onChanged` with
// the opposite value) and the owner rebuilds it with the new `checked`, which the mark then
// draws itself in or out to.
import { useEffect, useState, type CSSProperties } from 'react';
import { useThemeWatch, useWatchBrightness } from '../config/theme_provider';
import { LottiePlayer, type LottieComposition } from '../toolkit/lottie_player';
import { useAnimationController } from '../toolkit/page_state';
import { SvgPicture } from '../toolkit/svg_picture';
import { w } from '../toolkit/screen_util';
import { tapFeedback } from '../host/tap_feedback';
import { Assets } from '../gen/assets';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const insetsAll = (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v });

export interface SelectProps {
  onChanged?: (value: boolean) => void;
  enabled?: boolean;
  checked: boolean;
  /** Around the 18 x 18 mark; 12 (width-scaled) on every side when absent. */
  padding?: EdgeInsets;
  style?: CSSProperties;
  testId?: string;
  /** Accessible name of the box. */
  label?: string;
}

const markSize = 18;

export function Select({ onChanged, enabled = true, checked, padding, style, testId, label }: SelectProps) {
  const colors = useThemeWatch();
  const brightness = useWatchBrightness();
  const controller = useAnimationController();
  // Bumped when an animation has loaded, so the direction is applied after the duration is known.
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    if (controller.duration === undefined) return;
    if (checked) void controller.forward();
    else void controller.reverse();
  });

  const onLoaded = (composition: LottieComposition) => {
    controller.duration = composition.duration;
    setLoads((n) => n + 1);
  };

  const pad = padding ?? insetsAll(w(12));
  const animation = brightness === 'light' ? Assets.animations.checkLight : Assets.animations.checkDark;
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!enabled || undefined}
      aria-label={label}
      data-testid={testId}
      data-loads={loads}
      onClick={() => {
        tapFeedback.forTap();
        if (enabled) onChanged?.(!checked);
      }}
      style={{
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        cursor: 'pointer',
        flexShrink: 0,
        width: 'fit-content',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {enabled ? (
        <LottiePlayer src={animation.path} width={markSize} height={markSize} controller={controller} onLoaded={onLoaded} />
      ) : (
        <SvgPicture src={Assets.svg.disabled.path} width={markSize} height={markSize} color={colors.disableColor} />
      )}
    </div>
  );
}
