import { Component, registerComponent } from "../component";
import type { TiledMapAsset, TiledObjectGroup } from "./tiled-map-asset";

/** Holds a tile map on a node; the games read its object groups. It draws nothing (maps carry no art here). */
export class TiledMap extends Component {
  private _asset: TiledMapAsset | null = null;

  get tmxAsset(): TiledMapAsset | null {
    return this._asset;
  }
  set tmxAsset(a: TiledMapAsset | null) {
    this._asset = a;
    if (a && this.node && this.node.width === 0 && this.node.height === 0) this.node.setContentSize(a.pixelWidth, a.pixelHeight);
  }
  getObjectGroup(name: string): TiledObjectGroup | null {
    return this._asset?.getObjectGroup(name) ?? null;
  }
  getObjectGroups(): TiledObjectGroup[] {
    return this._asset?.getObjectGroups() ?? [];
  }
  getMapSize(): { width: number; height: number } {
    return { width: this._asset?.mapWidth ?? 0, height: this._asset?.mapHeight ?? 0 };
  }
  getTileSize(): { width: number; height: number } {
    return { width: this._asset?.tileWidth ?? 0, height: this._asset?.tileHeight ?? 0 };
  }
}
registerComponent("TiledMap", TiledMap);
