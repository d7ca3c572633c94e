import { engine, type Node } from "../../engine";
import type { StationAutomobile } from "./StationAutomobile";
import { autoOf } from "./station-refs";
import { offsetAll, segmentCrossesOutline, type Pt } from "./model/geometry";

/** The path test of the lot: a car's way out against the outlines of the waiting cars. */
export class StationAutoUtils {
  static getInstance(): StationAutoUtils {
    return engine.singleton(StationAutoUtils);
  }

  /** The car's forward segment in its parent's frame: from its middle point 1000 units along its heading. */
  getLine(car: StationAutomobile): [Pt, Pt] {
    const a = { x: car.node.x + car.middlePoint.x, y: car.node.y + car.middlePoint.y };
    return [a, { x: a.x + car.speedDir.x * 1000, y: a.y + car.speedDir.y * 1000 }];
  }

  /** The car's body outline placed at its position (no rotation or scale). */
  getPolygon(car: StationAutomobile): Pt[] {
    return offsetAll(car.getPolygonPoints(), car.node.x, car.node.y);
  }

  /** Whether any other live car of the list stands across the car's way out. */
  isBlocked(carNode: Node, others: readonly Node[]): boolean {
    const car = carOf(carNode);
    if (!car) return false;
    const [a, b] = this.getLine(car);
    const x0 = Math.min(a.x, b.x),
      x1 = Math.max(a.x, b.x),
      y0 = Math.min(a.y, b.y),
      y1 = Math.max(a.y, b.y);
    for (const n of others) {
      if (n === carNode || !n.isValid) continue;
      const o = carOf(n);
      if (!o) continue;
      // Most cars lie nowhere near the way: the box of their outline misses the segment's box.
      let ox0 = Infinity,
        ox1 = -Infinity,
        oy0 = Infinity,
        oy1 = -Infinity;
      for (const p of o.getPolygonPoints()) {
        const x = p.x + n.x,
          y = p.y + n.y;
        if (x < ox0) ox0 = x;
        if (x > ox1) ox1 = x;
        if (y < oy0) oy0 = y;
        if (y > oy1) oy1 = y;
      }
      if (ox1 < x0 || ox0 > x1 || oy1 < y0 || oy0 > y1) continue;
      if (segmentCrossesOutline(a, b, this.getPolygon(o))) return true;
    }
    return false;
  }
}

const carOf = autoOf;
