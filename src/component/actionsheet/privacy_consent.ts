// What the consent sheets do with the user's answer: the stored record, the withdrawal request
// and closing the application.
import type { Repository } from '../../repository/repository';
import { MethodType } from '../../repository/message';
import { appExit, exitApp } from '../../host/exit';
import { platform } from '../../host/platform';
import { writeLog } from '../../log/write_log';

/** The part of the repository the consent outcomes use. */
export type ConsentHolder = Pick<Repository, 'user' | 'saveUserInfo' | 'flutterSendMessage'>;

/** Privacy status of a record whose owner agreed to the current policy. */
export const agreedToCurrentPolicy = 2;
/** Privacy status after a withdrawal (as for a record that never agreed). */
export const notAgreed = 0;

/** Closes the application: the activity on Android, the process with code 0 elsewhere. */
export function closeApplication(): void {
  exitApp();
}

/** Agreement on either consent sheet: the record says 2 at once; saving is not waited for. */
export function agreeToPrivacy(holder: ConsentHolder): void {
  holder.user = holder.user.copyWith({ privacyStatus: agreedToCurrentPolicy });
  void holder.saveUserInfo(holder.user).then(
    (ok) => {
      if (!ok) writeLog('consent: agreement not saved');
    },
    () => writeLog('consent: agreement not saved'),
  );
}

/**
 * Withdrawal: the record says 0 and is saved before anything else happens; then, on Android,
 * the native side hears of it and the activity closes; elsewhere the process ends with code 0.
 */
export async function withdrawConsent(holder: ConsentHolder, isAndroid: () => boolean = () => platform.isAndroid): Promise<void> {
  holder.user = holder.user.copyWith({ privacyStatus: notAgreed });
  let saved = false;
  try {
    saved = await holder.saveUserInfo(holder.user);
  } catch {
    saved = false;
  }
  if (!saved) writeLog('consent: withdrawal not saved');
  if (isAndroid()) {
    void holder.flutterSendMessage(MethodType.fRepealPrivacy);
    appExit().closeActivity();
  } else {
    appExit().exitProcess(0);
  }
}
