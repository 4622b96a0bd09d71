// Rows the gallery sections share: a tappable entry that opens one demo, and a small heading.
import type { ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';

/**
 * The button spans the full row, so a tap beside the label still calls onTap. Its lower border is
 * the only divider, which lets entries stack without a wrapper between them.
 */
export function Entry({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  const colors = useThemeWatch();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '10px 16px',
        border: 0,
        borderBottom: `0.5px solid ${colors.lineColor.css}`,
        background: 'transparent',
        color: colors.alertTitle.css,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Takes its colour from the theme's description text, fainter in role than an entry's title
 * colour, and has no tap handling of its own.
 */
export function Heading({ children }: { children: ReactNode }) {
  const colors = useThemeWatch();
  return <div style={{ padding: '16px 16px 6px', fontSize: 12, color: colors.alertDescription.css }}>{children}</div>;
}
