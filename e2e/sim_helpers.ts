// Helpers for browser tests that drive the two-phone simulator page through `window.sim`.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { entryApi } from '../sim/flows/entry/entry';
import type { pairingApi } from '../sim/flows/pairing_sender/pairing_sender';
import type { peerUpdateApi } from '../sim/flows/peer_update/peer_update';
import type { PeerUpdateConfig } from '../sim/flows/peer_update/peer_update_settings';
import type { hotspotApi } from '../sim/flows/pairing_receiver/pairing_receiver';
import type { ControlName, ControlValues } from '../sim/panel/controls';
import type { SimApi } from '../sim/panel/sim_api';
import type { transferApi } from '../sim/flows/transfer/transfer';
import type { TransferStateView } from '../sim/flows/transfer/transfer_session';
import type { PhoneTransferConfig, TransferConfig } from '../sim/flows/transfer/transfer_settings';

/**
 * The simulator page's window once it has started. Functions given to `page.evaluate` run in the
 * page, so they cast `window` to this type themselves instead of calling the helpers below.
 */
export type SimWindow = Window & {
  sim: SimApi & { ready: Promise<void>; entry: typeof entryApi; pairing: typeof pairingApi; hotspot: typeof hotspotApi; peerUpdate: typeof peerUpdateApi };
};

/** The app inside one simulated phone. */
export const phone = (page: Page, id: string): FrameLocator => page.frameLocator(`iframe[data-phone="${id}"]`);

/** A route of that phone's navigator, by its name. */
export const route = (page: Page, id: string, name: string): Locator => phone(page, id).locator(`[data-navigator] [data-route="${name}"]`);

/** The requests that phone has made so far, oldest first. */
export const requests = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.requests(i), id);

/** The system back action on that phone. */
export const back = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.back(i), id);

/** How that phone's app was closed, or null while it runs. */
export const closedBy = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.closedBy(i), id);

/** Waits until that phone's app has been closed and tells how. */
export const closedByOnceClosed = (page: Page, id: string) =>
  page.waitForFunction((i) => (window as unknown as SimWindow).sim.closedBy(i), id, { timeout: 15_000 }).then((h) => h.jsonValue());

/** Sets controls of that phone once the simulator has started. */
export async function setControls(page: Page, id: string, controls: Partial<ControlValues>): Promise<void> {
  await page.evaluate(
    async ({ id, controls }) => {
      const sim = (window as unknown as SimWindow).sim;
      await sim.ready;
      for (const [k, v] of Object.entries(controls)) await sim.set(id, k as ControlName, v as never);
    },
    { id, controls },
  );
}

/** Applies controls, then starts the phone again so that start-up sees them. */
export async function setUpPhone(page: Page, id: string, controls: Partial<ControlValues>): Promise<void> {
  await setControls(page, id, controls);
  await page.evaluate((i) => (window as unknown as SimWindow).sim.relaunch(i), id);
}

/** As another maker's phone, agrees on the first-run consent sheet and waits for the main page. */
export async function agreeToMainPage(page: Page, id: string): Promise<void> {
  await setControls(page, id, { maker: false });
  await phone(page, id).getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
  await route(page, id, '/main_page').waitFor({ timeout: 10_000 });
}

// ---- the transfer engine (window.sim.transfer) ----

/** The simulator page's window with the transfer engine's script API. */
export type TransferWindow = Window & { sim: { ready: Promise<void>; transfer: typeof transferApi } };

const transferReady = (page: Page) => page.waitForFunction(() => !!(window as unknown as Partial<TransferWindow>).sim?.transfer, null, { timeout: 15_000 });

/** Sets the pair's transfer settings (speed, tick, failures per type, report answers, …). */
export async function configureTransfer(page: Page, patch: Partial<TransferConfig>): Promise<void> {
  await transferReady(page);
  await page.evaluate((p) => (window as unknown as TransferWindow).sim.transfer.configure(p), patch);
}

/** Sets what one phone has and answers as the old phone (preset, listing codes, start-chain answers, low space). */
export async function configureOldPhone(page: Page, id: string, patch: Partial<PhoneTransferConfig>): Promise<void> {
  await transferReady(page);
  await page.evaluate(({ id, patch }) => (window as unknown as TransferWindow).sim.transfer.configurePhone(id, patch), { id, patch });
}

/** The running (or last) transfer: phase, ends, bytes, per-type rows, whether a resume record is kept. */
export async function transferState(page: Page): Promise<TransferStateView> {
  await transferReady(page);
  return page.evaluate(() => (window as unknown as TransferWindow).sim.transfer.state());
}

/** Records the two phones as paired without the pairing pages. */
export async function pairForTransfer(page: Page, senderId = 'old', receiverId = 'new'): Promise<void> {
  await transferReady(page);
  await page.evaluate(({ s, r }) => (window as unknown as TransferWindow).sim.transfer.pair(s, r), { s: senderId, r: receiverId });
}

/** Ends the transfer from outside the apps: the link between the phones, or the old phone's Wi-Fi, is lost. */
export async function loseTransferLink(page: Page, what: 'link' | 'wifi'): Promise<void> {
  await transferReady(page);
  await page.evaluate((w) => {
    const t = (window as unknown as TransferWindow).sim.transfer;
    if (w === 'link') t.linkLoss();
    else t.wifiLoss();
  }, what);
}

/** Sets the phone-to-phone upgrade's controls (shared by the pair). */
export async function configurePeerUpdate(page: Page, patch: Partial<PeerUpdateConfig>): Promise<void> {
  await page.evaluate(async (p) => {
    const sim = (window as unknown as SimWindow).sim;
    await sim.ready;
    sim.peerUpdate.configure(p);
  }, patch);
}

/** Where the phone-to-phone upgrade stands. */
export const peerUpdateStatus = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).sim.peerUpdate.status());

// ---- a whole migration ----

/**
 * From two fresh phones to the old phone's select page and the new phone's waiting page: the new
 * phone (one of the maker's, which offer the new-phone card) shows its code for another Android
 * phone, and the old phone's camera reads it off that screen.
 */
export async function pairToSelect(page: Page, options: { newPhoneHome?: 'main' | 'setupWizard' } = {}): Promise<void> {
  await page.evaluate(async () => {
    const sim = (window as unknown as SimWindow).sim;
    await sim.ready;
    sim.pairing.configure('old', { camera: 'peerScreen', outcome: 'pair', connectDelayMs: 300 });
  });
  const app = phone(page, 'new');
  if (options.newPhoneHome === 'setupWizard') {
    await setUpPhone(page, 'new', { launchSource: 'setupWizard', maker: true });
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 20_000 });
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
  } else {
    await setControls(page, 'new', { maker: true });
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
    await app.getByTestId('main-new-phone').click();
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
  }
  await app.getByTestId('kind-android').click();
  await app.getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'new', '/barcode_generator').waitFor({ timeout: 15_000 });
  await app.locator('canvas[data-qr-code][data-qr-modules]').waitFor({ timeout: 15_000 });

  await agreeToMainPage(page, 'old');
  const old = phone(page, 'old');
  await old.getByTestId('main-old-phone').click();
  await old.getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'old', '/select_file_page').waitFor({ timeout: 30_000 });
  await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });
}

/** Starts sending what the old phone's select page has chosen, once it may. */
export async function startSending(page: Page): Promise<void> {
  const old = phone(page, 'old');
  const start = old.locator('[data-testid="select-start"]:not([aria-disabled="true"])');
  await start.waitFor({ timeout: 30_000 });
  const starts = async () => (await requests(page, 'old')).filter((r) => r.kind === 'fStartTransfer').length;
  const before = await starts();
  await start.click();
  // With a lock-screen password set, the gallery asks for it first (the simulator accepts it);
  // the sheet may come late on a busy machine, so wait for the start request, not a fixed time.
  const verify = old.getByText('Verify privacy password', { exact: true });
  const deadline = Date.now() + 30_000;
  let tappedAt = -Infinity;
  while ((await starts()) === before) {
    if (Date.now() > deadline) throw new Error('the transfer did not start');
    // Not again while the sheet closes (a second tap would answer it twice); again only if the
    // first tap came before the sheet took taps.
    if (Date.now() - tappedAt > 2_000 && (await verify.isVisible())) {
      tappedAt = Date.now();
      await verify.click().catch(() => undefined);
    }
    await page.waitForTimeout(100);
  }
}

// ---- pairing again, and the select page ----

/** Grants the permission sheet when it is asked, until `next` shows. */
async function passPermissions(app: FrameLocator, next: Locator): Promise<void> {
  const ask = app.getByTestId('permission-now-open');
  await ask.or(next).first().waitFor({ timeout: 15_000 });
  if (await ask.isVisible()) await ask.click();
  await next.waitFor({ timeout: 15_000 });
}

/** After `pairToSelect` and a way home on both phones: the same phones pair again from their main pages. */
export async function pairAgain(page: Page): Promise<void> {
  const app = phone(page, 'new');
  await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
  await app.getByTestId('main-new-phone').click();
  await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
  await app.getByTestId('kind-android').click();
  await passPermissions(app, route(page, 'new', '/barcode_generator'));
  await app.locator('canvas[data-qr-code][data-qr-modules]').waitFor({ timeout: 15_000 });
  const old = phone(page, 'old');
  await route(page, 'old', '/main_page').waitFor({ timeout: 10_000 });
  await old.getByTestId('main-old-phone').click();
  await passPermissions(old, route(page, 'old', '/barcode_scanner'));
  await route(page, 'old', '/select_file_page').waitFor({ timeout: 30_000 });
  await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });
}

/** The old phone's select page, once it shows this title. */
export async function selectTitleIs(page: Page, title: RegExp | string): Promise<void> {
  const el = route(page, 'old', '/select_file_page').getByTestId('select-title');
  await el.filter({ hasText: title }).waitFor({ timeout: 20_000 });
}

/** Taps a sheet's button (0 is the affirmative one) on that phone and waits for the sheet to go. */
export async function answerSheet(page: Page, id: string, index: number): Promise<void> {
  const app = phone(page, id);
  await app.getByTestId('action-sheet').waitFor({ timeout: 5_000 });
  await app.getByTestId(`sheet-button-${index}`).click();
  await app.getByTestId('action-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/** Every row of the old phone's select page has been listed and (unless only 'listed' is asked) Start can be tapped. */
export async function listed(page: Page, until: 'listed' | 'startable' = 'startable'): Promise<void> {
  const select = route(page, 'old', '/select_file_page');
  await select.locator('[data-testid^="select-row-"]').first().waitFor({ timeout: 20_000 });
  await select.locator('[data-testid^="select-row-"][data-testid$="-loading"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  if (until === 'listed') return;
  await select.locator('[data-testid="select-start"]:not([aria-disabled="true"])').waitFor({ timeout: 30_000 });
}

export const isChecked = (box: Locator): Promise<boolean> => box.getAttribute('aria-checked').then((v) => v === 'true');

/** Start on the old phone where the photo-privacy sheet must follow (the gallery item chosen, a password set): its affirmative button. */
export async function startThroughPrivacySheet(page: Page): Promise<void> {
  await route(page, 'old', '/select_file_page').locator('[data-testid="select-start"]:not([aria-disabled="true"])').click({ timeout: 30_000 });
  const app = phone(page, 'old');
  await app.getByTestId('action-sheet').waitFor({ timeout: 15_000 });
  await app.getByTestId('sheet-button-0').click();
  await app.getByTestId('action-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}
