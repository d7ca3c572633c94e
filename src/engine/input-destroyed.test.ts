import { describe, expect, it } from "vitest";
import { startEngine } from "../app/engine-headless";
import { Node, NodeEvent } from "./index";
import { BlockInputEvents } from "./ui/block-input-events";

/** A full-screen cover over a button, as a dialog's dimmed background lies over the home screen. */
function coveredButton() {
  const run = startEngine();
  const hits: string[] = [];
  let cover!: Node;
  let button!: Node;
  run.runScene((canvas) => {
    button = new Node("button");
    button.setContentSize(200, 100);
    button.on(NodeEvent.TOUCH_END, () => hits.push("button"));
    canvas.addChild(button);
    cover = new Node("cover");
    cover.setContentSize(2000, 3000);
    cover.addComponent(BlockInputEvents);
    cover.on(NodeEvent.TOUCH_END, () => hits.push("cover"));
    canvas.addChild(cover);
  });
  run.step(1 / 60);
  return { run, hits, cover, button };
}

describe("touches and nodes destroyed earlier in the frame", () => {
  it.each([
    ["the cover itself", (c: Node) => c.destroy()],
    ["the cover's parent", (c: Node) => {
      const holder = new Node("holder");
      c.parent!.addChild(holder);
      c.removeFromParent();
      holder.addChild(c);
      holder.destroy();
    }],
  ])("a tap right after %s was destroyed between frames reaches the button below", (_what, destroy) => {
    const { run, hits, cover } = coveredButton();
    run.tap("Canvas/button");
    expect(hits).toEqual(["cover"]);
    // A reward that arrives between frames takes the dialog away; the very next tap counts.
    destroy(cover);
    run.tap("Canvas/button");
    expect(hits).toEqual(["cover", "button"]);
  });
});
