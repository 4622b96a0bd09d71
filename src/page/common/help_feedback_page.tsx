// Help and feedback: five common questions about a transfer, each with its answer.
import { Fragment } from 'react';
import { CustomAppbar } from '../../component/custom_appbar';
import { useThemeWatch } from '../../config/theme_provider';
import { useS, type S } from '../../generated/l10n';
import { repositoryToken } from '../../repository/repository';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { Gap } from '../../component/gap';

/** The pairs in the order shown. */
export const helpPairs: readonly (readonly [keyof S, keyof S])[] = [
  ['helpAndFeedback_q1', 'helpAndFeedback_a1'],
  ['helpAndFeedback_q2', 'helpAndFeedback_a2'],
  ['helpAndFeedback_q3', 'helpAndFeedback_a3'],
  ['helpAndFeedback_q4', 'helpAndFeedback_a4'],
  ['helpAndFeedback_q5', 'helpAndFeedback_a5'],
];

/**
 * Turns `helpPairs` into text by using both keys of a pair to index the same `s`, so the wording
 * follows the loaded language while the order stays fixed in the table. The 16-unit gap is drawn
 * before a pair and skipped for index 0, so five pairs get four such gaps and none sits above the
 * first question.
 */
export function HelpFeedbackPage() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const repository = useRead(repositoryToken);
  const insets = useSafeAreaInsets();
  // One flag drives two choices that must stay opposite. With full-screen gestures the app bar's
  // safe area is off and the list ends in a spacer `insets.bottom` high, so the last answer can be
  // scrolled clear of the bottom edge. Otherwise the safe area is on and the spacer is left out.
  const gesture = repository.isFullScreenGesture;
  return (
    <CustomAppbar title={s.helpAndFeedback} showBack centerTitle useSafeArea={!gesture} testId="help-feedback-page">
      <div data-testid="help-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none', padding: `0 ${w(24)}px` }}>
        {helpPairs.map(([q, a], i) => (
          <Fragment key={q}>
            {i > 0 && <Gap height={h(16)} />}
            <div data-testid="help-question" style={{ fontSize: 14, color: colors.helpFeedbackQuestion.css, whiteSpace: 'pre-wrap' }}>
              {s[q] as string}
            </div>
            <Gap height={h(4)} />
            <div data-testid="help-answer" style={{ fontSize: 14, color: colors.helpFeedbackAnswer.css, whiteSpace: 'pre-wrap' }}>
              {s[a] as string}
            </div>
          </Fragment>
        ))}
        {gesture && <Gap height={insets.bottom} testId="help-gesture-spacer" />}
      </div>
    </CustomAppbar>
  );
}
