/*
 * Runs one play of a bus lot: it resets the shared `StationManager`, builds the level over several
 * frames, then counts the seats and hands the passenger manager its total and its colour pool. The
 * manager's lists and flags are the state shared with cars, parking spots and dialogs.
 * `isCanOpreate` is the gate for skills: a skill closes it, and the last tween of a shuffle opens
 * it again. `ended` marks a finished level and keeps further dialogs and skills from starting.
 * Dialogs load asynchronously, so their callbacks first check that the scene is still valid.
 */
import {
  assets,
  collisionManager,
  Component,
  engine,
  instantiate,
  Label,
  registerComponent,
  tween,
  type AudioClip,
  Node,
  type Prefab,
  type SpriteAtlas,
} from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { StationManager, MAX_LEVEL } from "./StationManager";
import { StationData } from "./StationData";
import { StationColorManager } from "./StationColorManager";
import { StationParking } from "./StationParking";
import { DialogType, TipType } from "./StationEnums";
import { levelColorWords } from "./StationLevelColors";
import { AutoColor } from "./auto-enums";
import { gameUIPath, mainUIPath, StationResourceType } from "./StationResourceType";
import { StationAudio, StationResManager, StationTransition } from "./kit/bindings";
import { backThroughGate } from "./station-nav";
import { autoOf, personOf, stationPassengers } from "./station-refs";
import { UFO_START } from "./StationUFO";
import { LEVEL_DATA_DIR, LEVEL_PREFAB_DIR, buildLevelItem, isGarage, loadedLayout } from "./level-layout";
import { TEACH_HAND_POSITIONS } from "./lot-geometry";
import type { StationAutoCreator } from "./StationAutoCreator";
import type { StationDialogSkill } from "./StationDialogSkill";
import type { StationDialogTip } from "./StationDialogTip";
import type { StationUFO } from "./StationUFO";
import type { Pt } from "./model/geometry";

export const UFO_PREFAB = "Pardenwick/game/prefabs/items/UFO";
/**
 * Half of one pulse: a car shrinks for this long and grows back for as long again.
 */
const REFRESH_STEP = 0.15;
const SORT_STEP = 0.2;
/**
 * Random colours shown before the final one, so a shuffle has five steps: 5 × 0.3 s = 1.5 s for
 * Refresh and 5 × 0.2 s = 1 s for Sort.
 */
const SHUFFLES = 4;
/** Cars and garages that enter the scene in one frame while a level is built. */
const ITEMS_PER_FRAME = 6;

/** Cars of the lot are always cars here. */
const carOf = (n: Node) => autoOf(n)!;

/** The play scene: builds the level, runs the tutorial and the three skills, and opens the win and fail dialogs. */
export class BusStationGame extends Component {
  soundClick: AudioClip | null = null;
  parkingArray: Node[] = [];
  nodeLayerParking: Node | null = null;
  labLevel: Label | null = null;
  labPeopleSum: Label | null = null;
  /**
   * People still to be carried, one for each seat of the level at the start; it falls by one
   * through `minnusWaitPassengerSum`.
   */
  peopleSum = 0;
  atlasPeople: SpriteAtlas | null = null;
  peopleRoot: Node | null = null;
  nodeGround: Node | null = null;
  vipParking: Node | null = null;
  preSeatPerson: Prefab | null = null;
  nodeTeach: Node | null = null;
  nodeHand: Node | null = null;
  teachIndex = 0;
  /** The win or the fail dialog has opened: the level is over. */
  private ended = false;
  /**
   * Set by the first press of Back and not cleared, so further presses during the scene change are
   * ignored.
   */
  private leaving = false;

  /**
   * The manager outlives the scene, so lists, flags and references from the last play are cleared
   * here, before `start` begins to build the lot. Resetting after the cars have entered would lose
   * them.
   */
  onLoad(): void {
    const m = StationManager.getInstance();
    m.game = this;
    m.atlasPeople = this.atlasPeople;
    m.preSeatPerson = this.preSeatPerson;
    stationPassengers()?.resetWaitPassengerArray();
    const pm = stationPassengers();
    if (pm) pm.passengerColorArray = [];
    m.autoArray = [];
    m.drivingAutoArray = [];
    m.parkingAutoArray = [];
    m.leaveAutoArray = [];
    m.autoCreatorArray = [];
    m.hopingInPassengerArray = [];
    m.levelRoot = null;
    m.vipAuto = null;
    m.dialogTip = null;
    StationColorManager.getInstance().reset();
    m.isVipState = false;
    m.isCleanAuto = false;
    m.isCanOpreate = false;
    // Opened without the launcher (a direct link or a test), the lot still needs its contacts
    // and the launcher's assets.
    collisionManager.enabled = true;
    m.prePassenger ??= assets.get<Prefab>(StationResourceType.Passenger.path, "prefab");
    m.preTransition ??= assets.get<Prefab>(StationResourceType.Transition.path, "prefab");
    // Written as a negated range so that NaN, which fails both comparisons, also falls back to
    // level 1.
    if (!(m.curLevel >= 1 && m.curLevel <= MAX_LEVEL)) {
      engine.log.warn(`bus station: level ${m.curLevel} is not one of 1 to ${MAX_LEVEL}; opening level 1`);
      m.curLevel = 1;
    }
    if (this.labLevel) this.labLevel.string = `第${Math.min(m.curLevel, MAX_LEVEL)}关`;
    // A state other than "no" counts as a finished tutorial, and its nodes are removed rather than
    // hidden.
    if (StationData.getInstance().getTeachState() !== "no") {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
      this.nodeHand = null;
    } else if (this.nodeHand) {
      const p = TEACH_HAND_POSITIONS[0];
      this.nodeHand.setPosition(p.x, p.y);
    }
    StationTransition.getInstance().sceneIn();
  }

  start(): void {
    // The order matters: the seats can be counted only when the last car and garage have entered,
    // and the passenger manager needs the finished total and pool before `init`.
    this.addLevel(() => {
      this.initPeopleSum();
      const pm = stationPassengers();
      pm?.setPassengerSum(this.peopleSum);
      pm?.init();
    });
  }

  onDestroy(): void {
    stationPassengers()?.managerDestroy();
    // The manager lives for the run: a left lot must not stay reachable through it.
    const m = StationManager.getInstance();
    // If another play scene has already put itself into the manager, its state must be left alone.
    if (m.game !== this) return;
    m.game = null;
    m.passengerManager = null;
    m.levelRoot = null;
    m.vipAuto = null;
    m.dialogTip = null;
    m.dialogVipTip = null;
    m.emojiManager = null;
    // The arrays are emptied in place, so whoever still holds one of them lets go of the nodes
    // too.
    for (const list of [m.autoArray, m.drivingAutoArray, m.parkingAutoArray, m.leaveAutoArray, m.autoCreatorArray, m.hopingInPassengerArray]) list.length = 0;
  }

  getParkingArray(): Node[] {
    return this.parkingArray;
  }
  getPeopleSum(): number {
    return this.peopleSum;
  }
  minnusWaitPassengerSum(): void {
    this.peopleSum--;
    this.showPeopleSum();
  }
  private showPeopleSum(): void {
    if (this.labPeopleSum) this.labPeopleSum.string = String(this.peopleSum);
  }

  // ---- the level ----

  /**
   * Loads the level's layout and puts its copy under the ground. The copy is made over several
   * frames so that none of them grows long on the biggest lots: a few cars and garages are
   * built and enter the scene each frame, in the layout's order, each car in its colour.
   */
  addLevel(built: () => void): void {
    const m = StationManager.getInstance();
    // Kept in a constant because the callbacks run later and must all speak of the same level.
    const level = m.curLevel;
    // Runs a step on a later frame, and drops it if the scene has been destroyed by then.
    const next = (step: () => void) => this.scheduleOnce(() => this.isValid && step(), 0);
    assets.load(LEVEL_DATA_DIR + "level" + level, "json", (err) => {
      if (!this.isValid) return;
      if (err) {
        engine.log.error(`bus station: level ${level} has no layout data:`, err);
        this.abandonLevel();
        return;
      }
      // Data the lot cannot be built from is reported (level and rule) by the check.
      const layout = loadedLayout(level);
      if (!layout) {
        this.abandonLevel();
        return;
      }
      StationResManager.getInstance().loadPrefab(LEVEL_PREFAB_DIR + "level" + level, (prefab) => {
        if (!this.isValid) return;
        const items = layout.items;
        const colors = levelColorWords(level);
        // A layout with items gets a bare root that only borrows the prefab's name and is filled
        // below; one without items uses the prefab's own content.
        const root = items.length ? new Node(prefab.name) : instantiate(prefab);
        m.levelRoot = root;
        this.nodeGround?.addChild(root);
        let cars = 0;
        const enter = (from: number) => {
          // Fourteen items enter as 6, 6 and 2 over three frames. The slice may run past the end,
          // and an empty list goes straight to `built`.
          for (const it of items.slice(from, from + ITEMS_PER_FRAME)) {
            const child = buildLevelItem(it);
            if (!child) continue;
            // The colour is set before the car enters the scene. Only cars advance the index, so
            // car, garage, car take colours 0 and 1; a car beyond the end of the list becomes red.
            if (!isGarage(it)) carOf(child).setColor(colors[cars++] ?? "red", false);
            root.addChild(child);
          }
          if (from + ITEMS_PER_FRAME < items.length) return next(() => enter(from + ITEMS_PER_FRAME));
          if (cars !== colors.length) engine.log.warn(`bus station: level ${level} places ${cars} cars for ${colors.length} colours`);
          built();
        };
        enter(0);
      });
    });
  }

  /** A level that cannot be built is not played on an empty lot: the player goes back to the level menu. */
  private abandonLevel(): void {
    const m = StationManager.getInstance();
    m.isCanOpreate = false;
    // Keeps the win, fail, revive and skill dialogs from opening while the menu is loading.
    this.ended = true;
    engine.log.warn(`bus station: level ${m.curLevel} is left for the level menu`);
    StationTransition.getInstance().loadScene("BusStationMenu");
  }

  /**
   * Adds one person and one pool colour for each seat, so both always agree: a red car with four
   * seats adds 4 and four times red. Cars still inside garages count as well. The sum is added to,
   * not set, so this must run once per level.
   */
  initPeopleSum(): void {
    const m = StationManager.getInstance();
    const pool = stationPassengers()?.passengerColorArray ?? [];
    for (const n of m.autoArray) {
      const c = carOf(n);
      this.peopleSum += c.getSeatsSum();
      for (let s = 0; s < c.getSeatsSum(); s++) pool.push(c.getColor());
    }
    for (const g of m.autoCreatorArray) {
      const creator = g.getComponent("StationAutoCreator") as unknown as StationAutoCreator | null;
      if (!creator) continue;
      this.peopleSum += creator.getAutoSeatsSum();
      pool.push(...creator.getSeatsColorArray());
    }
    this.showPeopleSum();
  }

  /**
   * A designer's aid, called by nothing in the game: spreads k of the ten colours evenly over the
   * waiting cars in a random order (drawn again, up to ten times, while three cars in a row share
   * a colour), colours the cars and logs the list as a colour table entry.
   */
  assignAutoColors(k: number): string {
    const cars = StationManager.getInstance().autoArray.filter((n) => n.isValid);
    const keys = Object.keys(AutoColor) as (keyof typeof AutoColor)[];
    // The number is held between 1 and the count of colours, so 0 gives one colour and 50 gives
    // them all.
    const chosen = engine.random.shuffle(keys.slice()).slice(0, Math.max(1, Math.min(k, keys.length)));
    // Colours are dealt in turn before shuffling, so their counts differ by at most one: seven
    // cars and three colours give 3, 2 and 2.
    const deal = () => engine.random.shuffle(cars.map((_, i) => chosen[i % chosen.length]));
    const threeInARow = (l: readonly string[]) => l.some((c, i) => i >= 2 && l[i - 1] === c && l[i - 2] === c);
    let list = deal();
    // After ten redraws the last list is kept even with a run of three in it; with a single colour
    // no draw could avoid one.
    for (let t = 0; t < 10 && threeInARow(list); t++) list = deal();
    cars.forEach((n, i) => carOf(n).setColor(AutoColor[list[i]], true));
    const entry = JSON.stringify(list);
    engine.log.log(`level${StationManager.getInstance().curLevel}: ${entry}`);
    return entry;
  }

  // ---- the tutorial ----

  moveTeachHand(): void {
    if (StationData.getInstance().getTeachState() !== "no") return;
    // Each call moves the hand to the next position. Stepping past the last one ends the tutorial,
    // stores that, and removes its nodes.
    this.teachIndex++;
    if (this.teachIndex >= TEACH_HAND_POSITIONS.length) {
      StationData.getInstance().setTeachState("yes");
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
      this.nodeHand = null;
      return;
    }
    const p = TEACH_HAND_POSITIONS[this.teachIndex];
    this.nodeHand?.setPosition(p.x, p.y);
  }

  // ---- dialogs ----

  private openDialog(name: string, setUp?: (root: Node) => void): void {
    // `setUp` runs before the dialog joins the canvas, so a skill dialog already knows its type
    // when it enters the scene.
    StationResManager.getInstance().loadPrefab(gameUIPath + name, (prefab) => {
      const canvas = engine.director.canvas;
      if (!this.isValid || !canvas) return;
      const d = instantiate(prefab);
      setUp?.(d);
      canvas.addChild(d);
    });
  }

  showTip(type: TipType): void {
    this.openDialog("DialogTip", (d) => (d.getComponent("StationDialogTip") as unknown as StationDialogTip | null)?.setTipsType(type));
  }

  addDialogWin(): void {
    if (this.ended) return;
    // Set before the dialog has loaded, so a second win or a fail reported meanwhile opens
    // nothing.
    this.ended = true;
    this.openDialog("DialogWin");
  }
  addDialogFail(): void {
    if (this.ended) return;
    this.ended = true;
    this.openDialog("DialogFail");
  }
  /** The revive offer of the lose test: the skill dialog of type Relive. */
  addDialogRelive(): void {
    // Unlike win and fail this leaves `ended` unset, because play can go on after a revive.
    if (this.ended) return;
    this.openSkill(DialogType.Relive);
  }
  private openSkill(type: DialogType): void {
    this.openDialog("DialogSkill", (d) => (d.getComponent("StationDialogSkill") as unknown as StationDialogSkill | null)?.setType(type));
  }

  // ---- skills ----

  private skillsOpen(): boolean {
    return StationData.getInstance().getTeachState() !== "no" && StationManager.getInstance().isCanOpreate && !this.ended;
  }
  btnRefreshClick(): void {
    if (this.skillsOpen()) this.openSkill(DialogType.Refresh);
  }
  btnCleanClick(): void {
    if (!this.skillsOpen()) return;
    if (this.isVipSpotTaken()) {
      this.showTip(TipType.OneParking);
      return;
    }
    this.openSkill(DialogType.Clean);
  }
  btnSortClick(): void {
    if (this.skillsOpen()) this.openSkill(DialogType.Sort);
  }

  /** The VIP spot holds a car, waits for one, or a pick is under way. */
  isVipSpotTaken(): boolean {
    // The flags cover the time before the spot itself is occupied: the pick, its prompt and the
    // flight. A second Clean in that time would send two cars to one spot.
    const m = StationManager.getInstance();
    const spot = this.vipParking?.getComponent(StationParking);
    return m.isVipState || m.isCleanAuto || !!m.dialogVipTip || (!!spot && !spot.getIsEmpty());
  }

  /**
   * Deals the waiting cars' colours anew within each kind. Since a kind has a fixed number of
   * seats, the seats per colour stay the same and still fit the passengers already planned.
   */
  refreshAuto(): void {
    const m = StationManager.getInstance();
    const cars = m.autoArray.filter((n) => n.isValid);
    // Must come before the gate is closed: with no car there is no tween to open it again.
    if (cars.length === 0) return;
    m.isCanOpreate = false;
    // The flicker draws from all colours of the lot, just for show; the final deal uses the lists
    // by kind.
    const all = cars.map((n) => carOf(n).getColor());
    const byKind = new Map<string, string[]>();
    for (const n of cars) {
      const list = byKind.get(n.name) ?? [];
      list.push(carOf(n).getColor());
      byKind.set(n.name, list);
    }
    const pick = (list: string[], remove: boolean) => {
      const i = Math.floor(engine.random.next() * list.length);
      // Removing the drawn entry means each colour is handed out once. From red, blue, blue, three
      // sedans end up with one red and two blues, in some order.
      return remove ? list.splice(i, 1)[0] : list[i];
    };
    cars.forEach((n, i) => {
      const car = carOf(n);
      const pulse = () => tween().to(REFRESH_STEP, { scale: 0.75 }).to(REFRESH_STEP, { scale: 1 });
      const t = tween(n);
      for (let k = 0; k < SHUFFLES; k++) t.then(pulse()).call(() => car.setColor(pick(all, false), true));
      t.then(pulse())
        .call(() => {
          car.setColor(pick(byKind.get(n.name) ?? [car.getColor()], true) ?? car.getColor(), true);
          // The tweens start together and are equally long, so the last car's callback comes when
          // the whole shuffle is done.
          if (i === cars.length - 1) m.isCanOpreate = true;
        })
        .start();
    });
  }

  openVipPrompt(): void {
    // Set before the prompt has loaded, so `isVipSpotTaken` already refuses another Clean.
    StationManager.getInstance().isCleanAuto = true;
    this.openDialog("DialogVipTip");
  }

  /**
   * Reserves the VIP spot and closes the gate first, then loads the UFO that fetches the car. Both
   * have to hold during the load, or another skill could start in between. The gate is not opened
   * again here.
   */
  VIPClean(carNode: Node): void {
    const m = StationManager.getInstance();
    m.isCanOpreate = false;
    m.isVipState = true;
    m.vipAuto = carNode;
    this.vipParking?.getComponent(StationParking)?.setIsEmpty(false);
    StationResManager.getInstance().loadPrefab(UFO_PREFAB, (prefab) => {
      const canvas = engine.director.canvas;
      if (!this.isValid || !canvas) return;
      const ufo = instantiate(prefab);
      ufo.setPosition(UFO_START.x, UFO_START.y);
      canvas.addChild(ufo);
      (ufo.getComponent("StationUFO") as unknown as StationUFO | null)?.flyTo(carNode, this.vipParking);
    });
  }

  sortPasseneger(): void {
    const m = StationManager.getInstance();
    const pm = stationPassengers();
    // A copy, so that the tweens keep to the same passengers even if the queue changes during the
    // second they run.
    const queue = pm?.getWaitPassengerArray().slice() ?? [];
    // As with Refresh, leaving here before the gate closes keeps an empty queue from locking it.
    if (!pm || queue.length === 0) return;
    m.isCanOpreate = false;
    pm.isSorting = true;
    const passable = StationColorManager.getInstance().passAutoColorArray;
    for (const p of queue) {
      const c = personOf(p)?.getColor();
      if (!c) continue;
      // The waiting passengers' colours go back into the pool and the passable list, so the final
      // draw can deal them again.
      pm.passengerColorArray.push(c);
      passable.push(c);
    }
    pm.setLastColor(null);
    const pool = pm.passengerColorArray;
    queue.forEach((p, i) => {
      const who = personOf(p);
      if (!who) return;
      const t = tween(p);
      for (let k = 0; k < SHUFFLES; k++)
        t.delay(SORT_STEP).call(() => {
          // Only looks at the pool, without taking from it; these four colours are for show, and
          // the final one comes from `getRandomColor`.
          if (pool.length) who.setColor(pool[Math.floor(engine.random.next() * pool.length)], true);
        });
      t.delay(SORT_STEP)
        .call(() => {
          // If no colour can be drawn, the passenger keeps the one last shown.
          who.setColor(pm.getRandomColor() ?? who.getColor(), true);
          if (i === queue.length - 1) {
            // Nobody boards while this flag is set, so it has to fall before `hopIn` is called.
            pm.isSorting = false;
            m.isCanOpreate = true;
            pm.hopIn();
          }
        })
        .start();
    });
  }

  // ---- head-up buttons ----

  btnAddCoinClick(): void {
    adUtils.executeShowGameAdvertising(true, true);
    StationAudio.getInstance().playSFX(this.soundClick);
    StationResManager.getInstance().loadPrefab(mainUIPath + "DialogAddCoin", (prefab) => {
      const canvas = engine.director.canvas;
      if (!this.isValid || !canvas) return;
      const d = instantiate(prefab);
      const c = d.getComponent("StationDialogAddCoin") as unknown as { setTargetPosition(p: Pt): void; setAngle(a: number): void } | null;
      // Position and angle are given before the dialog joins the canvas.
      c?.setTargetPosition({ x: 212, y: 570 });
      c?.setAngle(-90);
      canvas.addChild(d);
    });
  }

  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    backThroughGate(this.soundClick, "BusStationMenu");
  }
}
registerComponent("BusStationGame", BusStationGame);
