import { describe, expect, it, vi } from 'vitest';
import { MemoryHostLink, WindowHostLink, hostStateWaitMs } from './host_link';

describe('MemoryHostLink', () => {
  it('tells subscribers the new and previous state', () => {
    const link = new MemoryHostLink('p', 'ios');
    const seen: string[] = [];
    link.subscribe((s, prev) => seen.push(`${prev.brightness}->${s.brightness}`));
    link.setState({ brightness: 'dark' });
    expect(seen).toEqual(['light->dark']);
    expect(link.state().os).toBe('ios');
  });
});

describe('WindowHostLink', () => {
  it('starts with the defaults when a framing page never sends its state', async () => {
    vi.useFakeTimers();
    try {
      const listeners: ((e: MessageEvent) => void)[] = [];
      const parent = { postMessage: vi.fn() };
      const win = {
        location: { search: '?id=p1&os=ios', origin: 'http://x' },
        parent,
        addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
      } as unknown as Window;
      const link = new WindowHostLink(win);
      let ready = false;
      void link.ready().then(() => (ready = true));
      await vi.advanceTimersByTimeAsync(hostStateWaitMs - 1);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
      expect(link.state().os).toBe('ios');
      expect(parent.postMessage).toHaveBeenCalledWith({ kind: 'host:hello', phoneId: 'p1' }, 'http://x', []);
    } finally {
      vi.useRealTimers();
    }
  });
});
