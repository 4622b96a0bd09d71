// The shimmering placeholder of lists still loading: rows of an icon square and two bars, painted
// with a gradient that sweeps left to right every 1.5 s. Rows that do not fit are cut off.
import { useId, useState } from 'react';
import { useThemeWatch } from '../config/theme_provider';
import { useMeasure } from '../host/measure';
import { h, w } from '../toolkit/screen_util';
import { Gap } from './gap';

/**
 * Also the side of the icon square. It is not scaled to the screen, while the gaps and bars are.
 * `ContentPlaceholder` writes the square's 40 out by hand, so the two must change together.
 */
export const skeletonRowHeight = 40;
export const shimmerPeriodMs = 1500;

/** How many rows a loader of `height` shows. */
export const skeletonRowCount = (height: number, gap = h(22)): number =>
  Math.max(0, Math.floor(height / (skeletonRowHeight + gap)));

/**
 * Positions and sizes in the pixels of the loader's SVG, measured from its top left corner.
 */
interface RowGeometry {
  square: { x: number; y: number; size: number; radius: number };
  bars: { x: number; y: number; width: number; height: number; radius: number }[];
}

/** One row's shapes at `top`, for a row `width` wide: the 40 x 40 square, then two bars in a centred column. */
export function rowGeometry(top: number, width: number): RowGeometry {
  // The bars start a width-scaled 17 to the right of the square.
  const barX = skeletonRowHeight + w(17);
  const columnHeight = h(16) + h(8) + h(16);
  // At a height scale of 1 the column is 16 + 8 + 16 = 40 and starts level with the square. At a
  // scale of 1.5 it is 60, so it starts 10 above `top` and ends 10 below the square, which still
  // fits in the scaled gap of 33.
  const columnTop = top + (skeletonRowHeight - columnHeight) / 2;
  // The second bar takes the width left beside the square. It is clamped at 0 because a row
  // narrower than `barX` would otherwise give a negative width.
  return {
    square: { x: 0, y: top, size: skeletonRowHeight, radius: 12 },
    bars: [
      { x: barX, y: columnTop, width: w(60), height: h(16), radius: 4 },
      { x: barX, y: columnTop + h(16) + h(8), width: Math.max(0, width - barX), height: h(16), radius: 4 },
    ],
  };
}

/** One skeleton row without the shimmer, in the list's own colour. */
export function ContentPlaceholder() {
  // Flex layout yields here what `rowGeometry` computes by hand, so a change to the sizes in one
  // has to be made in the other.
  const colors = useThemeWatch();
  const fill = colors.appListBg.css;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: skeletonRowHeight }}>
      <div style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: fill, flexShrink: 0 }} />
      <div style={{ width: w(17), flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ width: w(60), height: h(16), borderRadius: 4, backgroundColor: fill }} />
        <Gap height={h(8)} />
        <div style={{ height: h(16), borderRadius: 4, backgroundColor: fill }} />
      </div>
    </div>
  );
}

export interface SkeletonLoaderProps {
  /** The height to fill with rows. */
  height: number;
  testId?: string;
}

/**
 * The row count comes from `height` alone, but the shapes need a pixel width, so drawing waits
 * until the element has been measured. All shapes are then filled from one animated gradient.
 */
export function SkeletonLoader({ height, testId }: SkeletonLoaderProps) {
  const colors = useThemeWatch();
  // Stays 0 until the first measurement, and the SVG is left out while it is 0.
  const [width, setWidth] = useState(0);
  const ref = useMeasure<HTMLDivElement>((rect) => setWidth(rect.width));
  // Each loader gets its own id, so two on one page don't fill from each other's gradient. The
  // colons React may put in the id are removed to keep it plain inside `url(#...)`.
  const gradientId = `shimmer-${useId().replace(/:/g, '')}`;
  const gap = h(22);
  // The same `gap` goes into the count, the total height and the row positions; with different
  // values the rows would not match the SVG's height.
  const rows = skeletonRowCount(height, gap);
  const base = colors.skeletonLoaderBaseColor.css;
  const highlight = colors.skeletonLoaderHighlightColor.css;
  // Includes the gap after the last row. With a gap of 22, a height of 200 gives 3 rows and 186 of
  // content, with rows starting at 0, 62 and 124.
  const contentHeight = rows * (skeletonRowHeight + gap);
  const shapes = Array.from({ length: rows }, (_, i) => rowGeometry(i * (skeletonRowHeight + gap), width));
  // The outer element is rendered even without rows, since it is what gets measured. The gradient
  // uses the SVG's own coordinates rather than each shape's box, so the highlight crosses all rows
  // as one band. It shifts from one full width left to one full width right in each period.
  return (
    <div ref={ref} data-testid={testId} data-rows={rows} style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflow: 'hidden' }}>
      {width > 0 && rows > 0 && (
        <svg width={width} height={contentHeight} style={{ display: 'block' }} aria-hidden>
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={width} y2={contentHeight / 2}>
              <stop offset="0" stopColor={base} />
              <stop offset="0.35" stopColor={base} />
              <stop offset="0.5" stopColor={highlight} />
              <stop offset="0.65" stopColor={base} />
              <stop offset="1" stopColor={base} />
              <animateTransform
                attributeName="gradientTransform"
                type="translate"
                from={`${-width} 0`}
                to={`${width} 0`}
                dur={`${shimmerPeriodMs}ms`}
                repeatCount="indefinite"
              />
            </linearGradient>
          </defs>
          {shapes.map((row, i) => (
            <g key={i} fill={`url(#${gradientId})`}>
              <rect x={row.square.x} y={row.square.y} width={row.square.size} height={row.square.size} rx={row.square.radius} />
              {row.bars.map((bar, j) => (
                <rect key={j} x={bar.x} y={bar.y} width={bar.width} height={bar.height} rx={bar.radius} />
              ))}
            </g>
          ))}
        </svg>
      )}
    </div>
  );
}
