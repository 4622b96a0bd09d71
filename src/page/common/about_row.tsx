// One row of the settings and privacy cards: a full-width pill button with a text (and an
// optional detail line) on the left and, optionally, a red dot and an arrow on the right.
import type { ReactNode } from 'react';
import { CycleButton } from '../../component/cycle_button';
import { useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import type { Color } from '../../toolkit/color';
import { h, r, useScreenUtil, w } from '../../toolkit/screen_util';

export interface AboutRowProps {
  text: string;
  /** Vertical padding inside the row (design units, height-scaled). */
  spacing: number;
  detail?: string;
  arrow?: boolean;
  dot?: boolean;
  textColor?: Color;
  onTap: () => void;
  testId?: string;
}

export function AboutRow({ text, spacing, detail, arrow = true, dot = false, textColor, onTap, testId }: AboutRowProps) {
  useScreenUtil();
  const colors = useThemeWatch();
  return (
    <CycleButton color={colors.aboutBg} borderRadius={0} onTap={onTap} testId={testId} style={{ width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `${h(spacing)}px ${w(24)}px`, minWidth: 0 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: detail !== undefined ? h(2) : 0 }}>
          <div style={{ fontSize: 16, color: (textColor ?? colors.aboutText).css }}>{text}</div>
          {detail !== undefined && (
            <div data-testid={testId ? `${testId}-detail` : undefined} style={{ fontSize: 14, color: colors.aboutDetailText.css }}>
              {detail}
            </div>
          )}
        </div>
        {dot && (
          <div
            data-testid={testId ? `${testId}-dot` : undefined}
            style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.redPoint.css, marginRight: w(8), flexShrink: 0 }}
          />
        )}
        {arrow && Assets.svg.rightArrow.svg({ width: 12, height: 24, color: colors.aboutArrow })}
      </div>
    </CycleButton>
  );
}

/** The rounded card that holds rows. */
export function AboutCard({ children, testId }: { children: ReactNode; testId?: string }) {
  useScreenUtil();
  const colors = useThemeWatch();
  return (
    <div
      data-testid={testId}
      style={{ margin: `0 ${w(12)}px`, borderRadius: r(25), overflow: 'hidden', backgroundColor: colors.aboutBg.css, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}
