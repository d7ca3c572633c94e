/*
 * Compares the world boxes of stone and shot to judge the direction of the touch, then reverses
 * the shot's sideways motion if the grid leaves room.
 */
import { registerComponent } from "../../../engine";
import { Consts } from "../model/Consts";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** Stone: turns a shot coming from below back sideways when the cell beside it on that side is free. */
export class StoneBall extends Ball {
  onCollided(shot: Ball | null): boolean {
    Sound.BubStone();
    const lv = this.level;
    if (!shot || !lv) return false;
    if (shot.color === Consts.ballTypes.bomb || shot.color === Consts.ballTypes.bubV) return false;
    const a = this.node.getBoundingBoxToWorld();
    const b = shot.node.getBoundingBoxToWorld();
    const w = Math.max(a.x + a.width, b.x + b.width) - Math.min(a.x, b.x);
    const h = Math.max(a.y + a.height, b.y + b.height) - Math.min(a.y, b.y);
    // A joint box wider than high means the shot touched from the side.
    if (w > h) return false;
    const { col, row } = lv.coord(this.index);
    if (col <= 1 || col >= 9) return false;
    // A shot moving right will leave to the left, so the left cell must be free.
    const side = shot.vel.x > 0 ? col - 1 : col + 1;
    if (lv.getBall(side, row)) return false;
    shot.changeXDir();
    return true;
  }
}
registerComponent("StoneBall", StoneBall);
