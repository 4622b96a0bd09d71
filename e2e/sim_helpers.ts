// Helpers for browser tests that drive the two-phone simulator page through `window.sim`.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { entryApi } from '../sim/flows/entry';
import type { hotspotApi } from '../sim/flows/pairing_receiver_config';
import type { ControlName, ControlValues } from '../sim/panel/controls';
import type { SimApi } from '../sim/panel/sim_api';

/**
 * The simulator page's window once it has started. Functions given to `page.evaluate` run in the
 * page, so they cast `window` to this type themselves instead of calling the helpers below.
 */
export type SimWindow = Window & { sim: SimApi & { ready: Promise<void>; entry: typeof entryApi; hotspot: typeof hotspotApi } };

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
