/**
 * The easing curve of CSS's `cubic-bezier(x1, y1, x2, y2)`: progress in time (0 to 1) to progress
 * in value, found by Newton's method on the curve's x with bisection where the slope is flat.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coefficients = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    return { a: 1 - c - b, b, c };
  };
  const x = coefficients(x1, x2);
  const y = coefficients(y1, y2);
  const curveX = (s: number) => ((x.a * s + x.b) * s + x.c) * s;
  const curveY = (s: number) => ((y.a * s + y.b) * s + y.c) * s;
  const slopeX = (s: number) => (3 * x.a * s + 2 * x.b) * s + x.c;

  const parameterFor = (t: number) => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = curveX(s) - t;
      if (Math.abs(error) < 1e-6) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let [low, high] = [0, 1];
    s = t;
    while (high - low > 1e-6) {
      if (curveX(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curveY(parameterFor(t)));
}

/** The ease-in curve, cubic(0.42, 0, 1, 1). */
export const easeIn = cubicBezier(0.42, 0, 1, 1);
