import type { Node, Prefab, Vec2Like } from "../../engine";
import type { CellInfo, GridBall, HexGrid } from "./model/HexGrid";
import type { R } from "./R";

/** Why the board stands still: the back button or a loss, and the ice freeze, are separate holds. */
export type MoveHold = "game" | "ice";

/**
 * What the balls, the effects and the rules need of the board they play on. The board component implements
 * it; a ball or an effect is tested on a small stand-in without building a board.
 */
export interface BallBoard<B extends GridBall = GridBall> {
  readonly node: Node;
  readonly grid: HexGrid<B>;
  readonly res: R | null;
  readonly isMovePaused: boolean;
  /** The visible width in the board's own units. */
  visibleWidth(): number;
  visibleHeight(): number;
  /** True once the play has ended (won or lost) until a revive: a shot still in flight then decides nothing. */
  hasEnded(): boolean;
  coord(index: number): { col: number; row: number };
  getBall(col: number, row: number): B | null;
  getBallByIndex(index: number): B | null;
  getAroundByCoord(col: number, row: number, upper?: boolean, side?: boolean, lower?: boolean): B[];
  getBallsCascade2(ball: B): [Map<number, B>, Map<number, B>];
  insertBall(cell: CellInfo<B> | number, id?: number): B | null;
  insertBallWithAnimation(id: number, cell: CellInfo<B>, start: Vec2Like, duration?: number): B | null;
  removeBall(ball: B | number): void;
  removeBallIndex(ball: B | number): B | null;
  removeBallIndices(list: readonly B[]): void;
  queryAroundBalls(cell: CellInfo<B> | number, depth?: number): B[];
  queryLinkedSameBalls(index: number, id: number): B[];
  queryValidEmptyIndices(): number[];
  queryVisibleBallsByColor(id: number): B[];
  processNonlinkedBalls(): void;
  /** Clears every ball as one group (the end of a won play); the delay until the last one starts to vanish. */
  dismissAll(immediate?: boolean): number;
  moveAcc(d: number): void;
  pauseMove(hold?: MoveHold): void;
  resumeMove(hold?: MoveHold): void;
  stop(): void;
  updateBossHp(n: number): void;
  playFx(prefab: Prefab | null, point: Vec2Like, seconds?: number): Node | null;
  scheduleOnce(fn: (dt: number) => void, delay?: number): void;
}
