// Reading a route's argument map by its fixed keys. A missing required key or a value of another
// type is a `RouteArgumentError`; its text names the key and the expected type, never the value
// (arguments can carry Wi-Fi credentials).
import { field } from '../models/json_fields';

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

const absent = (v: unknown) => v === undefined || v === null;

export class RouteArguments {
  private constructor(private readonly source: ReadonlyMap<string, unknown> | Record<string, unknown> | null) {}

  /** A map of arguments; `optional` lets the whole map be absent. */
  static of(args: unknown, optional = false): RouteArguments {
    if (absent(args)) {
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

  private typed<T>(key: string, required: boolean, what: string, ok: (v: unknown) => boolean): T | undefined {
    const v = this.get(key);
    if (absent(v)) {
      if (required) throw new RouteArgumentError(`argument "${key}" is missing`);
      return undefined;
    }
    if (!ok(v)) throw new RouteArgumentError(`argument "${key}" must be ${what}`);
    return v as T;
  }

  bool(key: string): boolean {
    return this.typed<boolean>(key, true, 'a truth value', (v) => typeof v === 'boolean')!;
  }
  optionalBool(key: string): boolean | undefined {
    return this.typed<boolean>(key, false, 'a truth value', (v) => typeof v === 'boolean');
  }
  int(key: string): number {
    return this.typed<number>(key, true, 'an integer', Number.isInteger)!;
  }
  /** 0 when the key is missing or its value absent. */
  intOrZero(key: string): number {
    return this.typed<number>(key, false, 'an integer', Number.isInteger) ?? 0;
  }
  text(key: string): string {
    return this.typed<string>(key, true, 'a text', (v) => typeof v === 'string')!;
  }
  optionalText(key: string): string | undefined {
    return this.typed<string>(key, false, 'a text', (v) => typeof v === 'string');
  }
  /** A required list whose items all pass `item`. */
  list<T>(key: string, what: string, item: (v: unknown) => v is T): T[] {
    return this.typed<T[]>(key, true, `a list of ${what}`, (v) => Array.isArray(v) && v.every(item))!;
  }
  /** A required value that passes `ok`. */
  oneOf<T>(key: string, what: string, ok: (v: unknown) => v is T): T {
    return this.typed<T>(key, true, what, ok)!;
  }
  optionalOneOf<T>(key: string, what: string, ok: (v: unknown) => v is T): T | undefined {
    return this.typed<T>(key, false, what, ok);
  }
  /** Any value, possibly absent. */
  any(key: string): unknown {
    return this.get(key);
  }
}
