/*
 * Runs one rope level as a chain of steps that share state through LineManager. onLoad reads the
 * level's row and has the map built with physics on; pauseLogic freezes the world and opens
 * drawing; the touch handlers turn a drag into a start and an end for addRope. When the rope count
 * reaches zero, physics runs again and judge is scheduled to pick the result. Two flags guard late
 * callbacks: resultShown lets one result dialog through, and leaving stops judging and rewards
 * once a scene change has begun.
 */
import {
  Component,
  engine,
  instantiate,
  Label,
  NodeEvent,
  physics,
  registerComponent,
  Vec2,
  Color,
  type AudioClip,
  type EventTouch,
  type Graphics,
  type Node,
  type Prefab,
} from "../../../engine";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { LineAudio } from "../kit/bindings";
import { LineResManager } from "../kit/bindings";
import { LineTransition } from "../kit/bindings";
import { LineData } from "../LineData";
import { LineResourceType } from "../LineResourceType";
import { LaunchSwitches } from "../../../kit/launch-switches";
import { LineManager } from "../LineManager";
import { levelNumber } from "../LineNames";
import { LineLevelData } from "../map/LineLevelData";
import { ConnectPoint } from "../points/ConnectPoint";
import { PhysicalDetection } from "../points/PhysicalDetection";
import { Line_Cordage } from "../rope/Line_Cordage";
import { Role } from "../roles/Role";
import { eachBomb } from "../items/AnimBomb";
import { TEACH_LEVELS } from "./GameTeaching";
import type { ObstacleTimeBomb } from "../obstacles/ObstacleTimeBomb";
import type { Monster } from "../roles/Monster";

/** Where the add-coin dialog's coins fly, and from which direction. */
const ADD_COIN_TARGET = { x: 190, y: 575 };
const ADD_COIN_ANGLE = -90;
/** Seconds the +30 button adds. */
export const EXTRA_SECONDS = 30;
const GUIDE_WIDTH = 6;
const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 60, 60);

/**
 * The controller of one rope level, from scene load to its verdict: the opening fall, the
 * freeze at the pause line, the drawing of ropes, the settling run and the judgement.
 */
export class LineGame extends Component {
  /**
   * Receives the touches and holds ropes and previews; rope ends and guide points are kept in its
   * coordinates.
   */
  levelRoot: Node | null = null;
  atlasRoles: string | null = null;
  /**
   * Surface for the guide line, at zIndex 100 and so below the previews at 101.
   */
  ctx: Graphics | null = null;
  preRope: Prefab | null = null;
  nodeBtnSkip: Node | null = null;
  /** The +30 s button: not offered on the levels without a countdown. */
  nodeBtnTime: Node | null = null;
  labLvl: Label | null = null;
  labRope: Label | null = null;
  prefabTipRope: Prefab | null = null;
  sound_click: AudioClip | null = null;
  sound_ropeStart: AudioClip | null = null;
  sound_ropeEnd: AudioClip | null = null;
  sound_ropeCancel: AudioClip | null = null;

  /**
   * Ropes still to be drawn. Reaching 0 ends the drawing and starts the settling run.
   */
  ropeSum = 1;
  ropeStart: Vec2 | null = null;
  /**
   * Null means that a release now would cancel.
   */
  ropeEnd: Vec2 | null = null;
  startNode: Node | null = null;
  /**
   * Valid just together with ropeEnd: moving off a point clears ropeEnd but leaves this node set.
   */
  endNode: Node | null = null;
  isTouchStart = false;
  /**
   * Two points while the ray is clear; three when it is blocked: start, hit and finger.
   */
  linePath: Vec2[] = [];
  /**
   * Holds the drag preview and the hint alike, so removeTipRope takes both away.
   */
  tipRopes: Node[] = [];
  physicalDetection: PhysicalDetection = new PhysicalDetection();
  timeRemainder = 0;
  mapCreator: LineManager["mapCreator"] = null;

  /** The level being played. */
  level = 0;
  /** A result dialog has been asked for; the verdict is taken once. */
  private resultShown = false;
  /** A scene change has begun (skip, retry, next, menu, back): nothing more is credited or judged. */
  private leaving = false;
  /** A rewarded video was asked for and has not answered; the countdown it paused restarts at the next touch. */
  private videoPending = false;
  /**
   * Kept in a field so that leave() can unschedule the very function that was scheduled.
   */
  private readonly verdictFn = () => this.judge();

  onLoad(): void {
    const m = LineManager.getInstance();
    m.game = this;
    m.isLevelOver = false;
    m.isCanConnect = false;
    this.physicalDetection = new PhysicalDetection();
    if (this.ctx) this.ctx.node.zIndex = 100;
    m.atlasRoles = this.atlasRoles;
    const root = this.levelRoot;
    root?.on(NodeEvent.TOUCH_START, this.touchStart, this);
    root?.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    root?.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    // Has to run before the level is read, because it fills in curLevel when that holds no level
    // number.
    this.openedDirectly(m);
    this.level = levelNumber(m.curLevel) || 1;
    if (this.level >= m.MAX_LEVEL && this.nodeBtnSkip) this.nodeBtnSkip.active = false;
    if (TEACH_LEVELS.includes(this.level) && this.nodeBtnTime) this.nodeBtnTime.active = false;
    if (this.labLvl) this.labLvl.string = `第${this.level}关`;
    const row = LineLevelData.getInstance().row(this.level);
    this.ropeSum = row.ropes;
    if (this.labRope) this.labRope.string = String(this.ropeSum);
    this.timeRemainder = row.time;
    m.timer?.setRemainder(row.time);
    this.mapCreator = m.mapCreator;
    // Without loaded maps the build happens later, in a callback; the rest of onLoad does not wait
    // for it.
    if (m.levelMapAssets.length) m.mapCreator?.initMap(this.level);
    else this.loadMapsThenBuild();
    // The level opens with everything falling; pauseLogic switches the world off again.
    this.world().enabled = true;
  }

  /** Opened without the launcher (a page link to the scene): the level and world it would have set. */
  private openedDirectly(m: LineManager): void {
    if (!levelNumber(m.curLevel)) m.curLevel = Math.min(LineData.getInstance().getLevel(), m.MAX_LEVEL);
    if (!m.physicManager) m.physicManager = LaunchSwitches.ropePhysicsOn();
  }
  private loadMapsThenBuild(): void {
    engine.log.warn("rope level opened before its maps were loaded; loading them now");
    const m = LineManager.getInstance();
    LineResManager.getInstance().loadResourceDir(LineResourceType.LvlMaps, (maps: unknown[]) => {
      // The scene may have been left while the maps were loading.
      if (!this.isValid) return;
      m.levelMapAssets = maps;
      m.mapCreator?.initMap(this.level);
    });
    // The ??= keeps a transition that was set while this one was loading.
    if (!m.preTransition) LineResManager.getInstance().loadResource(LineResourceType.Transition, (p: Prefab | null) => (m.preTransition ??= p));
  }

  /** The fade-in follows the load, on the scene's first frame. */
  start(): void {
    LineTransition.getInstance().sceneIn();
  }

  onDestroy(): void {
    const root = this.levelRoot;
    // The root can be destroyed before this component when the whole scene goes.
    if (root?.isValid) {
      root.off(NodeEvent.TOUCH_START, this.touchStart, this);
      root.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
      root.off(NodeEvent.TOUCH_END, this.touchEnd, this);
    }
    const m = LineManager.getInstance();
    // The next level's controller may already have registered, so just its own entry is cleared.
    if (m.game === this) m.game = null;
  }

  /** The physics switch the launcher handed over, or the engine's own world. */
  private world(): { enabled: boolean } {
    return LineManager.getInstance().physicManager ?? physics;
  }
  private play(clip: AudioClip | null): void {
    LineAudio.getInstance().playSFX(clip);
  }
  private get isTeachLevel(): boolean {
    return TEACH_LEVELS.includes(this.level);
  }

  // ---- the pause line ----
  pauseLogic(): void {
    const m = LineManager.getInstance();
    // Bodies stand still while the player draws; levelResume switches the world on again after the
    // last rope.
    this.world().enabled = false;
    if (!this.isTeachLevel) m.timer?.resume();
    // Points that belong to a rope the map starts with stay hidden, so they are not offered for
    // drawing.
    for (const p of m.connectPointNodeArray) {
      if (p.isValid && !p.getComponent(ConnectPoint)?.getIsBeConnected()) p.active = true;
    }
    eachBomb((b) => b.animPause());
    this.eachTimeBomb((b) => b.pause());
    // Also opens the hint and +30 s buttons, which check this flag.
    m.isCanConnect = true;
    if (this.isTeachLevel) m.gameTeach?.showTeach();
  }

  /**
   * Runs fn on the bombs still waiting to go off. The component is looked up by its registered
   * name because its class is imported here as a type.
   */
  private eachTimeBomb(fn: (b: ObstacleTimeBomb) => void): void {
    for (const n of LineManager.getInstance().timeBombArray) {
      // A bomb that went off before the line is skipped.
      const b = n.isValid ? n.getComponent<ObstacleTimeBomb>("ObstacleTimeBomb") : null;
      if (b && !b.isBomb && !b.hasExploded) fn(b);
    }
  }

  // ---- drawing ----
  private toRoot(p: Vec2): Vec2 {
    return this.levelRoot!.convertToNodeSpaceAR(p);
  }

  touchStart(e: EventTouch): void {
    // Comes before the search for a point, so a touch on empty space restarts the countdown too.
    this.wakeFromVideo();
    if (!this.levelRoot) return;
    const point = this.physicalDetection.testPoint(e.getLocation());
    if (!point) {
      // Makes touchMove do nothing and sends touchEnd to its cancel branch. A shown hint stays
      // until that release.
      this.ropeStart = null;
      return;
    }
    this.ropeStart = this.toRoot(point.worldPosition);
    this.startNode = point;
    this.isTouchStart = true;
    this.removeTipRope();
    this.play(this.sound_ropeStart);
    if (this.isTeachLevel) LineManager.getInstance().gameTeach?.hideTeach();
  }

  touchMove(e: EventTouch): void {
    if (!this.isTouchStart || !this.levelRoot || !this.ropeStart) return;
    const P = e.getLocation();
    const F = this.toRoot(P);
    // The place where the straight line from start to finger is blocked, or nothing when the way
    // is clear.
    const B = this.physicalDetection.raycastDetector(this.levelRoot, this.ropeStart, F);
    const Q = this.physicalDetection.testPoint(P);
    if (Q) {
      const q = this.toRoot(Q.worldPosition);
      // Exact comparison works because both values come from converting the same node's position
      // while the world is frozen.
      if (q.x === this.ropeStart.x && q.y === this.ropeStart.y) {
        // Back over the start point: the end stays as it was.
      } else if (!B) {
        // Reached when the finger is on another point and the ray is clear. With a blocked ray
        // neither branch runs, so an end latched earlier survives.
        this.ropeEnd = q;
        this.endNode = Q;
      }
    } else {
      // Off the points the latch is dropped, so letting go there builds nothing.
      this.ropeEnd = null;
    }
    this.linePath = B ? [this.ropeStart, B, F] : [this.ropeStart, F];
    this.drawGuide(!!B);
    // Rebuilt on each move, so the drag has at most one preview at a time.
    this.removeTipRope();
    if (this.ropeStart && this.ropeEnd) this.addTipRope(this.ropeStart, this.ropeEnd);
  }

  touchEnd(_e: EventTouch): void {
    this.isTouchStart = false;
    this.linePath = [];
    this.ctx?.clear();
    this.physicalDetection.clearObstacle();
    this.removeTipRope();
    // A drag may outlast the countdown; its release then counts as cancelled and spends no rope.
    const over = !!LineManager.getInstance().timer?.isTimeOver;
    if (!over && this.ropeStart && this.ropeEnd && this.startNode && this.endNode) {
      this.play(this.sound_ropeEnd);
      this.addRope(this.startNode, this.endNode, this.ropeStart, this.ropeEnd);
    } else {
      this.play(this.sound_ropeCancel);
    }
  }

  private drawGuide(blocked: boolean): void {
    const g = this.ctx;
    if (!g) return;
    g.clear();
    const p = this.linePath;
    g.lineWidth = GUIDE_WIDTH;
    g.lineCap = "round";
    g.strokeColor = WHITE;
    g.moveTo(p[0].x, p[0].y);
    g.lineTo(p[1].x, p[1].y);
    g.stroke();
    // White runs up to the obstacle, red from there on to the finger.
    if (blocked && p.length > 2) {
      g.strokeColor = RED;
      g.moveTo(p[1].x, p[1].y);
      g.lineTo(p[2].x, p[2].y);
      g.stroke();
    }
  }

  addRope(startNode: Node, endNode: Node, ropeStart: Vec2, ropeEnd: Vec2): void {
    if (this.preRope && this.levelRoot) {
      const builder = instantiate(this.preRope);
      // The ends are handed over before addChild, so the builder enters the scene already knowing
      // them.
      builder.getComponent(Line_Cordage)?.addRope(startNode, endNode, ropeStart, ropeEnd);
      this.levelRoot.addChild(builder);
    }
    // Hides both ends, since they now belong to a rope.
    startNode.active = false;
    endNode.active = false;
    // Cleared so that a later release cannot build the same rope again.
    this.ropeStart = null;
    this.ropeEnd = null;
    this.minusRopeSum();
  }

  minusRopeSum(): void {
    this.ropeSum -= 1;
    if (this.labRope) this.labRope.string = String(Math.max(0, this.ropeSum));
    // With two ropes the first leaves 1 and returns here; the second reaches 0 and goes on to the
    // settling run.
    if (this.ropeSum > 0) return;
    // Points left without a rope are hidden as well, as drawing is over.
    for (const p of LineManager.getInstance().connectPointNodeArray) if (p.isValid) p.active = false;
    this.eachTimeBomb((b) => b.resume());
    this.levelResume();
    this.checkIsLevelSuccess();
  }

  /**
   * Sets the world moving again and stops the countdown, so time can no longer run out while the
   * ropes settle.
   */
  levelResume(): void {
    this.world().enabled = true;
    LineManager.getInstance().timer?.pause();
    eachBomb((b) => b.animResume());
  }

  checkIsLevelSuccess(): void {
    const m = LineManager.getInstance();
    // Closes the hint and +30 s buttons during the settling run.
    m.isCanConnect = false;
    const delay = LineLevelData.getInstance().row(this.level).delay;
    m.isLevelOver = true;
    // The delay comes from the level's row and gives the bodies time to fall, swing or be hurt
    // before they are judged.
    this.scheduleOnce(this.verdictFn, delay);
  }

  /** The verdict: an unhurt monster attacks; else a hurt person fails the level; else everyone is saved. */
  private judge(): void {
    // A result may have been requested during the delay, or the player may be on the way out.
    if (this.leaving || this.resultShown) return;
    const m = LineManager.getInstance();
    for (const n of m.monsterArray) {
      const mon = n.isValid ? n.getComponent<Monster>("Monster") : null;
      if (mon && !mon.getIsHurt()) {
        // The first unhurt monster in the list attacks and the verdict ends without a dialog; if
        // the volley leads to none, attackSpent fails the level.
        mon.attack();
        return;
      }
    }
    // Destroyed nodes are dropped, so they count neither as hurt nor as saved.
    const people = m.characterArray.map((n) => (n.isValid ? n.getComponent(Role) : null)).filter((r): r is Role => !!r);
    if (people.some((r) => r.getIsHurt())) {
      this.addLineDialogFail();
      return;
    }
    for (const r of people) r.safe();
    this.addLineDialogWin();
  }

  /** A monster's volley is over: with no dialog yet (every shot missed or hit too late), the level fails. */
  attackSpent(): void {
    if (this.resultShown || this.leaving) return;
    this.addLineDialogFail();
  }

  onTimeOver(): void {
    this.addLineDialogFail();
  }

  // ---- previews ----
  addTipRope(from: Vec2, to: Vec2): void {
    if (!this.prefabTipRope || !this.levelRoot) return;
    const n = instantiate(this.prefabTipRope);
    n.setPosition(from.x, from.y);
    // The preview is stretched to the distance and turned towards the target: from (0, 0) to (30,
    // 40) it is 50 wide at about 53.13 degrees.
    n.width = Math.hypot(to.x - from.x, to.y - from.y);
    n.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    n.zIndex = 101;
    this.levelRoot.addChild(n);
    this.tipRopes.push(n);
  }
  removeTipRope(): void {
    for (const n of this.tipRopes) if (n.isValid) n.destroy();
    this.tipRopes = [];
  }
  /**
   * Adds to the previews already there, so btnTipClick clears them first.
   */
  levelTip(): void {
    if (!this.levelRoot) return;
    const points = LineManager.getInstance().connectPointNodeArray;
    const find = (code: number) => points.find((p) => p.isValid && p.getComponent(ConnectPoint)?.getCode() === code);
    for (const [a, b] of LineLevelData.getInstance().row(this.level).tip) {
      const pa = find(a);
      const pb = find(b);
      // A pair with a code that no valid point carries is left out; the others are still shown.
      if (!pa || !pb) continue;
      this.addTipRope(this.toRoot(pa.worldPosition), this.toRoot(pb.worldPosition));
    }
  }

  // ---- result dialogs ----
  addLineDialogWin(): void {
    this.openResult("DialogWin");
  }
  addLineDialogFail(): void {
    this.openResult("DialogFail");
  }
  private openResult(name: string): void {
    if (this.resultShown || this.leaving || !this.isValid) return;
    // Set before the prefab is loaded, so a second result arriving during the load is refused:
    // whichever of win and fail asks first stands.
    this.resultShown = true;
    LineResManager.getInstance().loadPrefab(name, (prefab: Prefab) => {
      const canvas = engine.director.canvas;
      // Checked again because the player may have left while the dialog was loading.
      if (!this.isValid || this.leaving || !canvas) return;
      canvas.addChild(instantiate(prefab));
    });
  }
  /** Whether a result dialog has been asked for. */
  get hasResult(): boolean {
    return this.resultShown;
  }

  // ---- leaving ----
  /** Starts one scene change; a second one during the fade is refused, and judging stops. */
  leave(go: () => void): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    // Without this, a verdict falling into the fade could still open a dialog in a level already
    // left.
    this.unschedule(this.verdictFn);
    go();
    return true;
  }
  get isLeaving(): boolean {
    return this.leaving;
  }
  /** Moves play on one level, storing it as reached: the skip of the HUD and of the fail dialog. */
  skipLevel(): boolean {
    return this.leave(() => {
      const m = LineManager.getInstance();
      // Raised before the scene loads, since the new controller reads its level from here:
      // skipping level 10 opens 11.
      m.curLevel = levelNumber(m.curLevel) + 1;
      LineData.getInstance().setLevel(m.curLevel);
      LineTransition.getInstance().loadScene("LineGame");
    });
  }

  // ---- the heads-up display ----
  btnBackClick(): void {
    if (this.leaving) return;
    // The scene change waits for the callback, so leaving is still false until then; leave()
    // itself refuses a second change.
    adUtils.executeContinue(Step.游戏内返回按钮, () => this.leave(() => LineTransition.getInstance().loadScene("CollectionMenu")));
    this.play(this.sound_click);
  }
  btnRetryClick(): void {
    if (this.leaving) return;
    this.play(this.sound_click);
    this.leave(() => LineTransition.getInstance().loadScene("LineGame"));
  }
  btnMenuClick(): void {
    if (this.leaving) return;
    this.play(this.sound_click);
    this.leave(() => LineTransition.getInstance().loadScene("LineMenu"));
  }
  /**
   * Shared refusal of the add-coin, hint and +30 s buttons: a change of scene has begun or the
   * time is over.
   */
  private get helpRefused(): boolean {
    return this.leaving || !!LineManager.getInstance().timer?.isTimeOver;
  }
  btnAddCoinClick(): void {
    if (this.helpRefused) return;
    this.play(this.sound_click);
    // Paused before the load begins, so waiting for the dialog costs no time.
    LineManager.getInstance().timer?.pause();
    LineResManager.getInstance().loadPrefab("DialogAddCoin", (prefab: Prefab) => {
      const canvas = engine.director.canvas;
      if (!this.isValid || this.leaving || !canvas) {
        // No dialog will open, so nothing else would undo the pause above.
        LineManager.getInstance().timer?.resume();
        return;
      }
      const node = instantiate(prefab);
      const d = node.getComponent("LineDialogAddCoin") as { setTargetPosition(p: { x: number; y: number }): void; setAngle(a: number): void } | null;
      // Target and angle are set before the node joins the canvas.
      d?.setTargetPosition(ADD_COIN_TARGET);
      d?.setAngle(ADD_COIN_ANGLE);
      canvas.addChild(node);
    });
  }
  btnTipClick(): void {
    if (!LineManager.getInstance().isCanConnect || this.helpRefused) return;
    this.video(() => {
      // Asking again replaces the hint instead of stacking a second set of previews.
      this.removeTipRope();
      this.levelTip();
    });
  }
  btnTimeClick(): void {
    // The tutorial levels have no running countdown to add to.
    if (!LineManager.getInstance().isCanConnect || this.helpRefused || this.isTeachLevel) return;
    this.video(() => LineManager.getInstance().timer?.addTime(EXTRA_SECONDS));
  }
  btnSkipClick(): void {
    if (this.leaving || this.level >= LineManager.getInstance().MAX_LEVEL) return;
    this.play(this.sound_click);
    LineManager.getInstance().timer?.pause();
    // Lets a failed video or the next touch restart the countdown.
    this.videoPending = true;
    adUtils.executeShowVideo(
      () => {
        this.videoPending = false;
        if (!this.isValid) return;
        // The countdown stays paused, because this level is being left; a change already under way
        // is refused by leave().
        this.skipLevel();
      },
      () => this.wakeFromVideo(),
    );
  }

  /** A paid help: the countdown waits for the video; the reward runs only while the level is still on. */
  private video(reward: () => void): void {
    this.play(this.sound_click);
    const timer = LineManager.getInstance().timer;
    timer?.pause();
    this.videoPending = true;
    adUtils.executeShowVideo(
      () => {
        // Answered, so a later touch no longer has a video to wake from.
        this.videoPending = false;
        if (!this.isValid || this.leaving) return;
        // A touch can restart the countdown before the answer comes, so the time may have run out
        // in between.
        if (LineManager.getInstance().timer?.isTimeOver) return;
        // Given before the countdown restarts, so added seconds are in place when it runs on.
        reward();
        LineManager.getInstance().timer?.resume();
      },
      () => this.wakeFromVideo(),
    );
  }
  /** The player is back without a reward: the countdown runs again. */
  private wakeFromVideo(): void {
    // Without this check an ordinary touch would restart a countdown that was stopped for another
    // reason.
    if (!this.videoPending) return;
    this.videoPending = false;
    LineManager.getInstance().timer?.resume();
  }
}
registerComponent("LineGame", LineGame);
