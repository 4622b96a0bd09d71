// The settings page's state holder: the installed version, the version check's answer, and
// whether the "already up to date" notice shows.
import { getPackageInfo } from '../host/package_info';
import { Cubit, type Equatable } from '../toolkit/bloc';
import { AppCheckerResult, getVersionInfo, type VersionCheckRepository } from '../utils/network';
import { writeLog } from '../log/write_log';

export class AppSettingState implements Equatable {
  constructor(
    readonly result: AppCheckerResult | undefined = undefined,
    readonly currentVersion: string = '',
    readonly show: boolean = false,
    readonly hasNew: boolean = false,
  ) {}

  /**
   * These four values decide whether two states count as equal, so a field added to the
   * constructor has to be listed here too, or a change in it alone would look like no change.
   */
  get props(): readonly unknown[] {
    return [this.result, this.currentVersion, this.show, this.hasNew];
  }

  /**
   * `??` falls back only on null or undefined, so `show: false` and `hasNew: false` do take
   * effect, but a stored result cannot be cleared this way.
   */
  copyWith(p: { result?: AppCheckerResult; currentVersion?: string; show?: boolean; hasNew?: boolean } = {}): AppSettingState {
    return new AppSettingState(p.result ?? this.result, p.currentVersion ?? this.currentVersion, p.show ?? this.show, p.hasNew ?? this.hasNew);
  }
}

export class AppSettingCubit extends Cubit<AppSettingState> {
  constructor(readonly repository: VersionCheckRepository) {
    super(new AppSettingState());
  }

  /**
   * The state is read after the await, so a version check or toggle that finished meanwhile keeps
   * its values.
   */
  async getCurrentVersion(): Promise<void> {
    try {
      const info = await getPackageInfo();
      // A closed holder drops the answer.
      this.emit(this.state.copyWith({ currentVersion: info.versionName }));
    } catch (e) {
      writeLog(`settings: package information unreadable: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async checkNewVersion(): Promise<void> {
    try {
      const result = await getVersionInfo(this.repository);
      // Both fields go out in one state, so no listener sees a new result beside the previous
      // `hasNew`.
      this.emit(this.state.copyWith({ result, hasNew: result.canUpdate }));
    } catch (e) {
      // A failed check leaves the earlier result in place.
      writeLog(`settings: version check failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  toggleStatus(show: boolean): void {
    this.emit(this.state.copyWith({ show }));
  }
}
