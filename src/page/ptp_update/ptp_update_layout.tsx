// The look every peer-update page shares: the app bar with the back arrow, a centred title and
// description, a picture in the remaining height, and an optional pill at the bottom.
import type { ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import type { SvgGenImage } from '../../gen/assets';
import { CustomAppbar } from '../../component/custom_appbar';
import { PillButton } from '../../component/pill_button';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

export interface PtpUpdateLayoutProps {
  title: string;
  description: string;
  /** The title keeps 24 free at both sides except where a page says otherwise. */
  titleInset?: boolean;
  image?: SvgGenImage;
  pill?: { label: string; onTap: () => void; disabled?: boolean } | null;
  onBack: () => void;
  testId: string;
  /** Laid over the body (the progress page's bar). */
  overlay?: ReactNode;
}

export function PtpUpdateLayout({ title, description, titleInset = true, image, pill, onBack, testId, overlay }: PtpUpdateLayoutProps) {
  useScreenUtil();
  const colors = useThemeWatch();
  useSafeAreaInsets();
  return (
    <CustomAppbar showBack onBack={onBack} popResult={false} bottomPadding={24} testId={testId}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PageTitle testId="ptp-title" inset={titleInset ? w(24) : 0}>
          {title}
        </PageTitle>
        <Gap height={8} />
        <PageSubtitle testId="ptp-description" inset={w(24)}>
          {description}
        </PageSubtitle>
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {image?.svg({ fit: 'contain', style: { maxHeight: '100%', maxWidth: '100%' } })}
        </div>
        {pill && (
          <div style={{ opacity: pill.disabled ? 0.4 : 1 }}>
            <PillButton testId="ptp-pill" label={pill.label} textColor={colors.alertBtnTitle} color={colors.ptpBtnBackground} onPressed={pill.onTap} enabled={!pill.disabled} />
          </div>
        )}
      </div>
      {overlay}
    </CustomAppbar>
  );
}
