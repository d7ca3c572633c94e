import { Component, registerComponent } from "../component";
import { NodeEvent } from "../node";
import type { EventTouch } from "../input";

/** Swallows every touch over its node, so nothing under it (or above it in the tree) hears it. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);

const TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];
function stop(e: EventTouch): void {
  e.stopPropagation();
}
