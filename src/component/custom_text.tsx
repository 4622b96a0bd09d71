// A pair of labels on one line with a short divider between them (size | count).
import type { Color } from '../toolkit/color';
import { Assets } from '../gen/assets';
import type { TextAlign } from './text_widget';

export interface CustomTextProps {
  left: string;
  right: string;
  /**
   * Tints the divider as well as both labels.
   */
  color: Color;
  textAlign?: TextAlign;
  testId?: string;
}

/**
 * The three pieces are inline, so textAlign moves them as one group. Labels and divider all align
 * to the middle, which keeps the divider level with text of a different height.
 */
export function CustomText({ left, right, color, textAlign, testId }: CustomTextProps) {
  const part = { fontSize: 14, lineHeight: 1.1, color: color.css, verticalAlign: 'middle' } as const;
  const divide = Assets.svg.divide;
  return (
    <div data-testid={testId} style={{ textAlign: textAlign ?? 'start', lineHeight: 1.1 }}>
      <span style={part}>{left}</span>
      {divide.svg({ color, style: { display: 'inline-block', margin: '0 5px', verticalAlign: 'middle' } })}
      <span style={part}>{right}</span>
    </div>
  );
}
