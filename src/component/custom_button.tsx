// A tap target: press (pointer down), release (pointer up) and cancel (the pointer travelled
// beyond the tap slop or left the box, or the browser took the gesture over, e.g. for a scroll).
// The pressed pointer is captured, so a box that slides under a finger held still (a sheet still
// entering) keeps its tap. With `pressEffect` it dims while pressed; disabled, it is drawn at half
// opacity and handles no gesture at all.
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { tapFeedback } from '../host/tap_feedback';

export interface TapDetails {
  /** Position in the button's box. */
  localPosition: { dx: number; dy: number };
  /** Position in the phone's screen (viewport). */
  globalPosition: { dx: number; dy: number };
}

export interface CustomButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onTapCancel?: () => void;
  pressEffect?: boolean;
  style?: CSSProperties;
  testId?: string;
  /** Accessible name when the child has no text (icons). */
  label?: string;
}

const detailsOf = (e: ReactPointerEvent<HTMLElement>): TapDetails => {
  const box = e.currentTarget.getBoundingClientRect();
  return {
    localPosition: { dx: e.clientX - box.left, dy: e.clientY - box.top },
    globalPosition: { dx: e.clientX, dy: e.clientY },
  };
};

// Synthetic events in tests may carry no pointer id.
const pointerIdOf = (e: ReactPointerEvent<HTMLElement>): number => e.pointerId ?? 1;

/** How far a pressed pointer may travel, in px, and still tap. */
export const tapSlop = 18;

export function CustomButton({
  children,
  onTap,
  disabled = false,
  width,
  height,
  onTapDown,
  onTapUp,
  onTapCancel,
  pressEffect = false,
  style,
  testId,
  label,
}: CustomButtonProps) {
  const [opacity, setOpacity] = useState(1.0);
  const activePointer = useRef<number | null>(null);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const boxed = width !== undefined && height !== undefined;

  const cancel = () => {
    if (activePointer.current === null) return;
    activePointer.current = null;
    pressedAt.current = null;
    onTapCancel?.();
    if (pressEffect) setOpacity(1.0);
  };

  const travelled = (e: ReactPointerEvent<HTMLDivElement>): number => {
    const at = pressedAt.current;
    return at === null ? 0 : Math.hypot(e.clientX - at.x, e.clientY - at.y);
  };

  const handlers = disabled
    ? {}
    : {
        onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
          if (e.button > 0 || activePointer.current !== null) return;
          activePointer.current = pointerIdOf(e);
          pressedAt.current = { x: e.clientX, y: e.clientY };
          try {
            e.currentTarget.setPointerCapture?.(e.pointerId);
          } catch {
            // No capture (a synthetic pointer): leaving the box still cancels.
          }
          onTapDown?.(detailsOf(e));
          if (pressEffect) setOpacity(0.4);
        },
        onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
          if (activePointer.current === pointerIdOf(e) && travelled(e) > tapSlop) cancel();
        },
        onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
          if (activePointer.current !== pointerIdOf(e)) return;
          if (travelled(e) > tapSlop) {
            cancel();
            return;
          }
          activePointer.current = null;
          pressedAt.current = null;
          tapFeedback.forTap();
          onTapUp?.(detailsOf(e));
          if (pressEffect) setOpacity(1.0);
          onTap?.();
        },
        onPointerLeave: cancel,
        onPointerCancel: cancel,
      };

  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      aria-label={label}
      data-testid={testId}
      {...handlers}
      style={{
        opacity: disabled ? 0.5 : opacity,
        cursor: disabled ? 'default' : 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        flexShrink: 0,
        ...(boxed
          ? { display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }
          : { display: 'flex', width: 'fit-content' }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
