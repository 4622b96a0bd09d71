// The iOS-style alert card: title, message and side-by-side actions, in a light or a dark
// appearance. The route that shows it lives in sheets.tsx.
import type { ReactNode } from 'react';
import type { Brightness } from './host_protocol';

/**
 * One button of the card. The card only calls onPressed and closes nothing itself, so the callback
 * has to pop the route if the alert should go away.
 */
export interface AlertAction {
  label: ReactNode;
  onPressed: () => void;
  /**
   * Sets the label's weight to 600 instead of 400. It is independent of isDestructive, which sets
   * the colour, so one action can have both.
   */
  isDefault?: boolean;
  isDestructive?: boolean;
  testId?: string;
}

/**
 * Keyed by the brightness values, so a new brightness needs its own entry here. The pressed colour
 * is written straight to the button's style on pointer down and put back to transparent on pointer
 * up or leave, without any React state.
 */
const looks = {
  light: {
    card: 'rgba(242, 242, 242, 0.96)',
    title: 'rgb(0, 0, 0)',
    message: 'rgb(0, 0, 0)',
    separator: 'rgba(60, 60, 67, 0.29)',
    action: 'rgb(0, 122, 255)',
    destructive: 'rgb(255, 59, 48)',
    pressed: 'rgba(0, 0, 0, 0.08)',
  },
  dark: {
    card: 'rgba(44, 44, 46, 0.96)',
    title: 'rgb(255, 255, 255)',
    message: 'rgb(255, 255, 255)',
    separator: 'rgba(84, 84, 88, 0.65)',
    action: 'rgb(10, 132, 255)',
    destructive: 'rgb(255, 69, 58)',
    pressed: 'rgba(255, 255, 255, 0.1)',
  },
} as const;

/**
 * Draws the card from its props alone and keeps no state. Actions appear in array order and are
 * keyed by index, so reordering them while the card is open reuses the existing buttons by
 * position.
 */
export function CupertinoAlertView({
  brightness,
  title,
  message,
  actions,
}: {
  brightness: Brightness;
  /**
   * An undefined or empty title leaves out its whole block, and the same holds for the message.
   * The padded box around them stays.
   */
  title?: ReactNode;
  message?: ReactNode;
  actions: AlertAction[];
}) {
  const look = looks[brightness];
  // Up to two actions share one row with a vertical line between them; three or more stack with
  // horizontal lines. The separator is drawn from the second action on, since the first already
  // has the border above the whole group.
  const sideBySide = actions.length <= 2;
  return (
    <div
      role="alertdialog"
      data-testid="cupertino-alert"
      data-brightness={brightness}
      style={{
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: look.card,
        fontFamily: '-apple-system, "SF Pro Text", "Helvetica Neue", sans-serif',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ padding: '19px 16px 18px', textAlign: 'center' }}>
        {title !== undefined && title !== '' && (
          <div style={{ color: look.title, fontSize: 17, fontWeight: 600, lineHeight: '22px' }}>{title}</div>
        )}
        {message !== undefined && message !== '' && (
          <div style={{ color: look.message, fontSize: 13, lineHeight: '18px', marginTop: 2, whiteSpace: 'pre-wrap' }}>{message}</div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', borderTop: `0.5px solid ${look.separator}` }}>
        {actions.map((a, i) => (
          <button
            key={i}
            type="button"
            data-testid={a.testId}
            onClick={a.onPressed}
            style={{
              flex: 1,
              minHeight: 44,
              border: 'none',
              borderLeft: sideBySide && i > 0 ? `0.5px solid ${look.separator}` : 'none',
              borderTop: !sideBySide && i > 0 ? `0.5px solid ${look.separator}` : 'none',
              background: 'transparent',
              color: a.isDestructive ? look.destructive : look.action,
              fontSize: 17,
              fontWeight: a.isDefault ? 600 : 400,
              cursor: 'pointer',
              padding: '0 8px',
            }}
            onPointerDown={(e) => (e.currentTarget.style.background = look.pressed)}
            onPointerUp={(e) => (e.currentTarget.style.background = 'transparent')}
            onPointerLeave={(e) => (e.currentTarget.style.background = 'transparent')}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
