import { runtime, type EngineSystem } from "./runtime";
import { director } from "./director";
import { Random } from "./random";
import { KeyValueStorage, MemoryBackend, type StorageBackend } from "./storage";
import { SystemInfo } from "./system";
import { logger } from "./log";

const resetHooks: (() => void)[] = [];
const singletons = new Map<abstract new (...args: any[]) => unknown, unknown>();

/**
 * The one entry point game code uses for time, chance, storage, timers and the scene
 * tree. Everything here runs the same in the page and headless.
 */
export const engine = {
  director,
  runtime,
  input: runtime.input,
  random: new Random(1),
  storage: new KeyValueStorage(new MemoryBackend()),
  sys: new SystemInfo(),
  log: logger,

  /** Milliseconds of the engine clock (wall time at start plus stepped time). */
  now(): number {
    return runtime.nowMs();
  },
  date(): Date {
    return new Date(runtime.nowMs());
  },
  /** Seconds of engine time since the run began. */
  get time(): number {
    return runtime.time;
  },
  setTimeout(fn: () => void, ms?: number): number {
    return runtime.timers.setTimeout(fn, ms);
  },
  setInterval(fn: () => void, ms: number): number {
    return runtime.timers.setInterval(fn, ms);
  },
  clearTimeout(id: number | undefined | null): void {
    runtime.timers.clear(id);
  },
  clearInterval(id: number | undefined | null): void {
    runtime.timers.clear(id);
  },
  registerSystem(s: EngineSystem): void {
    runtime.registerSystem(s);
  },

  /** Module-level state that must start fresh on every engine start registers its reset here. */
  onReset(fn: () => void): void {
    resetHooks.push(fn);
  },
  /** One instance per class, dropped on reset (game managers live for a run, not for a process). */
  singleton<T>(ctor: new () => T): T {
    let v = singletons.get(ctor) as T | undefined;
    if (!v) {
      v = new ctor();
      singletons.set(ctor, v);
    }
    return v;
  },
  hasSingleton(ctor: abstract new (...args: any[]) => unknown): boolean {
    return singletons.has(ctor);
  },

  /** Starts a fresh run: empty tree, clock at `epochMs`, seeded chance, given storage. */
  reset(opts: { seed?: number; epochMs?: number; storage?: StorageBackend } = {}): void {
    runtime.reset();
    director.reset();
    runtime.epochMs = opts.epochMs ?? 0;
    this.random.seed(opts.seed ?? 1);
    this.storage.setBackend(opts.storage ?? new MemoryBackend());
    this.sys.reset();
    logger.reset();
    singletons.clear();
    for (const fn of resetHooks) {
      try {
        fn();
      } catch (e) {
        logger.error("reset hook failed:", e);
      }
    }
  },
  /** Advances one fixed step. */
  tick(dt?: number): void {
    runtime.tick(dt);
  },
};

// Each scene's canvas is the visible area; a resized frame resizes the running one.
director.setVisibleSizeSource(() => engine.sys.getVisibleSize());
engine.sys.onResize(() => {
  const canvas = runtime.scene?.getChildByName("Canvas");
  if (canvas) canvas.setContentSize(engine.sys.visibleWidth, engine.sys.visibleHeight);
});

export type Engine = typeof engine;
