/*
 * Runs the in-memory store and the simulator's store through the same kinds of work: appending,
 * reading back, listing and refusing paths. The in-memory calls are awaited, while the simulator
 * answers at once, either through direct methods or through `serve` with an operation name and an
 * argument list. Each test builds its own stores, so no files carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { VirtualFiles } from '../../sim/engine/virtual_files';
import { MemoryFileStore, normalizePath } from './files';

describe('file stores', () => {
  it('append, read, list and write through a writer, in memory', async () => {
    const fs = new MemoryFileStore();
    await fs.appendText('/docs/log-1.txt', 'a\n');
    // The doubled slash and the dot must resolve to the file above, or the read below would miss
    // this second line.
    await fs.appendText('/docs//./log-1.txt', 'é\n');
    await fs.appendText('/docs/sub/x.txt', 'x');
    expect(await fs.readText('/docs/log-1.txt')).toBe('a\né\n');
    // Listing gives full paths of direct children only, so `/docs/sub/x.txt` stays out.
    expect(await fs.list('/docs')).toEqual(['/docs/log-1.txt']);
    const w = await fs.openWriter('/ext/thirdupgrd/p.apk');
    await w.write(Uint8Array.of(1, 2));
    await w.write(Uint8Array.of(3));
    await w.close();
    expect(await fs.read('/ext/thirdupgrd/p.apk')).toEqual(Uint8Array.of(1, 2, 3));
    expect(await fs.exists('/ext/thirdupgrd/q.apk')).toBe(false);
  });

  it('refuse paths that climb out', async () => {
    // This path would resolve to `/etc`, still under the root, yet it is refused too.
    expect(() => normalizePath('/docs/../etc')).toThrow();
    await expect(new MemoryFileStore().appendText('/a/../../b', 'x')).rejects.toThrow();
    expect(() => new VirtualFiles().serve('write', ['/x/../../y', new Uint8Array()])).toThrow();
  });

  it('the simulator keeps the same files behind its host service', () => {
    const vf = new VirtualFiles();
    vf.serve('appendText', ['/documents/log-2026-01-01.txt', 'one\n']);
    vf.serve('append', ['/documents/log-2026-01-01.txt', new TextEncoder().encode('two\n')]);
    expect(vf.readText('/documents/log-2026-01-01.txt')).toBe('one\ntwo\n');
    expect(vf.serve('list', ['/documents'])).toEqual(['/documents/log-2026-01-01.txt']);
    expect(vf.serve('exists', ['/documents/none'])).toBe(false);
  });

  it('the simulator store keeps every append in order, across reads and a rewrite', () => {
    const vf = new VirtualFiles();
    const path = '/documents/log.txt';
    let expected = '';
    for (let i = 0; i < 500; i++) {
      const line = `line ${i}\n`;
      vf.appendText(path, line);
      expected += line;
      // Reads at i = 0, 97, 194 and so on up to 485, so later appends must survive a read in
      // between.
      if (i % 97 === 0) expect(vf.readText(path)).toBe(expected);
    }
    const copy = vf.read(path)!;
    expect(copy.length).toBe(new TextEncoder().encode(expected).length);
    expect(vf.size(path)).toBe(copy.length);
    // Zeroing the returned bytes must not reach the stored ones.
    copy.fill(0);
    expect(vf.readText(path)).toBe(expected);
    vf.write(path, Uint8Array.of(65));
    vf.append(path, Uint8Array.of(66, 67));
    expect(vf.readText(path)).toBe('ABC');
    expect(vf.size(path)).toBe(3);
  });

  it('the in-memory store hands out copies that later appends leave alone', async () => {
    const fs = new MemoryFileStore();
    await fs.append('/d/p.apk', Uint8Array.of(1, 2));
    const first = (await fs.read('/d/p.apk'))!;
    // Adds 198 bytes to the first two, enough to expose a `first` that shares a growing buffer.
    for (let i = 3; i <= 200; i++) await fs.append('/d/p.apk', Uint8Array.of(i));
    expect(first).toEqual(Uint8Array.of(1, 2));
    const all = (await fs.read('/d/p.apk'))!;
    expect(all.length).toBe(200);
    expect(all[199]).toBe(200);
  });
});
