// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { handleSimService, resetServiceConfigs } from './sim_services';

let server: Server;
let base = '';

// One real HTTP server on the loopback address carries the whole suite. Port 0 lets the system
// pick a free port, so `base` can be built only after `listen` has called back. A request the
// service passes on gets 418, which tells it apart from the handler's own 404 for an unknown
// service.
beforeAll(async () => {
  server = createServer((req, res) => handleSimService(req as never, res, () => {
    res.statusCode = 418;
    res.end();
  }));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const a = server.address();
  base = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/sim-services`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// The switches live in a module-level map in this same process, so a mode set for phone `a` in one
// test would otherwise still hold in the next.
beforeEach(() => resetServiceConfigs());

const config = (id: string, patch: object) => fetch(`${base}/config/${id}`, { method: 'POST', body: JSON.stringify(patch) });

describe('simulated remote services', () => {
  it('answers the store lookup per phone, with each failure switch', async () => {
    const ok = await (await fetch(`${base}/store/a/lookup?bundleId=com.x&lang=en`)).json();
    expect(ok.results[0]).toMatchObject({ version: '1.0.0', fileSizeBytes: '52428800' });
    // `storeVersion: 7` is a number where the default is a string, so that key is dropped while
    // `storeMode` from the same patch is kept. The GET below therefore still reads '1.0.0'.
    await config('a', { storeMode: 'empty', storeVersion: 7 });
    expect((await (await fetch(`${base}/store/a/lookup`)).json()).results).toEqual([]);
    expect((await (await fetch(`${base}/config/a`)).json()).storeVersion).toBe('1.0.0');
    await config('b', { storeMode: 'status404' });
    expect((await fetch(`${base}/store/b/lookup`)).status).toBe(404);
    await config('b', { storeMode: 'networkFail' });
    // A destroyed connection rejects the fetch itself instead of giving a status. Phone `a` is
    // still in 'empty' mode and keeps answering 200.
    await expect(fetch(`${base}/store/b/lookup`)).rejects.toThrow();
    expect((await fetch(`${base}/store/a/lookup`)).status).toBe(200);
  });

  it('streams a download in chunks with its length, and fails as switched', async () => {
    const res = await fetch(`${base}/download/a/pkg.apk?size=1000&chunks=4&delayMs=1`);
    expect(res.headers.get('content-length')).toBe('1000');
    const reader = res.body!.getReader();
    let reads = 0;
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      reads++;
      total += value.length;
    }
    expect(total).toBe(1000);
    // The server writes four pieces of 250 bytes, but the network may join neighbouring ones, so
    // the exact number of reads is not fixed.
    expect(reads).toBeGreaterThan(1);
    expect((await fetch(`${base}/download/a/pkg.apk?status=500`)).status).toBe(500);
    // The response announces 1000 bytes, sends 500 and drops the connection, so it is reading the
    // body that must fail.
    await config('a', { downloadMode: 'abort', downloadDelayMs: 1 });
    await expect(fetch(`${base}/download/a/pkg.apk?size=1000`).then((r) => r.arrayBuffer())).rejects.toThrow();
  });

  it('serves the two policy pages, or drops the connection when offline', async () => {
    expect(await (await fetch(`${base}/pages/a/privacy/transfer/privacy.html`)).text()).toContain('Privacy Policy');
    expect(await (await fetch(`${base}/pages/a/privacy/transfer/user.html`)).text()).toContain('User Agreement');
    await config('a', { pagesOnline: false });
    await expect(fetch(`${base}/pages/a/privacy/transfer/user.html`)).rejects.toThrow();
  });

  it("keeps one simulator page's switches apart from another's and from the plain address", async () => {
    const s1 = `${base}/session/s1`;
    const s2 = `${base}/session/s2`;
    await fetch(`${s1}/config/old`, { method: 'POST', body: JSON.stringify({ downloadMode: 'status404', storeMode: 'empty' }) });
    await fetch(`${s2}/config/old`, { method: 'POST', body: JSON.stringify({ pagesOnline: false }) });
    expect((await fetch(`${s1}/download/old/pkg.apk?size=10`)).status).toBe(404);
    expect((await (await fetch(`${s1}/store/old/lookup`)).json()).results).toEqual([]);
    expect(await (await fetch(`${s1}/pages/old/privacy/transfer/user.html`)).text()).toContain('User Agreement');
    expect((await fetch(`${s2}/download/old/pkg.apk?size=10`)).status).toBe(200);
    await expect(fetch(`${s2}/pages/old/privacy/transfer/user.html`)).rejects.toThrow();
    // Neither plain `old` nor `s2/new` was ever configured, so both read as defaults, although
    // `s1/old` and `s2/old` have been changed by now.
    expect(await (await fetch(`${base}/config/old`)).json()).toEqual(await (await fetch(`${s2}/config/new`)).json());
    expect((await (await fetch(`${base}/config/old`)).json()).downloadMode).toBe('ok');
  });
});
