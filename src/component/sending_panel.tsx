// What the bottom panel shows on both phones while data goes across: the keep-close tips and Stop.
import { useThemeWatch } from '../config/theme_provider';
import { useS } from '../generated/l10n';
import { Gap } from './gap';
import { PillButton } from './pill_button';

export interface SendingPanelProps {
  onStop: () => void;
  stopTestId: string;
  tipsTestId?: string;
}

export function SendingPanel({ onStop, stopTestId, tipsTestId }: SendingPanelProps) {
  const s = useS();
  const colors = useThemeWatch();
  return (
    <>
      <Gap height={12} />
      <div data-testid={tipsTestId} style={{ fontSize: 12, color: colors.sendingTips.css, textAlign: 'center' }}>
        {s.sendingTips}
      </div>
      <Gap height={20} />
      <PillButton label={s.stop} textColor={colors.waitStopText} color={colors.waitStop} onPressed={onStop} testId={stopTestId} />
    </>
  );
}
