import { startHeadless, type HeadlessApp, type HeadlessOptions } from "../headless";
import { instantiate, type Node } from "../../engine";
import { Screw } from "../../games/screw/Screw";
import { ScrewBox } from "../../games/screw/ScrewBox";
import { ScrewManager } from "../../games/screw/ScrewManager";
import { SCREW_PREFIX } from "../../games/screw/ScrewData";
import { screwPrefab } from "../../games/screw/ScrewPrefabs";

/** Opens the scene "ScrewGame" on a level directly (the scene loads its tables itself). */
export function openLevel(level: number, opts: HeadlessOptions = {}): HeadlessApp {
  const app = startHeadless({ scene: "ScrewGame", ...opts, storage: { [SCREW_PREFIX + "progress"]: String(level), ...opts.storage } });
  // Plates tint in a second, then their screws attach.
  app.step(1.2);
  return app;
}

/** Board coordinates (the canvas centre is the origin) of a node's anchor. */
export function boardPos(n: Node): { x: number; y: number } {
  const p = n.worldPosition;
  return { x: p.x - 360, y: p.y - 640 };
}

/** The screw on the board nearest to a board point, within 30 px. */
export function screwAt(x: number, y: number): Node | null {
  let best: Node | null = null;
  let d = 30;
  for (const n of ScrewManager.getInstance().screwArray) {
    if (!n.parent) continue;
    const p = boardPos(n);
    const e = Math.hypot(p.x - x, p.y - y);
    if (e < d) {
      d = e;
      best = n;
    }
  }
  return best;
}

export function screwOf(n: Node): Screw {
  return n.getComponent(Screw)!;
}

export function boxColors(list: Node[]): number[] {
  return list.map((b) => b.getComponent(ScrewBox)!.getColor());
}

/** Hole contents in row order: a colour, or null for an empty hole. */
export function holeColors(): (number | null)[] {
  return ScrewManager.getInstance().topHoleArray.map((h) => h.children.map((c) => c.getComponent(Screw)).find((c) => !!c)?.getColor() ?? null);
}

/** A loose screw of a colour, made from the game's own prefab (not on the board). */
export function looseScrew(color: number): Node {
  const n = instantiate(screwPrefab);
  n.getComponent(Screw)!.setColor(color);
  return n;
}

/** A loose box of a colour, made from the running level's box prefab. */
export function looseBox(color: number): Node {
  const n = instantiate(ScrewManager.getInstance().prefabBox!);
  n.getComponent(ScrewBox)!.setColor(color);
  return n;
}
