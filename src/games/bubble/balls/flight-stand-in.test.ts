/*
 * Runs a ball's flight on a small hand-built board and reads what the hooks wrote down. flight()
 * starts a headless engine, puts one Target into the grid, launches a Shot from below it and calls
 * the shot's moving step by hand until the shot stands still. The Target counts touches and the
 * Shot keeps its landing cell, so the two cases can compare a running play with an ended one. The
 * board passes that difference on through hasEnded().
 */
import { describe, expect, it } from "vitest";
import { startEngine } from "../../../app/engine-headless";
import { Node, type Prefab, type Vec2Like } from "../../../engine";
import type { BallBoard } from "../board-link";
import { Consts } from "../model/Consts";
import { cellCoord, HexGrid, type CellInfo } from "../model/HexGrid";
import { Ball } from "./Ball";

/** A board ball whose target hook only records the touch (the shot then lands by its own rule). */
class Target extends Ball {
  touches = 0;
  onCollided(): boolean {
    this.touches++;
    return false;
  }
}

/** A shot whose landing hook only records where it would land. */
class Shot extends Ball {
  landed: CellInfo<Ball> | null = null;
  onCollided(_target: Ball | null, cell?: CellInfo<Ball>): boolean {
    this.landed = cell ?? null;
    // Stopping here is what ends the stepping loop in flight() once the landing cell is noted.
    this.stopMoving();
    return false;
  }
}

/** The least of a board the flight needs: a node, a grid, the visible size and whether the play has ended. */
class StandInBoard implements BallBoard<Ball> {
  readonly node = new Node("board");
  readonly grid = new HexGrid<Ball>();
  readonly res = null;
  readonly isMovePaused = false;
  ended = false;
  constructor(root: Node) {
    root.addChild(this.node);
    this.grid.reset(12);
  }
  place(col: number, row: number): Target {
    const t = new Node("target").addComponent(Target);
    // Cells count from 1 with nine to a row: column 5 of row 4 gives 3 * 9 + 5 = 32. The ball and
    // the grid must hold the same index, since removal and lookups go by it.
    const index = (row - 1) * 9 + col;
    t.index = index;
    t.level = this;
    const p = this.grid.xy(col, row);
    t.node.setPosition(p.x, p.y);
    this.node.addChild(t.node);
    this.grid.insert(index, t);
    return t;
  }
  visibleWidth = () => 720;
  visibleHeight = () => 1280;
  hasEnded = () => this.ended;
  coord = (index: number) => cellCoord(index);
  getBall = (col: number, row: number) => this.grid.getBall(col, row);
  getBallByIndex = (index: number) => this.grid.getBallByIndex(index);
  getAroundByCoord = (col: number, row: number, upper?: boolean, side?: boolean, lower?: boolean) => this.grid.getAroundByCoord(col, row, upper, side, lower);
  getBallsCascade2 = (ball: Ball) => this.grid.getBallsCascade2(ball);
  /**
   * Both inserts answer null and add nothing, so the grid holds just what place() put there.
   */
  insertBall = (): Ball | null => null;
  insertBallWithAnimation = (): Ball | null => null;
  removeBall = (b: Ball | number) => void this.grid.remove(b);
  removeBallIndex = (b: Ball | number) => this.grid.remove(b);
  removeBallIndices = (list: readonly Ball[]) => this.grid.removeMany(list);
  queryAroundBalls = (cell: CellInfo<Ball> | number, depth?: number) => this.grid.queryAroundBalls(cell, depth);
  queryLinkedSameBalls = (index: number, id: number) => this.grid.queryLinkedSameBalls(index, id);
  queryValidEmptyIndices = () => [];
  queryVisibleBallsByColor = () => [];
  processNonlinkedBalls = () => {};
  dismissAll = () => 0;
  moveAcc = () => {};
  pauseMove = () => {};
  resumeMove = () => {};
  stop = () => {};
  updateBossHp = () => {};
  playFx = (_p: Prefab | null, _at: Vec2Like): Node | null => null;
  scheduleOnce = () => {};
}

/** A shot fired straight up from under column 5 at a ball in cell (5, 4) of a stand-in board. */
function flight(ended: boolean) {
  const run = startEngine();
  run.runScene((canvas) => void canvas);
  const root = run.find("Canvas")!;
  const board = new StandInBoard(root);
  board.ended = ended;
  const target = board.place(5, 4);
  const shot = new Node("shot").addComponent(Shot);
  shot.level = board;
  shot.node.scale = Consts.ball_scale;
  root.addChild(shot.node);
  const under = board.grid.xy(5, 4);
  // The cell's point is in the board node's units while the shot hangs under the canvas. The two
  // agree because nothing here moves or scales the board node.
  shot.node.setPosition(under.x, under.y - 300);
  shot.launch(-90, true);
  // The steps are called directly, without engine frames, and the limit of 30 keeps a shot that
  // touches nothing from looping forever.
  for (let i = 0; i < 30 && shot.isMoving(); i++) shot.onUpdate_MovingState();
  return { target, shot };
}

describe("the shared flight on a stand-in board", () => {
  it("in play, a shot touching a ball runs the target's hook, then lands below it by its own hook", () => {
    const { target, shot } = flight(false);
    expect(target.touches).toBe(1);
    // The target stands in row 4, so the cell below it is in row 5. A shot that did not land
    // leaves null here, which fails the comparison too.
    expect(shot.landed && shot.landed.row).toBe(5);
    expect(shot.node.parent).not.toBeNull();
  });

  it("once the play has ended, the shot is taken away at its touch and decides nothing", () => {
    const { target, shot } = flight(true);
    expect(target.touches).toBe(0);
    expect(shot.landed).toBeNull();
    expect(shot.isMoving()).toBe(false);
    expect(shot.node.parent).toBeNull();
  });
});
