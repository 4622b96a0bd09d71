// Two phones for the transfer tests, each an app Repository on a messenger pair with its own
// SimEngine, on a manual clock. The glue below does what the two pages do with the Repository's
// events, so every message is checked by the app's own holders and parsers.
import { createMessengerPair } from '../host/binary_messenger';
import { ApkData } from '../models/transfer_data';
import { User } from '../models/user';
import { MethodType, type MessageParams } from '../repository/message';
import { NotifyNewPhoneBeginTransfer, NotifyReceiveingProgress, NotifySelectFilePage } from '../repository/notify_event';
import { Repository } from '../repository/repository';
import { NewPhoneSelectFileBloc } from '../bloc/new_phone_select_file/new_phone_select_file_bloc';
import {
  ReadyListEvent as BeginListEvent,
  UpdateImportingEvent,
  UpdateProgressEvent as ReceiverProgressEvent,
} from '../bloc/new_phone_select_file/new_phone_select_file_event';
import { SelectFileBloc } from '../bloc/select_file/select_file_bloc';
import {
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  ResumeTransferDataEvent,
  SwitchApEvent,
  TransferDataEvent,
  UpdateProgressEvent,
} from '../bloc/select_file/select_file_event';
import { Status } from '../bloc/select_file/select_file_state';
import { readyCatalogue } from './held_catalogue';
import { SimEngine } from '../../sim/engine/engine';
import { PairLink } from '../../sim/link/pair_link';
import { ManualClock } from '../../sim/link/sim_clock';
import { openTransferSession } from '../../sim/flows/transfer/transfer_requests';
import type { TransferConfig } from '../../sim/flows/transfer/transfer_settings';

export const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));
export const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};

export const GB = 1024 ** 3;
export const subscriptions: { unsubscribe(): void }[] = [];

/** Ends the pages' subscriptions of the last test (each test file calls it after each test). */
export function closePages(): void {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
}

export interface Sent {
  kind: string;
  params: MessageParams | null;
  at: number;
}

export function phone(id: string, clock: ManualClock) {
  const [appSide, nativeSide] = createMessengerPair();
  const engine = new SimEngine({ messenger: nativeSide, phoneId: id, ackTimeoutMs: 1000, now: () => clock.now() });
  const repo = new Repository(new User(), appSide);
  const sent: Sent[] = [];
  const notify = engine.notify.bind(engine);
  engine.notify = (kind, params = null, extra = []) => {
    sent.push({ kind: MethodType[kind]!, params, at: clock.now() });
    return notify(kind, params, extra);
  };
  const of = (kind: string) => sent.filter((s) => s.kind === kind);
  return { id, engine, repo, sent, of };
}

export type Phone = ReturnType<typeof phone>;

/** What the select-and-send page does with its events (the parts the engine answers). */
export function senderPage(p: Phone, isResume: boolean) {
  const bloc = new SelectFileBloc(isResume, p.repo, isResume ? Status.isResumeProcessing : Status.isProcessing, readyCatalogue());
  const page = { bloc, stops: [] as unknown[], done: 0, started: false };
  subscriptions.push(
    p.repo.subject.listen(NotifySelectFilePage, (e) => {
      const params = e.source.params ?? {};
      if (e.type === 0) bloc.add(new ReceiveTransferDataEvent(e.source));
      else if (e.type === 1) bloc.add(new UpdateProgressEvent(e.source));
      else if (e.type === 2 && params.type === 1 && params.code === 0) void p.repo.flutterSendMessage(MethodType.fTransferButtonClicked, { type: 2 });
      else if (e.type === 2 && params.type === 2 && params.code === 0 && !page.started) {
        page.started = true;
        bloc.add(bloc.state.isResume ? new ResumeTransferDataEvent() : new TransferDataEvent());
      } else if (e.type === 3) page.stops.push(params.code);
      else if (e.type === 4) bloc.add(new SwitchApEvent(Number.parseInt(String(params.switchAp), 10)));
      else if (e.type === 7) page.done++;
      else if (e.type === 8) bloc.add(new ReceiveResumeTransferDataEvent(e.source));
    }),
  );
  bloc.add(new ReadyListEvent(isResume));
  return page;
}

/** Opens the page and lets its two requests be answered before the clock moves on. */
export async function openSender(p: Phone, isResume: boolean) {
  const page = senderPage(p, isResume);
  await settle();
  return page;
}

/** The waiting page opening the receiving page, and the receiving page feeding its holder. */
export function receiverPages(p: Phone) {
  const pages = { bloc: null as NewPhoneSelectFileBloc | null, stops: [] as unknown[], done: 0, reselected: 0, begins: 0 };
  subscriptions.push(
    p.repo.subject.listen(NotifyNewPhoneBeginTransfer, (e) => {
      const params = e.source.params ?? {};
      if (e.type === 0) {
        pages.begins++;
        const bloc = new NewPhoneSelectFileBloc(Number.parseInt(String(params.switchAp), 10), readyCatalogue());
        bloc.add(new BeginListEvent(params.typeProgress));
        pages.bloc = bloc;
      } else if (e.type === 2) pages.reselected++;
    }),
    p.repo.subject.listen(NotifyReceiveingProgress, (e) => {
      if (e.type === 0) pages.bloc?.add(new ReceiverProgressEvent(e.source));
      else if (e.type === 1) pages.bloc?.add(new UpdateImportingEvent(e.source));
      else if (e.type === 2) pages.stops.push(e.source.params?.code);
      else if (e.type === 4) pages.done++;
    }),
  );
  return pages;
}

export function pair(config: Partial<TransferConfig> = {}) {
  const clock = new ManualClock(1_000_000);
  const link = new PairLink(clock);
  const old = phone('old', clock);
  const neu = phone('new', clock);
  link.join('old', { os: 'android', brand: 0, versionName: '1.0.0', freeBytes: 64 * GB, totalBytes: 128 * GB });
  link.join('new', { os: 'android', brand: 1, versionName: '1.0.0', freeBytes: 64 * GB, totalBytes: 128 * GB });
  link.pair('old', 'new');
  const transfer = openTransferSession([{ id: 'old', engine: old.engine }, { id: 'new', engine: neu.engine }], link);
  transfer.configure({ speed: 2 * GB, tickMs: 100, importTypeMs: 200, listingStaggerMs: 20, authDelayMs: 50, ...config });
  /** Moves the clock in small steps, letting the apps handle what arrived. */
  const run = async (ms: number) => {
    const end = clock.now() + ms;
    while (clock.now() < end) {
      await clock.advance(Math.min(50, end - clock.now()));
      await settle();
    }
  };
  /** Runs until `done()` holds (or a simulated two minutes pass). */
  const until = async (done: () => boolean, maxMs = 120_000) => {
    const end = clock.now() + maxMs;
    while (!done() && clock.now() < end) await run(100);
  };
  /** Runs until the transfer has ended on both phones. */
  const toEnd = () => until(() => transfer.state().phase === 'done' && neu.of('nTransferDone').length > 0);
  return { clock, link, old, neu, transfer, run, until, toEnd };
}

/** The start chain's last request and its confirmation, as the page sends them. */
export const confirmStart = (p: Phone) => p.repo.flutterSendMessage(MethodType.fTransferButtonClicked, { type: 2 });

/** Lists, takes every row but images, unchecks two apps and starts; gives both pages. */
export async function started(t: ReturnType<typeof pair>) {
  const page = await openSender(t.old, false);
  const receiver = receiverPages(t.neu);
  await t.run(400);
  page.bloc.add(new ChangeIsCheckEvent(1, false, true));
  const apps = page.bloc.state.models.find((m) => m.type === 6)!.items as ApkData[];
  apps[0]!.checked = false;
  apps[1]!.isMainDataCheck = false;
  page.bloc.add(new ChangeIsCheckEvent(6, true, false));
  await confirmStart(t.old);
  await t.run(100);
  return { page, receiver };
}
