// The receiver's way out of its flow, shared by the kind chooser, the interruption page and the
// finish page. From the main page the flow just unwinds to it; when the set-up wizard started the
// app, the wizard hears how the flow ended and the app closes (the wizard takes over again).
import { appExit } from '../../host/exit';
import { MethodType } from '../../repository/message';
import type { Repository } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import type { BuildContext } from '../../toolkit/build_context';
import { writeLog } from '../../log/write_log';

/** The result each page hands the set-up wizard. */
export const receiverWayBackResult = {
  kindChooser: 0,
  interruption: 1,
  finish: -1,
} as const;

export type ReceiverWayBackResult = (typeof receiverWayBackResult)[keyof typeof receiverWayBackResult];

export function receiverWayBack(context: BuildContext, repository: Repository, result: ReceiverWayBackResult): void {
  const home = repository.homeRoute;
  if (home === Routers.mainPage) {
    RouterUtil.popUntil(context, home);
    return;
  }
  writeLog(`receiver way back: result ${result} to the set-up wizard`);
  // Not waited for: the app closes whatever the answer.
  repository.flutterSendMessage(MethodType.fResultToSetupWizard, { result }).catch(() => undefined);
  appExit().popNavigator();
}
