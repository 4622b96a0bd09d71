// Easing curves: `transform(t)` maps the linear progress of a run (0 to 1) to the eased one.
//
// API
// - `Curve`, `Cubic(a, b, c, d)` (a cubic Bezier from (0, 0) to (1, 1)), `FlippedCurve(c)`
//   = 1 - c(1 - t), `Interval(begin, end, curve)`, and the named curves of `Curves`.

export interface Curve {
  transform(t: number): number;
}

class Linear implements Curve {
  transform(t: number): number {
    return t;
  }
}

export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the x curve, then y at that parameter.
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 1e-7) return Cubic.evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return Cubic.evaluate(this.b, this.d, (start + end) / 2);
  }
}

export class FlippedCurve implements Curve {
  constructor(readonly curve: Curve) {}
  transform(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }
}

export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {}
  transform(t: number): number {
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

export const Curves = {
  linear: new Linear() as Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0),
  fastOutSlowIn: new Cubic(0.4, 0.0, 0.2, 1.0),
  decelerate: new Cubic(0.0, 0.0, 0.2, 1.0),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: new Cubic(0.67, 0.03, 0.65, 0.09),
  /** The fast settle curve of released swipes. */
  fastLinearToSlowEaseIn: new Cubic(0.18, 1.0, 0.04, 1.0),
} as const;
