/*
 * Checks that the caption buttonNode puts on a video button clears the play mark and stays inside
 * the button, comparing the label's edges in coordinates centred on the button.
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../../app/engine-headless";
import { Component, Node } from "../../engine";
import { buttonNode } from "./layouts";
import { KitFrames } from "./art";

class Sink extends Component {}

describe("a video button's caption", () => {
  it.each([
    ["看视频领取", 280, 100],
    ["双倍领取", 240, 96],
  ])('"%s" on a %i-wide button starts clear of the play mark', (text, w, h) => {
    startEngine();
    const target = new Node("t");
    target.addComponent(Sink);
    const b = buttonNode("btnAd", KitFrames.video, text, w, h, target, Sink, "noop");
    const label = b.getChildByName("label")!;
    // A shifted caption starts at 58/260 of the width: about -77.5 on the 280-wide button, where
    // the limit is -84.
    const left = label.x - label.width / 2;
    // The mark spans 22..52 of the picture's 260.
    expect(left).toBeGreaterThanOrEqual(-w / 2 + (52 / 260) * w);
    expect(label.x + label.width / 2).toBeLessThanOrEqual(w / 2);
  });
});
