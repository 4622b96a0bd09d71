// The phone-to-phone upgrade between two engines on one manual clock, each with an app Repository,
// so every notification is read by the app's own progress holder.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from '../../../src/host/binary_messenger';
import { PtpUpdateCubit } from '../../../src/cubit/ptp_update_cubit';
import { User } from '../../../src/models/user';
import { MethodType } from '../../../src/repository/message';
import { NotifyPtpUpdatePage } from '../../../src/repository/notify_event';
import { Repository } from '../../../src/repository/repository';
import { MemoryStorage } from '../../memory_storage';
import { SimEngine } from '../../engine/engine';
import { PairLink } from '../../link/pair_link';
import { ManualClock } from '../../link/sim_clock';
import { compareVersions, pairingUpgradeCodes, PeerUpdateFlow, receivedApkPath, upgradeCodes } from './peer_update';
import type { ProgressFault } from './peer_update_settings';

// Vitest lifts these mocks above the imports, so the app modules loaded there already get the
// stubs.
vi.mock('../../../src/log/write_log', () => ({ writeLog: vi.fn() }));
// Errors handed to this stub leave no trace in the output; a test sees a bad notification only by
// the state it leaves behind.
vi.mock('../../../src/host/error_hooks', () => ({ reportCaughtError: vi.fn() }));

/**
 * Filled by phone() and shared by all tests in the file.
 */
const subscriptions: { unsubscribe(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no subscription is ended twice
  // or carried into the next test.
  for (const s of subscriptions.splice(0)) s.unsubscribe();
});

/**
 * One phone: an app Repository and a simulated engine on the two ends of a messenger pair. The
 * result serves as the flow's UpgradePhone, with the extra fields there for the assertions.
 */
function phone(id: string, link: PairLink, os: 'android' | 'ios', versionName: string) {
  const [appSide, nativeSide] = createMessengerPair();
  const engine = new SimEngine({ messenger: nativeSide, phoneId: id, ackTimeoutMs: 1000, clock: link.clock });
  const repo = new Repository(new User(), appSide);
  // The version given here is what the pairing compares; the flow reads it back through the link's
  // facts.
  link.join(id, { os, brand: 0, versionName, freeBytes: 0, totalBytes: 0 });
  const cubit = new PtpUpdateCubit();
  const seen: { type: number; params: unknown }[] = [];
  subscriptions.push(
    repo.subject.listen(NotifyPtpUpdatePage, (e) => {
      // Every type is recorded in order of arrival, but only type 0, progress, goes on to the
      // cubit. Type 1 is the stop and type 2 the finished move.
      seen.push({ type: e.type, params: e.source.params });
      if (e.type === 0) cubit.updateProgressEvent(e.source);
    }),
  );
  const installs: string[] = [];
  // Stands in for the real install and leaves out the relaunch argument. Publishing the new
  // version matters: without it the next connect would find the same mismatch again.
  const install = async (v: string) => {
    installs.push(v);
    link.publishFacts(id, { versionName: v });
  };
  return { id, engine, repo, cubit, seen, installs, install };
}

/**
 * "old" is the sending phone, not always the one with the older version: pair('1.1.0', '1.0.0')
 * makes it the newer copy.
 */
function pair(oldVersion: string, newVersion: string, oldOs: 'android' | 'ios' = 'android') {
  const clock = new ManualClock();
  const link = new PairLink(clock);
  const old = phone('old', link, oldOs, oldVersion);
  const neu = phone('new', link, 'android', newVersion);
  // Fresh storage for each pair keeps one test's settings out of the next.
  const flow = new PeerUpdateFlow(link, [old, neu], new MemoryStorage() as unknown as Storage);
  // Progress falls at 0, 200, 400, 600 and 800 ms with 0, 250, 500, 750 and 1000 bytes. The done
  // notification follows one tick later, at 1000 ms.
  flow.configure({ packageBytes: 1000, steps: 4, tickMs: 200, installMs: 500 });
  /** The pairing as the sender's flow reports it to the receiver's side. */
  const connect = () => {
    const codes = pairingUpgradeCodes(link, 'old', 'new');
    // The flow begins only when receiverUpgradeCode is a number, and works out the sender's part
    // from it. Matching versions send null there and receiverCode 0, so no upgrade starts.
    link.emit('connect', { senderId: 'old', receiverId: 'new', receiverCode: codes ? null : 0, receiverUpgradeCode: codes?.receiver ?? null });
    return codes;
  };
  return { clock, link, old, neu, flow, connect };
}

describe('upgrade codes', () => {
  // Missing parts count as 0, so 1.0 equals 1.0.0. An iPhone turns the package route into the
  // store route, giving codes 3 and 4 in place of 1 and 2.
  it.each([
    ['1.0.0', '1.0.0', 'android', 'package', null],
    ['1.0', '1.0.0', 'android', 'package', null],
    ['1.0.0', '1.1.0', 'android', 'package', { sender: 1, receiver: 2 }],
    ['1.2.0', '1.1.9', 'android', 'package', { sender: 2, receiver: 1 }],
    ['1.9.3', '1.10.0', 'android', 'package', { sender: 1, receiver: 2 }],
    ['1.0.0', '1.1.0', 'android', 'store', { sender: 3, receiver: 4 }],
    ['1.1.0', '1.0.0', 'android', 'store', { sender: 4, receiver: 3 }],
    ['1.0.0', '1.1.0', 'ios', 'package', { sender: 3, receiver: 4 }],
    ['1.1.0', '1.0.0', 'ios', 'package', { sender: 4, receiver: 3 }],
  ] as const)('sender %s, receiver %s, sender on %s, %s route', (s, r, os, route, want) => {
    expect(upgradeCodes({ os, versionName: s }, { os: 'android', versionName: r }, route)).toEqual(want);
  });

  it('compares versions by number, part by part', () => {
    // As text, "1.10.0" would sort before "1.9.3"; as numbers the second parts differ by 10 - 9,
    // so the result is 1.
    expect(compareVersions('1.10.0', '1.9.3')).toBe(1);
    expect(compareVersions('2', '10')).toBe(-1);
    expect(compareVersions('1.0.0', '1')).toBe(0);
  });
});

describe('package move', () => {
  it('moves the package from the newer phone with progress on both, installs on the older, then pairs as usual', async () => {
    const t = pair('1.0.0', '1.1.0');
    expect(t.connect()).toEqual({ sender: 1, receiver: 2 });
    // Well past the done notification at 1000 ms, so any surplus message would be in the lists
    // too.
    await t.clock.advance(2000);
    for (const p of [t.old, t.neu]) {
      const progress = p.seen.filter((e) => e.type === 0).map((e) => e.params);
      // With a total of 1000, current / 10 is already the percentage: 250 gives 25%.
      expect(progress).toEqual([0, 250, 500, 750, 1000].map((current) => ({ total: 1000, current, progress: `${current / 10}%` })));
      expect(p.seen.at(-1)).toEqual({ type: 2, params: { apkPath: receivedApkPath } });
      expect(p.cubit.state.fraction).toBe(1);
    }
    expect(t.flow.status).toMatchObject({ stage: 'installing', fromId: 'new', toId: 'old' });

    // Only the phone that took the package installs it, with the newer phone's version.
    await t.neu.repo.flutterSendMessage(MethodType.fInstallApk, { apkPath: receivedApkPath, silent: 0 });
    // Twice installMs, so an install wrongly started by the newer phone would have shown by now.
    await t.clock.advance(1000);
    expect(t.neu.installs).toEqual([]);
    await t.old.repo.flutterSendMessage(MethodType.fInstallApk, { apkPath: receivedApkPath, silent: 0 });
    // 400 ms is short of the 500 ms install time; the next 200 ms carry the clock past it.
    await t.clock.advance(400);
    expect(t.old.installs).toEqual([]);
    await t.clock.advance(200);
    expect(t.old.installs).toEqual(['1.1.0']);
    expect(t.connect()).toBeNull();
  });

  it('a stop from either phone ends the move; both hear it unless the stop is left unanswered', async () => {
    for (const answerStop of [true, false]) {
      const t = pair('1.1.0', '1.0.0');
      t.flow.configure({ answerStop });
      expect(t.connect()).toEqual({ sender: 2, receiver: 1 });
      // Steps 0 and 1 have run by 250 ms, hence the two progress notifications expected below.
      await t.clock.advance(250);
      await t.neu.repo.flutterSendMessage(MethodType.fStopSyncUpgrade);
      // Long enough for all the remaining steps, had the stop not cancelled the pending tick.
      await t.clock.advance(3000);
      for (const p of [t.old, t.neu]) {
        expect(p.seen.filter((e) => e.type === 0)).toHaveLength(2);
        expect(p.seen.filter((e) => e.type !== 0).map((e) => e.type)).toEqual(answerStop ? [1] : []);
      }
      expect(t.flow.status.stage).toBe('stopped');
    }
  });

  // The state expected after the last step. For beyondTotal the reported 1000 is doubled to 2000,
  // yet the fraction stays at 1; for totalZero it stays at 0.
  it.each<[ProgressFault, { total: number; current: number; fraction: number }]>([
    ['none', { total: 1000, current: 1000, fraction: 1 }],
    ['totalZero', { total: 0, current: 1000, fraction: 0 }],
    ['beyondTotal', { total: 1000, current: 2000, fraction: 1 }],
    // Unreadable: the page keeps what it had.
    ['totalText', { total: 0, current: 0, fraction: 0 }],
    ['noProgress', { total: 0, current: 0, fraction: 0 }],
  ])('progress fault %s leaves the page at %o', async (progressFault, want) => {
    const t = pair('1.0.0', '1.1.0');
    t.flow.configure({ progressFault });
    t.connect();
    await t.clock.advance(2000);
    // A fault alters what a notification holds, not how many are sent: four steps still make five.
    expect(t.old.seen.filter((e) => e.type === 0)).toHaveLength(5);
    expect(t.old.cubit.state).toMatchObject(want);
  });

  it('the done notification can leave out the package path; the wording can carry a decimal', async () => {
    const t = pair('1.0.0', '1.1.0');
    // Overrides the pair's 4 steps. Thirds of 1000 bytes round to 333 and 667, which read as 33.3%
    // and 66.7%.
    t.flow.configure({ apkPath: false, wording: 'decimal', steps: 3 });
    t.connect();
    await t.clock.advance(2000);
    expect(t.old.seen.filter((e) => e.type === 0).map((e) => (e.params as { progress: string }).progress)).toEqual(['0.0%', '33.3%', '66.7%', '100.0%']);
    expect(t.old.seen.at(-1)).toEqual({ type: 2, params: {} });
  });
});

describe('store path', () => {
  it('sends no package; the store install on the older phone ends the mismatch', async () => {
    const t = pair('1.0.0', '1.1.0', 'ios');
    expect(t.connect()).toEqual({ sender: 3, receiver: 4 });
    await t.clock.advance(2000);
    expect([...t.old.seen, ...t.neu.seen]).toEqual([]);
    expect(t.flow.status).toMatchObject({ stage: 'store', toId: 'old', fromId: 'new' });
    // A package install request is not the store's.
    await t.old.repo.flutterSendMessage(MethodType.fInstallApk, { apkPath: receivedApkPath, silent: 0 });
    await t.clock.advance(1000);
    expect(t.old.installs).toEqual([]);
    // Only schedules the install; it runs once installMs has passed on the clock.
    t.flow.installFromStore();
    await t.clock.advance(1000);
    expect(t.old.installs).toEqual(['1.1.0']);
    expect(t.connect()).toBeNull();
  });

  it('on Android the update dialog the store page opens installs the newer version', async () => {
    const t = pair('1.1.0', '1.0.0');
    // Must come before connect, because the codes are worked out from the route set at that
    // moment.
    t.flow.configure({ route: 'store' });
    expect(t.connect()).toEqual({ sender: 4, receiver: 3 });
    // The request counts only from the phone on the store path, here the new one with code 3, and
    // only with this execute value.
    await t.neu.repo.flutterSendMessage(MethodType.fCheckNewVersion, { execute: 'showNewDialog' });
    await t.clock.advance(1000);
    expect(t.neu.installs).toEqual(['1.1.0']);
  });
});
