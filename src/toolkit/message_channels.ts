// Named channels over a binary messenger: a basic message channel with any message codec and
// a method channel with the standard method encoding.
import {
  MessageCorruptedError,
  ReadBuffer,
  StandardMessageCodec,
  WriteBuffer,
  type MessageCodec,
} from './standard_message_codec';

/**
 * Answers one raw message, at once or through a promise. A method channel on the calling side
 * reads a null answer as "not implemented".
 */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** Carries encoded messages to the other side; a channel without a handler there answers null. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

/** An error reported by the other side of a channel (code, message, details). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
    readonly stacktrace?: string | null,
  ) {
    // `Error` needs a text, so the code stands in when no message came. `platformMessage` keeps
    // the null, so encoding the error again does not turn the code into a message.
    super(message ?? code);
    this.name = 'PlatformError';
    this.platformMessage = message ?? null;
  }
  readonly platformMessage: string | null;
}

/**
 * Stands for a null reply in both directions: `invokeMethod` throws it on null, and a method
 * handler that throws it answers null.
 */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/**
 * Sends bare messages without an envelope, so a failure has no encoded form: if decoding, the
 * handler or encoding throws, the promise given to the messenger rejects.
 */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    readonly messenger: BinaryMessenger,
  ) {}

  async send(message: T): Promise<T> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    // A null reply goes to the codec like any other, so the codec decides what a channel without a
    // handler yields.
    return this.codec.decodeMessage(reply);
  }

  setMessageHandler(handler: ((message: T) => Promise<T> | T) | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes))),
    );
  }
}

export interface MethodCall {
  method: string;
  args: unknown;
}

/** The standard method encoding: a call is the method name then its arguments; a reply is an envelope. */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    // The two values stand back to back with no count or names, so the decoder must read them in
    // this same order.
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.args);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (!bytes) throw new MessageCorruptedError('empty method call');
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    // A call is exactly two values; bytes left over mean the message was not one.
    if (typeof method !== 'string' || buffer.hasRemaining) throw new MessageCorruptedError('invalid method call');
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    // The first byte tells the kind: 0 is followed by one value, 1 by code, message and details.
    buffer.putUint8(0);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    this.messageCodec.writeValue(buffer, code);
    // Absent parts are written as null rather than skipped, because the reader goes by position.
    this.messageCodec.writeValue(buffer, message ?? null);
    this.messageCodec.writeValue(buffer, details ?? null);
    return buffer.done();
  }

  /** The value of a success envelope; an error envelope throws its PlatformError. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    // Empty bytes are not a null result: even a success carrying null starts with its kind byte.
    if (bytes.length === 0) throw new MessageCorruptedError('empty envelope');
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === 0) {
      const value = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new MessageCorruptedError('trailing bytes');
      return value;
    }
    if (kind === 1) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      // The fourth value is optional, so envelopes with three values, as written above, and with
      // four both decode.
      const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      // A wrong type or left-over bytes falls through to the corrupted error below, as does an
      // unknown kind; `details` may be any value.
      if (
        typeof code === 'string' &&
        (message === null || typeof message === 'string') &&
        (stacktrace === null || typeof stacktrace === 'string') &&
        !buffer.hasRemaining
      ) {
        throw new PlatformError(code, message, details, stacktrace);
      }
    }
    throw new MessageCorruptedError('invalid envelope');
  }
}

/**
 * Turns the three forms of reply into three outcomes for the caller: null throws
 * `MissingPluginError`, an error envelope throws `PlatformError`, and a success envelope gives its
 * value. The handler side maps them back the same way.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly messenger: BinaryMessenger,
    readonly codec: StandardMethodCodec = new StandardMethodCodec(),
  ) {}

  /** Calls a method on the other side; no handler there is a MissingPluginError. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    // Missing arguments travel as null, so the call still holds the two values the decoder
    // expects.
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args: args ?? null }));
    if (reply === null) throw new MissingPluginError(method, this.name);
    return this.codec.decodeEnvelope(reply) as T | null;
  }

  /** Answers calls from the other side; a thrown PlatformError becomes an error envelope. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) => {
      // Decoding stays outside the `try`: bytes that are not a call reject the promise instead of
      // being answered with an error envelope.
      const call = this.codec.decodeMethodCall(bytes);
      try {
        // The `await` must be inside the `try`, so that a handler's rejected promise is caught
        // like a direct throw. A failure to encode the result is caught here too.
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (e) {
        if (e instanceof PlatformError) return this.codec.encodeErrorEnvelope(e.code, e.platformMessage, e.details);
        if (e instanceof MissingPluginError) return null;
        // Other throws share the code 'error' and keep only their text.
        return this.codec.encodeErrorEnvelope('error', e instanceof Error ? e.message : String(e), null);
      }
    });
  }
}
