import { assets, Component, engine, instantiate, Node, registerComponent, Sprite, SpriteSizeMode, tween, v2, type Prefab, type Vec2, type Vec2Like } from "../../engine";
import { Ball } from "./balls/Ball";
import { BallFactory } from "./balls/BallFactory";
import { event } from "./framework/EventManager";
import { FSM } from "./framework/FSM";
import { g } from "./framework/g";
import { PoolManager } from "./framework/PoolManager";
import { Consts, LAST_LEVEL } from "./model/Consts";
import { cellCoord, cellIndex, HexGrid, neighbourCoords, newCellInfo, type CellInfo } from "./model/HexGrid";
import { levelPath, parseLevelFile, type LevelFile } from "./model/level-file";
import { themeOf } from "./model/rules";
import { nextServeType } from "./model/serve";
import type { BallBoard, MoveHold } from "./board-link";
import { Effect } from "./Effect";
import { Pop } from "./Pop";
import { R } from "./R";
import { Sound } from "./Sound";

export enum LevelState {
  Default = 0,
  Prepare = 1,
  Game = 2,
  End = 3,
  AccToBaseLine = 4,
}

const sineInOut = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

interface Push {
  d: number;
  t: number;
  vel: number;
}

export type { MoveHold } from "./board-link";

/**
 * The board: builds the grid from a level file, places and removes balls, answers the neighbourhood
 * questions (through the pure grid), chooses the served balls, and moves itself up and down the screen
 * towards the dead line.
 */
export class Level extends Component implements BallBoard<Ball> {
  static BASE_LINE = 750;
  /** Rows of balls laid out per frame while a level is built (about 1.5 ms a frame headless). */
  static BUILD_ROWS_PER_FRAME = 10;
  /** The grid's reach either side of the centre line: column 9 of the even rows ends at 78 * 9 - 367 + 39. */
  static GRID_HALF_WIDTH = 374;
  /**
   * The board node's scale: below 1 when the screen is narrower than the grid (the 720-wide design screen
   * cuts 14 px of the even rows' column 9), so every column is on screen while the cells keep their
   * geometry in the board's own space.
   */
  boardScale = 1;
  grid = new HexGrid<Ball>();
  _originVel = 0;
  assistBallIndex = 0;
  _offsetX = 0;
  bossHpNode: Node | null = null;
  _subLevel = 0;
  _theme = 0;
  _level = 0;
  _isbossLevel = false;
  _bottomGap = 10000;
  _vel = 0;
  isWarnning = false;
  isReviving = false;
  paoTongDist = 0;
  usedBalls = new Set<number>();
  assistBalls: number[] = [];
  usedABalls: number[] = [];
  fsm: FSM | null = null;
  /** Set when the level file could not be read: the board stays empty and still. */
  loadFailed = false;
  private holds = new Set<MoveHold>();
  private pushes: Push[] = [];
  private fxPool: PoolManager | null = null;

  get res(): R | null {
    return R.instance;
  }
  get isMovePaused(): boolean {
    return this.holds.size > 0;
  }
  get topY(): number {
    return this.grid.topY;
  }
  get maxIndex(): number {
    return this.grid.maxIndex;
  }

  onLoad(): void {
    const h = this.visibleHeight();
    Level.BASE_LINE = h / 2 + 200;
    this.boardScale = Math.min(1, engine.sys.getVisibleSize().width / 2 / Level.GRID_HALF_WIDTH);
    this.node.scale = this.boardScale;
    this._offsetX = (0 - 9 * Consts.ball_width) / 2 - 16;
    const fsm = this.node.addComponent(FSM);
    fsm.init(this);
    fsm.addStates(LevelState);
    fsm.enterState(LevelState.Default);
    this.fsm = fsm;
    this._vel = Consts.SPEED_NORMAL;
    this._originVel = this._vel;
    this.paoTongDist = h / 2 - Math.abs(this.node.y);
    this.fxPool = new PoolManager(this.node, (k) => (k && typeof k === "object" ? instantiate(k as Prefab) : null));
  }

  onDestroy(): void {
    this.fxPool?.clear();
  }

  /** The visible width in the board's own units (the flight's walls and the aim line stand at its edges). */
  visibleWidth(): number {
    return engine.sys.getVisibleSize().width / this.boardScale;
  }
  visibleHeight(): number {
    return engine.sys.getVisibleSize().height;
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Sets the theme fields and reads the level's file; null (logged) when there is none or it is unusable. */
  _parseLevelInfo(n: number, done: (file: LevelFile | null) => void): void {
    const place = themeOf(n);
    if (place) {
      this._theme = place.theme;
      this._subLevel = place.subLevel;
      this._level = n;
      this._isbossLevel = place.isBoss;
    }
    if (!Number.isInteger(n) || n < 1 || n > LAST_LEVEL) {
      engine.log.warn(`bubble: no level ${n}`);
      done(null);
      return;
    }
    assets.load(levelPath(n) + ".json", "json", (err, asset) => {
      if (err || !asset) {
        engine.log.error(`bubble: level ${n} did not load: ${err?.message ?? "empty"}`);
        done(null);
        return;
      }
      const { file, error } = parseLevelFile((asset as { json: unknown }).json);
      if (!file) engine.log.error(`bubble: level ${n} unusable: ${error}`);
      done(file);
    });
  }

  /**
   * Builds the level, then calls back with whether it has a usable file (never on a board already gone).
   * The balls are laid out a few rows per frame, so a 74-row board does not stall one frame.
   */
  loadLevel(n: number, done?: (ok: boolean) => void): void {
    this._parseLevelInfo(n, (file) => {
      if (!this.node.isValid) return;
      if (!file) {
        this.loadFailed = true;
        done?.(false);
        return;
      }
      this.buildInSteps(file, () => done?.(true));
    });
  }

  /** Lays out a level file's grid on the board in one go (tests and tools). */
  build(file: LevelFile): void {
    this.beginBuild(file);
    this.grid.loadRows(file.balls, 1, file.lines, this.makeBall);
  }

  /** The same as `build`, `BUILD_ROWS_PER_FRAME` rows a frame; then `done`. */
  buildInSteps(file: LevelFile, done: () => void): void {
    this.beginBuild(file);
    let next = 1;
    const step = () => {
      if (!this.node.isValid) return;
      this.grid.loadRows(file.balls, next, next + Level.BUILD_ROWS_PER_FRAME - 1, this.makeBall);
      next += Level.BUILD_ROWS_PER_FRAME;
      if (next <= file.lines) {
        this.scheduleOnce(step, 0);
        return;
      }
      done();
    };
    step();
  }

  private beginBuild(file: LevelFile): void {
    const grid = this.grid;
    grid.reset(file.lines, file.oneline);
    this.node.y = -grid.topY * this.boardScale;
    const top = new Node("topLine");
    const s = top.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    top.setContentSize(this.visibleWidth(), 14);
    s.setFrameName(`${Consts.path.pp}topLine.png`);
    top.setPosition(0, grid.topY - 29);
    this.node.addChild(top);
    if (this._isbossLevel && this.res) {
      this.bossHpNode = instantiate(this.res.bossHpPrefab);
      this.bossHpNode.setPosition(0, grid.topY - 19);
      this.node.addChild(this.bossHpNode);
    }
    this.usedBalls.clear();
    for (const id of file.balls.slice(0, -1)) this.usedBalls.add(id);
    this.assistBalls = file.serve.slice();
    this.assistBallIndex = 0;
    this.usedABalls = [...this.usedBalls].filter((id) => id >= 1 && id <= 8);
  }

  private makeBall = (id: number, index: number): Ball => {
    const ball = BallFactory.createBall(id);
    ball.level = this;
    ball.index = index;
    const { col, row } = cellCoord(index);
    const p = this.grid.xy(col, row);
    ball.node.setPosition(p.x, p.y);
    ball.node.scale = Consts.ball_scale;
    this.node.addChild(ball.node);
    return ball;
  };

  // ---- grid ----------------------------------------------------------------------------------

  index(col: number, row: number): number {
    return cellIndex(col, row);
  }
  coord(index: number): { col: number; row: number } {
    return cellCoord(index);
  }
  xy(col: number, row: number): Vec2 {
    const p = this.grid.xy(col, row);
    return v2(p.x, p.y);
  }
  cellAt(x: number, y: number): CellInfo<Ball> {
    return this.grid.cellAt(x, y);
  }
  isValidCoord(col: number, row: number): boolean {
    return this.grid.isValidCoord(col, row);
  }
  isEdgeCoord(c: { col: number }): boolean {
    return this.grid.isEdgeCoord(c.col);
  }
  getBall(col: number, row: number): Ball | null {
    return this.grid.getBall(col, row);
  }
  getBallByIndex(index: number): Ball | null {
    return this.grid.getBallByIndex(index);
  }
  balls(): Map<number, Ball> {
    return this.grid.balls;
  }
  getMaxIndex(): number {
    return this.grid.maxIndex;
  }
  getTopY(): number {
    return this.grid.topY;
  }
  getAssistBalls(): number[] {
    return this.assistBalls;
  }
  isBossLevel(): boolean {
    return this._isbossLevel;
  }
  getLevel(): number {
    return this._level;
  }
  getSubLevel(): number {
    return this._subLevel;
  }
  getThemeID(): number {
    return this._theme;
  }

  /** Places a board ball (a random base colour when no id is given); none when the cell is taken. */
  insertBall(cell: CellInfo<Ball> | number, id?: number): Ball | null {
    const index = typeof cell === "number" ? cell : cell.index;
    if (index < 1 || this.grid.balls.has(index)) return null;
    const type = id ?? g.randomInt(1, 9);
    const ball = this.makeBall(type, index);
    this.grid.insert(index, ball);
    return ball;
  }

  insertBallWithAnimation(id: number, cell: CellInfo<Ball>, start: Vec2Like, duration = 0.1): Ball | null {
    const ball = this.insertBall(cell, id);
    if (!ball) return null;
    const end = ball.node.getPosition();
    ball.node.setPosition(start.x, start.y);
    Effect.ballHitAnimation(ball);
    tween(ball.node).to(duration, { x: end.x, y: end.y }, { easing: "backOut" }).start();
    return ball;
  }

  removeBallIndex(ball: Ball | number): Ball | null {
    return this.grid.remove(ball);
  }
  removeBall(ball: Ball | number): void {
    const b = this.grid.remove(ball);
    (b ?? (typeof ball === "number" ? null : ball))?.removeSelf();
  }
  removeBallIndices(list: readonly Ball[]): void {
    this.grid.removeMany(list);
  }
  removeBalls(list: readonly Ball[]): void {
    this.grid.removeMany(list);
    for (const b of list) b.removeSelf();
  }
  replaceBall(index: number, id: number): Ball | null {
    this.removeBall(index);
    return this.insertBall(index, id);
  }

  getAroundByFilter<T>(index: number, filter: (lv: Level, col: number, row: number) => T | null): T[] {
    const { col, row } = cellCoord(index);
    const out: T[] = [];
    for (const c of neighbourCoords(col, row)) {
      const v = filter(this, c.col, c.row);
      if (v) out.push(v);
    }
    return out;
  }
  static GetBall = (lv: Level, col: number, row: number): Ball | null => lv.getBall(col, row);
  static FilterEmpty = (lv: Level, col: number, row: number): CellInfo<Ball> | null =>
    col >= 1 && col <= lv.grid.colNum && !lv.grid.balls.has(cellIndex(col, row)) ? newCellInfo<Ball>(col, row) : null;
  static FilterLowerEmpty = Level.FilterEmpty;
  static FilterAll = (_lv: Level, col: number, row: number): CellInfo<Ball> => newCellInfo<Ball>(col, row);

  getAroundByCoord(col: number, row: number, upper = true, side = true, lower = true): Ball[] {
    return this.grid.getAroundByCoord(col, row, upper, side, lower);
  }
  getFitPosition(hit: Ball, shot: Vec2Like): CellInfo<Ball> | null {
    return this.grid.getFitPosition(hit, shot);
  }
  queryLinkedSameBalls(index: number, id: number): Ball[] {
    return this.grid.queryLinkedSameBalls(index, id);
  }
  queryAroundBalls(cell: CellInfo<Ball> | number, depth = 1): Ball[] {
    return this.grid.queryAroundBalls(cell, depth);
  }
  getBallsCascade2(ball: Ball): [Map<number, Ball>, Map<number, Ball>] {
    return this.grid.getBallsCascade2(ball);
  }
  queryNonLinkedBalls(): Ball[] {
    return this.grid.queryNonLinkedBalls();
  }
  dismissAll(immediate = false): number {
    return Effect.dismissAll(immediate);
  }
  hasEnded(): boolean {
    return Pop.ended || this.isStopped();
  }
  processNonlinkedBalls(): void {
    const list = this.queryNonLinkedBalls();
    if (list.length) Effect.dropBalls(list);
  }
  /** Column 1 of the first row that can be on screen. */
  getVisibleMinCellInfo(): CellInfo<Ball> {
    const s = this.boardScale;
    return newCellInfo<Ball>(1, this.grid.firstVisibleRow(this.node.y / s, this.visibleHeight() / s));
  }
  queryVisibleBallsByColor(id: number): Ball[] {
    return this.grid.visibleBallsByColor(this.getVisibleMinCellInfo().index, id);
  }
  queryVisibleColors(): number[] {
    return this.grid.visibleColors(this.getVisibleMinCellInfo().index);
  }
  queryValidEmptyIndices(): number[] {
    return this.grid.validEmptyIndices(this.getVisibleMinCellInfo().index);
  }
  getToBeShootBallColor(): number {
    return nextServeType(this, () => this.queryVisibleColors(), g.randomInt);
  }

  updateBossHp(n: number): void {
    const bar = this.bossHpNode;
    if (!bar) return;
    bar.children.forEach((c, i) => (c.active = i < n));
  }

  /** Plays an effect on the board at a point of the board. */
  play(prefab: Prefab | null, point: Vec2Like): Node | null {
    return this.playFx(prefab, point);
  }

  /** An effect node from the board's pool: it pops out and fades, then goes back to the pool. */
  playFx(prefab: Prefab | null, point: Vec2Like, seconds = 0.4): Node | null {
    if (!prefab || !this.fxPool) return null;
    const n = this.fxPool.get(prefab);
    if (!n) return null;
    n.opacity = 255;
    n.angle = 0;
    n.scale = 0.6;
    n.setPosition(point.x, point.y);
    if (n.parent !== this.node) this.node.addChild(n);
    tween(n)
      .to(seconds, { scale: 1.3, opacity: 0 })
      .call(() => n.isValid && n.removeFromParent(false))
      .start();
    return n;
  }

  clear(): void {
    this.fxPool?.clear();
  }

  // ---- motion --------------------------------------------------------------------------------

  prepare(): void {
    this.fsm?.changeState(LevelState.Prepare);
  }
  stop(): void {
    this.stopWarn();
    this.fsm?.changeState(LevelState.End);
  }
  revive(): void {
    this.fsm?.changeState(LevelState.Game);
  }
  isStopped(): boolean {
    return !!this.fsm?.isInState(LevelState.End);
  }
  isReady(): boolean {
    return !!this.fsm?.isInState(LevelState.Game);
  }
  pauseMove(hold: MoveHold = "game"): void {
    this.holds.add(hold);
  }
  resumeMove(hold: MoveHold = "game"): void {
    this.holds.delete(hold);
  }
  setPositionY(y: number): void {
    this.node.y = y;
  }

  /** Pushes the board by d pixels (up when positive) over 0.5 s; the lose test waits until it ends. */
  moveAcc(d: number): void {
    this.pushes.push({ d, t: 0, vel: this._vel });
    this._vel = 0;
    this.isReviving = true;
  }

  /**
   * Height of the lowest ball above the bottom of the screen (of the board's top when none is left). The
   * world's origin is the design screen's corner, which a taller screen shows above its own bottom edge: the
   * heights, the base line and the cannon line are all measured from the screen's bottom.
   */
  getBottomDistance(): number {
    const i = this.grid.lowestBallIndex();
    if (!i) return this.node.y + this.grid.topY;
    const b = this.grid.balls.get(i)!;
    return this.node.convertToWorldSpaceAR(b.node.position).y - engine.sys.getVisibleRect().y;
  }

  checkDead = (): void => {
    if (this._bottomGap < this.paoTongDist + Consts.DEAD_LINE && !this.isReviving) {
      this.stop();
      event.emit("Pop.onDead");
    }
  };

  startWarn(): void {
    if (this.isWarnning) return;
    this.isWarnning = true;
    this.schedule(this.warrning, 1);
  }
  stopWarn(): void {
    this.isWarnning = false;
    this.unschedule(this.warrning);
  }
  warrning = (): void => {
    Sound.NearFailLine();
  };

  onUpdate_PrepareState(): void {
    const y = this.node.y;
    this.node.y = y + Consts.MOVE_UP_SPEED;
    if (y >= this.visibleHeight() / 2) this.fsm?.changeState(LevelState.Game);
  }

  onEnter_GameState(): void {
    event.emit("Pop.onReady");
    this.schedule(this.checkDead, 1);
  }
  onExit_GameState(): void {
    this.unschedule(this.checkDead);
  }

  onUpdate_GameState(): void {
    if (this.isMovePaused) return;
    const gap = this.getBottomDistance();
    this._bottomGap = gap;
    const c = this.paoTongDist;
    if (gap > c && gap <= c + Consts.WARN_LINE) {
      this.startWarn();
      this._vel = Consts.SPEED_SLOW;
    } else if (gap > c + Consts.WARN_LINE && gap <= Level.BASE_LINE) {
      this.stopWarn();
      this._vel = Math.min(Consts.SPEED_NORMAL, this._vel + Consts.DOWN_VEL_D);
    } else if (gap > Level.BASE_LINE) {
      this.stopWarn();
      this._vel = Math.max(Consts.SPEED_MAX, this._vel + Consts.DOWN_VEL_A);
    }
    this.node.y += this._vel;
  }

  update(dt: number): void {
    if (!this.pushes.length) return;
    // Ended pushes are dropped in place (no new lists per frame); the last one to end gives back its speed.
    let kept = 0;
    for (const p of this.pushes) {
      const t0 = p.t;
      p.t = Math.min(0.5, p.t + dt);
      this.node.y += p.d * (sineInOut(p.t / 0.5) - sineInOut(t0 / 0.5));
      if (p.t >= 0.5) this._vel = p.vel;
      else this.pushes[kept++] = p;
    }
    if (kept === this.pushes.length) return;
    this.pushes.length = kept;
    this.isReviving = kept > 0;
  }
}
registerComponent("Level", Level);
