// State holders: `Bloc` (driven by events) and `Cubit` (driven by methods), with React bindings.
//
// States are compared by the fields they list in `props`; an emitted state equal to the current one
// is dropped and the current state object kept. Event handlers run as events arrive: an
// asynchronous handler does not hold back the next event, so handlers may overlap and each
// emission replaces the state of that moment.
import { createElement, useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createToken, Provide, useRead, type ProviderToken } from './provider';

/** A value compared by a declared list of its fields. */
export interface Equatable {
  readonly props: readonly unknown[];
}

export const isEquatable = (v: unknown): v is Equatable =>
  typeof v === 'object' && v !== null && Array.isArray((v as { props?: unknown }).props);

/**
 * Value equality used for states: Equatables of one class compare by `props`; arrays element by
 * element; Maps and plain objects entry by entry; anything else (records without `props`, rows)
 * by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a) && isEquatable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listEquals(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (isPlain(a) && isPlain(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) if (!Object.hasOwn(b, k) || !valueEquals(a[k], b[k])) return false;
    return true;
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function isPlain(v: object): v is Record<string, unknown> {
  const p: unknown = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

export interface Cancelable {
  unsubscribe(): void;
}

export interface BlocOptions {
  /** Deliver the first emitted state even when it equals the initial one. */
  deliverFirstState?: boolean;
}

/** Where handler failures go; the default rethrows them outside the holder, for the error hooks. */
export const blocObserver = {
  onError(_holder: StateHolder<unknown>, error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  },
};

export abstract class StateHolder<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly owned = new Set<Cancelable | (() => void)>();
  private readonly deliverFirstState: boolean;

  constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.deliverFirstState = options.deliverFirstState ?? false;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to state changes (not the current state); returns the cancel function. */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.closed) return;
    const first = !this.emittedOnce;
    if (valueEquals(next, this.current) && !(first && this.deliverFirstState)) return;
    this.emittedOnce = true;
    const previous = this.current;
    this.current = next;
    this.onChange(previous, next);
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (e) {
        this.addError(e);
      }
    }
  }

  /** Called for every stored change, before listeners hear of it. */
  protected onChange(_previous: S, _next: S): void {}

  protected addError(error: unknown): void {
    blocObserver.onError(this as StateHolder<unknown>, error);
  }

  /** Keeps a subscription that closing the holder cancels. */
  protected own<T extends Cancelable | (() => void)>(subscription: T): T {
    if (this.closed) {
      cancel(subscription);
      return subscription;
    }
    this.owned.add(subscription);
    return subscription;
  }

  /** Closes the holder: cancels its subscriptions, drops its listeners; later emissions are ignored. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    for (const s of [...this.owned]) {
      try {
        cancel(s);
      } catch (e) {
        this.addError(e);
      }
    }
    this.owned.clear();
    this.listeners.clear();
    return Promise.resolve();
  }
}

function cancel(s: Cancelable | (() => void)): void {
  if (typeof s === 'function') s();
  else s.unsubscribe();
}

/** A holder driven by methods that emit states. */
export abstract class Cubit<S> extends StateHolder<S> {}

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

type EventClass<T> = abstract new (...args: any[]) => T;
type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/** A holder driven by events, each handled by the handlers registered for its class. */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly handlers: { type: EventClass<E>; handler: EventHandler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Hands an event to its handlers at once; asynchronous handlers are not waited for. */
  add(event: E): void {
    if (this.isClosed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      let done = false;
      const emit = ((state: S) => {
        if (!done) this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
      try {
        const result = handler(event, emit);
        if (result && typeof (result as Promise<void>).then === 'function') {
          (result as Promise<void>).then(
            () => (done = true),
            (e: unknown) => {
              done = true;
              this.addError(e);
            },
          );
        } else {
          done = true;
        }
      } catch (e) {
        done = true;
        this.addError(e);
      }
    }
  }
}

// ---- React bindings ----

/** The holder's current state; re-renders on each stored change (optionally only when `buildWhen` agrees). */
export function useBlocState<S>(holder: StateHolder<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const whenRef = useRef(buildWhen);
  whenRef.current = buildWhen;
  const box = useRef<{ holder: StateHolder<S>; built: S; seen: S } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  const snapshot = () => {
    let b = box.current;
    if (!b || b.holder !== holder) {
      b = box.current = { holder, built: holder.state, seen: holder.state };
    }
    const now = holder.state;
    if (now !== b.seen) {
      const when = whenRef.current;
      if (!when || when(b.seen, now)) b.built = now;
      b.seen = now;
    }
    return b.built;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A derived value of the state; re-renders only when it changes by value. */
export function useBlocSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ holder: StateHolder<S>; state: S; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  const snapshot = () => {
    const c = cache.current;
    const now = holder.state;
    if (c && c.holder === holder && c.state === now) return c.value;
    const value = selectRef.current(now);
    if (c && c.holder === holder && valueEquals(c.value, value)) {
      c.state = now;
      return c.value;
    }
    cache.current = { holder, state: now, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener` for each stored change after mounting (side effects such as navigation). A change
 * made between this view's render and its subscription is caught up at once.
 */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  const rendered = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (!rendered.current || rendered.current.holder !== holder) rendered.current = { holder, state: holder.state };
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useEffect(() => {
    const hear = (prev: S, next: S) => {
      if (whenRef.current && !whenRef.current(prev, next)) return;
      listenerRef.current(next, prev);
    };
    let previous = rendered.current?.holder === holder ? rendered.current.state : holder.state;
    const off = holder.subscribe((next) => {
      const prev = previous;
      previous = next;
      hear(prev, next);
    });
    if (holder.state !== previous) {
      const prev = previous;
      previous = holder.state;
      hear(prev, holder.state);
    }
    return off;
  }, [holder]);
}

export const createBlocToken = <B extends StateHolder<any>>(name: string): ProviderToken<B> => createToken<B>(name);

/**
 * Creates a holder once for the subtree, provides it under `token` and closes it when the subtree
 * unmounts. `onCreate` runs once, after the subtree has mounted and its listeners have subscribed,
 * so a state emitted by the first event (e.g. added in `onCreate`) reaches them.
 */
export function BlocProvider<B extends StateHolder<any>>({
  token,
  create,
  onCreate,
  children,
}: {
  token: ProviderToken<B>;
  create: () => B;
  onCreate?: (holder: B) => void;
  children?: ReactNode;
}) {
  const [holder] = useState(create);
  const onCreateRef = useRef(onCreate);
  useEffect(() => {
    onCreateRef.current?.(holder);
    return () => void holder.close();
  }, [holder]);
  return createElement(Provide<B>, { token, value: holder }, children);
}

/** The holder provided under `token` above this view. */
export const useBloc = <B,>(token: ProviderToken<B>): B => useRead(token);
