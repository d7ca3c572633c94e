import { EventEmitter } from "./events";
import { Node, Scene } from "./node";
import { runtime } from "./runtime";
import { logger } from "./log";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * Builds a scene's content under its "Canvas" root: origin at the design screen's centre,
 * sized to the visible area (720 x 1280, grown to the frame's shape on taller or wider screens).
 */
export type SceneBuilder = (canvas: Node, scene: Scene) => void | SceneBuildSteps;
/**
 * The rest of a heavy scene's build, one step a frame after the builder's own; the scene is
 * activated (its components loaded) on the frame after the last step. The page keeps the last
 * picture up and holds touches meanwhile. Asked for outside a frame (as a test may), the whole
 * build runs at once.
 */
export type SceneBuildSteps = (() => void)[];

export const DirectorEvent = {
  BEFORE_SCENE_LOADING: "director_before_scene_loading",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
} as const;

/** Scenes are registered by name at module load and live for the whole process. */
const scenes = new Map<string, SceneBuilder>();

class Director extends EventEmitter {
  static readonly EVENT_BEFORE_SCENE_LOADING = DirectorEvent.BEFORE_SCENE_LOADING;
  static readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;
  private pendingScene: string | null = null;
  /** A scene built over several frames, until it is activated. */
  private building: Scene | null = null;

  registerScene(name: string, build: SceneBuilder): void {
    scenes.set(name, build);
  }
  hasScene(name: string): boolean {
    return scenes.has(name);
  }
  get sceneNames(): string[] {
    return [...scenes.keys()];
  }
  getScene(): Scene | null {
    return runtime.scene as Scene | null;
  }
  get sceneName(): string {
    return runtime.scene?.name ?? "";
  }
  /** The "Canvas" node of the running scene. */
  get canvas(): Node | null {
    return runtime.scene?.getChildByName("Canvas") ?? null;
  }

  /**
   * Replaces the running scene. Inside a frame the switch happens at the end of that
   * frame, so no component sees its scene vanish half-way through an update.
   * An unknown name is logged and the current scene stays.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!scenes.has(name)) {
      logger.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    const loading = this.pendingScene ?? this.building?.name ?? null;
    if (loading !== null) {
      logger.warn(`loadScene("${name}") ignored: "${loading}" is already loading`);
      return false;
    }
    this.pendingScene = name;
    runtime.runAtEndOfFrame(() => {
      this.pendingScene = null;
      this.runScene(name, onLaunched);
    });
    return true;
  }
  get isLoadingScene(): boolean {
    return this.pendingScene !== null || this.building !== null;
  }
  /** Whether the running scene is still being built over frames (not yet activated). */
  get isBuildingScene(): boolean {
    return this.building !== null;
  }

  private visibleSize: () => { width: number; height: number } = () => ({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  /** Where the size of each new scene's canvas comes from (the engine's visible size). */
  setVisibleSizeSource(source: () => { width: number; height: number }): void {
    this.visibleSize = source;
  }

  private runScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    const old = runtime.scene;
    if (old) {
      for (const p of runtime.persistRoots) if (p.parent === old) old._rawRemove(p);
      runtime.destroyTreeNow(old);
    }
    const scene = new Scene(name);
    const canvas = new Node("Canvas");
    const visible = this.visibleSize();
    canvas.setContentSize(visible.width, visible.height);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    scene.addChild(canvas);
    runtime.scene = scene;
    let steps: SceneBuildSteps | void = undefined;
    try {
      steps = scenes.get(name)!(canvas, scene);
    } catch (e) {
      logger.error(`building scene "${name}" failed:`, e);
    }
    if (Array.isArray(steps) && steps.length) {
      this.building = scene;
      this.buildOn(scene, steps.slice(), onLaunched);
      return;
    }
    this.launch(scene, onLaunched);
  }

  /** Runs the next step of a scene's build at the end of the next frame; then activates it a frame later. */
  private buildOn(scene: Scene, steps: SceneBuildSteps, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    runtime.runAtEndOfFrame(() => {
      // Left behind by a reset of the run.
      if (this.building !== scene || runtime.scene !== scene) return;
      const step = steps.shift();
      if (step) {
        try {
          step();
        } catch (e) {
          logger.error(`building scene "${scene.name}" failed:`, e);
        }
        this.buildOn(scene, steps, onLaunched);
        return;
      }
      this.building = null;
      this.launch(scene, onLaunched);
    });
  }

  private launch(scene: Scene, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    runtime.activateTree(scene);
    for (const p of runtime.persistRoots) if (!p.parent) scene._rawAdd(p);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    if (onLaunched) {
      try {
        onLaunched(null, scene);
      } catch (e) {
        logger.error("scene launch callback failed:", e);
      }
    }
  }

  /** Reports progress and completion on later frames; an unknown name answers with an error. */
  preloadScene(
    name: string,
    onProgress?: ((done: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    runtime.timers.setTimeout(() => {
      if (!scenes.has(name)) {
        const err = new Error(`preloadScene: no scene named "${name}"`);
        logger.error(err.message);
        onLoaded?.(err);
        return;
      }
      onProgress?.(1, 1);
      onLoaded?.(null);
    }, 0);
  }

  /** Keeps a top-level node alive across scene changes. */
  addPersistRootNode(node: Node): void {
    const scene = runtime.scene;
    if (!scene) {
      logger.warn("addPersistRootNode needs a running scene");
      return;
    }
    if (node.parent !== scene) {
      logger.warn(`persistent root "${node.name}" must be a child of the scene`);
      return;
    }
    runtime.persistRoots.add(node);
  }
  removePersistRootNode(node: Node): void {
    runtime.persistRoots.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return runtime.persistRoots.has(node);
  }

  pause(): void {
    runtime.paused = true;
  }
  resume(): void {
    runtime.paused = false;
  }
  isPaused(): boolean {
    return runtime.paused;
  }
  getTotalFrames(): number {
    return runtime.frame;
  }
  getDeltaTime(): number {
    return runtime.fixedStep;
  }
  reset(): void {
    this.pendingScene = null;
    this.building = null;
    this.removeAllListeners();
  }
}

export const director = new Director();
