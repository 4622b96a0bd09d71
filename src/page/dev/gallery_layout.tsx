// The layout pieces of the flow pages: title and subtitle, the sending panel, and the gap, also in
// a column too short for its content (the sample the browser test measures).
import type { ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';
import { SendingPanel } from '../../component/sending_panel';

function Block({ testId, children }: { testId: string; children?: ReactNode }) {
  const colors = useThemeWatch();
  return (
    <div data-testid={testId} style={{ height: 40, flexShrink: 0, backgroundColor: colors.selectFileItem.css, fontSize: 12, color: colors.alertTitle.css }}>
      {children}
    </div>
  );
}

export function LayoutGallerySection() {
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
      <PageTitle testId="kit-page-title">Page title</PageTitle>
      <Gap height={8} />
      <PageSubtitle testId="kit-page-subtitle">The line under the title</PageSubtitle>
      <PageSubtitle alert>An alert under the title</PageSubtitle>
      <Gap height={16} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SendingPanel onStop={() => undefined} stopTestId="kit-sending-stop" tipsTestId="kit-sending-tips" />
      </div>
      <Gap height={16} />
      {/* 40 + 24 + 40 + 24 + 40 in a column of 100: the blocks keep their height, so the gaps decide. */}
      <div data-testid="kit-gap-column" style={{ height: 100, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <Block testId="kit-gap-a">kept gap below</Block>
        <Gap height={24} />
        <Block testId="kit-gap-b">collapsible gap below</Block>
        <Gap height={24} collapsible />
        <Block testId="kit-gap-c" />
      </div>
    </div>
  );
}
