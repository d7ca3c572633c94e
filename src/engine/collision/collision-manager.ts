import { runtime, type EngineSystem } from "../runtime";
import { logger } from "../log";
import { classNameOf } from "../component";
import type { Mat23 } from "../math";
import type { Node } from "../node";
import { Intersection } from "./intersection";
import type { Collider } from "./collider";

interface Pair {
  a: Collider;
  b: Collider;
}

const ENTER = "onCollisionEnter";
const STAY = "onCollisionStay";
const EXIT = "onCollisionExit";

function pairKey(a: Collider, b: Collider): number {
  // Component ids are small positive integers; this packs an ordered pair into one number.
  return a._id < b._id ? a._id * 67108864 + b._id : b._id * 67108864 + a._id;
}

/** Whether two colliders' current world shapes overlap. */
export function collidersTouch(a: Collider, b: Collider): boolean {
  const wa = a.world,
    wb = b.world;
  const ca = a.shape === "circle",
    cb = b.shape === "circle";
  if (ca && cb) return Intersection.circleCircle(wa, wb);
  if (ca) return Intersection.polygonCircle(wb.points, wa);
  if (cb) return Intersection.polygonCircle(wa.points, wb);
  return Intersection.polygonPolygon(wa.points, wb.points);
}

/**
 * Tests every pair of shape colliders once a frame, after the components' updates, and
 * reports enter, stay and exit. A collider added while overlapping enters on the next
 * pass; one that is removed, or whose node is hidden or destroyed, exits on the next
 * pass. Whatever the callbacks change takes effect at the next frame. Switched off, the
 * manager reports nothing and keeps its contacts as they were.
 */
export class CollisionManager implements EngineSystem {
  readonly name = "collision";
  readonly order = 200;
  enabled = false;
  enabledDebugDraw = false;

  private colliders: Collider[] = [];
  private adding: Collider[] = [];
  private leaving = new Set<Collider>();
  private contacts = new Map<number, Pair>();
  private updating = false;
  /** Pairs tested by the narrow phase in the latest pass (for the benchmark). */
  lastNarrowTests = 0;

  /** @internal */
  _add(c: Collider): void {
    if (this.leaving.delete(c)) {
      c._leaving = false;
      return;
    }
    if (this.colliders.includes(c) || this.adding.includes(c)) return;
    this.adding.push(c);
  }
  /** @internal */
  _remove(c: Collider): void {
    const i = this.adding.indexOf(c);
    if (i >= 0) {
      this.adding.splice(i, 1);
      return;
    }
    if (!this.colliders.includes(c)) return;
    c._leaving = true;
    this.leaving.add(c);
  }

  /** Colliders the manager tests now. */
  getColliders(): Collider[] {
    return this.colliders.filter((c) => !c._leaving);
  }
  isTouching(c: Collider): boolean {
    for (const p of this.contacts.values()) if (p.a === c || p.b === c) return true;
    return false;
  }
  /** The colliders touching c as of the latest pass. */
  getTouching(c: Collider): Collider[] {
    const out: Collider[] = [];
    for (const p of this.contacts.values()) {
      if (p.a === c) out.push(p.b);
      else if (p.b === c) out.push(p.a);
    }
    return out;
  }

  update(): void {
    if (!this.enabled || this.updating) return;
    this.updating = true;
    try {
      this.pass();
    } finally {
      this.updating = false;
    }
  }

  private pass(): void {
    const calls: [string, Collider, Collider][] = [];
    // Leavers first: their contacts end with an exit on this pass.
    if (this.leaving.size) {
      for (const [k, p] of this.contacts) {
        if (this.leaving.has(p.a) || this.leaving.has(p.b)) {
          this.contacts.delete(k);
          calls.push([EXIT, p.a, p.b]);
        }
      }
      this.colliders = this.colliders.filter((c) => !this.leaving.has(c));
      for (const c of this.leaving) c._leaving = false;
      this.leaving.clear();
    }
    if (this.adding.length) {
      for (const c of this.adding) this.colliders.push(c);
      this.adding = [];
    }
    const list = this.colliders;
    // Siblings share one parent transform; work it out once per pass.
    const parents = new Map<Node, Mat23>();
    for (const c of list) {
      const p = c.node.parent;
      let pm = p ? parents.get(p) : undefined;
      if (p && !pm) parents.set(p, (pm = p.getWorldMatrix()));
      c.updateWorld(pm ? pm.multiply(c.node.getLocalMatrix()) : c.node.getLocalMatrix());
    }

    // Broad phase: sweep along x over bounding boxes.
    const order = list.slice().sort((p, q) => p.world.aabb.x - q.world.aabb.x || p._id - q._id);
    const touching = new Map<number, Pair>();
    let tests = 0;
    for (let i = 0; i < order.length; i++) {
      const a = order[i];
      const ba = a.world.aabb;
      const xMax = ba.x + ba.width;
      for (let j = i + 1; j < order.length; j++) {
        const b = order[j];
        const bb = b.world.aabb;
        if (bb.x > xMax) break;
        if (bb.y > ba.y + ba.height || ba.y > bb.y + bb.height) continue;
        if (a.node === b.node) continue;
        tests++;
        if (collidersTouch(a, b)) {
          const first = a._id < b._id ? a : b;
          touching.set(pairKey(a, b), { a: first, b: first === a ? b : a });
        }
      }
    }
    this.lastNarrowTests = tests;

    for (const [k, p] of this.contacts) {
      if (touching.has(k)) {
        calls.push([STAY, p.a, p.b]);
        touching.delete(k);
      } else {
        this.contacts.delete(k);
        calls.push([EXIT, p.a, p.b]);
      }
    }
    const fresh = [...touching].sort((x, y) => x[0] - y[0]);
    for (const [k, p] of fresh) {
      this.contacts.set(k, p);
      calls.push([ENTER, p.a, p.b]);
    }
    for (const [hook, a, b] of calls) {
      this.dispatch(hook, a, b);
      this.dispatch(hook, b, a);
    }
  }

  private dispatch(hook: string, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node || node._destroying || node._destroyed) return;
    for (const comp of node.components.slice()) {
      const fn = (comp as any)[hook];
      if (typeof fn !== "function" || comp._destroyed || !comp.enabledInHierarchy) continue;
      try {
        fn.call(comp, other, self);
      } catch (e) {
        logger.error(`${hook} of ${classNameOf(comp)} on "${node.name}" failed:`, e);
      }
    }
  }

  reset(): void {
    this.colliders = [];
    this.adding = [];
    this.leaving.clear();
    this.contacts.clear();
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.updating = false;
    this.lastNarrowTests = 0;
  }
}

export const collisionManager = new CollisionManager();
runtime.registerSystem(collisionManager);
