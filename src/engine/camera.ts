import { Mat23, Vec2, type Vec2Like } from "./math";
import { engine } from "./engine";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./director";

/**
 * The view onto the scene. There is one fixed camera: it shows the visible part of the
 * design screen, so screen coordinates are design pixels from the screen's bottom-left
 * corner, y up, the same numbers as world coordinates. Code that must speak of the screen
 * (is a node on screen, where is a tile on screen) goes through here, so a camera that
 * moves or zooms later changes one place.
 */
export class Camera {
  static readonly main = new Camera();

  /** World centre of the view: the design screen's centre, however much more a screen shows around it. */
  get centerX(): number {
    return DESIGN_WIDTH / 2;
  }
  get centerY(): number {
    return DESIGN_HEIGHT / 2;
  }
  readonly zoomRatio = 1;

  getWorldToScreenMatrix(out = new Mat23()): Mat23 {
    const z = this.zoomRatio;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = engine.sys.visibleWidth / 2 - this.centerX * z;
    out.ty = engine.sys.visibleHeight / 2 - this.centerY * z;
    return out;
  }
  getScreenToWorldMatrix(out = new Mat23()): Mat23 {
    const m = this.getWorldToScreenMatrix(out);
    const z = 1 / this.zoomRatio;
    const tx = m.tx,
      ty = m.ty;
    out.a = z;
    out.d = z;
    out.tx = -tx * z;
    out.ty = -ty * z;
    return out;
  }
  worldToScreen(p: Vec2Like, out = new Vec2()): Vec2 {
    const z = this.zoomRatio;
    out.x = (p.x - this.centerX) * z + engine.sys.visibleWidth / 2;
    out.y = (p.y - this.centerY) * z + engine.sys.visibleHeight / 2;
    return out;
  }
  screenToWorld(p: Vec2Like, out = new Vec2()): Vec2 {
    const z = this.zoomRatio;
    out.x = (p.x - engine.sys.visibleWidth / 2) / z + this.centerX;
    out.y = (p.y - engine.sys.visibleHeight / 2) / z + this.centerY;
    return out;
  }
}
