// The wide pill of sheets and bottom panels: 220 design units by 44 around one line of text. It
// presses like every CycleButton (highlight, then the action 100 ms after release).
import type { ReactNode } from 'react';
import type { Color } from '../toolkit/color';
import { useScreenUtil, w } from '../toolkit/screen_util';
import { CycleButton } from './cycle_button';

export interface PillButtonProps {
  /** The text, drawn at `fontSize` in `textColor`. */
  label?: string;
  textColor?: Color;
  fontSize?: number;
  textAlign?: 'center';
  /** Drawn instead of `label` when the caller builds the text itself (from a key, or a given widget). */
  children?: ReactNode;
  /** The fill; none leaves the pill transparent. */
  color?: Color;
  onPressed?: () => void;
  enabled?: boolean;
  testId?: string;
  /** Defaults to 220 design units, scaled to the screen. */
  width?: number;
  height?: number;
}

export const pillButtonHeight = 44;

export function PillButton({ label, textColor, fontSize = 16, textAlign, children, color, onPressed, enabled = true, testId, width, height = pillButtonHeight }: PillButtonProps) {
  useScreenUtil();
  return (
    <CycleButton width={width ?? w(220)} height={height} color={color} disabled={!enabled} onTap={onPressed} testId={testId}>
      {children ?? <span style={{ fontSize, color: textColor?.css, textAlign }}>{label}</span>}
    </CycleButton>
  );
}
