/*
 * Registers the Simplified Chinese wording for the zh_CN locale without holding any text itself. A
 * request for the table goes from buildMessages through the static builder to the zh_Hans class,
 * which returns a fresh map each time. The functions inside that map are the zh_Hans ones, so the
 * static aliases here serve direct callers and play no part in table lookups.
 */
import { MessageLookupByLibrary, type MessageEntry } from '../../toolkit/intl';
import { MessageLookup as ZhHans } from './messages_zh_Hans';

// The same entries as zh_Hans, under its own name.
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * A prototype getter can be read even while the base constructor runs; an instance field would
   * still be undefined at that point.
   */
  override get localeName(): string {
    return 'zh_CN';
  }

  /**
   * Each alias copies a function reference once, when this class is initialised, so the zh_Hans
   * module has to be evaluated first; the import sees to that. The functions don't use `this`, so
   * they work the same from either class.
   */
  static readonly m0 = ZhHans.m0;
  static readonly m1 = ZhHans.m1;
  static readonly m2 = ZhHans.m2;
  static readonly m3 = ZhHans.m3;
  static readonly m4 = ZhHans.m4;
  static readonly m5 = ZhHans.m5;
  static readonly m6 = ZhHans.m6;
  static readonly m7 = ZhHans.m7;
  static readonly m8 = ZhHans.m8;
  static readonly m9 = ZhHans.m9;
  static readonly m10 = ZhHans.m10;
  static readonly m11 = ZhHans.m11;
  static readonly m12 = ZhHans.m12;
  static readonly m13 = ZhHans.m13;
  static readonly m14 = ZhHans.m14;
  static readonly m15 = ZhHans.m15;
  static readonly m16 = ZhHans.m16;
  static readonly m17 = ZhHans.m17;
  static readonly m18 = ZhHans.m18;
  static readonly m19 = ZhHans.m19;
  static readonly m20 = ZhHans.m20;
  static readonly m21 = ZhHans.m21;
  static readonly m22 = ZhHans.m22;
  static readonly m23 = ZhHans.m23;
  static readonly m24 = ZhHans.m24;
  static readonly m25 = ZhHans.m25;
  static readonly m26 = ZhHans.m26;
  static readonly m27 = ZhHans.m27;
  static readonly m28 = ZhHans.m28;
  static readonly m29 = ZhHans.m29;
  static readonly m30 = ZhHans.m30;
  static readonly m31 = ZhHans.m31;
  static readonly m32 = ZhHans.m32;
  static readonly m33 = ZhHans.m33;
  static readonly m34 = ZhHans.m34;
  static readonly m35 = ZhHans.m35;
  static readonly m36 = ZhHans.m36;
  static readonly m37 = ZhHans.m37;
  static readonly m38 = ZhHans.m38;
  static readonly m39 = ZhHans.m39;
  static readonly m40 = ZhHans.m40;
  static readonly m41 = ZhHans.m41;
  static readonly m42 = ZhHans.m42;
  static readonly m43 = ZhHans.m43;
  static readonly m44 = ZhHans.m44;
  static readonly m45 = ZhHans.m45;
  static readonly m46 = ZhHans.m46;
  static readonly m47 = ZhHans.m47;
  static readonly m48 = ZhHans.m48;
  static readonly m49 = ZhHans.m49;
  static readonly m50 = ZhHans.m50;
  static readonly m51 = ZhHans.m51;
  static readonly m52 = ZhHans.m52;
  static readonly m53 = ZhHans.m53;
  static readonly m54 = ZhHans.m54;
  static readonly m55 = ZhHans.m55;
  static readonly m56 = ZhHans.m56;
  static readonly m57 = ZhHans.m57;
  static readonly m58 = ZhHans.m58;
  static readonly m59 = ZhHans.m59;
  static readonly m60 = ZhHans.m60;
  static readonly m61 = ZhHans.m61;
  static readonly m62 = ZhHans.m62;
  static readonly m63 = ZhHans.m63;
  static readonly m64 = ZhHans.m64;
  static readonly m65 = ZhHans.m65;
  static readonly m66 = ZhHans.m66;
  static readonly m67 = ZhHans.m67;
  static readonly m68 = ZhHans.m68;
  static readonly m69 = ZhHans.m69;
  static readonly m70 = ZhHans.m70;
  static readonly m71 = ZhHans.m71;
  static readonly m72 = ZhHans.m72;
  static readonly m73 = ZhHans.m73;
  static readonly m74 = ZhHans.m74;
  static readonly m75 = ZhHans.m75;
  static readonly m76 = ZhHans.m76;

  /**
   * Pointing an alias above at another function would not alter this result.
   */
  static _notInlinedMessages(_: unknown): Map<string, MessageEntry> {
    return ZhHans._notInlinedMessages(_);
  }

  /**
   * The null is a placeholder, since the zh_Hans builder never reads its argument.
   */
  protected override buildMessages(): Map<string, MessageEntry> {
    return MessageLookup._notInlinedMessages(null);
  }
}

export const messages = new MessageLookup();
