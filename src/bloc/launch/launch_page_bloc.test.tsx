/*
 * Covers how the native side's launch action turns into the first real page. The first group
 * mounts the whole entry, scripts the engine's reply to fLaunchSource, advances the clock, then
 * reads the route names, the home route and the arguments. The second group gives the state holder
 * a small repository of its own and calls the routing function directly, so states and exact text
 * matching can be checked apart from navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MessageResult, MethodType } from '../../repository/message';
import { MyCupertinoPageRoute } from '../../trelo/trelo';
import { mountEntry, unmountEntry } from '../../test_support/entry_test_support';
import { LaunchPageBloc, launchTarget, settingsAction, setupWizardAction } from './launch_page_bloc';
import { GetLaunchSourceEvent } from './launch_page_event';
import { LaunchPageState } from './launch_page_state';

afterEach(() => {
  cleanup();
  unmountEntry();
});

const mainArgs = (h: ReturnType<typeof mountEntry>) => h.nav.topRoute?.settings.arguments;

describe('launch page', () => {
  // The near misses (lower case, a trailing blank, a number instead of a text) must all end like a
  // start with no data: the main page without a back button.
  it.each([
    ['set-up wizard', { action: setupWizardAction }, '/another_device_page', undefined],
    ['settings', { action: settingsAction }, '/main_page', { showBack: true }],
    ['lower case', { action: settingsAction.toLowerCase() }, '/main_page', { showBack: false }],
    ['trailing blank', { action: `${setupWizardAction} ` }, '/main_page', { showBack: false }],
    ['other text', { action: 'android.intent.action.MAIN' }, '/main_page', { showBack: false }],
    ['no data', null, '/main_page', { showBack: false }],
    ['action not a text', { action: 7 }, '/main_page', { showBack: false }],
  ] as const)('%s: replaces itself, sets the home route first, no transition', async (_label, answer, path, args) => {
    const h = mountEntry();
    h.engine.answer(MethodType.fLaunchSource, answer as never);
    let homeAtPush: string | null = null;
    // Captures the home route at the moment of replacement. Setting it only afterwards would still
    // give the right final value, but this capture would differ.
    h.nav.observers.push({ didReplace: () => (homeAtPush = h.repository.homeRoute) });
    await h.advance(50);
    // Exactly one request, sent without parameters.
    expect(h.sent(MethodType.fLaunchSource)).toEqual([null]);
    // A single name shows that the launch page was replaced, not left underneath.
    expect(h.names()).toEqual([path]);
    expect(homeAtPush).toBe(path);
    expect(h.repository.homeRoute).toBe(path);
    expect(mainArgs(h)).toEqual(args);
    const route = h.nav.topRoute as MyCupertinoPageRoute;
    expect(route.transitionDuration).toBe(0);
  });

  it('no answer: blank for 5 s, then the main page without a back button', async () => {
    const h = mountEntry();
    h.engine.inject(MethodType.fLaunchSource, { kind: 'noReply' });
    // At 4.9 s the launch route is still alone; the next 0.2 s makes 5.1 s, just past the limit.
    await h.advance(4900);
    expect(h.names()).toEqual(['/']);
    await h.advance(200);
    expect(h.names()).toEqual(['/main_page']);
    expect(mainArgs(h)).toEqual({ showBack: false });
  });

  it('a failed request goes to the main page without a back button', async () => {
    const h = mountEntry();
    h.engine.answer(MethodType.fLaunchSource, new MessageResult(-1, 'broken'));
    h.engine.inject(MethodType.fLaunchSource, { kind: 'nullReply' });
    await h.advance(50);
    expect(h.names()).toEqual(['/main_page']);
    expect(mainArgs(h)).toEqual({ showBack: false });
  });
});

describe('LaunchPageBloc', () => {
  it('delivers its first state even when it equals the initial one, and asks nothing on iOS', async () => {
    const h = mountEntry({ os: 'ios', initialRoute: '/launch_page' });
    const asked: MethodType[] = [];
    // Records each requested method before answering with an empty success, so an unwanted request
    // would show up in the list.
    const bloc = new LaunchPageBloc({ flutterSendMessage: async (m) => (asked.push(m), new MessageResult(0)) });
    const seen: LaunchPageState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetLaunchSourceEvent());
    await h.advance(10);
    expect(asked).toEqual([]);
    // Off Android the handler emits a state with no source, equal to the initial one. Without
    // deliverFirstState it would be dropped as equal, and the view would have nothing to route on.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.source).toBeUndefined();
  });

  it('routes only on exact action texts', () => {
    expect(launchTarget(setupWizardAction)).toEqual({ kind: 'anotherDevice' });
    expect(launchTarget(settingsAction)).toEqual({ kind: 'main', showBack: true });
    expect(launchTarget(undefined)).toEqual({ kind: 'main', showBack: false });
    // The text is not trimmed, so one leading blank makes it a normal start.
    expect(launchTarget(' ' + settingsAction)).toEqual({ kind: 'main', showBack: false });
  });
});
