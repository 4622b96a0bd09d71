/*
 * Checks the main page's set-up chain and the timer helper it waits on, under fake timers, so that
 * a turn passes only when a test lets it. `recording` supplies effects that write to a log and
 * share one Repository object, and `turn` moves the chain on by one timer. The tests then compare
 * the log, the home route and the number of timers left after normal runs, aborts and unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Repository } from '../../repository/repository';
import { Routers } from '../../route/routes';
import { mainPageSetUp, nextTurn, type MainPageSetUpEffects } from './main_page_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Effects that record what the chain did, in order; `mounted` may be switched off at a step. */
function recording(options: { ios?: boolean; unmountAt?: 'first' | 'second' } = {}) {
  const log: string[] = [];
  const repository = { homeRoute: Routers.anotherDevicePage } as unknown as Repository;
  let step = 0;
  const fx: MainPageSetUpEffects = {
    mounted: () => {
      // The chain asks `mounted` once after each completed turn, so the count tells the steps
      // apart: with 'second', call 1 answers true and call 2 false.
      step += 1;
      return !(options.unmountAt === 'first' && step === 1) && !(options.unmountAt === 'second' && step === 2);
    },
    repository: () => {
      log.push('repository');
      return repository;
    },
    isIOS: () => options.ios === true,
    runPrivacyGate: (r) => log.push(`gate ${r === repository ? 'with the read repository' : 'with another'} (home ${r.homeRoute})`),
  };
  return { fx, log, repository };
}

/** Lets the next timer fire and the chain's continuation after it run. */
const turn = async () => {
  vi.advanceTimersToNextTimer();
  // A fired timer only resolves a promise. The chain goes on in microtasks, which advancing the
  // fake clock synchronously doesn't run, so a few are drained here.
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('main page set-up chain', () => {
  it.each([
    ['Android keeps the home route', false, Routers.anotherDevicePage],
    ['iOS makes the main page home', true, Routers.mainPage],
  ])('%s: nothing at once, the Repository a turn later, the gate the turn after', async (_, ios, home) => {
    const t = recording({ ios });
    const done = mainPageSetUp(t.fx, new AbortController().signal);
    expect(t.log).toEqual([]);
    await turn();
    expect(t.log).toEqual(['repository']);
    expect(t.repository.homeRoute).toBe(home);
    await turn();
    expect(t.log).toEqual(['repository', `gate with the read repository (home ${home})`]);
    await done;
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['before the first turn', 0, []],
    ['between the turns', 1, ['repository']],
  ] as const)('the page gone %s: the chain stops there and leaves no timer', async (_, turnsBefore, seen) => {
    const t = recording({ ios: true });
    const chain = new AbortController();
    const done = mainPageSetUp(t.fx, chain.signal);
    for (let i = 0; i < turnsBefore; i++) await turn();
    chain.abort();
    await done;
    // Counted before the remaining timers are run, since running them would empty the queue and
    // hide a leftover.
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(t.log).toEqual(seen);
  });

  it.each([
    ['first', [], Routers.anotherDevicePage],
    ['second', ['repository'], Routers.mainPage],
  ] as const)('no longer mounted at the %s step: nothing from there on', async (at, seen, home) => {
    const t = recording({ ios: true, unmountAt: at });
    await Promise.all([mainPageSetUp(t.fx, new AbortController().signal), vi.runAllTimersAsync()]);
    expect(t.log).toEqual(seen);
    expect(t.repository.homeRoute).toBe(home);
  });
});

describe('nextTurn', () => {
  it('answers true after one zero-delay task, false at once when aborted, already or later', async () => {
    const later = new AbortController();
    const answers: boolean[] = [];
    void nextTurn(new AbortController().signal).then((v) => answers.push(v));
    const aborted = new AbortController();
    aborted.abort();
    expect(await nextTurn(aborted.signal)).toBe(false);
    const cut = nextTurn(later.signal);
    later.abort();
    expect(await cut).toBe(false);
    // Both aborted waits have been answered by now, yet the first one is still open because its
    // timer needs the fake clock to move.
    expect(answers).toEqual([]);
    await turn();
    expect(answers).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
