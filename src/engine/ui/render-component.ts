import { Component } from "../component";
import type { Color } from "../math";
import type { RenderContext } from "../render";
import { Material } from "./material";

/** Base of the components that draw: the material slot (normal or grey) and tint helpers. */
export abstract class RenderComponent extends Component {
  protected _material: Material = Material.NORMAL;

  abstract render(rc: RenderContext): void;

  setMaterial(_index: number, m: Material | null): void {
    this._material = m ?? Material.NORMAL;
  }
  getMaterial(_index = 0): Material {
    return this._material;
  }
  /** Drawn desaturated. */
  get grey(): boolean {
    return this._material.grey;
  }
  set grey(v: boolean) {
    this._material = v ? Material.GREY : Material.NORMAL;
  }

  /** The node's colour as "#rrggbb", greyed when the grey material is on. */
  protected tintHex(c: Color = this.node.color): string {
    if (!this._material.grey) return c.toHex();
    const v = Math.round(c.r * 0.299 + c.g * 0.587 + c.b * 0.114);
    const h = v.toString(16).padStart(2, "0");
    return `#${h}${h}${h}`;
  }
}
