// A 32-bit ARGB colour value, as the palette and painters use it, with its CSS form.

export class Color {
  readonly value: number;

  constructor(value: number) {
    // The unsigned shift keeps the value in 0 to 0xffffffff, so `equals` can compare plain numbers
    // and `toString` never prints a minus sign; -1 is stored as 0xffffffff.
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  /** CSS colour text; alpha rounded to 4 places so equal colours print alike. */
  get css(): string {
    if (this.alpha === 0xff) return `rgb(${this.red}, ${this.green}, ${this.blue})`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    // Out-of-range opacities are clamped before scaling; 0.5 gives 127.5, which rounds to alpha
    // 128, so `css` then prints 0.502.
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  equals(other: Color): boolean {
    return other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    // Each channel keeps only its low 8 bits, so an excess wraps instead of clamping: 256 becomes
    // 0.
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  /**
   * `foreground` composited over `background` by the foreground's alpha
   * (integer channels, truncated like the toolkit's own blend).
   */
  static alphaBlend(foreground: Color, background: Color): Color {
    const alpha = foreground.alpha;
    // Besides being a shortcut, this keeps `outAlpha` above zero, so `mix` never divides by zero.
    if (alpha === 0) return background;
    const invAlpha = 0xff - alpha;
    let backAlpha = background.alpha;
    if (backAlpha === 0xff) {
      return Color.fromARGB(
        0xff,
        Math.trunc((alpha * foreground.red + invAlpha * background.red) / 0xff),
        Math.trunc((alpha * foreground.green + invAlpha * background.green) / 0xff),
        Math.trunc((alpha * foreground.blue + invAlpha * background.blue) / 0xff),
      );
    }
    // The background counts only as far as the foreground lets it through: alpha 128 over alpha
    // 128 leaves trunc(128 * 127 / 255) = 63, for an `outAlpha` of 191.
    backAlpha = Math.trunc((backAlpha * invAlpha) / 0xff);
    const outAlpha = alpha + backAlpha;
    // The two weights add up to `outAlpha`, so a mixed channel stays within 0 to 255; with those
    // alphas, 255 over 0 gives 170.
    const mix = (f: number, b: number) => Math.trunc((f * alpha + b * backAlpha) / outAlpha);
    return Color.fromARGB(
      outAlpha,
      mix(foreground.red, background.red),
      mix(foreground.green, background.green),
      mix(foreground.blue, background.blue),
    );
  }
}

export const transparent = new Color(0x00000000);
