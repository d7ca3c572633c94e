import { Color, Component, registerComponent, type RenderContext } from "../../../engine";

/**
 * A flat fill with an optional centred text: how the adapters' own windows and the input
 * shield look, since the platforms draw the real ads themselves.
 */
export class PlainPanel extends Component {
  fill: Color = new Color(0, 0, 0, 255);
  text = "";
  textSize = 28;
  textColor = "#ffffff";
  render(rc: RenderContext): void {
    const r = rc.rect();
    const c = this.fill;
    rc.ctx.fillStyle = `rgba(${c.r},${c.g},${c.b},${(c.a / 255) * rc.alpha})`;
    rc.ctx.fillRect(r.x, r.y, r.width, r.height);
    if (this.text) {
      rc.text(this.text, r.x + r.width / 2, r.y + r.height / 2, {
        size: this.textSize,
        color: this.textColor,
        maxWidth: r.width - 20,
      });
    }
  }
}
registerComponent("PlainPanel", PlainPanel);
