import { audioEngine, Component, engine, registerComponent, tween, type Node } from "../engine";
import { adUtils } from "../platform/ads/PlatformUtils";
import { Step } from "../platform/ads/Step";
import type { ChainLink, LaunchEntry } from "../kit/launch-entry";
import { CollectionManager } from "../kit/CollectionManager";
import { CollectionAudio, CollectionTweenManager } from "./kit/bindings";
import { loadLaunchEntry, MODE_SCENES } from "./launch-table";

/** The first scene of each mode, by mode number. */
export const MODE_FIRST_SCENES: readonly string[] = MODE_SCENES;

export const MODE_COUNT = MODE_FIRST_SCENES.length;

/** The overlay stays at least this long for the kit games, also when nothing had to load. */
export const LAUNCH_WAIT_SECONDS = 1;

/** The loads of a launch that have not all answered by then never will: the launch gives up. */
export const LAUNCH_LOAD_BOUND_SECONDS = 15;

/** Music volume the trick stages play at. */
export const STAGE_MUSIC_VOLUME = 0.2;

// Kept here for the callers that read it with the launcher.
export { cappedLevel } from "../kit/launch-entry";

/**
 * The loading overlay of the mode menu: prepares the chosen mode and enters it, as its
 * game's entry in the launch table says. The kit games load their assets once per run, wait
 * at least a second, get their current level and engine settings, and fade into their first
 * scene; the other modes open theirs directly. Every launch passes the start gate.
 *
 * One launch per overlay: a failure anywhere on the way is logged, the overlay goes away and
 * the player stays on the menu with nothing of the game switched on.
 */
export class CollectionDialogLoading extends Component {
  /** The "loading" text picture that bobs while the overlay is up. */
  nodeTextLoading: Node | null = null;

  /** The mode under way, or -1. */
  private mode = -1;
  /** Loads asked for and not all answered yet. */
  private loading = false;

  onLoad(): void {
    // The spin starts on the shown copy, not on the prefab's template, so it ends with the overlay.
    const spinner = this.node.getChildByName("animation");
    if (spinner) tween(spinner).repeatForever(tween().by(1.2, { angle: -360 })).start();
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
    this.scheduleOnce(() => {
      if (this.loading) this.fail(mode, `its loads did not answer within ${LAUNCH_LOAD_BOUND_SECONDS} s`);
    }, LAUNCH_LOAD_BOUND_SECONDS);
    // The game's code comes first (the page fetches it on the first launch of its mode).
    loadLaunchEntry(mode, (err, entry) => {
      if (!this.isValid) return;
      if (err || !entry) return this.fail(mode, `its game did not load: ${err ? err.message : "no entry"}`);
      this.launch(mode, entry);
    });
  }

  private launch(mode: number, entry: LaunchEntry): void {
    switch (entry.style) {
      case "kit":
        this.launchKitGame(mode, entry);
        break;
      case "direct":
        this.enterDirectly(mode, () => entry.before?.());
        break;
      case "stage":
        this.launchStage(mode);
        break;
    }
  }

  // ---- the kit games ----

  private launchKitGame(mode: number, entry: Extract<LaunchEntry, { style: "kit" }>): void {
    const chain = entry.chain();
    const manager = CollectionManager.getInstance();
    const wait = () =>
      this.scheduleOnce(() => {
        if (!this.checkScene(mode)) return;
        try {
          entry.setUp();
        } catch (e) {
          this.fail(mode, `set-up failed: ${e instanceof Error ? e.message : String(e)}`);
          return;
        }
        adUtils.executeContinue(Step.开始, () => entry.enter());
      }, LAUNCH_WAIT_SECONDS);
    if (manager.isHasLoadGame[mode]) {
      wait();
      return;
    }
    this.loading = true;
    this.runChain(mode, chain, () => {
      this.loading = false;
      manager.isHasLoadGame[mode] = true;
      wait();
    });
  }

  // ---- the other modes ----

  /** The direct entries: the gate, then the scene, in this same frame. */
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
    this.loading = true;
    engine.director.preloadScene(name, null, (err) => {
      if (!this.isValid || !this.loading) return;
      this.loading = false;
      if (err) return this.fail(mode, `scene "${name}" did not preload: ${err.message}`);
      CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, STAGE_MUSIC_VOLUME);
      audioEngine.setMusicVolume(STAGE_MUSIC_VOLUME);
      adUtils.executeContinue(Step.开始, () => engine.director.loadScene(name));
    });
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
    this.loading = false;
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }
}
registerComponent("CollectionDialogLoading", CollectionDialogLoading);
