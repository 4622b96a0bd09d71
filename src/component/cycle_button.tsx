// The rounded press box of pills and rows: highlighted while pressed, it acts 100 ms after
// release. A button that has left the screen by then does nothing, nor does one whose route is
// leaving (back closed it meanwhile) or is covered by a newer route.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../toolkit/color';
import { useThemeWatch } from '../config/theme_provider';
import { useBuildContext } from '../toolkit/build_context';
import { useMountEffect } from '../toolkit/lifecycle';
import { CustomButton } from './custom_button';

/** Corner radii: one number for all four, or each corner. */
export type BorderRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export const cycleButtonTapDelay = 100;

export interface CycleButtonProps {
  children?: ReactNode;
  width?: number;
  height?: number;
  color?: Color;
  onTap?: () => void;
  disabled?: boolean;
  borderRadius?: BorderRadius;
  style?: CSSProperties;
  testId?: string;
  /** Accessible name when the content has no text of its own. */
  label?: string;
}

/** The radius in effect: the given one; square without a height; half the height without a width; else a pill. */
export function cycleButtonRadius(width?: number, height?: number, borderRadius?: BorderRadius): BorderRadius {
  if (borderRadius !== undefined) return borderRadius;
  if (height === undefined) return 0;
  if (width === undefined) return height / 2;
  return Math.min(width, height) / 2;
}

const cssRadius = (r: BorderRadius): string =>
  typeof r === 'number'
    ? `${r}px`
    : `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;

export function CycleButton({ children, width, height, color, onTap, disabled = false, borderRadius, style, testId, label }: CycleButtonProps) {
  const colors = useThemeWatch();
  const context = useBuildContext();
  const [highlighted, setHighlighted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
  useMountEffect(() => () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  });
  const radius = cssRadius(cycleButtonRadius(width, height, borderRadius));
  return (
    <CustomButton
      disabled={disabled}
      testId={testId}
      label={label}
      onTapDown={() => setHighlighted(true)}
      onTapCancel={() => setHighlighted(false)}
      onTapUp={() => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setHighlighted(false);
          const route = context.route;
          if (route && !(route.isActive && route.isCurrent)) return;
          onTapRef.current?.();
        }, cycleButtonTapDelay);
      }}
      style={{ borderRadius: radius, ...style }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: color ? color.css : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          flexGrow: 1,
        }}
      >
        {children}
        <div
          data-highlight={highlighted || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: colors.hightLightColor.css,
            opacity: highlighted ? 1 : 0,
            pointerEvents: 'none',
          }}
        />
      </div>
    </CustomButton>
  );
}
