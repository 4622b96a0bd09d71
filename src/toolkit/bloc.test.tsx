/*
 * Tests the state holders and their React bindings through small counters and event types defined
 * here. A holder is driven by a direct setter or by added events, and the tests watch its current
 * state and what subscribers hear. Equality decides much of the outcome: a state equal to the
 * current one is dropped, unless the holder was asked to deliver its first one. The React cases
 * mount a provider, reach the holder through a shared token and check rendering, listening and
 * closing on unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Bloc, BlocProvider, Cubit, createBlocToken, useBloc, useBlocListener, useBlocState, valueEquals, type Equatable } from './bloc';

/**
 * Equality looks at props, which holds count alone. Two states that differ only in note are equal,
 * which the tests use to tell a dropped state from an accepted one.
 */
class CountState implements Equatable {
  constructor(readonly count: number, readonly note = '') {}
  get props() {
    return [this.count];
  }
}

class Counter extends Cubit<CountState> {
  constructor(deliverFirstState = false) {
    super(new CountState(0), { deliverFirstState });
  }
  set(count: number, note = '') {
    this.emit(new CountState(count, note));
  }
}

class Ev {}
/**
 * The handler waits on gate, so the test decides when this event finishes.
 */
class Slow extends Ev {
  constructor(readonly gate: Promise<void>, readonly value: number) { super(); }
}
class Fast extends Ev {
  constructor(readonly value: number) { super(); }
}
class Boom extends Ev {}

class OverlapBloc extends Bloc<Ev, CountState> {
  constructor() {
    super(new CountState(0));
    this.on(Slow, async (e, emit) => {
      await e.gate;
      // This emits whatever has happened during the wait, so a slow event can overwrite the state
      // of a later one.
      emit(new CountState(e.value));
    });
    this.on(Fast, (e, emit) => emit(new CountState(e.value)));
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('state holders', () => {
  it('drop an equal state and keep the current object; unlisted fields ride only on a change', () => {
    const c = new Counter();
    const first = c.state;
    const heard = vi.fn();
    c.subscribe(heard);
    // Equal by count, so the old object stays, and with it the empty note; the new note is lost
    // along with the state that carried it.
    c.set(0, 'ignored');
    expect(c.state).toBe(first);
    expect(heard).not.toHaveBeenCalled();
    c.set(1, 'kept');
    expect(c.state.note).toBe('kept');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('can deliver the first state even when it equals the initial one, once', () => {
    const c = new Counter(true);
    const heard = vi.fn();
    c.subscribe(heard);
    // The first call gets through although it equals the initial state; the second is dropped as
    // usual, which leaves one delivery.
    c.set(0);
    c.set(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('let asynchronous handlers overlap: a later event is handled while an earlier one waits', async () => {
    const b = new OverlapBloc();
    let open!: () => void;
    // The promise executor runs at once, so open is assigned before it is called below.
    const gate = new Promise<void>((r) => (open = r));
    b.add(new Slow(gate, 5));
    b.add(new Fast(7));
    // Read without any await: the fast handler has already run inside add, while the slow one is
    // still parked at its gate.
    expect(b.state.count).toBe(7);
    open();
    await gate;
    // Another microtask turn leaves the resumed handler room to emit. Its 5 then replaces the 7,
    // since the event added first finishes last.
    await Promise.resolve();
    expect(b.state.count).toBe(5);
  });

  it('report handler failures without stopping the holder', async () => {
    const onError = vi.fn();
    const { blocObserver } = await import('./bloc');
    const saved = blocObserver.onError;
    // The observer is shared by the whole module, so the finally block puts the saved handler back
    // even when an expectation fails.
    blocObserver.onError = onError;
    try {
      const b = new OverlapBloc();
      b.add(new Boom());
      // Added after the failure to show that the holder still handles events.
      b.add(new Fast(3));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(b.state.count).toBe(3);
    } finally {
      blocObserver.onError = saved;
    }
  });

  it('cancel owned subscriptions and ignore emissions once closed', async () => {
    class Owner extends Counter {
      constructor(unsub: () => void) {
        super();
        this.own(unsub);
      }
    }
    const unsub = vi.fn();
    const c = new Owner(unsub);
    const heard = vi.fn();
    c.subscribe(heard);
    await c.close();
    expect(unsub).toHaveBeenCalledTimes(1);
    // A late emission must be ignored quietly: it neither throws nor reaches the subscriber.
    c.set(4);
    expect(heard).not.toHaveBeenCalled();
    expect(c.isClosed).toBe(true);
  });

  it('compare lists element by element and records without props by identity', () => {
    const row = { a: 1 };
    class Row { constructor(readonly a: number) {} }
    const r = new Row(1);
    expect(valueEquals([row, 1], [row, 1])).toBe(true);
    // Row has no props, so two instances with the same field differ; the next check passes because
    // it is the same instance. Plain objects and lists are compared by content instead.
    expect(valueEquals([r], [new Row(1)])).toBe(false);
    expect(valueEquals([r], [r])).toBe(true);
    expect(valueEquals({ x: [1] }, { x: [1] })).toBe(true);
    expect(valueEquals(new CountState(1, 'a'), new CountState(1, 'b'))).toBe(true);
  });
});

describe('React bindings', () => {
  const token = createBlocToken<Counter>('Counter');
  function View({ log }: { log: number[] }) {
    const c = useBloc(token);
    const s = useBlocState(c);
    // Logs what the listener hears, not what is rendered: the initial 0 is shown but must not
    // appear in the log.
    useBlocListener(c, (st) => log.push(st.count));
    return <span data-testid="n">{s.count}</span>;
  }

  it('render the state, hear changes and close the holder on unmount', () => {
    let made!: Counter;
    const log: number[] = [];
    // The create callback keeps a reference to the holder, so the test can drive it from outside
    // the tree.
    const { getByTestId, unmount } = render(
      <BlocProvider token={token} create={() => (made = new Counter())}>
        <View log={log} />
      </BlocProvider>,
    );
    expect(getByTestId('n').textContent).toBe('0');
    act(() => made.set(2));
    expect(getByTestId('n').textContent).toBe('2');
    // Only the note differs, so nothing is heard and the log keeps its single entry.
    act(() => made.set(2, 'same'));
    expect(log).toEqual([2]);
    unmount();
    expect(made.isClosed).toBe(true);
  });
});

describe('first state delivery', () => {
  class LaunchState implements Equatable {
    constructor(readonly source: string | null = null) {}
    get props() {
      return [this.source];
    }
  }
  class Go {}
  class LaunchLike extends Bloc<Go, LaunchState> {
    constructor() {
      // Without this option the state emitted below would be dropped, since its source is null
      // just like the initial one.
      super(new LaunchState(), { deliverFirstState: true });
      // Emits at once, an equal copy (as on a platform that does not ask).
      this.on(Go, (_e, emit) => emit(new LaunchState(this.state.source)));
    }
  }
  const token = createBlocToken<LaunchLike>('Launch');

  it('reaches a listener when the first event is added on creation and emits synchronously', () => {
    const routed: (string | null)[] = [];
    function LaunchView() {
      const bloc = useBloc(token);
      useBlocListener(bloc, (s) => routed.push(s.source));
      return null;
    }
    render(
      <BlocProvider token={token} create={() => new LaunchLike()} onCreate={(b) => b.add(new Go())}>
        <LaunchView />
      </BlocProvider>,
    );
    // Exactly one entry: the equal first state reaches the listener despite being emitted during
    // creation, and it isn't delivered twice.
    expect(routed).toEqual([null]);
  });
});
