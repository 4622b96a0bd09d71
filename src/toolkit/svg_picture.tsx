// SVG images from the assets. A tinted picture paints every drawn pixel of the SVG in one
// colour (CSS mask over a filled box), like an image drawn with a colour filter.
import type { CSSProperties } from 'react';
import type { Color } from './color';

export type BoxFit = 'contain' | 'fill' | 'cover';

export interface SvgPictureProps {
  src: string;
  width?: number;
  height?: number;
  /** Tint; without one the SVG shows its own colours. */
  color?: Color;
  fit?: BoxFit;
  style?: CSSProperties;
  testId?: string;
}

const maskSize = (fit: BoxFit) => (fit === 'fill' ? '100% 100%' : fit);

export function SvgPicture({ src, width, height, color, fit = 'contain', style, testId }: SvgPictureProps) {
  if (!color) {
    return (
      <img
        src={src}
        width={width}
        height={height}
        alt=""
        draggable={false}
        data-testid={testId}
        style={{ display: 'block', objectFit: fit, flexShrink: 0, ...style }}
      />
    );
  }
  // Decorative, as the untinted form is: the button around it carries the name.
  const url = `url("${src}")`;
  return (
    <div
      role="img"
      aria-hidden="true"
      data-testid={testId}
      data-src={src}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color.css,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: maskSize(fit),
        maskSize: maskSize(fit),
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...style,
      }}
    />
  );
}
