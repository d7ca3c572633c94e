/*
 * Runs one round of the bubble shooter on the scene's nodes. onLoad ties the effect layers and the
 * score callbacks to the level and then loads it; 1.5 s after a successful load the first two
 * balls are dealt. showNextBall fills the waiting slot, and changeToNextBall moves that ball to
 * the cannon and refills the slot. A touch release goes through shootAt, which aims, launches
 * curBall and deals again. Item stock is kept in WextrStorageInfo, while pausing and resuming
 * arrive as events that stop or restart both the board and the aiming.
 */
import { Color, Component, director, engine, Label, ProgressBar, registerComponent, Tween, tween, v2, type EventTouch, type Node, type Vec2 } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Step } from "../../platform/ads/Step";
import { WextrSaveStorageInfo, WextrStorageInfo } from "../../platform/records/WextrStorageInfo";
import { AimLineAdvance } from "./AimLineAdvance";
import { ABallFactory } from "./balls/ABallFactory";
import type { Ball } from "./balls/Ball";
import { Effect } from "./Effect";
import { Device } from "./framework/Device";
import { event } from "./framework/EventManager";
import { g } from "./framework/g";
import { InputSystem } from "./framework/InputSystem";
import { MessageBox } from "./framework/MessageBoxManager";
import { ViewManager } from "./framework/ViewManager";
import { getUserInfo } from "./Info";
import { Level } from "./Level";
import { Consts } from "./model/Consts";
import { Pop } from "./Pop";
import { R } from "./R";
import { Sound } from "./Sound";

type BallNode = Node & { ballComponent: Ball };
type StockField = "steelNumber" | "bombNumber" | "magicNumber";
/**
 * Keyed by the number an item button passes. A number with no entry, such as 2, makes useItem
 * return without doing anything.
 */
const ITEM_STOCK: Record<number, StockField> = { 0: "steelNumber", 1: "bombNumber", 3: "magicNumber" };

/** The play scene: loads the level, aims and fires, keeps the cannon fed, offers the item balls, pauses and revives. */
export class Game extends Component {
  static instance: Game | null = null;
  aimLine: AimLineAdvance | null = null;
  level: Level | null = null;
  text_score: Label | null = null;
  node_curball: Node | null = null;
  node_nextball: Node | null = null;
  sp_dirlight: Node | null = null;
  lightdirNode: Node | null = null;
  bottomNode: Node | null = null;
  screenNode1: Node | null = null;
  screenNode2: Node | null = null;
  nextBall: BallNode | null = null;
  /**
   * The ball the next shot launches. It is null until the first deal; a shot clears it and
   * changeToNextBall sets it again in the same call, unless the waiting ball is missing or no
   * longer valid.
   */
  curBall: BallNode | null = null;
  positions: { curball: Vec2; nextball: Vec2 } | null = null;
  /**
   * While true, a release logs the board cell under it and fires nothing.
   */
  debugCell = false;
  ui_coin: Node | null = null;
  ui_levelLabel: Label | null = null;
  /**
   * False for half a second after each shot, which limits the rate of fire.
   */
  _launchEnabled = true;
  gamePaused = false;
  starProgressBar: ProgressBar | null = null;
  star2Node: Node | null = null;
  goldBox: Node | null = null;
  bombNumber: Label | null = null;
  magicNumber: Label | null = null;
  steelNumber: Label | null = null;
  lineNumber = 0;
  /** The angle of the last aim (for tests and tools). */
  lastAngle: number | null = null;
  /**
   * Set once the way back to the hub has begun, so a second confirmation cannot load the hub scene
   * again.
   */
  private leaving = false;

  /**
   * Checked by callbacks that can arrive late. It is false after the node is gone and also when a
   * newer Game has taken over the instance.
   */
  get alive(): boolean {
    return this.node.isValid && Game.instance === this;
  }

  onLoad(): void {
    Game.instance = this;
    const cur = this.node_curball!;
    const next = this.node_nextball!;
    this.positions = { curball: cur.getPosition(), nextball: next.getPosition() };
    const level = this.level!;
    Effect.init(level, this.screenNode1!, this.screenNode2!);
    // Has to follow Effect.init, which begins with Effect.clear and so resets coinTarget to null.
    Effect.coinTarget = this.ui_coin;
    Pop.init(level, {
      setScore: (s) => this.setScore(s),
      showView: (path) => {
        // A result dialog takes the place of the back button's box: its buttons would still take the
        // touches under the dialog.
        MessageBox.close();
        ViewManager.instance?.show(path);
      },
      // A getter, so the state is worked out at each read instead of being fixed when Pop.init
      // runs. Inside it "this" would be the callback object, hence the way through Game.instance.
      get alive() {
        return Game.instance?.alive ?? false;
      },
    });
    if (!this.node.getComponent(InputSystem)) this.node.addComponent(InputSystem);
    this.aimLine?.setLevel(level);
    event.on("Pop.onReady", this.onLevelReady, this);
    event.on("Pop.pause", this.pause, this);
    event.on("Pop.resume", this.resume, this);
    Sound.init();
    const info = getUserInfo();
    const n = info.currentLevel;
    Device.stopMusic();
    Device.playMusic(Pop.isBossLevel(n) ? R.instance?.audio_bossbgm : R.instance?.audio_bgm);
    level.loadLevel(n, (ok) => {
      // The load can finish after the player has left; the level must not be prepared for a scene
      // that is gone.
      if (!ok || !this.alive) return;
      level.prepare();
      this.scheduleOnce(() => {
        Sound.LevStart();
        // The order matters: changeToNextBall returns early without a waiting ball. It deals
        // another one itself, so both slots are filled afterwards.
        this.showNextBall();
        this.changeToNextBall();
      }, 1.5);
    });
    if (this.ui_levelLabel) this.ui_levelLabel.string = String(n);
    this.lineNumber = Number(WextrStorageInfo.lineNumber) || 0;
    this.loadItems();
    this.setScore(0);
    const pair = Consts.scoreToStar[n];
    const marker = this.star2Node;
    if (pair && marker?.parent) {
      const w = marker.parent.width;
      // Places the star marker at the share pair[0] / pair[1] of the bar, less 30 px. With a
      // parent 330 wide and a pair of 3000 and 6000, x is -165 + 300 * 0.5 = -15.
      marker.x = -w / 2 + ((w - 30) * pair[0]) / pair[1];
    }
  }

  onDestroy(): void {
    Effect.clear();
    Pop.clear();
    this.level?.clear();
    event.off("Pop.onReady", this.onLevelReady, this);
    event.off("Pop.pause", this.pause, this);
    event.off("Pop.resume", this.resume, this);
    // Cleared only while it still points here, so a scene that has already replaced this one keeps
    // its instance.
    if (Game.instance === this) Game.instance = null;
  }

  /**
   * The labels are rewritten from the stock each frame, so a spent item or one gained from a video
   * shows without any notice being sent.
   */
  update(): void {
    if (this.steelNumber) this.steelNumber.string = String(WextrStorageInfo.steelNumber);
    if (this.magicNumber) this.magicNumber.string = String(WextrStorageInfo.magicNumber);
    if (this.bombNumber) this.bombNumber.string = String(WextrStorageInfo.bombNumber);
  }

  setScore(s: number): void {
    if (this.text_score) this.text_score.string = String(s);
    const pair = Consts.scoreToStar[getUserInfo().currentLevel];
    // The bar is full at the pair's second score and stays there: with 6000, a score of 3000 gives
    // 0.5 and 9000 gives 1. A level without a pair leaves the bar alone.
    if (this.starProgressBar && pair) this.starProgressBar.progress = Math.min(1, s / pair[1]);
  }

  /** The aim-line item: one is spent per load of the scene, else the line stays hidden. */
  loadItems(): void {
    const line = this.aimLine?.node;
    if (this.lineNumber > 0) {
      if (line) line.active = true;
      WextrStorageInfo.lineNumber = this.lineNumber - 1;
      WextrSaveStorageInfo();
    } else if (line) line.active = false;
  }

  /** An item button (data "0" steel, "1" bomb, "3" magic): a ball from stock, or a video that adds one. */
  useItem(_event: unknown, data: string): void {
    const n = parseInt(data, 10);
    const field = ITEM_STOCK[n];
    if (!field) return;
    const stock = Number(WextrStorageInfo[field]) || 0;
    if (stock > 0) {
      // Spent only when the item ball really goes into the cannon.
      if (!this.curBall) {
        engine.log.log("bubble: no ball in the cannon yet; item kept");
        return;
      }
      WextrStorageInfo[field] = stock - 1;
      const info = getUserInfo();
      // The item's ball type comes from the scene's own item config if it has one, else from the
      // player record; the id is text and is parsed to a number.
      const type = parseInt(R.instance?.itemConfig[n]?.item_id ?? info.itemConfig[n].item_id, 10);
      info.addItem(n, -1, false);
      this.changeBallDirectly(type);
      info.save();
      WextrSaveStorageInfo();
    } else {
      adUtils.executeShowVideo(() => {
        // The stock is read again here because it may have changed while the video ran. The ball
        // is only added to stock; loading it takes another press.
        WextrStorageInfo[field] = (Number(WextrStorageInfo[field]) || 0) + 1;
        WextrSaveStorageInfo();
      });
    }
  }

  /**
   * Makes a ball and hangs it under bottomNode. Position, scale and the reference in curBall or
   * nextBall are left to the caller.
   */
  getBall(type: number): BallNode {
    const node = ABallFactory.createBall(type, this.level);
    node.ballComponent.reset(type);
    this.bottomNode!.addChild(node);
    return node;
  }

  showNextBall(): void {
    const type = this.level!.getToBeShootBallColor();
    const node = this.getBall(type);
    node.setPosition(this.positions!.nextball);
    node.opacity = 0;
    tween(node).to(0.8, { opacity: 255 }).start();
    this.nextBall = node;
  }

  changeToNextBall(): void {
    const nb = this.nextBall;
    if (!nb || !nb.isValid) return;
    const type = nb.ballComponent.color;
    const scale = type === Consts.ballTypes.bomb ? Consts.ball_scale * 2 : Consts.ball_scale;
    // The waiting ball's 0.8 s fade-in may still be running, since shots can follow every 0.5 s.
    // Stopping it and setting full opacity keeps the ball from staying half transparent in the
    // cannon.
    Tween.stopAllByTarget(nb);
    nb.opacity = 255;
    tween(nb).jumpTo(0.3, this.positions!.curball, 30, 1).start();
    tween(nb).to(0.3, { scale }).start();
    // Overwrites nextBall, which is why the ball on its way to the cannon was put in nb first.
    this.showNextBall();
    this.curBall = nb;
    const c = Consts.colorTypes[type];
    if (c) {
      this.aimLine?.setColor(new Color(255, 255, 255));
      if (this.lightdirNode) this.lightdirNode.color = new Color(c[0], c[1], c[2]);
    }
  }

  /**
   * Swaps the cannon's ball for one of the given type. The old ball is destroyed, not put back,
   * and the waiting ball stays as it is.
   */
  changeBallDirectly(type: number): void {
    const old = this.curBall;
    if (old?.isValid) old.destroy();
    const node = this.getBall(type);
    node.setPosition(this.positions!.curball);
    tween(node).to(0.3, { scale: Consts.ball_scale }).start();
    this.curBall = node;
  }

  /** Angle of a touch point (root-node space) from the cannon: straight up is -90. */
  getAngle(p: Vec2): number {
    // y is negated, so points above the cannon give negative angles: 100 right and 100 up gives
    // atan2(-100, 100), which is -45.
    const c = this.positions!.curball;
    return (Math.atan2(-(p.y - c.y), p.x - c.x) * 180) / Math.PI;
  }

  /** Aims at a point; null for a point below the cannon (nothing changes). */
  updateRotation(p: Vec2): number | null {
    let a = this.getAngle(p);
    if (a > 0) return null;
    // Keeps the shot at least 10 degrees above the horizontal on both sides. A touch at -5 becomes
    // -10, which turns the aim line to 80; the light gets the same turn with the opposite sign.
    a = Math.max(-170, Math.min(-10, a));
    this.aimLine?.setRotation(a + 90);
    if (this.sp_dirlight) this.sp_dirlight.angle = -(a + 90);
    this.lastAngle = a;
    return a;
  }

  private touchPoint(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  onTouchBegan(e: EventTouch): void {
    event.emit("Pop.touchScreen");
    if (!this.gamePaused) this.updateRotation(this.touchPoint(e));
  }
  onTouchMoved(e: EventTouch): void {
    if (!this.gamePaused) this.updateRotation(this.touchPoint(e));
  }
  onTouchEnded(e: EventTouch): void {
    const p = this.touchPoint(e);
    this.shootAt(p);
  }

  /** A release at a point of the root node: aims, then fires when the cannon may. */
  shootAt(p: Vec2): boolean {
    // Aiming comes before the launch checks, so a release during the half-second lock still turns
    // the line but fires nothing.
    const angle = this.gamePaused ? null : this.updateRotation(p);
    const ball = this.curBall;
    if (angle === null || !ball?.isValid) return false;
    const level = this.level!;
    if (this.debugCell) {
      const q = level.node.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(p));
      engine.log.log("bubble: cell", level.cellAt(q.x, q.y));
      return false;
    }
    if (level.isStopped() || !level.isReady() || this.gamePaused || !this._launchEnabled) return false;
    // The ball may still be hopping into the cannon; ending its tweens and setting it on the slot
    // gives each launch the same starting point.
    Tween.stopAllByTarget(ball);
    ball.setPosition(this.positions!.curball);
    ball.ballComponent.launch(angle);
    // Let go before the next deal, so that swapping in an item ball can no longer destroy the one
    // in flight.
    this.curBall = null;
    this.changeToNextBall();
    this.disableLaunch();
    this.scheduleOnce(this.recoveryLaunch, 0.5);
    return true;
  }

  onKeyDown(e: { key: string }): void {
    const lv = this.level;
    if (!lv) return;
    if (e.key === "s") lv.node.y -= 10;
    else if (e.key === "w") lv.node.y += 15;
    else if (e.key === "a" && this.curBall) this.changeBallDirectly(Consts.ballTypes.bomb);
  }

  disableLaunch(): void {
    this._launchEnabled = false;
  }
  recoveryLaunch = (): void => {
    this._launchEnabled = true;
  };

  onLevelReady(): void {
    // Removing both timers first keeps a repeated ready event from stacking them. This works
    // because the two are arrow-function fields, the same function object at each call.
    this.unschedule(this.doshakeBallRandomly);
    this.unschedule(this.playEmptyBallAnimation);
    this.schedule(this.doshakeBallRandomly, 3);
    this.schedule(this.playEmptyBallAnimation, 3);
  }

  doshakeBallRandomly = (): void => {
    const lv = this.level;
    if (!lv) return;
    const max = lv.grid.maxIndex;
    // Draws a cell index from roughly the last hundred; with maxIndex 250 the range starts at 150.
    // An index without a ball gives nothing, and this turn is skipped.
    const b = lv.grid.balls.get(g.randomInt(Math.max(0, max - 100), max + 1));
    if (b) Effect.shakeNearestBallsT(b);
  };

  playEmptyBallAnimation = (): void => {
    const lv = this.level;
    if (!lv) return;
    const empties = lv.queryVisibleBallsByColor(Consts.ballTypes.empty);
    const b = g.getRandomInArray(empties);
    // The swing ends at skew 0, so the ball is not left slanted, and its 1 s in total fits inside
    // the 3 s interval.
    if (b) tween(b.node).skewTo(0.3, 0, -10).skewTo(0.3, 0, 10).skewTo(0.4, 0, 0).start();
  };

  pause(): void {
    // resume passes the same word; the ice freeze in Effect pauses and resumes the board under its
    // own, "ice".
    this.level?.pauseMove("game");
    this.gamePaused = true;
  }
  resume(): void {
    this.level?.resumeMove("game");
    this.gamePaused = false;
  }

  /** After the lose dialog's video: play on, with the board pushed back up. */
  revive(): void {
    // Sent as an event so that other listeners hear it too; this scene's own resume is one of
    // them.
    event.emit("Pop.resume");
    const slot = this.node_curball;
    if (slot) Effect.play(0, R.instance?.fx_tui, slot.convertToWorldSpaceAR(v2(0, 0)));
    this.level?.revive();
    Sound.Revive();
    this.level?.moveAcc(Consts.REVIVE_DIST);
  }

  on_btn_back_clicked(): void {
    if (this.leaving) return;
    this.pause();
    void MessageBox.show(MessageBox.OK_CANCEL, (code) => {
      if (!this.alive) return;
      // Play resumes whatever the answer was; only code 1 goes on to leave.
      this.resume();
      if (code !== 1) return;
      adUtils.executeContinue(Step.游戏内返回按钮, () => {
        // Checked again, as this callback may come after the scene has gone or after another one
        // has begun to leave.
        if (!this.alive || this.leaving) return;
        this.leaving = true;
        leaveToHub();
      });
    });
  }
}
registerComponent("Game", Game);

/** Back to the hub's home: the shooter's music stops so the hub's own plays again. */
export function leaveToHub(): void {
  Device.stopMusic();
  director.loadScene("CollectionHome");
}
