// A role card of the main page: a tinted icon above its title and subtitle, left-aligned.
import { CycleButton } from '../../component/cycle_button';
import { useThemeWatch } from '../../config/theme_provider';
import type { SvgGenImage } from '../../gen/assets';
import type { Color } from '../../toolkit/color';
import { h, r, useScreenUtil, w } from '../../toolkit/screen_util';
import { Gap } from '../../component/gap';

export interface MainPageRowProps {
  title: string;
  subTitle: string;
  icon: SvgGenImage;
  /**
   * Fill of the card only; the icon and text colours come from the watched theme.
   */
  backgroundColor: Color;
  onTap: () => void;
  /**
   * Also the stem for the test ids of the two texts: `main-new-phone` gives `main-new-phone-title`
   * and `main-new-phone-subtitle`. Without it React leaves those attributes out.
   */
  testId?: string;
}

/**
 * Side by side in a flex row, cards share the width equally whatever their text: the outer box
 * grows from a basis of 0, and `minWidth: 0` lets long text wrap instead of widening its card.
 */
export function MainPageRow({ title, subTitle, icon, backgroundColor, onTap, testId }: MainPageRowProps) {
  useScreenUtil();
  const colors = useThemeWatch();
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
      <CycleButton color={backgroundColor} borderRadius={r(24)} onTap={onTap} testId={testId} style={{ width: '100%' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${h(20)}px ${w(16)}px`, gap: h(4) }}>
          {icon.svg({ width: 48, height: 48, color: colors.mainSmallIcon })}
          <Gap height={h(12)} />
          <div data-testid={testId ? `${testId}-title` : undefined} style={{ fontSize: 16, color: colors.mainNewOldPhoneBtnTitle.css, textAlign: 'left' }}>
            {title}
          </div>
          <div data-testid={testId ? `${testId}-subtitle` : undefined} style={{ fontSize: 12, color: colors.mainNewOldPhoneBtnSubTitle.css, textAlign: 'left' }}>
            {subTitle}
          </div>
        </div>
      </CycleButton>
    </div>
  );
}
