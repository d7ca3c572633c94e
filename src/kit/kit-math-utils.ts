import { engine, type Vec2Like } from "../engine";

/** Angle conversions of the kit. */
export class KitMathUtils {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }
  degreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  }
  radiansToDegrees(r: number): number {
    return (r * 180) / Math.PI;
  }
  /** The angle between two vectors in radians, without sign; 0 when either has no length. */
  getAngleBetweenVectors(a: Vec2Like, b: Vec2Like): number {
    const la = Math.hypot(a.x, a.y);
    const lb = Math.hypot(b.x, b.y);
    if (la === 0 || lb === 0) return 0;
    const cos = (a.x * b.x + a.y * b.y) / (la * lb);
    return Math.acos(Math.max(-1, Math.min(1, cos)));
  }
}
