import { engine } from "../../engine";
import { WextrSaveStorageInfo, WextrStorageInfo } from "../../platform/records/WextrStorageInfo";
import { event } from "./framework/EventManager";
import { Consts } from "./model/Consts";
import { getStar, getStarNeed, isBase, isBoss, isBossLevel, isDye, isSplit, checkCollision } from "./model/rules";
import { getUserInfo } from "./Info";
import type { BallBoard } from "./board-link";
import { Sound } from "./Sound";

export const WIN_DIALOG = "Halvewisp/gamePrefab/WinDialog";
export const LOSE_DIALOG = "Halvewisp/gamePrefab/LoseDialog";

/** Where the rules show their dialogs and score (the play scene sets it; none in a bare board test). */
export interface PopHost {
  setScore(score: number): void;
  showView(path: string): void;
  /** False once the play scene is gone: a late dialog is then not shown. */
  readonly alive: boolean;
}

/**
 * The shooter's rules: the score of a play, the three ends of a level heard on the bus, the per-level
 * record, and the star, boss and gate questions the menus ask.
 */
export class Pop {
  static level: BallBoard | null = null;
  static host: PopHost | null = null;
  static score = 0;
  static gold = 0;
  static startTime = 0;
  static doubleGold = false;
  static breakRecord = false;
  static playsec = 0;
  /** Set by a win or a loss; a shot still in flight then wins nothing (a revive clears it). */
  static ended = false;
  /** Set when the win dialog opens: the score it shows is the one stored, so later points no longer count. */
  static settled = false;
  private static winTimer: number | null = null;

  static init(level: BallBoard, host: PopHost | null = null): void {
    Pop.clear();
    Pop.level = level;
    Pop.host = host;
    Pop.score = 0;
    Pop.gold = 0;
    Pop.startTime = 0;
    Pop.doubleGold = false;
    Pop.ended = false;
    Pop.settled = false;
    event.on("Pop.onGotKey", Pop.onGotKey, Pop);
    event.on("Pop.onBossDead", Pop.onBossDead, Pop);
    event.on("Pop.onDead", Pop.onDead, Pop);
    event.on("Pop.onReady", Pop.onGameStart, Pop);
    event.on("Pop.onUseItem", Pop.onUseItem, Pop);
  }

  static clear(): void {
    event.off("Pop.onGotKey", Pop.onGotKey, Pop);
    event.off("Pop.onBossDead", Pop.onBossDead, Pop);
    event.off("Pop.onDead", Pop.onDead, Pop);
    event.off("Pop.onReady", Pop.onGameStart, Pop);
    event.off("Pop.onUseItem", Pop.onUseItem, Pop);
    if (Pop.winTimer !== null) engine.clearTimeout(Pop.winTimer);
    Pop.winTimer = null;
    Pop.level = null;
    Pop.host = null;
  }

  static addScore(points: number): void {
    if (Pop.settled) return;
    Pop.score += points;
    Pop.host?.setScore(Pop.score);
  }
  static addGold(coins: number): void {
    Pop.gold += Pop.doubleGold ? coins * 2 : coins;
  }
  static enableDoubleGold(): void {
    Pop.doubleGold = true;
  }

  /** Writes the play's result; a win's best score, stars and the unlocked level, or a loss. */
  static record(win: boolean): void {
    const info = getUserInfo();
    const L = info.currentLevel;
    Pop.playsec = (engine.now() - Pop.startTime) / 1000;
    info.prepareLevel(L);
    info.gameplay_sec = info.gameplay_sec + Pop.playsec;
    Pop.breakRecord = false;
    if (win) {
      const stars = getStar(L, Pop.score);
      if (Pop.score > info.getLevelInfo(L, "score")) {
        info.setLevelInfo(L, "score", Pop.score);
        Pop.breakRecord = true;
      }
      if (info.level === L) info.level = L + 1;
      info.setLevelInfo(L, "sec", Pop.playsec);
      info.lv_cleartime = Pop.playsec;
      info.lv_star = stars;
      Pop.saveStarTotal();
    } else {
      info.setLevelInfo(L, "lose", info.getLevelInfo(L, "lose") + 1);
    }
    info.saveProgress();
    info.save();
  }

  /** The star total is the stars of every level's best result: a replay adds only an improvement. */
  private static saveStarTotal(): void {
    WextrStorageInfo.starNum = getUserInfo().getTotalStar();
    WextrSaveStorageInfo();
  }

  /**
   * Balls still falling after the key add their points after the win was recorded: when the win dialog
   * opens, the final score becomes the level's best if it beats it, and nothing is added after that.
   */
  static settleWin(): void {
    if (Pop.settled) return;
    Pop.settled = true;
    const info = getUserInfo();
    const L = info.currentLevel;
    if (Pop.score <= info.getLevelInfo(L, "score")) return;
    info.setLevelInfo(L, "score", Pop.score);
    Pop.breakRecord = true;
    info.lv_star = getStar(L, Pop.score);
    Pop.saveStarTotal();
    info.saveProgress();
    info.save();
  }

  static onGameStart(): void {
    Pop.startTime = engine.now();
    Pop.ended = false;
  }

  static onGotKey(): void {
    Pop.win(false);
  }
  static onBossDead(): void {
    Pop.win(true);
  }

  private static win(boss: boolean): void {
    if (Pop.ended) return;
    Pop.ended = true;
    Pop.level?.stop();
    Sound.Key();
    Pop.addScore(Consts.KEY_SCORE);
    const d = Pop.level?.dismissAll() ?? 0;
    if (boss) Pop.addScore(Consts.BOSS_SCORE);
    // Recorded at once: leaving during the delay keeps the win.
    Pop.record(true);
    const host = Pop.host;
    Pop.winTimer = engine.setTimeout(() => {
      Pop.winTimer = null;
      Pop.settleWin();
      if (host?.alive) host.showView(WIN_DIALOG);
    }, d * 1000 + 800);
  }

  static onDead(): void {
    if (Pop.ended) return;
    Pop.ended = true;
    Pop.record(false);
    // The dialog first: it answers an open back-button box, whose answer resumes the scene.
    Pop.host?.showView(LOSE_DIALOG);
    event.emit("Pop.pause");
  }

  static getStar = getStar;
  static isBossLevel = isBossLevel;
  static getStarNeed = getStarNeed;
  static isBase = isBase;
  static isSplit = isSplit;
  static isDye = isDye;
  static isBoss = isBoss;
  static isKey = isBoss;
  static checkCollision = checkCollision;
  static onDimissBall(_ball?: unknown): void {}
  static onUseItem(_item?: unknown): void {}
  static onCombo(_n?: unknown): void {}
  static onShare(): void {}
  static onRated(): void {}
  static onCharged(): void {}
  static gotoLevel(_level?: unknown): void {}
}

engine.onReset(() => Pop.clear());
