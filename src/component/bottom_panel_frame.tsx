// The panel at the foot of a page with a rows list: a hairline on top and, while rows run under
// it, a backdrop in the cards' colour (whether they do is the backdrop rule's call).
import type { ReactNode, Ref } from 'react';
import { useThemeWatch } from '../config/theme_provider';

export interface BottomPanelFrameProps {
  ref?: Ref<HTMLDivElement>;
  testId: string;
  backdrop: boolean;
  /** The whole height, the bottom inset included. */
  height: number;
  /** What the panel shows, as a variant name for tests. */
  variant?: string;
  children: ReactNode;
}

export function BottomPanelFrame({ ref, testId, backdrop, height, variant, children }: BottomPanelFrameProps) {
  const colors = useThemeWatch();
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-panel={variant}
      data-backdrop={backdrop ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        backgroundColor: backdrop ? colors.selectFileItem.css : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', height: 0.33, flexShrink: 0, backgroundColor: backdrop ? colors.lineColor.css : 'transparent' }} />
      {children}
    </div>
  );
}
