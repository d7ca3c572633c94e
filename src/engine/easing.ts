/**
 * Maps animation progress t, from 0 to 1, to an eased value through a table of named curves.
 * resolveEasing turns a name, a function or nothing into a callable curve and falls back to linear
 * for unknown names. The back and elastic curves leave the 0..1 range on the way, and t is not
 * clamped.
 */
export type EasingFn = (t: number) => number;

const backS = 1.70158;

export const easing: Record<string, EasingFn> = {
  linear: (t) => t,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - Math.pow(1 - t, 3),
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
  backIn: (t) => t * t * ((backS + 1) * t - backS),
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((backS + 1) * u + backS) + 1;
  },
  backInOut: (t) => {
    const s = backS * 1.525;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  expoIn: (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  expoOut: (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  elasticOut: elasticOut(0.3),
  // Later branches shift t to the middle of their arc: t = 0.5 falls in the second, becomes about
  // -0.045 and gives 0.0156 + 0.75 = 0.766.
  bounceOut: (t) => {
    const n1 = 7.5625,
      d1 = 2.75;
    if (t < 1 / d1) return n1 * t * t;
    if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
    if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
    return n1 * (t -= 2.625 / d1) * t + 0.984375;
  },
};

/** Elastic ease-out with a given period (0.3 is the common default). */
export function elasticOut(period = 0.3): EasingFn {
  return (t) => {
    // Without this, t = 1 would give about 1.0005 instead of ending exactly on 1.
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  };
}

export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === "function") return e;
  return easing[e] ?? easing.linear;
}
