// The old phone's listing and the answers of the start chain, read by the app's own holders.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelStatus } from '../../../src/models/select_file_model';
import { ApkData } from '../../../src/models/transfer_data';
import { MethodType, type MessageParams } from '../../../src/repository/message';
import { Status } from '../../../src/bloc/select_file/select_file_state';
import { allTypes } from './transfer_inventory';
import { settle, GB, closePages, openSender, pair, confirmStart } from '../../../src/test_support/transfer_engine_harness';

// Vitest hoists this call above the imports, so the modules under test get the stub log writer
// from the moment they load.
vi.mock('../../../src/log/write_log', () => ({ writeLog: vi.fn() }));

// Registered as a hook rather than called at the end of a test, so it also runs when an
// expectation throws halfway.
afterEach(closePages);

describe('listing', () => {
  it('lists every type one by one only after the fInitLocalData answer, and the holder reads them all', async () => {
    const { old, run, transfer } = pair();
    transfer.configurePhone('old', { preset: 'apps1000' });
    const page = await openSender(old, false);
    await settle();
    expect(old.engine.requestsOf(MethodType.fInitLocalData)).toHaveLength(1);
    // The handler has answered with the types but merely put the listing on the link's clock, so
    // nothing is posted until `run` moves that clock.
    expect(old.of('nPostLocalData')).toEqual([]);
    await run(400);
    const lists = old.of('nPostLocalData');
    expect(lists.map((l) => l.params?.type)).toEqual([...allTypes]);
    // Two lists posted at the same instant would collapse into one entry of the set, so equal
    // sizes prove distinct times.
    expect(new Set(lists.map((l) => l.at)).size).toBe(lists.length);
    const { bloc } = page;
    expect(bloc.state.models.every((m) => m.status === ModelStatus.succcess && m.isSelectable)).toBe(true);
    expect(bloc.state.status).toBe(Status.selected);
    const apps = bloc.state.models.find((m) => m.type === 6)!;
    // Code 1 passes the 1000 apps of this preset uncut; code 3 would cut the list to ceil(1000 /
    // 3) = 334.
    expect(apps.items).toHaveLength(1000);
    expect((apps.items as ApkData[]).every((a) => a.icon instanceof Uint8Array && a.icon.length > 50)).toBe(true);
    expect(bloc.state.newPhoneFreeSize).toBe(64 * GB);
  });

  it.each([
    [-1, ModelStatus.noPermission],
    [-2, ModelStatus.noPermissionNoTips],
    [3, ModelStatus.limited],
    [-6, ModelStatus.ios17DenyOrOnlyWrite],
    [2, ModelStatus.fail],
    [-4, ModelStatus.oldDeviceIsOld],
    [-5, ModelStatus.newDeviceIsOld],
  ])('listing code %i gives %s, and fGetLocalData lists the type again', async (code, status) => {
    const { old, run, transfer } = pair();
    // Two types get the code because they go on to take different branches: type 10 is asked for
    // with `grantOnAsk` in force, type 6 after it is switched off.
    transfer.configurePhone('old', { codes: { 10: code, 6: code } });
    const { bloc } = await openSender(old, false);
    await run(400);
    expect(bloc.state.models.find((m) => m.type === 10)!.status).toBe(status);
    expect(bloc.state.models.find((m) => m.type === 6)!.status).toBe(status);
    await old.repo.flutterSendMessage(MethodType.fGetLocalData, { type: 10 });
    await run(100);
    expect(bloc.state.models.find((m) => m.type === 10)!.status).toBe(ModelStatus.succcess);
    // The grant for type 10 spread the other codes into its patch, so type 6 still holds its own.
    // With the switch off, the handler lists it under that code instead of raising it to 1.
    transfer.configurePhone('old', { grantOnAsk: false });
    await old.repo.flutterSendMessage(MethodType.fGetLocalData, { type: 6 });
    await run(100);
    expect(bloc.state.models.find((m) => m.type === 6)!.status).toBe(status);
  });

  it.each([[{ type: 99 }], [{ type: '10' }], [null]])('fGetLocalData %j is refused and lists nothing', async (params) => {
    const { old, run } = pair();
    expect((await old.repo.flutterSendMessage(MethodType.fGetLocalData, params as MessageParams | null)).code).toBe(-1);
    // The refusal returns before anything is scheduled; the extra time would let a wrongly
    // scheduled list show up.
    await run(200);
    expect(old.of('nPostLocalData')).toEqual([]);
  });

  // The low 32 bits of `2n ** 60n + 2n` are 2, so a truncating reader would take it for type 2,
  // and 1.5 would round to 2. The small bigint `2n` is accepted and comes back as the number 2.
  it.each([
    [{ type: 1.5 }, false],
    [{ type: 2n ** 60n + 2n }, false],
    [{ type: 2n }, true],
  ])('fGetLocalData %o: only an integer type is listed', async (params, listed) => {
    const { old, run } = pair();
    expect((await old.repo.flutterSendMessage(MethodType.fGetLocalData, params)).code).toBe(listed ? 0 : -1);
    await run(200);
    expect(old.of('nPostLocalData').map((s) => s.params?.type)).toEqual(listed ? [2] : []);
  });

  it('reports the new phone storage from its facts, with the low-space switch', async () => {
    const { old, transfer } = pair();
    // The switch goes on the new phone because the old phone's answer is built from the facts of
    // its peer. They are read at each request, so the second answer follows the switch without a
    // new pairing.
    transfer.configurePhone('new', { lowSpace: true });
    expect((await old.repo.flutterSendMessage(MethodType.fGetNewPhoneStorageInfo)).data).toEqual({ totalSize: 128 * GB, freeSize: 300 * 1024 * 1024 });
    transfer.configurePhone('new', { lowSpace: false });
    expect((await old.repo.flutterSendMessage(MethodType.fGetNewPhoneStorageInfo)).data).toEqual({ totalSize: 128 * GB, freeSize: 64 * GB });
  });
});

describe('start chain answers', () => {
  it.each([
    ['password set', { passwordSet: true }, 0],
    ['no password', { passwordSet: false }, -1],
  ])('fSystemPasswordStatus: %s', async (_l, cfg, code) => {
    const { old, transfer } = pair();
    transfer.configurePhone('old', cfg);
    expect((await old.repo.flutterSendMessage(MethodType.fSystemPasswordStatus, { type: 1 })).code).toBe(code);
  });

  it.each([
    [1, 'galleryAuth', 'ok', 0],
    [1, 'galleryAuth', 'cancelled', -1],
    [2, 'auth', 'ok', 0],
    [2, 'auth', 'cancelled', -1],
  ] as const)('fTransferButtonClicked type %i with %s %s: nAuthenticationResult code %i after the delay', async (type, key, value, code) => {
    const { old, transfer, run } = pair({ authDelayMs: 300 });
    transfer.configurePhone('old', { [key]: value });
    await old.repo.flutterSendMessage(MethodType.fTransferButtonClicked, { type });
    // 250 ms falls short of the 300 ms delay and the next step reaches 350 ms, so the result is
    // bracketed from both sides.
    await run(250);
    expect(old.of('nAuthenticationResult')).toEqual([]);
    await run(100);
    expect(old.of('nAuthenticationResult').map((s) => s.params)).toEqual([{ type, code }]);
  });

  it('a cancelled authentication starts nothing', async () => {
    const { old, neu, transfer, run } = pair();
    transfer.configurePhone('old', { auth: 'cancelled' });
    const page = await openSender(old, false);
    await run(400);
    // The lists are in before the page confirms. The engine then reports code -1 for the cancelled
    // `auth`, and the app must not go on to `fStartTransfer`.
    await confirmStart(page);
    await run(500);
    expect(old.engine.requestsOf(MethodType.fStartTransfer)).toEqual([]);
    expect(neu.sent).toEqual([]);
  });
});
