/*
 * Runs component hooks and owns the state they share: the current scene, the clock, the update
 * list and the queues. Activating a tree loads and enables its components, which puts them on the
 * update list and the start queue that tick works through. Destruction requested during a frame is
 * queued and carried out near the end of tick, so update loops don't lose nodes halfway. Every
 * hook call goes through one guard, so a throwing component is logged and the others carry on. The
 * single runtime instance also tells the tween manager which targets are alive and running.
 */
import { classNameOf, Component } from "./component";
import type { Node } from "./node";
import { Scheduler } from "./scheduler";
import { tweenManager } from "./tween";
import { PlainTimers } from "./timers";
import { InputManager } from "./input";
import { logger } from "./log";

export interface EngineSystem {
  readonly name: string;
  /** Lower runs first. Physics and collision register here. */
  readonly order: number;
  update(dt: number): void;
  reset?(): void;
}

function safe(what: string, c: Component, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logger.error(`${what} of ${classNameOf(c)} on "${c.node?.name}" failed:`, e);
  }
}

/**
 * The engine's shared state and the frame's order of work. Kept free of module-level
 * uses of Node so node.ts and this file can import each other.
 */
export class Runtime {
  readonly fixedStep = 1 / 60;
  frame = 0;
  /** Engine time in seconds since the run began (advances by whole steps). */
  time = 0;
  /** Wall-clock milliseconds at engine time zero. */
  epochMs = 0;
  readonly scheduler = new Scheduler();
  /**
   * The clock is passed as a function, so the timers read the current engine time at each call.
   */
  readonly timers = new PlainTimers(() => this.nowMs());
  readonly input = new InputManager();
  scene: Node | null = null;
  readonly persistRoots = new Set<Node>();
  paused = false;
  inFrame = false;
  /** Bumped whenever a component joins or leaves a node, so lookups by hook can cache. */
  componentEpoch = 0;
  /**
   * The live list changes whenever a component is enabled or disabled; tick walks updSnapshot
   * instead, so a hook can edit this one during the loop.
   */
  private updatables: Component[] = [];
  private updDirty = false;
  private updSnapshot: Component[] = [];
  private startQueue: Component[] = [];
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  private systems: EngineSystem[] = [];
  /** Work queued to run after the current frame's destroy pass (scene switches). */
  private endOfFrame: (() => void)[] = [];

  nowMs(): number {
    // Rounds to a thousandth of a millisecond to hide floating-point drift: with epochMs 0, one
    // 1/60 s step gives 16.667.
    return this.epochMs + Math.round(this.time * 1000 * 1000) / 1000;
  }

  // ---- lifecycle ----
  activateTree(node: Node): void {
    if (node._activeInHierarchy || !node.active || node._destroyed) return;
    node._activeInHierarchy = true;
    for (const c of node.components.slice()) {
      // An earlier hook may have switched the node off again, so the flag is read before each
      // component and child.
      if (!node._activeInHierarchy) return;
      this.activateComponent(c);
    }
    for (const ch of node.children.slice()) {
      if (!node._activeInHierarchy) return;
      // A hook may have moved this child to another parent since the list was copied.
      if (ch.parent === node) this.activateTree(ch);
    }
    node.emit("active-in-hierarchy-changed", true);
  }
  deactivateTree(node: Node): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    for (const c of node.components.slice()) this.disableComponent(c);
    for (const ch of node.children.slice()) this.deactivateTree(ch);
    node.emit("active-in-hierarchy-changed", false);
  }
  activateComponent(c: Component): void {
    if (c._destroyed) return;
    if (!c._loaded) {
      // Set before the call, so onLoad runs once even if it activates its own component again. A
      // disabled component still gets onLoad, but not onEnable.
      c._loaded = true;
      if (c.onLoad) safe("onLoad", c, () => c.onLoad!());
    }
    if (c._enabled && c.node._activeInHierarchy && !c._destroyed) this.enableComponent(c);
  }
  enableComponent(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    // activateComponent sets _loaded and then comes back here, so onLoad precedes onEnable.
    if (!c._loaded) {
      this.activateComponent(c);
      return;
    }
    c._enabledInHierarchy = true;
    if (c.update || c.lateUpdate) {
      this.updatables.push(c);
      this.updDirty = true;
    }
    // A component disabled and enabled again before its start is queued twice; tick skips the
    // second entry because _started is set by then. Without a start hook it counts as started at
    // once, which update requires.
    if (!c._started && c.start) this.startQueue.push(c);
    else if (!c.start) c._started = true;
    if (c.onEnable) safe("onEnable", c, () => c.onEnable!());
  }
  disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    const i = this.updatables.indexOf(c);
    if (i >= 0) {
      this.updatables.splice(i, 1);
      this.updDirty = true;
    }
    if (c.onDisable) safe("onDisable", c, () => c.onDisable!());
  }

  queueNodeDestroy(n: Node): void {
    this.destroyNodes.push(n);
    // Between frames an inactive node goes at once, along with everything else queued; an active
    // one waits for the next flush.
    if (!this.inFrame && !n.activeInHierarchy) this.flushDestroy();
  }
  queueComponentDestroy(c: Component): void {
    if (c._destroyed || this.destroyComps.includes(c)) return;
    this.destroyComps.push(c);
  }
  private destroyComponentNow(c: Component): void {
    if (c._destroyed) return;
    // Disabling first makes onDisable run before onDestroy.
    this.disableComponent(c);
    c._destroyed = true;
    if (c._loaded && c.onDestroy) safe("onDestroy", c, () => c.onDestroy!());
    this.scheduler.unscheduleAll(c);
    c.node?._detach(c);
  }
  private destroyNodeNow(n: Node): void {
    if (n._destroyed) return;
    if (n.parent) n.parent.removeChild(n);
    this.persistRoots.delete(n);
    this.releaseTree(n);
  }
  /**
   * Parents are released before their children. onDisable isn't called here; destroyTreeNow
   * deactivates the tree beforehand for that.
   */
  private releaseTree(n: Node): void {
    n._destroying = true;
    for (const c of n.components.slice()) {
      c._enabledInHierarchy = false;
      const i = this.updatables.indexOf(c);
      if (i >= 0) {
        this.updatables.splice(i, 1);
        this.updDirty = true;
      }
      c._destroyed = true;
      if (c._loaded && c.onDestroy) safe("onDestroy", c, () => c.onDestroy!());
      this.scheduler.unscheduleAll(c);
    }
    for (const ch of n.children.slice()) this.releaseTree(ch);
    n._destroyed = true;
    tweenManager.stopAllByTarget(n);
    n.removeAllListeners();
  }
  flushDestroy(): void {
    // Hooks may queue more destruction, so passes repeat until both queues are empty. The limit of
    // 100 stops hooks that queue forever from hanging the frame; leftovers stay queued.
    let guard = 0;
    while ((this.destroyNodes.length || this.destroyComps.length) && guard++ < 100) {
      const comps = this.destroyComps;
      this.destroyComps = [];
      for (const c of comps) this.destroyComponentNow(c);
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) this.destroyNodeNow(n);
    }
  }
  /** Destroys a whole tree at once (scene teardown), running onDisable then onDestroy. */
  destroyTreeNow(n: Node): void {
    this.deactivateTree(n);
    this.destroyNodeNow(n);
  }

  // ---- systems ----
  registerSystem(s: EngineSystem): void {
    // The first system registered under a name stays; later ones are ignored.
    if (this.systems.some((x) => x.name === s.name)) return;
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
  }
  getSystem<T extends EngineSystem>(name: string): T | undefined {
    return this.systems.find((s) => s.name === name) as T | undefined;
  }
  runAtEndOfFrame(fn: () => void): void {
    if (this.inFrame) this.endOfFrame.push(fn);
    else fn();
  }

  // ---- the frame ----
  /** One fixed step: input, update, lateUpdate, tweens, timers, systems, destroy queue. */
  tick(dt = this.fixedStep): void {
    this.inFrame = true;
    this.frame++;
    this.time += dt;
    // Must come before any hook runs, so that timers created in this frame carry its number and
    // wait for the next.
    this.scheduler.beginFrame(this.frame);
    try {
      // Input, plain timers, the destroy queue and end-of-frame work go on while paused; starts,
      // updates, tweens, scheduled timers and systems stop.
      this.input.process(this.scene);
      if (!this.paused) {
        const starts = this.startQueue;
        // The queue is swapped first, so components enabled by a start hook get their own start
        // next tick. Disabled ones are put back to wait.
        this.startQueue = [];
        for (const c of starts) {
          if (c._started || c._destroyed) continue;
          if (!c._enabledInHierarchy) {
            this.startQueue.push(c);
            continue;
          }
          c._started = true;
          safe("start", c, () => c.start!());
        }
        if (this.updDirty) {
          this.updSnapshot = this.updatables.slice();
          this.updDirty = false;
        }
        const list = this.updSnapshot;
        for (const c of list) {
          // The snapshot can be out of date by now, so each component's state is checked again
          // before its call.
          if (c.update && c._enabledInHierarchy && c._started && !c.node._destroying) safe("update", c, () => c.update!(dt));
        }
        for (const c of list) {
          if (c.lateUpdate && c._enabledInHierarchy && c._started && !c.node._destroying)
            safe("lateUpdate", c, () => c.lateUpdate!(dt));
        }
        tweenManager.update(dt);
        this.scheduler.update(dt);
      }
      this.timers.run();
      if (!this.paused) {
        for (const s of this.systems) {
          try {
            s.update(dt);
          } catch (e) {
            logger.error(`system ${s.name} failed:`, e);
          }
        }
      }
      this.flushDestroy();
      const after = this.endOfFrame;
      // Work queued by one of these functions lands in the new array and runs a frame later.
      this.endOfFrame = [];
      for (const fn of after) fn();
    } finally {
      this.inFrame = false;
    }
  }

  /**
   * Trees are torn down first, while the scheduler and lists still exist for their hooks; clearing
   * afterwards drops whatever those hooks queued. Systems stay registered and epochMs is kept.
   */
  reset(): void {
    if (this.scene) {
      try {
        this.destroyTreeNow(this.scene);
      } catch (e) {
        logger.error("scene teardown failed:", e);
      }
    }
    // Copied because destroyNodeNow removes each root from the set.
    for (const n of [...this.persistRoots]) {
      try {
        this.destroyTreeNow(n);
      } catch {}
    }
    this.scene = null;
    this.persistRoots.clear();
    this.frame = 0;
    this.time = 0;
    this.paused = false;
    this.inFrame = false;
    this.updatables = [];
    this.updSnapshot = [];
    this.updDirty = false;
    this.startQueue = [];
    this.destroyNodes = [];
    this.destroyComps = [];
    this.endOfFrame = [];
    this.scheduler.clear();
    this.timers.clearAll();
    this.input.reset();
    tweenManager.clear();
    for (const s of this.systems) s.reset?.();
  }
}

export const runtime = new Runtime();

tweenManager.host = {
  // A node's tween dies with the node; a component's dies with the component or its node, so
  // no `call` step runs on a dialog or widget that is already gone.
  isAlive: (t: any) => {
    if (!t || typeof t !== "object") return true;
    if (t instanceof Component) return !t._destroyed && !!t.node && !t.node._destroying && !t.node._destroyed;
    return !("_destroying" in t && (t._destroying || t._destroyed));
  },
  // Targets without an _activeInHierarchy field, such as plain objects, count as running.
  isRunning: (t: any) => !(t && typeof t === "object" && "_activeInHierarchy" in t && !t._activeInHierarchy),
  frame: () => runtime.frame,
};
