/*
 * Checks what a consent answer does to the stored record, the native request and the closing of
 * the app. A small hand-made holder takes the repository's place and writes its steps into the
 * same log as the fake exit, so one array shows the order across both. The log is emptied and a
 * new exit installed before each test; the exit is removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { MethodType } from '../../repository/message';
import { MessageResult } from '../../repository/message';
import { FakeAppExit, setAppExit } from '../../host/exit';
import { agreeToPrivacy, withdrawConsent, type ConsentHolder } from './privacy_consent';

function holder(user: User, log: string[], saveMs = 0) {
  const h = {
    user,
    saved: [] as string[],
    // The start and the end of the save are logged apart: a withdrawal that did not await it would
    // put its closing step between the two.
    async saveUserInfo(u: User) {
      log.push('save started');
      await new Promise((r) => setTimeout(r, saveMs));
      h.saved.push(u.toJsonText());
      log.push('saved');
      return true;
    },
    async flutterSendMessage(t: MethodType) {
      log.push(`send ${MethodType[t]}`);
      return new MessageResult(0, null);
    },
  };
  return h as typeof h & ConsentHolder;
}

describe('consent outcomes', () => {
  let exit: FakeAppExit;
  const log: string[] = [];
  beforeEach(() => {
    log.length = 0;
    exit = new FakeAppExit();
    exit.onExit((mode, code) => log.push(`exit ${mode} ${code}`));
    setAppExit(exit);
  });
  afterEach(() => setAppExit(null));

  it('agreement stores exactly the record with status 2 and keeps the other fields', async () => {
    const h = holder(new User({ needShowPrivacy: false, privacyStatus: 1, needShowPermissionList: false }), log);
    agreeToPrivacy(h);
    expect(h.user.privacyStatus).toBe(2);
    // Even with a delay of 0 the save passes through a timer, so the record reaches `saved` only
    // after this wait.
    await new Promise((r) => setTimeout(r, 5));
    expect(h.saved).toEqual(['{"needShowPrivacy":false,"privacyStatus":2,"needShowPermissionList":false}']);
    expect(exit.closedBy).toBeNull();
  });

  it('agreement does not wait for the save', () => {
    // Its own log: the save finishes after this test and must not land in the next one's.
    const h = holder(new User(), [], 50);
    agreeToPrivacy(h);
    expect(h.user.privacyStatus).toBe(2);
    expect(h.saved).toEqual([]);
  });

  it.each([
    [true, ['save started', 'saved', 'send fRepealPrivacy', 'exit activity 0']],
    [false, ['save started', 'saved', 'exit process 0']],
  ])('withdrawal on android=%s saves first, then requests and closes', async (android, order) => {
    const h = holder(new User({ privacyStatus: 2, needShowPermissionList: false }), log, 20);
    await withdrawConsent(h, () => android);
    expect(log).toEqual(order);
    expect(h.saved).toEqual(['{"needShowPrivacy":true,"privacyStatus":0,"needShowPermissionList":false}']);
  });

  it('a failing save still closes the application', async () => {
    const h = holder(new User({ privacyStatus: 2 }), log);
    // withdrawConsent catches the rejection, treats it as not saved and goes on. The replacement
    // logs nothing, so the expected order has no save entries.
    h.saveUserInfo = () => Promise.reject(new Error('store gone'));
    await withdrawConsent(h, () => true);
    expect(log).toEqual(['send fRepealPrivacy', 'exit activity 0']);
  });
});
