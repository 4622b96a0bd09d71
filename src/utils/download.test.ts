import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDownloadFiles } from '../host/download';
import { FakeHttpClient, fakeResponse, HttpOverrides, type HttpClient } from '../host/http';
import { DownloadHelper, setDownloadFiles, updatePackagePath } from './download';

const bytes = (n: number, v = 1) => new Uint8Array(n).fill(v);

describe('DownloadHelper', () => {
  let files: MemoryDownloadFiles;
  let client: HttpClient;

  beforeEach(() => {
    files = new MemoryDownloadFiles();
    setDownloadFiles(files);
    DownloadHelper.reset();
    HttpOverrides.global = new (class extends HttpOverrides {
      override createHttpClient() {
        return client;
      }
    })();
  });
  afterEach(() => {
    HttpOverrides.global = null;
    setDownloadFiles(null);
  });

  it('is one instance, also for calls made before the first one finished', async () => {
    client = new FakeHttpClient(() => new Error('unused'));
    const [a, b] = await Promise.all([DownloadHelper.shared(), DownloadHelper.shared()]);
    expect(a).toBe(b);
    expect(await DownloadHelper.shared()).toBe(a);
    expect(a.client).toBe(client);
  });

  it('streams chunks into the file and reports received and total as they arrive', async () => {
    client = new FakeHttpClient(() => fakeResponse(200, [bytes(3), bytes(3), bytes(2)], { 'Content-Length': '8' }));
    const seen: [number, number][] = [];
    const out = await (await DownloadHelper.shared()).download('https://h/pkg.apk', '/ext/thirdupgrd/pkg.apk', (r, t) => seen.push([r, t]));
    expect(seen).toEqual([[3, 8], [6, 8], [8, 8]]);
    expect(out).toEqual({ status: 200, received: 8, total: 8 });
    expect(files.files.get('/ext/thirdupgrd/pkg.apk')).toEqual(bytes(8));
  });

  it('reports -1 as the total when the length is not announced', async () => {
    client = new FakeHttpClient(() => fakeResponse(200, [bytes(2)]));
    const progress = vi.fn();
    await (await DownloadHelper.shared()).download('https://h/p', '/x/p', progress);
    expect(progress).toHaveBeenCalledWith(2, -1);
  });

  it.each([
    ['a 404 status', () => fakeResponse(404, 'not here'), /status 404/],
    ['a 500 status', () => fakeResponse(500, 'oops'), /status 500/],
    ['a body shorter than announced', () => fakeResponse(200, [bytes(4)], { 'content-length': '8' }), /4 of 8/],
    ['a network failure', () => new TypeError('Failed to fetch'), /Failed to fetch/],
  ])('fails on %s and leaves no file behind', async (_, route, message) => {
    client = new FakeHttpClient(route);
    const helper = await DownloadHelper.shared();
    await expect(helper.download('https://h/pkg.apk', '/e/thirdupgrd/pkg.apk')).rejects.toThrow(message);
    expect(files.files.has('/e/thirdupgrd/pkg.apk')).toBe(false);
  });

  it('fails when the stream breaks off mid-body', async () => {
    let n = 0;
    const broken = { ...fakeResponse(200, [], { 'content-length': '10' }) };
    Object.defineProperty(broken, 'body', {
      get: () =>
        new ReadableStream<Uint8Array>({
          pull(c) {
            if (n++ === 0) c.enqueue(bytes(5));
            else c.error(new Error('connection reset'));
          },
        }),
    });
    client = new FakeHttpClient(() => broken);
    await expect((await DownloadHelper.shared()).download('https://h/a.apk', '/e/a.apk')).rejects.toThrow(/reset/);
    expect(files.files.size).toBe(0);
  });

  it.each(['/e/thirdupgrd/', '/e/thirdupgrd/.', '/e/thirdupgrd/..'])('refuses the file path %s without asking the network', async (path) => {
    const fake = new FakeHttpClient(() => fakeResponse(200, [bytes(1)]));
    client = fake;
    await expect((await DownloadHelper.shared()).download('https://h/x', path)).rejects.toThrow(/file name/);
    expect(fake.requested).toEqual([]);
  });
});

describe('updatePackagePath', () => {
  it.each([
    ['https://h/a/pkg.apk', '/sd/thirdupgrd/pkg.apk'],
    ['https://h/a/pkg.apk?v=2&x=/y', '/sd/thirdupgrd/y'],
    ['https://h/a/pkg.apk?v=2', '/sd/thirdupgrd/pkg.apk?v=2'],
    ['https://h/a/', null],
    ['https://h/a/..', null],
    ['https://h/a/.', null],
  ])('%s gives %s', (url, path) => {
    expect(updatePackagePath('/sd', url)).toBe(path);
  });
});
