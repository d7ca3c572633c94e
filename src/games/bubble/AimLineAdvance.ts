import { Color, Component, instantiate, registerComponent, v2, type Node, type Prefab, type Vec2 } from "../../engine";
import { PoolManager } from "./framework/PoolManager";
import { Consts } from "./model/Consts";
import { checkCollision } from "./model/rules";
import type { Level } from "./Level";
import { R } from "./R";

const STEP = 30;
const DOTS = 40;

/** The dotted aim line: straight from the cannon, mirrored at the walls, ending at the first ball it meets. */
export class AimLineAdvance extends Component {
  dotPrefab: Prefab | null = null;
  rotation = 0;
  color = new Color(255, 255, 255);
  length = 1200;
  private level: Level | null = null;
  private pool: PoolManager | null = null;
  private live: Node[] = [];

  onLoad(): void {
    this.dotPrefab ??= R.instance?.dotPrefab ?? null;
    this.pool = new PoolManager(this.node, (k) => (k && typeof k === "object" ? instantiate(k as Prefab) : null));
    this.schedule(this.aimRoutine, 1);
  }
  onDestroy(): void {
    this.pool?.clear();
  }

  setLevel(level: Level): void {
    this.level = level;
  }
  setColor(c: Color): void {
    this.color = c;
  }
  setLength(len: number): void {
    this.length = len;
  }
  setRotation(deg: number): void {
    this.rotation = deg;
    this.aimRoutine();
  }

  /** Direction of the line for its rotation (0 is straight up, positive turns right). */
  direction(): Vec2 {
    const r = ((90 - this.rotation) * Math.PI) / 180;
    return v2(Math.cos(r), Math.sin(r));
  }

  aimRoutine = (): void => {
    for (const d of this.live) if (d.isValid) d.removeFromParent(false);
    this.live = [];
    if (!this.node.activeInHierarchy || !this.level) return;
    this.aim(v2(0, 0), this.direction(), Math.round(this.length / STEP));
  };

  /** One straight run of dots; a wall starts the next, mirrored. */
  aim(start: Vec2, dir: Vec2, budget: number): void {
    let hit: "wall" | "ball" | null = null;
    let at = start;
    let n = DOTS;
    for (let c = 0; c < DOTS; c++) {
      const p = v2(start.x + dir.x * STEP * (c + 1), start.y + dir.y * STEP * (c + 1));
      const kind = this.checkCollision(p);
      if (kind) {
        hit = kind;
        at = p;
        n = c;
        break;
      }
    }
    n = Math.min(budget, n);
    for (let c = 0; c <= n && budget > 0; c++, budget--) this.placeDot(v2(start.x + dir.x * STEP * c, start.y + dir.y * STEP * c));
    if (budget > 0 && hit === "wall") this.aim(at, v2(-dir.x, dir.y), budget);
  }

  private placeDot(p: Vec2): void {
    const d = this.dotPrefab && this.pool ? this.pool.get(this.dotPrefab) : null;
    if (!d) return;
    d.setPosition(p);
    d.color = this.color;
    d.opacity = 255;
    if (d.parent !== this.node) this.node.addChild(d);
    this.live.push(d);
  }

  /** What a point of the line touches: a wall, a ball of the lowest rows, or nothing. */
  checkCollision(p: Vec2): "wall" | "ball" | null {
    const lv = this.level!;
    const q = lv.node.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(p));
    const half = lv.visibleWidth() / 2;
    if (q.x < -half || q.x > half) return "wall";
    const max = lv.grid.maxIndex;
    for (let i = max; i >= max - 18 && i >= 1; i--) {
      const b = lv.grid.balls.get(i);
      if (b && checkCollision(b.node.x, b.node.y, q.x, q.y, Consts.Ball_AIM_SQ)) return "ball";
    }
    return null;
  }

  /** Dots now shown (for tests and tools). */
  get dots(): readonly Node[] {
    return this.live;
  }
}
registerComponent("AimLineAdvance", AimLineAdvance);
