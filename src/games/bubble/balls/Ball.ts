import { Component, engine, registerComponent, Sprite, v2, type Node, type Vec2 } from "../../../engine";
import { FSM } from "../framework/FSM";
import { newCellInfo, type GridBall, type CellInfo } from "../model/HexGrid";
import { Consts } from "../model/Consts";
import { checkCollision } from "../model/rules";
import { ballPicturePath } from "../ball-pictures";
import { Sound } from "../Sound";
import type { BallBoard } from "../board-link";

export enum BallState {
  Normal = 0,
  Moving = 1,
  Activited = 2,
}

/**
 * Every ball, on the board or in the cannon: its type id, its cell, its picture, and the flight of a shot
 * with its walls, its top rule and the touch test. The kinds of ball override the hooks.
 */
export class Ball extends Component implements GridBall {
  color = 0;
  _originColor = 0;
  speed = 35;
  index = 0;
  linkEnabled = false;
  vel: Vec2 = v2(0, 0);
  level: BallBoard<Ball> | null = null;
  querystamp?: number;
  /** Set once the ball has been cleared with its points, so nothing scores or removes it twice. */
  dismissed = false;
  /** Set once a one-time hook (a key's win, a gold ball's coins) has acted, however often it is reached. */
  hooked = false;
  fsm: FSM | null = null;
  protected sprite: Sprite | null = null;

  onLoad(): void {
    this.ensureFsm();
  }

  protected ensureFsm(): FSM {
    if (this.fsm) return this.fsm;
    const fsm = this.node.getComponent(FSM) ?? this.node.addComponent(FSM);
    fsm.init(this);
    fsm.addStates(BallState);
    fsm.enterState(BallState.Normal);
    this.fsm = fsm;
    return fsm;
  }

  initColor(id: number | string): void {
    this.sprite = this.node.getComponent(Sprite);
    const n = typeof id === "number" ? Math.trunc(id) : parseInt(id, 10) || 0;
    this.color = n;
    this._originColor = n;
    this.index = -1;
    this.setSpriteFrame(ballPicturePath(n));
    this.linkEnabled = true;
  }

  reset(id: number | string): void {
    this.initColor(id);
    this.node.scale = Number(id) === Consts.ballTypes.bomb ? 1 : Consts.ball_scale;
  }

  changeColor(id: number): void {
    const lv = this.level;
    if (lv && this.node.parent) lv.playFx(lv.res?.fx_changeColor ?? null, this.node.position, 0.3);
    this.setSpriteFrame(ballPicturePath(id));
    this.color = id;
  }

  setSpriteFrame(path: string): void {
    const s = this.sprite ?? this.node.getComponent(Sprite);
    if (s) s.setFrameName(path);
  }

  setLinkEnabled(on: boolean): void {
    this.linkEnabled = on;
  }

  release(): void {
    this.node.destroy();
  }

  /** Leaves the screen at once and is destroyed a second later. */
  removeSelf(): void {
    const n = this.node;
    if (!n.isValid) return;
    this.fsm?.changeState(BallState.Activited);
    n.removeFromParent(false);
    // A detached node's tweens wait, so the engine clock destroys it.
    engine.setTimeout(() => n.isValid && n.destroy(), 1000);
  }

  changeXDir(): void {
    this.vel.x = -this.vel.x;
    Sound.Bound();
  }
  changeYDir(): void {
    this.vel.y = -this.vel.y;
    Sound.Bound();
  }

  onEnter_MovingState(): void {}
  onExit_MovingState(): void {}

  /** The ball's centre in the board node's space. */
  getPositionInLevel(): Vec2 {
    const lv = this.level!;
    return lv.node.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(v2(0, 0)));
  }

  /** One frame of flight: walls, the top rule, then the first board ball within touching distance. */
  onUpdate_MovingState(): void {
    const lv = this.level;
    if (!lv || !this.node.isValid) return;
    const o = this.getPositionInLevel();
    const half = lv.visibleWidth() / 2 - Consts.ball_width / 2;
    if (o.x < -half || o.x > half) this.changeXDir();
    const grid = lv.grid;
    if (o.y + Consts.ball_height > grid.topY) {
      const top = grid.cellAt(o.x, grid.topY - Consts.ball_height);
      const cell = newCellInfo<Ball>(top.col, 1);
      cell.ball = grid.balls.get(cell.index) ?? null;
      if (!cell.ball) {
        if (this.takenAfterEnd(lv)) return;
        this.onCollided(null, cell, o);
        this.step();
        return;
      }
    }
    for (let i = grid.maxIndex; i >= 0; i--) {
      const b = grid.balls.get(i);
      if (!b) continue;
      const p = b.node.position;
      if (!checkCollision(p.x, p.y, o.x, o.y)) continue;
      if (this.takenAfterEnd(lv)) return;
      if (!b.onCollided(this)) {
        const cell = grid.getFitPosition(b, o);
        if (cell) this.onCollided(b, cell, o);
      }
      break;
    }
    this.step();
  }

  /**
   * Once the play has ended (won, or lost until a revive) a shot still in flight decides nothing: at its touch
   * it is taken away, so it neither strikes the goal nor lands and scores.
   */
  private takenAfterEnd(lv: BallBoard<Ball>): boolean {
    if (!lv.hasEnded()) return false;
    this.stopMoving();
    this.removeSelf();
    return true;
  }

  private step(): void {
    if (!this.isMoving() || !this.node.isValid) return;
    this.node.setPosition(this.node.x + this.vel.x, this.node.y + this.vel.y);
  }

  drop(): void {}

  getWorldPosition(): Vec2 {
    return this.node.convertToWorldSpaceAR(v2(0, 0));
  }

  stopMoving(): void {
    this.ensureFsm().changeState(BallState.Activited);
  }

  launch(angle: number, silent = false): void {
    const r = (-angle * Math.PI) / 180;
    this.vel = v2(Math.cos(r) * this.speed, Math.sin(r) * this.speed);
    this.ensureFsm().changeState(BallState.Moving);
    if (!silent) Sound.BubShoot();
  }

  /**
   * Target hook (as a board ball, `target` is the shot) or shot hook (with the touched ball, the landing cell
   * and the shot's centre). The result matters only as a target: true means the touch was dealt with.
   */
  onCollided(_target: Ball | null, _cell?: CellInfo<Ball>, _pos?: Vec2): boolean {
    return false;
  }

  onNeighbourInserted(_ball: Ball): void {}

  isMoving(): boolean {
    return !!this.fsm?.isInState(BallState.Moving);
  }

  /** Node of this ball (the board and effects work with both). */
  get ballNode(): Node {
    return this.node;
  }
}
registerComponent("Ball", Ball);
