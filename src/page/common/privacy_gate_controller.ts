// The privacy gate every home page runs when it opens: consent first (the first-run sheet for
// status 0, the policy-update sheet for status 1, nothing for any other value), then, on every
// opening once consent is given, `fAgreePrivacy` and the version check.
import { privacyPrototolToast, privacyPrototolUpdateToast } from '../../component/actionsheet/privacy_dialogs';
import { MethodType } from '../../repository/message';
import type { Repository } from '../../repository/repository';
import type { BuildContext } from '../../toolkit/build_context';
import type { SheetTimingSource } from '../../toolkit/sheets';
import { checkVersion } from '../../utils/network';

export type PrivacyGateOutcome = 'firstRunSheet' | 'updateSheet' | 'agreed';

/** What the stored status asks for. */
export function privacyGateFor(privacyStatus: number): PrivacyGateOutcome {
  if (privacyStatus === 0) return 'firstRunSheet';
  if (privacyStatus === 1) return 'updateSheet';
  return 'agreed';
}

/** After consent: tell the native side (not awaited) and look for a newer version. */
export function onPrivacyAgreed(context: BuildContext, controller: SheetTimingSource | null | undefined, repository: Repository): void {
  void repository.flutterSendMessage(MethodType.fAgreePrivacy);
  void checkVersion(context, controller, true);
}

export function runPrivacyGate(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  repository: Repository,
  afterConsent: () => void = () => onPrivacyAgreed(context, controller, repository),
): PrivacyGateOutcome {
  const outcome = privacyGateFor(repository.user.privacyStatus);
  if (outcome === 'firstRunSheet') void privacyPrototolToast(context, controller, afterConsent, repository);
  else if (outcome === 'updateSheet') void privacyPrototolUpdateToast(context, controller, afterConsent, repository);
  else afterConsent();
  return outcome;
}
