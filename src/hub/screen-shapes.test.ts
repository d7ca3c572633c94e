/*
 * Starts each shell scene headless on every listed screen shape and checks its geometry in world
 * coordinates. The background pieces together must cover the visible area after several steps of
 * time, and each touchable node must have its centre inside that area.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../app/headless";
import { SCREEN_SHAPES } from "../app/testing/screen-testing";
import { engine, NodeEvent, Rect, runtime, type Node } from "../engine";

const TOUCH = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END];

function touchables(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    // An inactive node ends the walk here, so its whole subtree is left out.
    if (!n.activeInHierarchy) return;
    if (n.width > 0 && TOUCH.some((t) => n.hasListener(t))) out.push(n);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

/** Whether the union of the boxes covers the rectangle (checked on a grid of points). */
function covered(boxes: Rect[], area: Rect): boolean {
  // Eleven steps each way give 121 points, edges included; the 1e-6 margin absorbs rounding where
  // boxes meet.
  for (let i = 0; i <= 10; i++) {
    for (let j = 0; j <= 10; j++) {
      const p = { x: area.x + (area.width * i) / 10, y: area.y + (area.height * j) / 10 };
      if (!boxes.some((b) => p.x >= b.x - 1e-6 && p.x <= b.x + b.width + 1e-6 && p.y >= b.y - 1e-6 && p.y <= b.y + b.height + 1e-6)) return false;
    }
  }
  return true;
}

describe("the shell's screens on phones and tablets of other shapes", () => {
  it.each(SCREEN_SHAPES.flatMap((s) => ["CollectionLoading", "CollectionHome", "CollectionMenu"].map((scene) => ({ ...s, scene }))))(
    "$scene at $shape: the background covers the visible area and every button is on screen and reachable",
    ({ frameWidth, frameHeight, visible, scene }) => {
      const app = startHeadless({ scene, sys: { frameWidth, frameHeight } });
      // The area is centred on 360, 640, the middle of the 720 by 1280 design: a visible width of
      // 960 runs from -120 to 840.
      const area = new Rect(360 - visible.width / 2, 640 - visible.height / 2, visible.width, visible.height);
      for (const t of [0.1, 3, 7]) {
        app.step(t);
        const canvas = app.find("Canvas")!;
        const backgrounds = canvas.children.filter((c) => c.name.startsWith("background")).map((c) => c.getBoundingBoxToWorld());
        expect(covered(backgrounds, area), `background at ${t} s`).toBe(true);
      }
      const buttons = touchables(runtime.scene!);
      // Without this, a scene with no touchable nodes would pass the loop unchecked.
      expect(buttons.length).toBeGreaterThan(0);
      for (const b of buttons) {
        const box = b.getBoundingBoxToWorld();
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        expect(area.contains(centre), `${b.name} on screen`).toBe(true);
      }
      expect(engine.sys.getVisibleSize()).toEqual(visible);
    },
  );
});
