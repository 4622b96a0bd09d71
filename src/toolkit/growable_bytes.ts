// Bytes that are appended to in small pieces (a log file, a streamed download). The buffer grows by
// doubling, so each append costs time in proportion to what it adds, not to what is already there.
export class GrowableBytes {
  private data: Uint8Array;
  private used: number;

  constructor(bytes: Uint8Array = new Uint8Array()) {
    // Copied into this realm's own array: the given bytes may come from another frame.
    this.data = new Uint8Array(bytes.length);
    this.data.set(bytes);
    this.used = bytes.length;
  }

  get length(): number {
    return this.used;
  }

  append(bytes: Uint8Array): void {
    const needed = this.used + bytes.length;
    if (needed > this.data.length) {
      const grown = new Uint8Array(Math.max(needed, this.data.length * 2, 64));
      grown.set(this.data.subarray(0, this.used));
      this.data = grown;
    }
    this.data.set(bytes, this.used);
    this.used = needed;
  }

  /** The current content without copying; valid until the next append. */
  view(): Uint8Array {
    return this.data.subarray(0, this.used);
  }

  /** A copy of the current content, exactly as long as it. */
  copy(): Uint8Array {
    return this.data.slice(0, this.used);
  }
}
