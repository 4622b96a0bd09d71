// Reading a route's argument map by its fixed keys. A missing required key or a value of another
// type is a `RouteArgumentError`; its text names the key and the expected type, never the value
// (arguments can carry Wi-Fi credentials).
import { field, isAbsent, readBool, readInt, readText } from '../models/native_params';

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

export class RouteArguments {
  private constructor(private readonly source: ReadonlyMap<string, unknown> | Record<string, unknown> | null) {}

  /** A map of arguments; `optional` lets the whole map be absent. */
  static of(args: unknown, optional = false): RouteArguments {
    if (isAbsent(args)) {
      if (optional) return new RouteArguments(null);
      throw new RouteArgumentError('arguments are missing');
    }
    if (args instanceof Map) return new RouteArguments(args as ReadonlyMap<string, unknown>);
    if (typeof args === 'object' && !Array.isArray(args)) return new RouteArguments(args as Record<string, unknown>);
    throw new RouteArgumentError('arguments must be a map');
  }

  /** The value of `key`, or undefined when missing (own keys only). */
  get(key: string): unknown {
    return this.source ? field(this.source, key) : undefined;
  }

  /** The value of `key` as `read` gives it; `read` returning undefined means a value of another type. */
  private typed<T>(key: string, required: boolean, what: string, read: (v: unknown) => T | undefined): T | undefined {
    const v = this.get(key);
    if (isAbsent(v)) {
      if (required) throw new RouteArgumentError(`argument "${key}" is missing`);
      return undefined;
    }
    const out = read(v);
    if (out === undefined) throw new RouteArgumentError(`argument "${key}" must be ${what}`);
    return out;
  }

  bool(key: string): boolean {
    return this.typed(key, true, 'a truth value', readBool)!;
  }
  optionalBool(key: string): boolean | undefined {
    return this.typed(key, false, 'a truth value', readBool);
  }
  int(key: string): number {
    return this.typed(key, true, 'an integer', readInt)!;
  }
  /** 0 when the key is missing or its value absent. */
  intOrZero(key: string): number {
    return this.typed(key, false, 'an integer', readInt) ?? 0;
  }
  text(key: string): string {
    return this.typed(key, true, 'a text', readText)!;
  }
  optionalText(key: string): string | undefined {
    return this.typed(key, false, 'a text', readText);
  }
  /** A required list whose items all pass `item`. */
  list<T>(key: string, what: string, item: (v: unknown) => v is T): T[] {
    return this.typed(key, true, `a list of ${what}`, (v) => (Array.isArray(v) && v.every(item) ? v : undefined))!;
  }
  /** A required value that passes `ok`. */
  oneOf<T>(key: string, what: string, ok: (v: unknown) => v is T): T {
    return this.typed(key, true, what, (v) => (ok(v) ? v : undefined))!;
  }
  optionalOneOf<T>(key: string, what: string, ok: (v: unknown) => v is T): T | undefined {
    return this.typed(key, false, what, (v) => (ok(v) ? v : undefined));
  }
  /** Any value, possibly absent. */
  any(key: string): unknown {
    return this.get(key);
  }
}
