import { registerComponent } from "../../../engine";
import { Consts } from "../model/Consts";
import { Sound } from "../Sound";
import { Ball } from "./Ball";

/** The dye ball: once, recolours its neighbours and itself into its base colour, and the shot too (without a match). */
export class DyeBall extends Ball {
  static colorMap: Readonly<Record<number, number>> = { 17: 1, 18: 2, 19: 3, 20: 4, 21: 5, 22: 6, 23: 7, 24: 8 };
  _isValid = true;

  private base(): number {
    return DyeBall.colorMap[this._originColor] ?? this.color;
  }

  onCollided(shot: Ball | null): boolean {
    if (!this._isValid || !shot) return false;
    this.dye(shot);
    shot.color = this.base();
    shot.linkEnabled = false;
    return false;
  }

  /** Spends the dye: neighbours (other than stones and keys) take its colour; a neighbouring dye dyes its own. */
  dye(shot: Ball): void {
    const lv = this.level;
    this._isValid = false;
    const c = this.base();
    if (lv && this.index > 0) {
      const { col, row } = lv.coord(this.index);
      for (const b of lv.getAroundByCoord(col, row)) {
        if (b instanceof DyeBall) {
          if (b._isValid) b.onCollided(shot);
        } else if (b.color !== Consts.ballTypes.stone && b.color !== Consts.ballTypes.key) b.changeColor(c);
      }
    }
    Sound.BubDye();
    this.changeColor(c);
  }

  onNeighbourInserted(ball: Ball): void {
    if (!this._isValid) return;
    this.dye(ball);
    ball.changeColor(this.base());
  }
}
registerComponent("DyeBall", DyeBall);
