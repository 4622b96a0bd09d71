import { describe, expect, it } from 'vitest';
import { MemoryHostLink } from './host_link';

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
