// Both transfer holders behind the real Repository, with a native side on the far end of a messenger
// pair speaking the real codec. The glue below is what the pages do with the Repository's events.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from '../../host/binary_messenger';
import { ModelStatus } from '../../models/select_file_model';
import { ReceivedStatus } from '../../models/new_phone_select_file_model';
import { User } from '../../models/user';
import {
  MethodType,
} from '../../repository/message';
import { NotifyReceiveingProgress, NotifySelectFilePage } from '../../repository/notify_event';
import { Repository } from '../../repository/repository';
import { SimEngine } from '../../../sim/engine/engine';
import { NewPhoneSelectFileBloc } from '../new_phone_select_file/new_phone_select_file_bloc';
import {
  ReadyListEvent as BeginListEvent,
  UpdateImportingEvent,
  UpdateProgressEvent as ReceiverProgressEvent,
} from '../new_phone_select_file/new_phone_select_file_event';
import { SelectFileBloc } from '../select_file/select_file_bloc';
import {
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  TransferDataEvent,
  UpdateProgressEvent,
} from '../select_file/select_file_event';
import { Status } from '../select_file/select_file_state';
import { heldCatalogue, readyCatalogue } from '../../test_support/held_catalogue';
import { appMap, settingMap } from '../../test_support/transfer_records';

// Ignored folds report through writeLog, so the mock keeps the malformed-data tests from reaching
// the real log.
vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * A message crosses the messenger pair, the Repository and a bloc handler in several asynchronous
 * hops. Ten timer turns let those hops finish before a test looks at the state; a single awaited
 * promise would not be enough.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await wait(0);
};

/**
 * Each call builds a fresh channel with the simulated native engine on one end and the Repository
 * on the other, so requests and answers of one test cannot reach the next.
 */
function phone() {
  const [appSide, nativeSide] = createMessengerPair();
  const engine = new SimEngine({ messenger: nativeSide, ackTimeoutMs: 1000 });
  const repo = new Repository(new User(), appSide);
  return { engine, repo };
}

const subscriptions: { unsubscribe(): void }[] = [];
// splice(0) empties the list while handing back its entries, so a subscription is ended once and
// the next test starts with none.
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
});

/** The sender page's use of the Repository events. */
function senderGlue(repo: Repository, bloc: SelectFileBloc) {
  subscriptions.push(
    repo.subject.listen(NotifySelectFilePage, (e) => {
      // The notification's type picks the bloc event: 0 brings item data, 1 transfer progress and
      // 8 resume data. Other types are dropped without an event.
      if (e.type === 0) bloc.add(new ReceiveTransferDataEvent(e.source));
      else if (e.type === 1) bloc.add(new UpdateProgressEvent(e.source));
      else if (e.type === 8) bloc.add(new ReceiveResumeTransferDataEvent(e.source));
    }),
  );
}

function receiverGlue(repo: Repository, bloc: NewPhoneSelectFileBloc) {
  subscriptions.push(
    repo.subject.listen(NotifyReceiveingProgress, (e) => {
      // The numbers have their own meaning for this event class: 0 is transfer progress here,
      // while for the sender it is item data. The two glue functions therefore cannot share one
      // mapping.
      if (e.type === 0) bloc.add(new ReceiverProgressEvent(e.source));
      else if (e.type === 1) bloc.add(new UpdateImportingEvent(e.source));
    }),
  );
}

const big = 3_000_000_000; // beyond 32 bits: travels as a 64-bit integer

describe('sender holder behind the Repository', () => {
  it('lists, folds, chooses and starts with the exact selection over the channel', async () => {
    const { engine, repo } = phone();
    // Both answers are registered before ReadyListEvent is added, because the holder's requests go
    // out once that event is handled.
    engine.answer(MethodType.fGetNewPhoneStorageInfo, { totalSize: 4 * big, freeSize: big });
    engine.answer(MethodType.fInitLocalData, { types: [11, 6, 1, 7] });
    // The lists follow the answer, as the native side sends them.
    engine.onRequest((r) => {
      // The callback sees other requests as well, so without this check the lists would be sent
      // again for the storage request or the transfer start.
      if (r.kind !== MethodType.fInitLocalData) return;
      setTimeout(() => void engine.burst([
        { kind: MethodType.nPostLocalData, params: { code: 1, type: 1, count: 120, size: big } },
        {
          kind: MethodType.nPostLocalData,
          params: {
            code: 1,
            type: 6,
            count: 3,
            size: 0,
            data: [appMap({ pkg: 'com.a', apk: 100, data: 50, clone: 30 }), appMap({ pkg: 'com.b', apk: 10, data: 5 }), appMap({ pkg: 'com.c', checkAble: false })],
          },
        },
        { kind: MethodType.nPostLocalData, params: { code: 1, type: 11, count: 1, size: 0, data: [settingMap({ pkg: 'com.tavra.gallery', size: 7 })] } },
        { kind: MethodType.nPostLocalData, params: { code: -1, type: 7 } },
      ]), 5);
    });
    const bloc = new SelectFileBloc(false, repo, Status.isProcessing, readyCatalogue());
    senderGlue(repo, bloc);
    bloc.add(new ReadyListEvent(false));
    // The burst waits on a 5 ms timer, so 20 ms lets it fire before settle() drains the messages
    // it sends.
    await wait(20);
    await settle();

    // The shipped android list: contacts, images, apps, settings.
    expect(bloc.state.models.map((m) => [m.type, m.status])).toEqual([
      [7, ModelStatus.noPermission],
      [1, ModelStatus.succcess],
      [6, ModelStatus.succcess],
      [11, ModelStatus.succcess],
    ]);
    // The total adds images at 3,000,000,000, com.a at 100 + 50 + 30 = 180, com.b at 10 + 5 = 15
    // and the setting at 7, giving 3,000,000,202. com.c is not checkAble and adds nothing.
    expect([bloc.state.newPhoneFreeSize, bloc.state.status, bloc.state.selectedTotal]).toEqual([big, Status.selected, big + 180 + 15 + 7]);
    // The icon has to come through the codec as bytes; a plain list of numbers is refused, as the
    // next test shows.
    expect(bloc.state.models[2]!.items![0]!.icon).toBeInstanceOf(Uint8Array);

    // Clearing type 1 takes its 3,000,000,000 out of the total and leaves 202 from the apps and
    // the setting.
    bloc.add(new ChangeIsCheckEvent(1, false, true));
    expect(bloc.state.selectedTotal).toBe(180 + 15 + 7);
    bloc.add(new TransferDataEvent());
    await settle();
    // The request names just what is still selected: type 1 was cleared, type 7 had no permission
    // and com.c could not be checked. selectDoppelgangerData is true for com.a, which has a clone
    // size of 30, and false for com.b, which was given none.
    expect(engine.requestsOf(MethodType.fStartTransfer).map((r) => r.params)).toEqual([
      {
        selectedList: [
          { type: 6, data: [{ pkgName: 'com.a', selectData: true, selectDoppelgangerData: true }, { pkgName: 'com.b', selectData: true, selectDoppelgangerData: false }] },
          { type: 11, data: [{ pkgName: 'com.tavra.gallery' }] },
        ],
      },
    ]);
    // Starting the transfer also cuts the rows down to the types being sent.
    expect(bloc.state.models.map((m) => m.type)).toEqual([6, 11]);

    // The progress lists type 11 before type 6, the reverse of the rows on screen, so the check
    // below also shows that the rows take the order of the message.
    await engine.notify(MethodType.nPostTransferProgress, {
      transferredSize: big + 1,
      totalProgress: '50%',
      remainingTime: 9,
      typeProgress: [{ type: 11, count: 1, completed: 1, result: 0 }, { type: 6, count: 2, completed: 1, result: 1 }],
    });
    await settle();
    expect([bloc.state.status, bloc.state.transferredSize]).toEqual([Status.isSending, big + 1]);
    expect(bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual([[11, 1, 0], [6, 1, 1]]);
  });

  it('leaves the rows alone for icons sent as lists and other unreadable data', async () => {
    const { engine, repo } = phone();
    engine.answer(MethodType.fGetNewPhoneStorageInfo, { totalSize: 10, freeSize: 10 });
    engine.answer(MethodType.fInitLocalData, { types: [6] });
    const bloc = new SelectFileBloc(false, repo, Status.isProcessing, readyCatalogue());
    senderGlue(repo, bloc);
    bloc.add(new ReadyListEvent(false));
    await settle();
    const before = bloc.state;
    expect(before.models).toHaveLength(1);
    // Each message breaks one field's type: an icon as a list of numbers, a code as text, and a
    // total progress as a number where text is expected.
    const acks = await engine.burst([
      { kind: MethodType.nPostLocalData, params: { code: 1, type: 6, data: [{ ...appMap(), icon: [137, 80, 78, 71] }] } },
      { kind: MethodType.nPostLocalData, params: { code: '1', type: 6 } },
      { kind: MethodType.nPostTransferProgress, params: { transferredSize: 1, totalProgress: 5, remainingTime: 1, typeProgress: [] } },
    ]);
    await settle();
    // The native side still gets a good acknowledgement, since delivery succeeded and the data was
    // turned down later, in the holder.
    expect(acks.every((a) => a.ok)).toBe(true);
    // toBe compares identity, so even an equal copy of the state would fail here.
    expect(bloc.state).toBe(before);
  });
});

describe('receiver holder behind the Repository', () => {
  it('buffers progress that beats the rows, replays it, then folds import progress', async () => {
    const { engine, repo } = phone();
    // The held catalogue does not deliver its text until release(), which keeps the rows from
    // being built while progress is already arriving.
    const cat = heldCatalogue('android');
    const bloc = new NewPhoneSelectFileBloc(1, cat);
    receiverGlue(repo, bloc);
    const plan = [
      { type: 6, count: 2, completed: 0, result: 2 },
      { type: 1, count: 40, completed: 0, result: 2 },
    ];
    bloc.add(new BeginListEvent(plan));
    // `size` drives three fields at once: tick(8, 20) gives a transferred size of 20, "20%" and 80
    // remaining. Type 1 moves while type 6 stays at 0 of 2.
    const tick = (completed: number, size: number) => ({
      transferredSize: size,
      totalProgress: `${size}%`,
      remainingTime: 100 - size,
      typeProgress: [{ type: 6, count: 2, completed: 0, result: 2 }, { type: 1, count: 40, completed, result: 1 }],
    });
    await engine.notify(MethodType.nPostTransferProgress, tick(4, 10));
    await engine.notify(MethodType.nPostTransferProgress, tick(8, 20));
    await settle();
    expect(bloc.state.ready).toBe(false);
    cat.release();
    await settle();
    // After the replay type 1 stands at 8, the later of the two buffered values. The rows come out
    // as 1 then 6, although the plan and the progress both named 6 first.
    expect(bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual([[1, 8, 1], [6, 0, 2]]);
    expect([bloc.state.transferredSize, bloc.state.status]).toEqual([20, ReceivedStatus.receiving]);

    await engine.notify(MethodType.nPostImportProgress, { typeProgress: [{ type: 1, count: 40, completed: 40, result: 0 }, { type: 6, count: 2, completed: 1, result: 1 }] });
    await settle();
    expect(bloc.state.status).toBe(ReceivedStatus.importing);
    expect(bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual([[1, 40, 0], [6, 1, 1]]);
    // Import progress carries no transferred size, so the 20 from the last transfer update has to
    // survive the fold.
    expect(bloc.state.transferredSize).toBe(20);

    // An item short of an integer voids the whole update.
    const before = bloc.state;
    await engine.notify(MethodType.nPostImportProgress, { typeProgress: [{ type: 1, count: 40, completed: 40 }] });
    await settle();
    expect(bloc.state).toBe(before);
  });

  it('hands over only the newest queued progress after the app comes back', async () => {
    const { engine, repo } = phone();
    const bloc = new NewPhoneSelectFileBloc(0, readyCatalogue());
    receiverGlue(repo, bloc);
    bloc.add(new BeginListEvent([{ type: 7, count: 5, completed: 0, result: 2 }]));
    await settle();
    const seen: number[] = [];
    // Subscribing after the rows have settled keeps their set-up out of `seen`. The -1 would
    // reveal a state without rows.
    bloc.subscribe((s) => seen.push(s.models[0]?.completed ?? -1));
    repo.setAppActive(false);
    for (let c = 1; c <= 4; c++) {
      await engine.notify(MethodType.nPostTransferProgress, { transferredSize: c, totalProgress: `${c}%`, remainingTime: 1, typeProgress: [{ type: 7, count: 5, completed: c, result: 1 }] });
    }
    await settle();
    expect(seen).toEqual([]);
    repo.setAppActive(true);
    // The queued progress is not expected at the very moment the app becomes active, so the test
    // waits in real time before it looks.
    await wait(450);
    await settle();
    // Four updates arrived while the app was inactive, but the holder emits once, with 4; the
    // values 1 to 3 never reach it.
    expect(seen).toEqual([4]);
  });
});
