import { audioEngine, Component, engine, registerComponent, type JsonAsset, type Node, type Prefab } from "../engine";
import { adUtils } from "../platform/PlatformUtils";
import { Step } from "../platform/Step";
import type { ResourceEntry } from "../kit/contract";
import { CollectionManager } from "../kit/CollectionManager";
import { CollectionAudio } from "./kit/CollectionAudio";
import { CollectionTweenManager } from "./kit/CollectionTweenManager";
import { LaunchSwitches } from "../kit/launch-switches";
import { StationManager } from "../games/bus-station/StationManager";
import { StationResourceType } from "../games/bus-station/StationResourceType";
import { StationResManager } from "../games/bus-station/kit/StationResManager";
import { StationTransition } from "../games/bus-station/kit/StationTransition";
import { ScrewManager } from "../games/screw/ScrewManager";
import { ScrewData } from "../games/screw/ScrewData";
import { ScrewResourceType } from "../games/screw/ScrewResourceType";
import { ScrewPosInfo } from "../games/screw/ScrewPosInfo";
import { ScrewLevelInfo } from "../games/screw/ScrewLevelInfo";
import { ResManager } from "../games/screw/kit/ResManager";
import { ScrewTransition } from "../games/screw/kit/ScrewTransition";
import { LineManager } from "../games/rope/LineManager";
import { LineData } from "../games/rope/LineData";
import { LineResourceType } from "../games/rope/LineResourceType";
import { LineResManager } from "../games/rope/kit/LineResManager";
import { LineTransition } from "../games/rope/kit/LineTransition";
import { MAJIANG_LEVEL_SCENE, RAVN_GAME_START, setRavnGameType } from "../games/mahjong/RavnGameType";

/** The first scene of each mode, by mode number. */
export const MODE_FIRST_SCENES = [
  "BusStationMenu",
  "ScrewGame",
  "LineGame",
  "Velmoranth",
  MAJIANG_LEVEL_SCENE,
  "WextrLevel",
  "Marrowquay",
  "Fennistral",
] as const;

export const MODE_COUNT = MODE_FIRST_SCENES.length;

/** The overlay stays at least this long for the kit games, also when nothing had to load. */
export const LAUNCH_WAIT_SECONDS = 1;

/** Music volume the trick stages play at. */
export const STAGE_MUSIC_VOLUME = 0.2;

/** One link of a launch chain: calls `ok` to go on, or `fail` with what went wrong. */
type ChainLink = (ok: () => void, fail: (what: string) => void) => void;

/**
 * A stored progress value as a whole level from 1 up to `last`. Storage holds text, and a
 * value that is not a number opens the first level rather than none.
 */
export function cappedLevel(stored: unknown, last: number, what: string): number {
  const n = Math.floor(Number(stored));
  if (!Number.isFinite(n) || n < 1) {
    engine.log.warn(`launcher: ${what} progress ${JSON.stringify(stored)} is not a level; opening level 1`);
    return 1;
  }
  return n < last ? n : last;
}

function isTableObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/**
 * The loading overlay of the mode menu: prepares the chosen mode and enters it. The kit
 * games (modes 0 to 2) load their assets once per run, wait at least a second, get their
 * current level and engine settings, and fade into their first scene; the other modes open
 * theirs directly. Every launch passes the start gate.
 *
 * One launch per overlay: a failure anywhere on the way is logged, the overlay goes away and
 * the player stays on the menu with nothing of the game switched on.
 */
export class CollectionDialogLoading extends Component {
  /** The "loading" text picture that bobs while the overlay is up. */
  nodeTextLoading: Node | null = null;

  /** The mode under way, or -1. */
  private mode = -1;

  onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
  }

  /** The mode this overlay is launching, or -1. */
  get launchingMode(): number {
    return this.mode;
  }

  loadGame(mode: number): void {
    if (!Number.isInteger(mode) || mode < 0 || mode >= MODE_COUNT) {
      engine.log.warn(`launcher: no mode ${String(mode)}`);
      return;
    }
    if (this.mode >= 0) {
      engine.log.warn(`launcher: mode ${this.mode} is already launching; mode ${mode} ignored`);
      return;
    }
    this.mode = mode;
    engine.log.log(`launcher: mode ${mode}`);
    switch (mode) {
      case 0:
        this.launchKitGame(0, this.stationChain(), () => this.stationSetUp(), () => StationTransition.getInstance().loadScene(MODE_FIRST_SCENES[0]));
        break;
      case 1:
        this.launchKitGame(1, this.screwChain(), () => this.screwSetUp(), () => ScrewTransition.getInstance().loadScene(MODE_FIRST_SCENES[1]));
        break;
      case 2:
        this.launchKitGame(2, this.lineChain(), () => this.lineSetUp(), () => LineTransition.getInstance().loadScene(MODE_FIRST_SCENES[2]));
        break;
      case 3:
      case 5:
        this.enterDirectly(mode);
        break;
      case 4:
        this.enterDirectly(4, () => setRavnGameType(RAVN_GAME_START));
        break;
      case 6:
      case 7:
        this.launchStage(mode);
        break;
    }
  }

  // ---- the kit games ----

  private launchKitGame(mode: number, chain: ChainLink[], setUp: () => void, enter: () => void): void {
    const manager = CollectionManager.getInstance();
    const wait = () =>
      this.scheduleOnce(() => {
        if (!this.checkScene(mode)) return;
        try {
          setUp();
        } catch (e) {
          this.fail(mode, `set-up failed: ${e instanceof Error ? e.message : String(e)}`);
          return;
        }
        adUtils.executeContinue(Step.开始, enter);
      }, LAUNCH_WAIT_SECONDS);
    if (manager.isHasLoadGame[mode]) {
      wait();
      return;
    }
    this.runChain(mode, chain, () => {
      manager.isHasLoadGame[mode] = true;
      wait();
    });
  }

  private stationChain(): ChainLink[] {
    const res = StationResManager.getInstance();
    const manager = StationManager.getInstance();
    return [
      this.asset(res, StationResourceType.Transition, (p: Prefab) => (manager.preTransition = p)),
      this.asset(res, StationResourceType.AtlasAuto, (a: unknown) => (manager.atlasAuto = a)),
      this.asset(res, StationResourceType.Passenger, (p: Prefab) => (manager.prePassenger = p)),
      this.scene(res, "BusStationMenu", 0.2),
      this.scene(res, "BusStationGame", 0.1),
    ];
  }
  private stationSetUp(): void {
    LaunchSwitches.multiTouchOff();
    LaunchSwitches.collisionOn();
  }

  private screwChain(): ChainLink[] {
    const res = ResManager.getInstance();
    const manager = ScrewManager.getInstance();
    return [
      (ok, fail) =>
        res.loadResourceDir<Prefab>(ScrewResourceType.GraphCombine, (err, list) => {
          if (err || list.length === 0) return fail(`no plate groups under "${ScrewResourceType.GraphCombine.path}"`);
          manager.preGraphCombineArray = list;
          ok();
        }),
      this.asset(res, ScrewResourceType.Transition, (p: Prefab) => (manager.preTransition = p)),
      this.asset(res, ScrewResourceType.ScrewBox, (p: Prefab) => (manager.prefabBox = p)),
      this.table(res, ScrewResourceType.ScrewPositions, (t) => ScrewPosInfo.getInstance().setInfo(t)),
      this.table(res, ScrewResourceType.Level, (t) => ScrewLevelInfo.getInstance().setInfo(t)),
      this.scene(res, "ScrewGame", 0.2),
    ];
  }
  private screwSetUp(): void {
    const manager = ScrewManager.getInstance();
    manager.curLevel = cappedLevel(ScrewData.getInstance().getLevel(), manager.MAX_LEVEL, "screw");
    LaunchSwitches.multiTouchOff();
    LaunchSwitches.physicsOn();
  }

  private lineChain(): ChainLink[] {
    const res = LineResManager.getInstance();
    const manager = LineManager.getInstance();
    return [
      // The rope copy hands back the result alone; an empty one means the load failed.
      (ok, fail) =>
        res.loadResource<Prefab>(LineResourceType.Transition, (prefab) => {
          if (!prefab) return fail(`no fade cover at "${LineResourceType.Transition.path}"`);
          manager.preTransition = prefab;
          ok();
        }),
      (ok, fail) =>
        res.loadResourceDir(LineResourceType.LvlMaps, (maps) => {
          if (maps.length === 0) return fail(`no level maps under "${LineResourceType.LvlMaps.path}"`);
          manager.levelMapAssets = maps;
          ok();
        }),
      this.scene(res, "LineMenu", 0.2),
      this.scene(res, "LineGame", 0.2),
    ];
  }
  private lineSetUp(): void {
    const manager = LineManager.getInstance();
    manager.curLevel = cappedLevel(LineData.getInstance().getLevel(), manager.MAX_LEVEL, "rope");
    LaunchSwitches.multiTouchOff();
    manager.physicManager = LaunchSwitches.ropePhysicsOn();
  }

  // ---- the other modes ----

  /** Modes 3 to 5: the gate, then the scene, in this same frame. */
  private enterDirectly(mode: number, before?: () => void): void {
    if (!this.checkScene(mode)) return;
    adUtils.executeContinue(Step.开始, () => {
      before?.();
      engine.director.loadScene(MODE_FIRST_SCENES[mode]);
    });
  }

  /** The trick stages: a fresh preload on every launch, the hub music down to 0.2, then the gate. */
  private launchStage(mode: number): void {
    const name = MODE_FIRST_SCENES[mode];
    engine.director.preloadScene(name, null, (err) => {
      if (!this.isValid) return;
      if (err) return this.fail(mode, `scene "${name}" did not preload: ${err.message}`);
      CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, STAGE_MUSIC_VOLUME);
      audioEngine.setMusicVolume(STAGE_MUSIC_VOLUME);
      adUtils.executeContinue(Step.开始, () => engine.director.loadScene(name));
    });
  }

  // ---- chain links ----

  private asset<T>(res: StationResManager | ResManager, entry: ResourceEntry, keep: (asset: T) => void): ChainLink {
    return (ok, fail) =>
      res.loadResource<T>(entry, (err, asset) => {
        if (err || asset == null) return fail(`"${entry.path}" did not load${err ? `: ${err.message}` : ""}`);
        keep(asset);
        ok();
      });
  }

  /** A JSON table whose content must be an object before it is handed on. */
  private table(res: ResManager, entry: ResourceEntry, keep: (table: Record<string, unknown>) => void): ChainLink {
    return (ok, fail) =>
      res.loadResource<JsonAsset>(entry, (err, asset) => {
        if (err || !asset) return fail(`"${entry.path}" did not load${err ? `: ${err.message}` : ""}`);
        if (!isTableObject(asset.json)) return fail(`"${entry.path}" is not a table`);
        keep(asset.json);
        ok();
      });
  }

  private scene(res: StationResManager | ResManager | LineResManager, name: string, ratio: number): ChainLink {
    return (ok, fail) => res.preLoadScene(name, ratio, (err) => (err ? fail(`scene "${name}" did not preload: ${err.message}`) : ok()));
  }

  /** Runs the links one after the other, each from the completion of the one before. */
  private runChain(mode: number, chain: ChainLink[], done: () => void): void {
    let i = 0;
    let over = false;
    const next = (): void => {
      // The overlay went with its scene: the rest of the chain has nobody to report to.
      if (over || !this.isValid) return;
      if (i >= chain.length) {
        over = true;
        done();
        return;
      }
      const link = chain[i++];
      let answered = false;
      const once =
        <A extends unknown[]>(fn: (...a: A) => void) =>
        (...a: A) => {
          if (answered) return;
          answered = true;
          fn(...a);
        };
      try {
        link(
          once(() => next()),
          once((what: string) => {
            over = true;
            if (this.isValid) this.fail(mode, what);
          }),
        );
      } catch (e) {
        over = true;
        this.fail(mode, e instanceof Error ? e.message : String(e));
      }
    };
    next();
  }

  private checkScene(mode: number): boolean {
    const name = MODE_FIRST_SCENES[mode];
    if (engine.director.hasScene(name)) return true;
    this.fail(mode, `no scene named "${name}"`);
    return false;
  }

  /** Logs why, takes the overlay away and gives the menu its input back. */
  private fail(mode: number, what: string): void {
    engine.log.error(`launcher: mode ${mode} could not start: ${what}`);
    this.mode = -1;
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }
}
registerComponent("CollectionDialogLoading", CollectionDialogLoading);
