import { director, engine, isTopmostAt, logger, MemoryBackend, runtime, topmostDrawnAt, type Node, type Scene, type SystemFacts } from "../engine";

export interface EngineRunOptions {
  /** Local storage at start. */
  storage?: Record<string, string>;
  /** Random seed. */
  seed?: number;
  /** Screen and system facts (frame size, operating system, ...). */
  sys?: SystemFacts;
  /** Wall-clock time at start, in ms since 1970 (a fixed day by default). */
  now?: number;
  /** Print log lines to the console as well. */
  echoLogs?: boolean;
  /** A registered scene to load at once. */
  scene?: string;
}

export interface EngineRun {
  /** Runs whole frames of 1/60 s. */
  step(seconds: number): void;
  /** Steps until done() holds; false when it timed out. */
  stepUntil(done: () => boolean, maxSeconds: number): boolean;
  readonly sceneName: string;
  /** "Canvas/btn1", from the current scene's root. */
  find(path: string): Node | null;
  /** Touch start and end at the node's centre. */
  tap(target: Node | string): void;
  drag(target: Node | string, to: { x: number; y: number }, seconds?: number): void;
  readonly storage: { getItem(k: string): string | null; setItem(k: string, v: string): void; keys(): string[] };
  /** Log, warning and error lines, as "log: ...", "warn: ...", "error: ...". */
  readonly logs: string[];
  /** World position of a node's centre (where tap() presses). */
  centerOf(target: Node | string): { x: number; y: number };
  /** Raw touch injection in world pixels, handled on the next step. */
  touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id?: number): void;
  /** A key pressed (and released unless `hold`), handled on the next step. */
  key(key: string, hold?: boolean): void;
  /** The node whose picture is drawn on top at a world point (what the player sees there), or null. */
  topmostAt(p: { x: number; y: number }): Node | null;
  /**
   * Whether the node (or one of its children) is the topmost picture at its own centre, or at
   * the given point: the player can see it there, not just the model.
   */
  isSeen(target: Node | string, at?: { x: number; y: number }): boolean;
  /** Runs a throw-away scene made by the builder (at once, or at the end of a running frame). */
  runScene(build: (canvas: Node, scene: Scene) => void, name?: string): void;
}

/** 2026-01-05 10:00 UTC: a Monday, so day arithmetic in tests starts from a plain date. */
export const DEFAULT_START_MS = Date.UTC(2026, 0, 5, 10, 0, 0);

const STEP = 1 / 60;
let removeSink: (() => void) | null = null;

/**
 * The engine alone, headless: fresh tree, seeded chance, fixed clock and memory storage,
 * with nothing of the platform started, so an engine test fails only for an engine fault.
 * The app's own harness (startHeadless) builds on this one.
 */
export function startEngine(options: EngineRunOptions = {}): EngineRun {
  removeSink?.();
  const backend = new MemoryBackend(options.storage);
  engine.reset({ seed: options.seed ?? 1, epochMs: options.now ?? DEFAULT_START_MS, storage: backend });
  if (options.sys) engine.sys.configure(options.sys);
  const logs: string[] = [];
  // Every line, also with the build's debug switch off: tests read what the page would silence.
  removeSink = logger.addSink(
    (level, line) => {
      logs.push(`${level}: ${line}`);
      if (options.echoLogs) console.log(`[${level}] ${line}`);
    },
    { always: true },
  );
  let nextTouch = 1;
  const resolve = (t: Node | string): Node => {
    if (typeof t !== "string") return t;
    const n = run.find(t);
    if (!n) throw new Error(`no node at "${t}" in scene "${run.sceneName}"`);
    return n;
  };
  const frames = (seconds: number) => Math.max(0, Math.round(seconds / STEP));

  const run: EngineRun = {
    step(seconds) {
      for (let i = frames(seconds); i > 0; i--) runtime.tick(STEP);
    },
    stepUntil(done, maxSeconds) {
      const n = frames(maxSeconds);
      for (let i = 0; i < n; i++) {
        if (done()) return true;
        runtime.tick(STEP);
      }
      return done();
    },
    get sceneName() {
      return engine.director.sceneName;
    },
    find(path) {
      const scene = runtime.scene;
      return scene ? scene.getChildByPath(path) : null;
    },
    centerOf(target) {
      const n = resolve(target);
      return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    },
    touch(phase, x, y, id = nextTouch++) {
      runtime.input.inject(phase, id, x, y);
    },
    tap(target) {
      const p = run.centerOf(target);
      const id = nextTouch++;
      runtime.input.inject("start", id, p.x, p.y);
      runtime.tick(STEP);
      runtime.input.inject("end", id, p.x, p.y);
      runtime.tick(STEP);
    },
    drag(target, to, seconds = 0.2) {
      const p = run.centerOf(target);
      const id = nextTouch++;
      runtime.input.inject("start", id, p.x, p.y);
      runtime.tick(STEP);
      const n = Math.max(1, frames(seconds));
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        runtime.input.inject("move", id, p.x + (to.x - p.x) * t, p.y + (to.y - p.y) * t);
        runtime.tick(STEP);
      }
      runtime.input.inject("end", id, to.x, to.y);
      runtime.tick(STEP);
    },
    key(key, hold = false) {
      runtime.input.injectKey("down", key);
      if (!hold) runtime.input.injectKey("up", key);
    },
    topmostAt(p) {
      const scene = runtime.scene;
      return scene ? topmostDrawnAt(scene, p) : null;
    },
    isSeen(target, at) {
      const n = resolve(target);
      const scene = runtime.scene;
      return !!scene && isTopmostAt(scene, n, at ?? run.centerOf(n));
    },
    runScene(build, name = "EngineTest") {
      director.registerScene(name, build);
      director.loadScene(name);
    },
    storage: {
      getItem: (k) => backend.getItem(k),
      setItem: (k, v) => backend.setItem(k, v),
      keys: () => backend.keys(),
    },
    logs,
  };
  if (options.scene) director.loadScene(options.scene);
  return run;
}
