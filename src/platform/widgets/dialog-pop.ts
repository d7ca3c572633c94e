import { Tween, tween, type Node } from "../../engine";

export const POP_IN_SECONDS = 0.4;
export const POP_OUT_SECONDS = 0.35;

/** The panel grows from nothing to full size, overshooting a little. */
export function popIn(panel: Node): void {
  Tween.stopAllByTarget(panel);
  panel.scale = 0;
  tween(panel).to(POP_IN_SECONDS, { scale: 1 }, { easing: "backOut" }).start();
}

/** The panel shrinks away; `then` runs once it has gone. */
export function popOut(panel: Node, then: () => void): void {
  Tween.stopAllByTarget(panel);
  tween(panel)
    .to(POP_OUT_SECONDS, { scale: 0 }, { easing: "backIn" })
    .call(() => then())
    .start();
}
