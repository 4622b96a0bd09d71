// One kind card of the kind chooser: title and subtitle on the left, the kind's picture on the right.
import { CycleButton } from '../../../component/cycle_button';
import { useThemeWatch } from '../../../config/theme_provider';
import type { AssetGenImage } from '../../../gen/assets';
import { h, r, useScreenUtil, w } from '../../../toolkit/screen_util';

export interface AnotherDevicePageRowProps {
  title: string;
  subTitle: string;
  /**
   * An asset object, not a path, because the card sets the picture's size itself.
   */
  icon: AssetGenImage;
  onTap: () => void;
  /**
   * Goes to the button alone; the title and subtitle get no id of their own.
   */
  testId?: string;
}

/**
 * The text column takes the width the picture leaves, and its `minWidth: 0` lets long text wrap
 * instead of widening the row. Side padding and picture scale through `w`, while the 26px above
 * and below stay fixed.
 */
export function AnotherDevicePageRow({ title, subTitle, icon, onTap, testId }: AnotherDevicePageRowProps) {
  // Must run unconditionally before the return, as React requires of hooks.
  useScreenUtil();
  const colors = useThemeWatch();
  return (
    <CycleButton color={colors.anotherDeviceBg} borderRadius={r(25)} onTap={onTap} testId={testId} style={{ width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `26px ${w(24)}px` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', gap: h(1) }}>
          <div style={{ fontSize: 16, color: colors.anotherDeviceTitle.css, textAlign: 'left' }}>{title}</div>
          <div style={{ fontSize: 14, color: colors.anotherDeviceDetail.css, textAlign: 'left' }}>{subTitle}</div>
        </div>
        {icon.image({ width: w(36), height: w(36) })}
      </div>
    </CycleButton>
  );
}
