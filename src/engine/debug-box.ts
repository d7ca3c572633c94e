import { Component, registerComponent } from "./component";
import { Color } from "./math";
import type { RenderContext } from "./render";

/** A filled, labelled rectangle: the stand-in look of a node that has no picture yet. */
export class DebugBox extends Component {
  fill: Color = new Color(90, 120, 200, 255);
  /** Text drawn in the middle; the node's name when empty. */
  text = "";
  textSize = 24;
  render(rc: RenderContext): void {
    const r = rc.rect();
    const c = this.fill;
    const t = this.node.color;
    rc.ctx.fillStyle = `rgba(${(c.r * t.r) / 255},${(c.g * t.g) / 255},${(c.b * t.b) / 255},${(c.a / 255) * rc.alpha})`;
    rc.ctx.fillRect(r.x, r.y, r.width, r.height);
    rc.text(this.text || this.node.name, r.x + r.width / 2, r.y + r.height / 2, { size: this.textSize, color: "#ffffff" });
  }
}
registerComponent("DebugBox", DebugBox);
