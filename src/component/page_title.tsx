// A flow page's title and the line under it: 24 px in the navigation-title colour and 14 px in the
// subtitle colour, centred, with no margins (the pages space them with a Gap).
import type { ReactNode } from 'react';
import { useThemeWatch } from '../config/theme_provider';
import type { Color } from '../toolkit/color';

export interface PageTitleProps {
  children: ReactNode;
  id?: string;
  testId?: string;
  /** Defaults to the navigation-title colour. */
  color?: Color;
  /** Left-aligned as the surrounding text instead of centred. */
  start?: boolean;
  /** Space on the left and on the right, in pixels. */
  inset?: number;
}

export function PageTitle({ children, id, testId, color, start = false, inset }: PageTitleProps) {
  const colors = useThemeWatch();
  return (
    <h1
      id={id}
      data-testid={testId}
      style={{
        margin: 0,
        fontSize: 24,
        fontWeight: 'normal',
        color: (color ?? colors.navigationTitle).css,
        textAlign: start ? undefined : 'center',
        paddingLeft: inset,
        paddingRight: inset,
      }}
    >
      {children}
    </h1>
  );
}

export interface PageSubtitleProps {
  children: ReactNode;
  testId?: string;
  /** Drawn in the alert colour (and marked so for tests). */
  alert?: boolean;
  inset?: number;
}

export function PageSubtitle({ children, testId, alert = false, inset }: PageSubtitleProps) {
  const colors = useThemeWatch();
  return (
    <div
      data-testid={testId}
      data-alert={alert || undefined}
      style={{
        fontSize: 14,
        color: (alert ? colors.subNavigationAlertTitle : colors.subNavigationTitle).css,
        textAlign: 'center',
        paddingLeft: inset,
        paddingRight: inset,
      }}
    >
      {children}
    </div>
  );
}
