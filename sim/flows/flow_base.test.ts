/*
 * Checks the shared settings base against an in-memory store. The first test starts a flow on
 * various stored texts and looks at which values it takes over; the second follows changes through
 * the store and the listeners, also when writing fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../memory_storage';
import { FlowBase } from './flow_base';

interface Settings {
  speed: number;
  mode: 'a' | 'b';
  on: boolean;
  /** null: use the phone's own. */
  text: string | null;
}
const defaults = (): Settings => ({ speed: 5, mode: 'a', on: false, text: null });
const key = 'sim:test';

const flowWith = (stored: string | null, storage = new MemoryStorage()) => {
  if (stored !== null) storage.setItem(key, stored);
  // Storage is read once, in the constructor, so the text has to be in place before this line.
  return new FlowBase(defaults, { storage: storage as unknown as Storage, key });
};

describe('FlowBase', () => {
  it.each([
    ['nothing stored', null, {}],
    ['every key fitting', '{"speed": 9, "mode": "b", "on": true, "text": "x"}', { speed: 9, mode: 'b', on: true, text: 'x' }],
    ['a null setting back to null', '{"text": null}', {}],
    ['values of another kind dropped', '{"speed": "9", "on": 1, "text": 4, "mode": null}', {}],
    ['unknown and inherited keys dropped', '{"other": 1, "constructor": 2, "toString": "x"}', {}],
    ['no JSON', '{"speed": 9', {}],
    ['a list', '[1, 2]', {}],
    ['a number', '7', {}],
  ])('reads back what fits of the stored copy: %s', (_label, stored, expected) => {
    // Expected values lie over the defaults, so a row with {} demands the plain defaults.
    expect(flowWith(stored).config).toEqual({ ...defaults(), ...expected });
  });

  it('stores each change, tells its listeners once, and a store that fails changes nothing else', () => {
    const storage = new MemoryStorage();
    const flow = flowWith(null, storage);
    const heard = vi.fn();
    const off = flow.subscribe(heard);
    flow.configure({ speed: 7 });
    expect(JSON.parse(storage.getItem(key)!)).toEqual({ ...defaults(), speed: 7 });
    // A second flow on the same storage plays the part of a page reload.
    expect(new FlowBase(defaults, { storage: storage as unknown as Storage, key }).config.speed).toBe(7);
    // From here on each write throws, yet the new setting must still apply and be announced.
    storage.setItem = () => {
      throw new Error('quota');
    };
    flow.configure({ on: true });
    expect(flow.config).toEqual({ ...defaults(), speed: 7, on: true });
    off();
    flow.configure({ on: false });
    // Two calls for three changes: the last came after off(). The false is the progress flag of an
    // ordinary change.
    expect(heard.mock.calls).toEqual([[false], [false]]);
  });
});
