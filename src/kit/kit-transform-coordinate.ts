import { engine, Vec2, type Node, type Vec2Like } from "../engine";

/** Conversions between node spaces, relative to the nodes' anchor points. */
export class KitTransformCoordinate {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }
  /** The point, taken from `from`'s space (or read as world coordinates without it), in `target`'s space. */
  getConvertNodeSpaceAR(target: Node, point: Vec2Like, from?: Node | null): Vec2 {
    const world = from ? from.convertToWorldSpaceAR(point) : new Vec2(point.x, point.y);
    return target.convertToNodeSpaceAR(world);
  }
  /** The point, taken from the node's space, in world coordinates. */
  getConvertWorldSpaceAR(node: Node, point: Vec2Like): Vec2 {
    return node.convertToWorldSpaceAR(point);
  }
}
