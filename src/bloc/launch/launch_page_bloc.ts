// Asks the native side how the application was started; the view routes on the answer.
import { platform } from '../../host/platform';
import { field, isAbsent, readText } from '../../models/native_params';
import { MethodType } from '../../repository/message';
import type { Repository } from '../../repository/repository';
import { Bloc, type Emitter } from '../../toolkit/bloc';
import { writeLog } from '../../log/write_log';
import { GetLaunchSourceEvent, type LaunchPageEvent } from './launch_page_event';
import { LaunchPageState } from './launch_page_state';

/** The two launch actions that change where the application begins; compared as whole texts. */
export const setupWizardAction = 'com.tavra.transfer.action.FROM.SETUPWIZARD';
export const settingsAction = 'com.tavra.transfer.action.FROM.SETTINGS';

export type LaunchTarget =
  | { kind: 'anotherDevice' }
  | { kind: 'main'; showBack: boolean };

/** Where a launch action leads: exact, case-sensitive matches only; anything else is a normal start. */
export function launchTarget(source: string | undefined): LaunchTarget {
  if (source === setupWizardAction) return { kind: 'anotherDevice' };
  if (source === settingsAction) return { kind: 'main', showBack: true };
  return { kind: 'main', showBack: false };
}

export type LaunchSourceRepository = Pick<Repository, 'flutterSendMessage'>;

export class LaunchPageBloc extends Bloc<LaunchPageEvent, LaunchPageState> {
  constructor(readonly repository: LaunchSourceRepository) {
    // The first state must reach the view even when it equals the initial one, or nothing routes.
    super(new LaunchPageState(), { deliverFirstState: true });
    this.on(GetLaunchSourceEvent, (event, emit) => this._onGetLaunchSourceEvent(event, emit));
  }

  async _onGetLaunchSourceEvent(_event: GetLaunchSourceEvent, emit: Emitter<LaunchPageState>): Promise<void> {
    if (!platform.isAndroid) {
      emit(this.state.copyWith());
      return;
    }
    const result = await this.repository.flutterSendMessage(MethodType.fLaunchSource);
    const raw = field(result.data, 'action');
    const action = readText(raw);
    if (action === undefined && !isAbsent(raw)) writeLog('fLaunchSource: "action" is not a text; taken as a normal start');
    emit(this.state.copyWith({ source: action }));
  }
}
