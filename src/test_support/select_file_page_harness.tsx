// Test support for the select page: the entry harness opened on the page, with readers for its
// title, rows and panel, and the steps the page's tests share (listing, taps, sheet answers).
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { shippedCatalogueText } from './held_catalogue';
import { appMap, settingMap } from './transfer_records';
import { setClock, systemClock } from '../host/clock';
import { FakeScreen, setScreenService } from '../host/screen';
import { writeLog } from '../log/write_log';
import { MethodType, type MessageParams } from '../repository/message';
import { RouterUtil } from '../route/router_util';
import { Routers } from '../route/routes';
import { mountEntry, unmountEntry, type EntryHarness, type EntryOptions } from './entry_test_support';
import '../page/oldPhone/select_file_page';

export const MiB = 1024 * 1024;

/**
 * Registers each test's set-up and clean-up: the shipped catalogue over fetch, a fake screen at
 * 0.6 and a cleared log (the calling file mocks the log writer). Gives the current fake screen.
 */
export function setUpSelectPageTests(): () => FakeScreen {
  let fakeScreen: FakeScreen;
  beforeEach(() => {
    vi.stubGlobal('fetch', async () => ({ ok: true, status: 200, text: async () => shippedCatalogueText() }));
    fakeScreen = new FakeScreen(0.6);
    setScreenService(fakeScreen);
    vi.mocked(writeLog).mockClear();
  });
  afterEach(() => {
    cleanup();
    unmountEntry();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setScreenService(null);
    setClock(systemClock);
  });
  return () => fakeScreen;
}

export interface OpenOptions extends EntryOptions {
  isResume?: boolean;
  types?: number[];
  freeSize?: number;
}

export interface SelectHarness extends EntryHarness {
  notify(kind: MethodType, params?: MessageParams | null): Promise<void>;
  title(): string;
  subtitle(): HTMLElement;
  panel(): string | null;
  enabled(testId: string): boolean;
  line(type: number): string;
  rowTypes(): number[];
}

export async function openSelect(o: OpenOptions = {}): Promise<SelectHarness> {
  const h = mountEntry(o);
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  h.engine.answer(MethodType.fGetNewPhoneStorageInfo, { totalSize: 128 * 1024 * MiB, freeSize: o.freeSize ?? 64 * 1024 * MiB });
  h.engine.answer(MethodType.fInitLocalData, { types: o.types ?? [1, 6, 7, 11] });
  await h.advance(100);
  act(() => RouterUtil.push(h.context(), Routers.selectFilePage, { arguments: { isResume: o.isResume ?? false } }));
  await h.advance(600);
  expect(h.names().at(-1)).toBe(Routers.selectFilePage);
  return {
    ...h,
    async notify(kind, params = null) {
      await h.engine.notify(kind, params);
      await h.advance(50);
    },
    title: () => screen.getByTestId('select-title').textContent ?? '',
    subtitle: () => screen.getByTestId('select-subtitle'),
    panel: () => screen.getByTestId('select-bottom-panel').getAttribute('data-panel'),
    enabled: (id) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true',
    line: (type) => screen.getByTestId(`select-row-${type}-line`).textContent ?? '',
    rowTypes: () => screen.queryAllByTestId(/^select-row-\d+$/).map((e) => Number(e.dataset.testid!.split('-')[2])),
  };
}

export const listed = (type: number, count: number, size: number, code = 1) => ({ code, type, count, size });

/** Lists photos, contacts, apps (two chosen apps) and settings (the gallery item and one more). */
export async function listAll(h: SelectHarness, o: { gallery?: boolean } = {}) {
  await h.notify(MethodType.nPostLocalData, listed(1, 10, 40 * MiB));
  await h.notify(MethodType.nPostLocalData, listed(7, 5, 1000));
  await h.notify(MethodType.nPostLocalData, {
    ...listed(6, 2, 300),
    data: [appMap({ pkg: 'com.a', apk: 100, data: 50 }), appMap({ pkg: 'com.b', apk: 100, data: 50 })],
  });
  await h.notify(MethodType.nPostLocalData, {
    ...listed(11, 2, 20),
    data: [settingMap({ pkg: o.gallery ? 'com.tavra.gallery' : 'com.example.wallpaper', size: 10 }), settingMap({ pkg: 'com.android.settings', size: 10 })],
  });
}

export const tapAndWait = async (h: SelectHarness, id: string, ms = 200) => {
  h.tap(id);
  await h.advance(ms);
};

/** Taps a sheet's button by its text and lets its delay run. */
export const answerSheet = async (h: SelectHarness, text: string, ms = 500) => {
  const button = screen.getAllByText(text).at(-1)!.closest('[role="button"]') as HTMLElement;
  fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(button, { button: 0, pointerId: 1 });
  await h.advance(ms);
};

export const start = async (h: SelectHarness) => tapAndWait(h, 'select-start', 300);
export const confirmStart = (h: SelectHarness) => h.notify(MethodType.nAuthenticationResult, { type: 2, code: 0 });
