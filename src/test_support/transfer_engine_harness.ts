// Two phones for the transfer tests, each an app Repository on a messenger pair with its own
// SimEngine, on a manual clock. The pages' own controllers handle the Repository's events, with
// effects that record where each page would go, so every message is checked by the app's own
// holders, parsers and page decisions.
import { createMessengerPair } from '../host/binary_messenger';
import { field } from '../models/native_params';
import type { SelectFileModel } from '../models/select_file_model';
import { ApkData } from '../models/transfer_data';
import { User } from '../models/user';
import { MethodType, type MessageParams } from '../repository/message';
import {
  NotifyNewPhoneBeginTransfer,
  NotifyPermissionDialog,
  NotifyReceiveingProgress,
  NotifySelectFilePage,
  type CodedNotifyEvent,
  type SubCodes,
} from '../repository/notify_event';
import { Repository } from '../repository/repository';
import { Routers } from '../route/routes';
import { handleSubCode, type CodedEventClass, type HandlersOf, type SubCodeHandlers } from '../route/use_page_events';
import { NewPhoneSelectFileBloc } from '../bloc/new_phone_select_file/new_phone_select_file_bloc';
import { ReadyListEvent as BeginListEvent } from '../bloc/new_phone_select_file/new_phone_select_file_event';
import { SelectFileBloc } from '../bloc/select_file/select_file_bloc';
import { ReadyListEvent } from '../bloc/select_file/select_file_event';
import { Status } from '../bloc/select_file/select_file_state';
import { NewPhoneSelectFileController } from '../page/newPhone/new_phone_select_file_controller';
import { beginTransferArguments, stopAction } from '../page/newPhone/wait_rules';
import { SelectFileController, type SelectFileEffects } from '../page/oldPhone/select_file_controller';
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
  const now = () => new Date(clock.now());
  return { id, engine, repo, sent, of, now };
}

export type Phone = ReturnType<typeof phone>;

/** Where a page went: an outcome page pushed over it, or home. */
interface Left {
  path: string;
  args?: unknown;
}

/** A page's route: its events count while it is the current page, as the pages' listening hook has it. */
class PageRoute {
  readonly left: Left[] = [];
  readonly logs: string[] = [];
  current = true;

  leave(path: string, args?: unknown): void {
    this.left.push({ path, args });
    this.current = false;
  }

  /** Hands each event of the class, while current, to the handler of its sub-code's name. */
  listen<E extends CodedNotifyEvent, C extends SubCodes>(p: Phone, type: CodedEventClass<E, C>, handlers: () => SubCodeHandlers<E, C>, heard?: (e: E) => void): void {
    subscriptions.push(
      p.repo.subject.listen(type, (e) => {
        heard?.(e);
        if (this.current) handleSubCode(type.codes, handlers(), e);
      }),
    );
  }

  count(path: string): number {
    return this.left.filter((l) => l.path === path).length;
  }
}

/** The handlers with each stop's code noted in `stops` first. */
function notingStops<E extends CodedNotifyEvent, C extends SubCodes & { stop: number }>(handlers: SubCodeHandlers<E, C>, stops: unknown[]): SubCodeHandlers<E, C> {
  return {
    ...handlers,
    stop: (e: E) => {
      stops.push(field(e.source.params, 'code'));
      handlers.stop?.(e);
    },
  };
}

/**
 * The select page's effects over the phone: requests go out, every sheet is answered with its first
 * choice, leaving is noted on the route, and the screen is left alone.
 */
function senderEffects(p: Phone, route: PageRoute, picks: PickerEdit[]): SelectFileEffects {
  const sheet = (name: string) => (answer: (index: number) => void) => {
    route.logs.push(name);
    answer(0);
  };
  return {
    send: (kind, params = null) => p.repo.flutterSendMessage(kind, params),
    startDimming: () => {},
    restoreScreen: () => {},
    leave: (path, args) => route.leave(path, args),
    goHome: () => route.leave('home'),
    sheetAllowed: () => route.current,
    mounted: () => true,
    isAndroid: () => true,
    dataCoverTipWanted: () => false,
    now: p.now,
    log: (line) => route.logs.push(line),
    showStop: (withTitle, answer) => sheet(withTitle ? 'stop sheet with title' : 'stop sheet')(answer),
    showDeleteRecord: sheet('delete-record sheet'),
    showUnsupported: () => route.logs.push('unsupported sheet'),
    showPermission: () => route.logs.push('permission sheet'),
    showIosPermission: () => route.logs.push('iOS permission alert'),
    askDataCover: () => Promise.resolve(0),
    askPhotoPrivacy: () => Promise.resolve(0),
    openPicker: (_type, items) => {
      const edit = picks.shift();
      if (!edit) return Promise.resolve(null);
      edit(items);
      return Promise.resolve(items);
    },
    scrollToTop: () => {},
  };
}

/** What the user does in a picker before closing it, on the listed items themselves. */
export type PickerEdit = (items: unknown[]) => void;

/** The select-and-send page: its holder and its controller with recording effects. */
export function senderPage(p: Phone, isResume: boolean) {
  const bloc = new SelectFileBloc(isResume, p.repo, isResume ? Status.isResumeProcessing : Status.isProcessing, readyCatalogue());
  const route = new PageRoute();
  const picks: PickerEdit[] = [];
  const controller = new SelectFileController(bloc, senderEffects(p, route, picks));
  const stops: unknown[] = [];
  const notifications = notingStops(controller.notifications, stops);
  route.listen(p, NotifySelectFilePage, () => notifications);
  route.listen(p, NotifyPermissionDialog, () => controller.permissions);
  bloc.add(new ReadyListEvent(isResume));
  return {
    bloc,
    controller,
    route,
    stops,
    /** Picker edits, used in turn by the next picker opened. */
    picks,
    get done() {
      return route.count(Routers.sendFinishPage);
    },
  };
}

export type SenderPage = ReturnType<typeof senderPage>;

/** Opens the page and lets its two requests be answered before the clock moves on. */
export async function openSender(p: Phone, isResume: boolean) {
  const page = senderPage(p, isResume);
  await settle();
  return page;
}

/** The waiting page opening the receiving page, and the receiving page with its controller. */
export function receiverPages(p: Phone) {
  const waiting = new PageRoute();
  const receiving = new PageRoute();
  receiving.current = false;
  const pages = {
    bloc: null as NewPhoneSelectFileBloc | null,
    controller: null as NewPhoneSelectFileController | null,
    waiting,
    receiving,
    stops: [] as unknown[],
    reselected: 0,
    begins: 0,
    get done() {
      return receiving.count(Routers.transferFinishPage);
    },
  };
  let openedAt = 0;
  let notifications: HandlersOf<typeof NotifyReceiveingProgress> = {};
  waiting.listen(p, NotifyNewPhoneBeginTransfer, () => ({
    beginTransfer: (e) => {
      const args = beginTransferArguments(e.source.params);
      if (!args) {
        waiting.logs.push('begin notice without an integer "switchAp", ignored');
        return;
      }
      pages.begins++;
      const bloc = new NewPhoneSelectFileBloc(args.switchAp, readyCatalogue());
      bloc.add(new BeginListEvent(args.transferList));
      pages.bloc = bloc;
      openedAt = p.now().getTime();
      pages.controller = new NewPhoneSelectFileController(bloc, {
        startDimming: () => {},
        restoreScreen: () => {},
        leave: (path, a) => receiving.leave(path, a),
        startMs: () => openedAt,
        now: p.now,
        log: (line) => receiving.logs.push(line),
      });
      notifications = notingStops(pages.controller.notifications, pages.stops);
      waiting.leave(Routers.newPhoneSelectFilePage, args);
      receiving.current = true;
    },
    stop: (e) => {
      const action = stopAction(e.source.params);
      if (action.kind === 'home') waiting.leave('home');
      else if (action.kind === 'fail') waiting.leave(Routers.connectFailPage, { type: action.type });
    },
    reselect: () => pages.reselected++,
  }));
  receiving.listen(p, NotifyReceiveingProgress, () => notifications, (e) => pages.controller?.heard(e));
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

/** The user taps the panel's start (or, on a page waiting to resume, its resume) and the chain runs. */
export async function confirmStart(page: SenderPage) {
  if (page.bloc.state.status === Status.waitResume) page.controller.resume();
  else page.controller.start(page.bloc.state.models);
  await settle();
}

/** Lists, takes every row but images, unchecks two apps in the app picker and starts; gives both pages. */
export async function started(t: ReturnType<typeof pair>) {
  const page = await openSender(t.old, false);
  const receiver = receiverPages(t.neu);
  await t.run(400);
  page.controller.check(1, false);
  page.picks.push((items) => {
    const apps = items as ApkData[];
    apps[0]!.checked = false;
    apps[1]!.isMainDataCheck = false;
  });
  await page.controller.rowTapped(appsRow(page.bloc.state.models));
  await confirmStart(page);
  await t.run(100);
  return { page, receiver };
}

const appsRow = (models: readonly SelectFileModel[]) => models.find((m) => m.type === 6)!;
