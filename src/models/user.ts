// The consent record kept between runs, stored as JSON text under "user_preferences".
import { field, hasFields, isAbsent, readBool, readInt } from './native_params';

export interface UserFields {
  needShowPrivacy: boolean;
  privacyStatus: number;
  needShowPermissionList: boolean;
}

export class UserFormatError extends Error {
  constructor(reason: string) {
    super(`user record: ${reason}`);
    this.name = 'UserFormatError';
  }
}

export class User {
  /** Kept from older records; it only decides a missing `privacyStatus` when a record is read. */
  readonly needShowPrivacy: boolean;
  /** 0 not agreed (or withdrawn), 1 agreed to an earlier policy, 2 agreed to the current one. */
  readonly privacyStatus: number;
  readonly needShowPermissionList: boolean;

  constructor({ needShowPrivacy = true, privacyStatus = 0, needShowPermissionList = true }: Partial<UserFields> = {}) {
    this.needShowPrivacy = needShowPrivacy;
    this.privacyStatus = privacyStatus;
    this.needShowPermissionList = needShowPermissionList;
  }

  /** The stored keys, in their stored order. */
  toJson(): UserFields {
    return {
      needShowPrivacy: this.needShowPrivacy,
      privacyStatus: this.privacyStatus,
      needShowPermissionList: this.needShowPermissionList,
    };
  }

  /** The stored text, without blanks: {"needShowPrivacy":true,"privacyStatus":2,"needShowPermissionList":false}. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** A changed copy; `needShowPrivacy` never changes once a record is loaded. */
  copyWith({ needShowPermissionList, privacyStatus }: { needShowPermissionList?: boolean; privacyStatus?: number } = {}): User {
    return new User({
      needShowPrivacy: this.needShowPrivacy,
      privacyStatus: privacyStatus ?? this.privacyStatus,
      needShowPermissionList: needShowPermissionList ?? this.needShowPermissionList,
    });
  }

  /**
   * Reads a decoded JSON value. Missing or null keys take their defaults; a missing `privacyStatus`
   * is 0 when `needShowPrivacy` is true and 1 when it is false. Anything else malformed throws.
   */
  static fromJson(json: unknown): User {
    if (!hasFields(json)) throw new UserFormatError('not a JSON object');
    const flag = (key: string): boolean | undefined => {
      const v = field(json, key);
      if (isAbsent(v)) return undefined;
      const b = readBool(v);
      if (b === undefined) throw new UserFormatError(`${key} is not a truth value`);
      return b;
    };
    const needShowPrivacy = flag('needShowPrivacy') ?? true;
    const needShowPermissionList = flag('needShowPermissionList') ?? true;
    const status = field(json, 'privacyStatus');
    let privacyStatus: number;
    if (isAbsent(status)) privacyStatus = needShowPrivacy ? 0 : 1;
    else {
      const n = readInt(status);
      if (n === undefined) throw new UserFormatError('privacyStatus is not an integer');
      privacyStatus = n;
    }
    return new User({ needShowPrivacy, privacyStatus, needShowPermissionList });
  }
}
