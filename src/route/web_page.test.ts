/*
 * Checks which of three ways openWebView takes: the local page, the native viewer or the remote
 * address, and when it does nothing. `setup` builds a fake repository that records each message
 * sent, and replaces RouterUtil.push with a stub, so no navigator is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageResult, MethodType } from '../repository/message';
import { repositoryToken, type Repository } from '../repository/repository';
import { RouterUtil } from './router_util';
import { makeBuildContext } from '../toolkit/build_context';
import { openWebView } from './web_page';

/**
 * `mounted` here is the context's own flag, read after the network answer. It is separate from the
 * boolean the caller passes to openWebView, and either one being false stops the opening.
 */
function setup(answer: MessageResult, isKivPhone = false, mounted = true) {
  const sent: [MethodType, unknown][] = [];
  const repo = {
    isKivPhone,
    flutterSendMessage: vi.fn(async (t: MethodType, p?: unknown) => {
      sent.push([t, p ?? null]);
      // Only the network question gets the prepared answer; other messages, such as the one to the
      // native viewer, simply get code 0.
      return t === MethodType.fNetworkStatus ? answer : new MessageResult(0);
    }),
  } as unknown as Repository;
  const context = makeBuildContext({ scope: new Map([[repositoryToken, repo]]) as never, mounted });
  const push = vi.spyOn(RouterUtil, 'push').mockImplementation(() => {});
  return { sent, context, push };
}

/**
 * Status 0 means online; any other integer leads to the local page.
 */
const online = new MessageResult(0, null, { status: 0 });
const offline = new MessageResult(0, null, { status: 1 });

describe('openWebView', () => {
  afterEach(() => vi.restoreAllMocks());

  // isKivPhone is true on purpose: the offline check comes first, so the native viewer is not
  // asked.
  it('offline on any phone opens the local page', async () => {
    const { context, push } = setup(offline, true);
    await openWebView(context, 'Privacy', 'https://h/privacy/transfer/privacy.html', true, 'assets/html/transfer_privacy.html');
    expect(push).toHaveBeenCalledWith(context, '/webView_page', { arguments: { title: 'Privacy', url: 'assets/html/transfer_privacy.html', isLocal: true } });
  });

  it('online on the maker phone asks the native viewer and pushes nothing', async () => {
    const { context, push, sent } = setup(online, true);
    await openWebView(context, 'T', 'https://h/u', true, 'l');
    expect(push).not.toHaveBeenCalled();
    expect(sent).toEqual([[MethodType.fNetworkStatus, null], [MethodType.fKivHtmlViewer, { weburl: 'https://h/u', title: 'T' }]]);
  });

  it('online elsewhere opens the remote address', async () => {
    const { context, push } = setup(online);
    await openWebView(context, 'T', 'https://h/u', true, 'l');
    expect(push).toHaveBeenCalledWith(context, '/webView_page', { arguments: { title: 'T', url: 'https://h/u', isLocal: false } });
  });

  // The last two columns are the caller's flag and the context's mounted state. The string '0'
  // counts as no status at all, so it is not taken for online.
  it.each([
    ['a time-out', new MessageResult(-10000, '超时了'), true, true],
    ['a status that is not an integer', new MessageResult(0, null, { status: '0' }), true, true],
    ['a caller that was no longer shown', offline, false, true],
    ['a page left during the wait', offline, true, false],
  ])('opens and sends nothing after %s', async (_, answer, flag, stillMounted) => {
    const { context, push, sent } = setup(answer, false, stillMounted);
    await openWebView(context, 'T', 'r', flag, 'l');
    expect(push).not.toHaveBeenCalled();
    // The one message is the network question itself, which is sent before any of these checks.
    expect(sent).toHaveLength(1);
  });
});
