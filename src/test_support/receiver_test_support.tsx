// Test support for the receiver's pages: the real navigator, route table and Repository over the
// simulated engine (entry_test_support), the shipped catalogue served as the page's asset, a fake
// screen, and helpers that open a receiver page and send it its notifications.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { FakeAssets, setAssets } from '../host/assets';
import { FakeScreen, setScreenService } from '../host/screen';
import { documentsAssetPath } from '../models/document';
import { MethodType } from '../repository/message';
import { RouterUtil } from '../route/router_util';
import { preloadPages } from '../route/lazy_page';
import { Routers } from '../route/routes';
import { mountEntry, unmountEntry, type EntryHarness, type EntryOptions } from './entry_test_support';

const catalogueText = readFileSync(join(process.cwd(), 'public/assets/json/documents.json'), 'utf8');

export interface ReceiverHarness extends EntryHarness {
  screenFake: FakeScreen;
  push(path: string, args: unknown): Promise<void>;
  notify(kind: MethodType, params?: Record<string, unknown> | null): Promise<void>;
  /** Texts of the rows' details, in order. */
  details(prefix: string): string[];
  titles(prefix: string): string[];
  indicators(prefix: string): string[];
}

export interface Item {
  type: number;
  count: number;
  completed: number;
  result: number;
}
export const item = (type: number, count: number, completed = 0, result = 2): Item => ({ type, count, completed, result });

export async function mountReceiver(options: EntryOptions & { remoteKiv?: boolean; homeRoute?: string } = {}): Promise<ReceiverHarness> {
  setAssets(new FakeAssets({ [documentsAssetPath]: catalogueText }));
  // The pages' code arrives before the fake clock takes over.
  await preloadPages();
  const screenFake = new FakeScreen(0.6);
  setScreenService(screenFake);
  const h = mountEntry({ initialRoute: options.os === 'ios' ? '/' : '/main_page', ...options });
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  h.repository.isRemoteKivPhone = options.remoteKiv ?? false;
  if (options.homeRoute !== undefined) h.repository.homeRoute = options.homeRoute;
  await h.advance(100);
  const rowsOf = (prefix: string, part: string) =>
    Array.from(document.querySelectorAll(`[data-testid^="${prefix}-row-"][data-testid$="-${part}"]`)).map((e) => e.textContent ?? '');
  return {
    ...h,
    screenFake,
    // The flow's pages below stay built (the kind chooser has an app bar back too): the top one.
    tap(testId) {
      const el = screen.getAllByTestId(testId).at(-1)!;
      fireEvent.pointerDown(el, { button: 0, pointerId: 1 });
      fireEvent.pointerUp(el, { button: 0, pointerId: 1 });
    },
    async push(path, args) {
      RouterUtil.push(h.context(), path, { arguments: args });
      await h.advance(600);
    },
    async notify(kind, params = null) {
      await h.engine.notify(kind, params);
      await h.advance(50);
    },
    details: (prefix) => rowsOf(prefix, 'detail'),
    titles: (prefix) => rowsOf(prefix, 'title'),
    indicators: (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}-row-"][data-row]`)).map(
        (row) => row.querySelector('[data-indicator]')?.getAttribute('data-indicator') ?? 'none',
      ),
  };
}

export function unmountReceiver(): void {
  unmountEntry();
  setScreenService(null);
  setAssets(null);
}

/** Opens the receiving page as the waiting page does and waits for its rows. */
export async function openReceiving(h: ReceiverHarness, transferList: unknown, switchAp = 0): Promise<void> {
  await h.push(Routers.newPhoneSelectFilePage, { transferList, switchAp });
  expect(h.names().at(-1)).toBe(Routers.newPhoneSelectFilePage);
  expect(screen.getByTestId('new-phone-select-file-page')).toBeTruthy();
}

export const progress = (items: Item[], totals: { transferredSize?: number; totalProgress?: string; remainingTime?: number } = {}) => ({
  transferredSize: totals.transferredSize ?? 1024,
  totalProgress: totals.totalProgress ?? '37%',
  remainingTime: totals.remainingTime ?? 65,
  typeProgress: items,
});
