import { Component, registerComponent } from "../component";
import { engine } from "../engine";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../director";

/**
 * Grows a screen-sized picture (a background, a full-screen dim) evenly until it covers the
 * whole visible area, so a phone taller or a tablet wider than the design shows no bare band.
 * The picture keeps its shape: what falls outside the screen is cut, nothing is stretched.
 * Its node should be centred on the design screen, as a scene's background is.
 */
export class CoverScreen extends Component {
  private baseX = 0;
  private baseY = 0;
  private offResize: (() => void) | null = null;

  onLoad(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
  }
  onEnable(): void {
    this.apply();
    this.offResize?.();
    this.offResize = engine.sys.onResize(() => this.apply());
  }
  onDisable(): void {
    this.offResize?.();
    this.offResize = null;
  }

  /** Scales again for the current visible size. */
  apply(): void {
    const n = this.node;
    const w = Math.abs(n.width * this.baseX),
      h = Math.abs(n.height * this.baseY);
    if (w <= 0 || h <= 0) return;
    const { width: vw, height: vh } = engine.sys.getVisibleSize();
    const cx = DESIGN_WIDTH / 2,
      cy = DESIGN_HEIGHT / 2;
    // Cover the visible area measured from the node's own place, so an off-centre node still reaches the far edge.
    const wx = n.parent ? n.parent.convertToWorldSpaceAR({ x: n.x, y: n.y }) : { x: n.x, y: n.y };
    const needW = 2 * (vw / 2 + Math.abs(wx.x - cx)),
      needH = 2 * (vh / 2 + Math.abs(wx.y - cy));
    const k = Math.max(1, needW / w, needH / h);
    n.setScale(this.baseX * k, this.baseY * k);
  }
}
registerComponent("CoverScreen", CoverScreen);
