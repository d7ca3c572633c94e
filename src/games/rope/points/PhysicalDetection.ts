import { Color, physics, RayCastType, type Node, type Vec2, type Vec2Like } from "../../../engine";
import { LineManager } from "../LineManager";
import { RAY_IGNORED } from "../LineNames";
import { ConnectPoint } from "./ConnectPoint";
import type { ConnectObstacle } from "../items/ConnectObstacle";
import type { ObstacleWood } from "../obstacles/ObstacleWood";
import type { ObstacleWall } from "../obstacles/ObstacleWall";

/** Reach of the finger around a connect point, in design pixels. */
export const TOUCH_REACH = 45;
export const BLOCKER_TINT = Color.fromHex("#FF7979");

/** The drawing tests of a level: which point is under the finger, and what blocks a straight rope. */
export class PhysicalDetection {
  curConnectPointCode = -1;
  obstacle: Node | null = null;

  /** The first shown registered point within reach of a world position, or null. */
  testPoint(p: Vec2Like): Node | null {
    for (const n of LineManager.getInstance().connectPointNodeArray) {
      if (!n.isValid || !n.active) continue;
      const w = n.worldPosition;
      if (Math.hypot(w.x - p.x, w.y - p.y) <= TOUCH_REACH) {
        this.curConnectPointCode = n.getComponent(ConnectPoint)?.getCode() ?? -1;
        return n;
      }
    }
    this.curConnectPointCode = -1;
    return null;
  }

  /** Casts from a to b (in r's space); the nearest blocking body is tinted and its entry point returned in r's space. */
  raycastDetector(r: Node, a: Vec2Like, b: Vec2Like): Vec2 | null {
    const wa = r.convertToWorldSpaceAR(a);
    const wb = r.convertToWorldSpaceAR(b);
    let best: { node: Node; point: Vec2; d: number } | null = null;
    for (const hit of physics.rayCast(wa, wb, RayCastType.All)) {
      const n = hit.collider.node;
      if (!n || !n.isValid || RAY_IGNORED.has(n.name)) continue;
      if (n.name.includes("Obstacle") && this.spares(n)) continue;
      const o = n.worldPosition;
      const d = Math.hypot(o.x - wa.x, o.y - wa.y);
      if (!best || d < best.d) best = { node: n, point: hit.point, d };
    }
    if (!best) {
      this.clearObstacle();
      return null;
    }
    this.tipObstacle(best.node);
    return r.convertToNodeSpaceAR(best.point);
  }

  private spares(n: Node): boolean {
    const c = this.curConnectPointCode;
    if (n.getComponent<ConnectObstacle>("ConnectObstacle")?.getCode() === c) return true;
    return n.name === "ObstacleWood" && n.getComponent<ObstacleWood>("ObstacleWood")?.getSecCode() === c;
  }

  tipObstacle(n: Node): void {
    this.clearObstacle();
    this.obstacle = n;
    if (n.name === "ObstacleWall") n.getComponent<ObstacleWall>("ObstacleWall")?.beObstacle();
    n.color = BLOCKER_TINT.clone();
  }

  clearObstacle(): void {
    const n = this.obstacle;
    if (!n) return;
    if (n.isValid && n.name === "ObstacleWall") n.getComponent<ObstacleWall>("ObstacleWall")?.noObstacle();
    n.color = new Color(255, 255, 255);
    this.obstacle = null;
  }
}
