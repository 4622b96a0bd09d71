// The app-icon outline: a square with softly curved sides (a superellipse), drawn for a
// 100 x 100 box and fitted to a view by its width. Icons are clipped to it and ringed with a line.
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../toolkit/color';
import type { ColorConfig } from '../config/color_config';
import { useThemeWatch } from '../config/theme_provider';

export const superellipsePathData =
  'M 9.02783 90.9721C15.2778 97.2222 22.2222 100 50 100C77.7777 100 84.7221 97.2221 90.9721 90.9722C97.2222 84.7222 100 77.7778 100 50C100 22.2222 97.2222 15.2778 90.9721 9.02783C84.7221 2.77788 77.7777 0 50 0C22.2222 0 15.2778 2.77778 9.02783 9.02786C2.77789 15.2779 3.39097e-06 22.2222 0 50C3.38886e-06 77.7777 2.77789 84.7221 9.02783 90.9721 Z';

export interface Size {
  width: number;
  height: number;
}

const numberPattern = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/** The outline fitted to a view: scaled by width / 100 on both axes about the top-left. */
export function fittedOutline(size: Size): string {
  const s = size.width / 100;
  if (s === 1) return superellipsePathData;
  // Every command of the outline is absolute (M, C, Z), so scaling each number scales the path.
  return superellipsePathData.replace(numberPattern, (n) => String(Number(n) * s));
}

/** Clips a view to the outline. */
export class Clipper {
  getClip(size: Size): string {
    return fittedOutline(size);
  }
}

/** Strokes the outline (no fill) over its view. */
export class BorderPainter {
  constructor(
    readonly color: Color,
    readonly strokeWidth: number,
  ) {}

  paint(size: Size): ReactNode {
    return (
      <svg
        width={size.width}
        height={size.height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
        aria-hidden
      >
        <path d={fittedOutline(size)} fill="none" stroke={this.color.css} strokeWidth={this.strokeWidth} />
      </svg>
    );
  }
}

const designSize: Size = { width: 100, height: 100 };

/** `paint` clipped by `clipper`, at the 100 x 100 size the icons are laid out at. */
export function getClippedImage(paint: ReactNode, clipper: Clipper, size: Size = designSize): ReactNode {
  return (
    <div
      data-clip="superellipse"
      style={{ position: 'relative', width: size.width, height: size.height, clipPath: `path("${clipper.getClip(size)}")` }}
    >
      {paint}
    </div>
  );
}

/** The icon line's colour: the border colour composited on the row colour, opaque. */
export const iconBorderColorOf = (config: ColorConfig): Color =>
  Color.alphaBlend(config.iconBorderColor, config.selectFileItem);

export interface ClippedIconProps {
  /** The image laid out at 100 x 100 (an <img>, a memory image, ...). */
  children: ReactNode;
  /** Displayed size (square). */
  size: number;
  strokeWidth: number;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The one recipe for every app and data-type icon: image at 100 x 100, outline stroked over it,
 * the whole clipped (the outer half of the line is cut away), then scaled to `size`.
 */
export function ClippedIcon({ children, size, strokeWidth, style, testId }: ClippedIconProps) {
  const colors = useThemeWatch();
  const painter = new BorderPainter(iconBorderColorOf(colors), strokeWidth);
  const scale = size / 100;
  return (
    <div data-testid={testId} style={{ width: size, height: size, flexShrink: 0, overflow: 'hidden', ...style }}>
      <div style={{ width: 100, height: 100, transform: `scale(${scale})`, transformOrigin: '0 0' }}>
        {getClippedImage(
          <div style={{ position: 'relative', width: 100, height: 100 }}>
            <div style={{ width: 100, height: 100, overflow: 'hidden' }}>{children}</div>
            {painter.paint(designSize)}
          </div>,
          new Clipper(),
        )}
      </div>
    </div>
  );
}

/** Stroke widths in use: the consent sheet's 60 x 60 icon and every 40 x 40 row icon. */
export const iconStroke = { consent: 0.55, row: 0.825 } as const;
