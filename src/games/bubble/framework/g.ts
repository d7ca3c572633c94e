import { engine, instantiate, tween, type Layout, type Node, type Prefab, type ScrollView, type Vec2Like } from "../../../engine";

/** What `canSee` needs of a camera. */
export interface ScreenCamera {
  worldToScreen(p: Vec2Like): Vec2Like;
}

/** The framework's global scope: objects registered by name for code that cannot import them. */
const scope: Record<string, unknown> = {};
engine.onReset(() => {
  for (const k of Object.keys(scope)) delete scope[k];
});

function calendarDay(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Accessors of a generated flatbuffers table that are not fields. */
const NOT_FIELDS = new Set(["bb", "bb_pos", "__init", "constructor"]);

/**
 * The framework's small helpers. Chance comes from the engine's seeded source and dates from
 * the engine clock, so a seed and a start time replay a run.
 */
export const g = {
  setGlobalInstance(object: object, name?: string): void {
    const key = name ?? (typeof object === "function" ? object.name : object.constructor?.name);
    if (!key || key === "Object") {
      engine.log.warn("setGlobalInstance: an object without a class name needs a name");
      return;
    }
    scope[key] = object;
  },
  /** Drops the entry of that name when it is still that object (a component leaving with its scene). */
  clearGlobalInstance(name: string, object: object): void {
    if (scope[name] === object) delete scope[name];
  },
  getGlobal(name?: string): unknown {
    return name === undefined ? scope : scope[name];
  },

  /** An integer n with min <= n < max. */
  randomInt(min: number, max: number): number {
    return Math.floor(min + engine.random.next() * (max - min));
  },
  randomFloat(a: number, b: number): number {
    return a + engine.random.next() * (b - a);
  },
  getRandomInArray<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[g.randomInt(0, list.length)];
  },
  /** Reorders the list in place. */
  shuffle<T>(list: T[]): T[] {
    return engine.random.shuffle(list);
  },

  /** Every descendant, depth first (a child, its descendants, then the next child); not the node itself. */
  foreachNode(node: Node | null | undefined, callback: (n: Node) => void, target?: unknown): void {
    if (!node) return;
    for (const child of node.children.slice()) {
      callback.call(target, child);
      g.foreachNode(child, callback, target);
    }
  },

  increaseFomula(from: number, to: number, a: number, b: number): number {
    return from + (a / (a + b)) * (to - from);
  },
  decreaseFomula(from: number, to: number, a: number, b: number): number {
    return from - (a / (a + b)) * (from - to);
  },

  /** Whether date a falls on a later calendar day than date b (device calendar). */
  isGreaterDate(a: Date, b: Date): boolean {
    return calendarDay(a) > calendarDay(b);
  },
  /** Whether today (engine clock) is a later calendar day than that time's day. */
  isNextDay(timeMs: number): boolean {
    return g.isGreaterDate(engine.date(), new Date(timeMs));
  },

  fadeAndDestroy(node: Node, seconds?: number): void {
    const t = seconds && seconds > 0 ? seconds : 0.3;
    tween(node)
      .to(t, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  },

  /**
   * Whether any part of the node's box is on the visible screen: its lower-left corner goes from
   * the parent's space to the world, then through the camera to the screen.
   */
  canSee(camera: ScreenCamera, node: Node): boolean {
    const cornerX = node.x - node.width * node.anchorX;
    const cornerY = node.y - node.height * node.anchorY;
    const world = node.parent ? node.parent.convertToWorldSpaceAR({ x: cornerX, y: cornerY }) : { x: cornerX, y: cornerY };
    const p = camera.worldToScreen(world);
    const w = engine.sys.visibleWidth;
    const h = engine.sys.visibleHeight;
    if (p.y > h) return false;
    if (p.y + node.height < 0) return false;
    if (p.x + node.width < 0) return false;
    if (p.x > w) return false;
    return true;
  },

  extendArray<T>(list: T[], items: readonly T[]): T[] {
    for (const it of items) list.push(it);
    return list;
  },

  /** Zeros on the left up to the width; a longer number keeps only its last digits. */
  prefixInteger(n: number, width: number): string {
    const s = "0000000000000000" + String(n);
    return width > 0 ? s.slice(-width) : "";
  },

  /**
   * Running script text is deliberately not offered: nothing in the game needs it and a text
   * from outside must never become code. The call is logged and does nothing.
   */
  execScript(_text: string): void {
    engine.log.warn("execScript: running script text is not supported");
  },

  fbToJson(_table: unknown): void {},
  map(): void {},
  logColor(_text: string, _colour = "#0092c3"): void {},

  /** Walks a flatbuffers table's accessors (and their list companions) without writing anything. */
  _dumpBuffer(table: unknown, depth = 0): void {
    if (!table || typeof table !== "object" || depth > 16) return;
    const proto = Object.getPrototypeOf(table) as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (NOT_FIELDS.has(name) || name.endsWith("Length")) continue;
      const fn = (table as Record<string, unknown>)[name];
      if (typeof fn !== "function") continue;
      const len = (table as Record<string, unknown>)[name + "Length"];
      try {
        if (typeof len === "function") {
          const n = Number(len.call(table));
          for (let i = 0; i < n; i++) g._dumpBuffer(fn.call(table, i), depth + 1);
        } else if (fn.length === 0) {
          g._dumpBuffer(fn.call(table), depth + 1);
        }
      } catch {}
    }
  },
};

export type Fill<T> = (node: Node, item: T, index: number) => void;

/**
 * Fills a container with one copy of the template per element: every child of the container
 * is removed first (the template too, when it is one of them, though it stays the source).
 */
export function showlist<T>(container: Node, fill: Fill<T> | null | undefined, list: readonly T[], template?: Node | Prefab | null): Node[] {
  const source = template ?? container.children[0] ?? null;
  for (const c of container.children.slice()) {
    c.removeFromParent();
    if (c !== source) c.destroy();
  }
  if (!source) {
    if (list.length) engine.log.warn(`showlist on "${container.name}": no template to copy`);
    return [];
  }
  const made: Node[] = [];
  list.forEach((item, i) => {
    const n = instantiate(source);
    n.active = true;
    container.addChild(n);
    made.push(n);
    if (fill) {
      try {
        fill(n, item, i);
      } catch (e) {
        engine.log.error(`showlist fill on "${container.name}" failed:`, e);
      }
    }
  });
  return made;
}

/** `showlist` on a scroll view's content. */
export function scrollViewShowlist<T>(view: ScrollView, fill: Fill<T> | null | undefined, list: readonly T[], template?: Node | Prefab | null): Node[] {
  if (!view.content) {
    engine.log.warn(`showlist: scroll view on "${view.node?.name}" has no content`);
    return [];
  }
  return showlist(view.content, fill, list, template);
}

/** `showlist` on a layout's own node. */
export function layoutShowlist<T>(layout: Layout, fill: Fill<T> | null | undefined, list: readonly T[], template?: Node | Prefab | null): Node[] {
  return showlist(layout.node, fill, list, template);
}
