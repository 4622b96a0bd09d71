// The key-built text primitives of sheets and dialogs. They hold keys only: the text and the
// colour are looked up at every build, so a locale or brightness change shows at once.
import type { CSSProperties, ReactNode } from 'react';
import { useThemeWatch } from '../config/theme_provider';
import { useS } from '../generated/l10n';
import { ColorKey, TextKey, colorOfKey, textOfKey } from '../utils/app_key';
import { SvgPicture } from '../toolkit/svg_picture';
import { Assets } from '../gen/assets';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface TextWidgetProps {
  /** Shown when there is no `textKey`. */
  text?: string;
  textKey?: TextKey;
  /** Logical pixels; never scaled to the design canvas. */
  fontSize: number;
  colorKey: ColorKey;
  textAlign?: TextAlign;
  style?: CSSProperties;
  testId?: string;
}

export function TextWidget({ text, textKey, fontSize, colorKey, textAlign, style, testId }: TextWidgetProps) {
  const colors = useThemeWatch();
  const s = useS();
  const shown = textKey !== undefined ? textOfKey(s, textKey) : (text ?? '');
  return (
    <div
      data-testid={testId}
      style={{
        color: colorOfKey(colors, colorKey).css,
        fontSize,
        textAlign: textAlign ?? 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        ...style,
      }}
    >
      {shown}
    </div>
  );
}

export interface ContainerWidgetProps {
  children?: ReactNode;
  width?: number;
  style?: CSSProperties;
}

/** The card background of every sheet. */
export function ContainerWidget({ children, width, style }: ContainerWidgetProps) {
  const colors = useThemeWatch();
  return <div style={{ backgroundColor: colors.alertBgColor.css, width, ...style }}>{children}</div>;
}

/** The sheet's close icon. */
export function SVGPictureWidget({ testId }: { testId?: string }) {
  const colors = useThemeWatch();
  const close = Assets.svg.close;
  return <SvgPicture src={close.path} width={close.width} height={close.height} color={colors.alertTitle} testId={testId} />;
}
