// Dependency providers: values placed above a subtree and read by token, with or without
// listening for changes.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A listenable that counts its notifications, so React can tell a change by its version. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  get version(): number {
    return this._version;
  }
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  protected notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
  dispose(): void {
    this.listeners.clear();
  }
}

export interface ProviderToken<T> {
  readonly name: string;
  /** Phantom field carrying the value type. */
  readonly _type?: T;
}

export const createToken = <T,>(name: string): ProviderToken<T> => ({ name });

export type ProviderScope = ReadonlyMap<ProviderToken<unknown>, unknown>;

const ScopeContext = createContext<ProviderScope>(new Map());

export function Provide<T>({ token, value, children }: { token: ProviderToken<T>; value: T; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => new Map(parent).set(token as ProviderToken<unknown>, value), [parent, token, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export class ProviderNotFoundError extends Error {
  constructor(name: string) {
    super(`No provider of ${name} above this view`);
  }
}

export function readFromScope<T>(scope: ProviderScope, token: ProviderToken<T>): T {
  if (!scope.has(token as ProviderToken<unknown>)) throw new ProviderNotFoundError(token.name);
  return scope.get(token as ProviderToken<unknown>) as T;
}

/** The whole scope, for handles that read later outside React (the build context). */
export const useProviderScope = (): ProviderScope => useContext(ScopeContext);

/** Reads a provided value without listening to it. */
export function useRead<T>(token: ProviderToken<T>): T {
  return readFromScope(useContext(ScopeContext), token);
}

/** Reads a provided notifier and re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const value = readFromScope(useContext(ScopeContext), token);
  useSyncExternalStore(
    (onChange) => {
      value.addListener(onChange);
      return () => value.removeListener(onChange);
    },
    () => value.version,
  );
  return value;
}
