import { engine, instantiate, tween, type Node } from "../engine";
import type { KitCopy } from "./kit-copy";

/** Covers sit above everything else of the scene while they fade. */
const COVER_Z = 10000;
const FADE_SECONDS = 0.3;

/**
 * Scene changes behind a fade cover: the cover (the game manager's `preTransition`, a
 * full-screen sprite that swallows touches) fades in before the scene changes and out once
 * the new scene has started.
 */
export class KitTransition {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }
  /** The scene that was current at the last `loadScene` (kept by copies that skip fades from loading screens). */
  sceneName = "";

  constructor(protected readonly copy: KitCopy) {}

  /** Covers the screen, then loads the scene. A load that cannot start uncovers the screen again. */
  loadScene(name: string): void {
    if (this.copy.profile.noFadeFromLoading) {
      this.sceneName = engine.director.sceneName;
      if (this.sceneName.includes("Loading")) {
        this.switchTo(name, null);
        return;
      }
    }
    const cover = this.makeCover(0);
    if (!cover) {
      this.switchTo(name, null);
      return;
    }
    this.tweenOpacity(cover, 255, () => this.switchTo(name, cover));
  }

  /** Uncovers the scene that has just started, then calls back and drops the cover. */
  sceneIn(callback?: () => void): void {
    if (this.copy.profile.noFadeFromLoading && this.sceneName.includes("Loading")) return;
    const cover = this.makeCover(255);
    if (!cover) {
      this.call(callback);
      return;
    }
    this.tweenOpacity(cover, 0, () => {
      this.call(callback);
      cover.destroy();
    });
  }

  /** Leaves a full cover over the current scene. */
  bgRemain(): void {
    this.makeCover(255);
  }

  /** Tweens the node's opacity linearly to the value in 0.3 s, then calls back. */
  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    tween(node)
      .to(FADE_SECONDS, { opacity })
      .call(() => this.call(callback))
      .start();
  }

  private switchTo(name: string, cover: Node | null): void {
    // A change already under way wins; this cover goes with the old scene like its own.
    if (engine.director.isLoadingScene) {
      engine.log.warn(`scene "${name}" not loaded: another scene change is under way`);
      return;
    }
    if (engine.director.loadScene(name)) return;
    engine.log.error(`scene "${name}" could not be loaded; staying on "${engine.director.sceneName}"`);
    if (cover && cover.isValid) this.tweenOpacity(cover, 0, () => cover.destroy());
  }

  private makeCover(opacity: number): Node | null {
    const prefab = this.copy.manager().preTransition;
    const canvas = engine.director.canvas;
    if (!prefab || !canvas) {
      engine.log.warnOnce(
        `transition:${this.copy.profile.name}:${prefab ? "canvas" : "cover"}`,
        prefab ? `transition: scene "${engine.director.sceneName}" has no Canvas; changing without a fade` : `transition: no fade cover loaded for the ${this.copy.profile.name} game; changing without a fade`,
      );
      return null;
    }
    const cover = instantiate(prefab);
    cover.opacity = opacity;
    cover.zIndex = COVER_Z;
    canvas.addChild(cover);
    return cover;
  }

  private call(fn?: () => void): void {
    try {
      fn?.();
    } catch (e) {
      engine.log.error("transition callback failed:", e);
    }
  }
}
