import { Component, director, engine, Label, NodeEvent, ProgressBar, registerComponent, tween, Tween, type Node } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Step } from "../../platform/ads/Step";
import { RavnSoundMgr } from "../../platform/boot/ClipSoundMgr";
import { RavnSaveStorageInfo, RavnStorageInfo } from "../../platform/records/RavnStorageInfo";
import { game_config_dyn } from "./game_config_dyn";
import { game_core } from "./game_core";
import type { LevelData } from "./game_level_cfg";
import { convetOtherNodeSpaceAR, getRandomInt, randomArray } from "./game_helpers";
import { global_model } from "./global_model";
import { LAST_LEVEL, levelIdNum, setLevelIdNum } from "./MahjongGlobals";
import { MAJIANG_LEVEL_SCENE, RavnGameType } from "./RavnGameType";
import { WinnableDealer } from "./TileDeal";
import { TileBlock } from "./TileBlock";
import { BAR_SIZE, boardZ, SLOT_PITCH, TileBoard, tilePos, type TileRec } from "./TileBoard";

/** Boards the deal's search looks at in one frame (about a millisecond). */
const DEAL_BOARDS_PER_FRAME = 500;

/** Where the fly-in starts for a layer, by layer mod 4: above, right, below, left. */
const FLY_FROM: readonly [number, number][] = [
  [0, 1201],
  [701, 0],
  [0, -1201],
  [-701, 0],
];

/** Stars for the time bar's value at a win; one star from exactly 0.1, as the marks show it. */
export function starsFor(value: number): number {
  if (value >= 0.8) return 3;
  if (value >= 0.5) return 2;
  if (value >= 0.1) return 1;
  return 0;
}

type PropName = "undo" | "hint" | "shuffle" | "moveup";
const PROP_FIELD: Record<PropName, "chehui" | "yichu" | "shuaxin" | "xiaochu"> = { undo: "chehui", hint: "yichu", shuffle: "shuaxin", moveup: "xiaochu" };

/** A record's count, as a whole number of 0 or more (a damaged count reads as 0). */
function countOf(field: "chehui" | "yichu" | "shuaxin" | "xiaochu"): number {
  const v = Number(RavnStorageInfo[field]);
  return Number.isInteger(v) && v > 0 ? v : 0;
}

/** The controller of the scene "Orbellique": one deal of a level, the bar, the time bar, props and result. */
export class game_main extends Component {
  tileContainer!: Node;
  targetNode!: Node;
  level_txt!: Label;
  txt_undo!: Label;
  txt_shuffle!: Label;
  txt_hint!: Label;
  txt_put3!: Label;
  node_progress!: ProgressBar;
  node_star1!: Node;
  node_star2!: Node;
  node_star3!: Node;
  node_warning!: Node;
  result_view!: Node;
  help_view!: Node;

  /** The deal's rules and state. */
  board = new TileBoard();
  countDown = false;
  progress_levelBase = 0.004;
  progress_levelBase_org = 0.0002;
  levelWinNum = 0;
  lvData: LevelData | null = null;
  /** Taps that win the current deal without props, as found when it was dealt. */
  dealPath: number[] = [];
  /** The search for a winnable deal, while it goes on. */
  private dealer: WinnableDealer | null = null;
  /** The search began this frame, which has done its share. */
  private dealerFrame = false;
  private nodes = new Map<TileRec, TileBlock>();

  get lock(): boolean {
    return this.board.lock;
  }
  get tileList(): TileRec[] {
    return this.board.tileList;
  }
  get matchList(): TileRec[] {
    return this.board.matchList;
  }
  get recordList(): TileRec[] {
    return this.board.recordList;
  }
  /** Whether the search for a winnable deal still goes on (the board is empty meanwhile). */
  get dealing(): boolean {
    return this.dealer !== null;
  }
  /** The tile component of a record, while it is dealt. */
  blockOf(t: TileRec): TileBlock | null {
    return this.nodes.get(t) ?? null;
  }

  onLoad(): void {
    game_config_dyn.load();
    if (RavnGameType === "挑战") {
      setLevelIdNum(1);
      this.showLevelText(false);
    } else this.showLevelText(true);
  }

  private showLevelText(on: boolean): void {
    this.level_txt.node.active = on;
    const companion = this.level_txt.node.parent?.children[1];
    if (companion) companion.active = on;
  }

  start(): void {
    this.help_view.active = levelIdNum === 1 && RavnGameType === "开始";
    this.game_reinit();
  }

  // ---- dealing ----

  select_level_clicked(level: number): void {
    setLevelIdNum(level);
    this.game_reinit();
  }
  panelDataUpdate(): void {
    this.game_reinit();
  }

  game_reinit(): void {
    this.recycle();
    this.stopWarning();
    this.unscheduleAllCallbacks();
    this.board = new TileBoard();
    this.lvData = null;
    this.countDown = false;
    this.load_levels_data();
    this.progress_levelBase = Math.max(this.progress_levelBase_org * levelIdNum, 0.004);
  }

  load_levels_data(): void {
    this.lvData = game_config_dyn.level.getLevelData(levelIdNum);
    this.level_txt.string = String(levelIdNum);
    this.node_progress.progress = 1;
    for (const s of [this.node_star1, this.node_star2, this.node_star3]) s.active = true;
    this.create_tiles_block();
  }

  create_tiles_block(): void {
    this.tileContainer.destroyAllChildren();
    const lv = this.lvData;
    if (!lv) {
      // A level the table could not give (its row failed the check): back to the level select, which marks it.
      engine.log.warn(`tile game level ${levelIdNum} is unavailable; back to the level select`);
      this.board.lock = true;
      this.scheduleOnce(() => director.loadScene(MAJIANG_LEVEL_SCENE), 0);
      return;
    }
    const cfg = game_config_dyn.level;
    this.board = new TileBoard();
    this.dealPath = [];
    this.dealer = new WinnableDealer(lv, (id) => cfg.getFloorData(id), cfg.getTypes(lv.count, lv.typeCount), randomArray, (n) => getRandomInt(0, n - 1));
    this.dealerFrame = true;
    this.continueDeal();
  }

  /**
   * Goes on looking for a winnable deal for about one frame's share of boards; once it is
   * settled, lays the tiles out and flies them in. Most deals settle at once; a hard level's
   * search may go on for a few more frames, while the board is still empty.
   */
  private continueDeal(): void {
    const deal = this.dealer?.step(DEAL_BOARDS_PER_FRAME);
    if (!deal) return;
    this.dealer = null;
    this.board = deal.board;
    this.dealPath = deal.path;
    this.layOutDeal();
  }

  private layOutDeal(): void {
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    for (const rec of this.board.tileList) {
      const block = game_core.pool.get("TileBlock");
      if (!block) continue;
      const n = block.node;
      n.setScale(1);
      this.tileContainer.addChild(n);
      block.layer = rec.layer;
      block.row = rec.row;
      block.col = rec.col;
      n.zIndex = rec.z;
      n.setPosition(rec.x, rec.y);
      block.type = rec.type;
      block.setDark(false);
      this.nodes.set(rec, block);
      n.off(NodeEvent.TOUCH_START);
      n.on(NodeEvent.TOUCH_START, () => this.onTileTap(rec), this);
      minX = Math.min(minX, rec.x);
      maxX = Math.max(maxX, rec.x);
      minY = Math.min(minY, rec.y);
    }
    if (this.board.tileList.length) this.tileContainer.setPosition(-(minX + maxX) / 2, 150 - minY / 2);
    this.check_All_Block(false, true);
    for (const rec of this.board.tileList) {
      const n = this.nodes.get(rec)!.node;
      const [dx, dy] = FLY_FROM[rec.layer % 4];
      n.setPosition(rec.x + dx, rec.y + dy);
      tween(n)
        .delay(0.2 * rec.layer + 0.1)
        .to(0.25, { x: rec.x, y: rec.y }, { easing: "sineOut" })
        .start();
    }
  }

  /** Re-tints the tiles whose cover changed; `all` paints every tile (a fresh deal). */
  check_All_Block(animate = false, all = false): void {
    const changed = this.board.coverTest();
    const list = all ? this.board.tileList : changed;
    for (const rec of list) this.nodes.get(rec)?.setDark(rec.dark, animate);
  }

  _has_Block(rec: TileRec): boolean {
    return this.board.isCovered(rec);
  }
  getTilePos(row: number, col: number, offset: { x: number; y: number }): { x: number; y: number } {
    return { x: 88 * col + offset.x, y: -88 * row + offset.y };
  }
  get___Zindex(row: number, col: number, layer: number): number {
    return boardZ(row, col, layer);
  }

  recycle(): void {
    for (const rec of [...this.board.tileList, ...this.board.matchList]) this.nodes.get(rec)?.recycle(false);
    this.nodes.clear();
  }

  onTileTap(rec: TileRec): void {
    // A vanishing tile, or one already out of play, never comes back.
    if (this.board.lock || rec.dark || rec.remove) return;
    const inBar = this.board.matchList.includes(rec);
    if (!inBar && !this.board.tileList.includes(rec)) return;
    RavnSoundMgr.playEffect("click");
    if (!inBar) this.addToMatchList(rec);
    this.countDown = true;
  }

  // ---- the bar ----

  /** T: the bar's centre in the container's space. */
  private target(): { x: number; y: number } {
    return convetOtherNodeSpaceAR(this.targetNode, this.tileContainer) ?? { x: 0, y: 0 };
  }
  slotPos(i: number): { x: number; y: number } {
    const t = this.target();
    return { x: t.x + SLOT_PITCH * (i - 3), y: t.y + 2 };
  }

  addToMatchList(rec: TileRec): void {
    const block = this.nodes.get(rec);
    const out = this.board.add(rec);
    if (!out.inserted) return;
    block?.setInBar(true);
    block?.setDark(false);
    if (block) block.node.zIndex = 999;
    for (const t of out.cleared) {
      const b = this.nodes.get(t);
      if (b) b.remove = true;
    }
    // The bar is laid out as it was before the triple left, so the three reach their slots and vanish there.
    out.laidOut.forEach((t, i) => {
      const b = this.nodes.get(t);
      if (b) b.node.zIndex = 999 + i;
      this.slide(t, this.slotPos(i));
    });
    if (out.cleared.length) this.scheduleOnce(() => RavnSoundMgr.playEffect("remove"), 0.2);
    this.check_All_Block(true);
    this.checkWarning();
    this.checkGameResult(out.result);
  }

  setMatchDepth(): void {
    this.board.matchList.forEach((t, i) => {
      const b = this.nodes.get(t);
      if (b) b.node.zIndex = 999 + i;
    });
  }

  moveToRightPos(): void {
    this.board.matchList.forEach((t, i) => this.slide(t, this.slotPos(i)));
  }

  /** Slides a tile to a bar slot; one that has cleared vanishes when it gets there. */
  private slide(t: TileRec, to: { x: number; y: number }): void {
    const b = this.nodes.get(t);
    if (!b) return;
    Tween.stopAllByTarget(b.node);
    tween(b.node)
      .to(0.3, { x: to.x, y: to.y }, { easing: "sineOut" })
      .call(() => {
        if (!t.remove) return;
        this.nodes.delete(t);
        b.recycle(true);
        this.moveToRightPos();
        this.updateProgress(0.01);
      })
      .start();
  }

  checkWarning(): void {
    if (this.board.matchList.length >= 5) {
      this.node_warning.active = true;
      Tween.stopAllByTarget(this.node_warning);
      tween(this.node_warning).to(1, { opacity: 0 }).to(1, { opacity: 255 }).union().repeatForever().start();
    } else this.stopWarning();
  }
  private stopWarning(): void {
    Tween.stopAllByTarget(this.node_warning);
    this.node_warning.active = false;
  }

  checkGameResult(result = this.board.checkResult()): void {
    if (result === "lose") {
      this.playGameFailed();
      this.scheduleOnce(() => this.loseGameFun(), 0.5);
    } else if (result === "win") {
      this.playGamePass();
      this.recordWin();
      this.scheduleOnce(() => this.winGameFun(), 0.5);
    }
  }

  /** Stars and progress for a won level; the level select opens the next level at once, so replay or back keep both in step. */
  private recordWin(): void {
    const model = global_model.game;
    if (levelIdNum === model.level) {
      model.level += 1;
      model.level_star[String(levelIdNum)] = starsFor(this.node_progress.progress);
      global_model.save();
    }
    const next = Math.min(levelIdNum + 1, LAST_LEVEL);
    const open = Number(RavnStorageInfo.levelNum);
    if (!(Number.isInteger(open) && open >= next)) {
      RavnStorageInfo.levelNum = Math.min(Math.max(Number.isInteger(open) ? open : 1, next), LAST_LEVEL);
      RavnSaveStorageInfo();
    }
  }

  updateProgress(change: number): void {
    let v = this.node_progress.progress + change;
    if (v <= 0) {
      v = 0;
      this.node_progress.progress = 0;
      if (!this.board.lock) {
        this.board.lock = true;
        this.loseGameFun();
      }
    } else if (v > 1) v = 1;
    this.node_progress.progress = v;
    this.node_star1.active = v >= 0.1;
    this.node_star2.active = v >= 0.5;
    this.node_star3.active = v >= 0.8;
  }

  update(dt: number): void {
    if (this.dealer && !this.dealerFrame) this.continueDeal();
    this.dealerFrame = false;
    if (this.board.lock) return;
    if (this.countDown) this.updateProgress(-dt * this.progress_levelBase);
    if (!this.board.lock) this.refreshProps();
  }

  private refreshProps(): void {
    const rows: [Label, PropName][] = [
      [this.txt_undo, "undo"],
      [this.txt_hint, "hint"],
      [this.txt_shuffle, "shuffle"],
      [this.txt_put3, "moveup"],
    ];
    for (const [label, prop] of rows) {
      const n = countOf(PROP_FIELD[prop]);
      label.string = String(n);
      const holder = label.node.parent;
      const badge = holder?.children[1];
      const ad = holder?.getChildByName("ad");
      if (badge) badge.active = n > 0;
      if (ad) ad.active = n <= 0;
    }
  }

  loseGameFun(): void {
    RavnSoundMgr.playEffect("lose");
    this.result_view.active = true;
    this.result_view.getChildByName("win")!.active = false;
    this.result_view.getChildByName("lose")!.active = true;
  }

  winGameFun(): void {
    if (RavnGameType === "挑战") {
      this.challengeWin();
      return;
    }
    const win = this.result_view.getChildByName("win")!;
    win.getChildByName("next_btn")!.active = true;
    const replay = win.getChildByName("replay_btn")!;
    replay.active = true;
    replay.x = -160;
    this.result_view.active = true;
    RavnSoundMgr.playEffect("win");
    win.active = true;
    this.result_view.getChildByName("lose")!.active = false;
  }

  private challengeWin(): void {
    this.levelWinNum++;
    const win = this.result_view.getChildByName("win")!;
    win.getChildByName("next_btn")!.active = false;
    win.getChildByName("replay_btn")!.active = false;
    if (this.levelWinNum === 1) {
      const banner = this.node.getChildByName("nandu");
      if (banner) {
        tween(banner)
          .to(0.3, { x: 0 }, { easing: "backOut" })
          .delay(0.5)
          .to(0.3, { x: -1000 }, { easing: "backOut" })
          .set({ x: 1000 })
          .start();
      }
      const hard = [90, 91, 92, 93, 94, 95, 96, 97, 98, 99];
      const level = 90 + getRandomInt(0, 9);
      setLevelIdNum(game_config_dyn.level.isAvailable(level) ? level : (hard.find((n) => game_config_dyn.level.isAvailable(n)) ?? level));
      this.game_reinit();
      return;
    }
    setLevelIdNum(1);
    this.result_view.active = true;
    win.active = true;
    RavnSoundMgr.playEffect("win");
    // The scene "home" of the challenge is the hub's home screen here.
    this.scheduleOnce(() => director.loadScene("CollectionHome"), 0.8);
  }

  playSFX(_name: string): void {}
  playGamePass(): void {}
  playGameFailed(): void {}
  toggleMusic(_ignored?: unknown): void {
    global_model.save();
  }
  toggleSFX(_ignored?: unknown): void {
    global_model.save();
  }

  go_nextLv(): void {
    RavnSoundMgr.playEffect("button");
    let next = levelIdNum;
    // Unavailable levels (rows that failed the table's check) are passed over.
    for (let k = 0; k < LAST_LEVEL; k++) {
      next = next >= LAST_LEVEL ? 1 : next + 1;
      if (game_config_dyn.level.isAvailable(next)) break;
    }
    setLevelIdNum(next);
    const open = Number(RavnStorageInfo.levelNum);
    if (!Number.isInteger(open) || next > open) RavnStorageInfo.levelNum = Math.min(next, LAST_LEVEL);
    else if (open > LAST_LEVEL) RavnStorageInfo.levelNum = LAST_LEVEL;
    RavnSaveStorageInfo();
    director.loadScene("Orbellique");
  }

  go_game_reinit(): void {
    RavnSoundMgr.playEffect("button");
    director.loadScene("Orbellique");
  }

  hideshow_LevelView(): void {
    RavnSoundMgr.playEffect("button");
    adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene("CollectionMenu"));
  }

  // ---- props ----

  click_undo(): void {
    this.useProp("undo", () => this.board.recordList.length > 0, () => this.undo_operator());
  }
  click_hint(): void {
    this.useProp(
      "hint",
      () => {
        const plan = this.board.hintPlan();
        // The hint helps or does nothing: a pick that would fill the bar without a triple is not made.
        return plan.length > 0 && !this.board.hintLoses(plan);
      },
      () => this.searchRemoveable(),
    );
  }
  click_shuffle(): void {
    this.useProp("shuffle", () => this.board.tileList.length > 0, () => this.shuffle());
  }
  click_moveup(): void {
    this.useProp("moveup", () => this.board.recordList.length >= 3, () => this.moveup3_elements());
  }

  /** Spends one of the prop, or asks for a video that adds one; nothing at all while the deal is decided. */
  private useProp(prop: PropName, can: () => boolean, effect: () => void): void {
    RavnSoundMgr.playEffect("button");
    if (this.board.lock || !can()) return;
    const field = PROP_FIELD[prop];
    const n = countOf(field);
    if (n > 0) {
      RavnStorageInfo[field] = n - 1;
      RavnSaveStorageInfo();
      effect();
      return;
    }
    adUtils.executeShowVideo(() => {
      RavnStorageInfo[field] = countOf(field) + 1;
      RavnSaveStorageInfo();
    });
  }

  undo_operator(): void {
    const rec = this.board.undo();
    if (!rec) return;
    const b = this.nodes.get(rec);
    RavnSoundMgr.playEffect("chehui");
    if (!b) return;
    b.node.zIndex = rec.z;
    Tween.stopAllByTarget(b.node);
    tween(b.node)
      .to(0.25, { x: rec.x, y: rec.y }, { easing: "sineOut" })
      .call(() => {
        this.landed(rec);
        this.check_All_Block(true);
        this.moveToRightPos();
      })
      .start();
  }

  /** A tile back from the bar takes a board tile's touch box once it lands, unless it went back in on the way. */
  private landed(rec: TileRec): void {
    if (this.board.tileList.includes(rec)) this.nodes.get(rec)?.setInBar(false);
  }

  searchRemoveable(): void {
    for (const t of this.board.hintPlan()) this.addToMatchList(t);
  }

  shuffle(): void {
    this.board.shuffle((n) => getRandomInt(0, n - 1));
    RavnSoundMgr.playEffect("shuaxin");
    for (const rec of this.board.tileList) {
      const b = this.nodes.get(rec);
      if (!b) continue;
      b.layer = rec.layer;
      b.row = rec.row;
      b.col = rec.col;
      b.node.zIndex = rec.z;
      Tween.stopAllByTarget(b.node);
      tween(b.node)
        .to(0.25, { x: rec.x, y: rec.y })
        .call(() => {
          // Also lands a tile whose flight back from the bar this move cut short.
          this.landed(rec);
          this.check_All_Block(true);
        })
        .start();
    }
  }

  moveup3_elements(): void {
    this.scheduleOnce(() => RavnSoundMgr.playEffect("remove"), 0.2);
    const moved = this.board.moveUp(this.target());
    for (const rec of moved) {
      const b = this.nodes.get(rec);
      if (!b) continue;
      b.setDark(false);
      b.node.zIndex = rec.z;
      Tween.stopAllByTarget(b.node);
      tween(b.node).to(0.25, { x: rec.x, y: rec.y }, { easing: "sineOut" }).start();
    }
    this.scheduleOnce(() => {
      for (const rec of moved) this.landed(rec);
      this.check_All_Block(true);
      this.moveToRightPos();
    }, 0.25);
  }

  /** Tiles that take a tap now (tests and tools). */
  tappable(): TileRec[] {
    return this.board.tileList.filter((t) => this.board.canTap(t));
  }
  /** The bar's size (seven). */
  get barSize(): number {
    return BAR_SIZE;
  }
  /** A tile's grid position (tests). */
  gridPos(t: TileRec): { x: number; y: number } {
    return tilePos(t.row, t.col, t.layer);
  }
}
registerComponent("game_main", game_main);
