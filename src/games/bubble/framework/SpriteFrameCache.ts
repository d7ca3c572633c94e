import { assets, engine, pictures, type SpriteFrame } from "../../../engine";

/** Where a picture may come from: remote addresses only when the game itself names them. */
export interface FrameRequestOptions {
  /** The path is the game's own text, not stored or received data; only then is a web address fetched. */
  trusted?: boolean;
}

function isRemote(path: string): boolean {
  return path.includes("http");
}

/**
 * The run's cache of sprite frames by resource path or web address. Requests for a path that
 * is still loading share that one load.
 */
export class SpriteFrameCache {
  private static _instance: SpriteFrameCache | null = null;
  static get instance(): SpriteFrameCache {
    return (SpriteFrameCache._instance ??= new SpriteFrameCache());
  }
  static _resetForRun(): void {
    SpriteFrameCache._instance = null;
  }

  readonly frames = new Map<string, SpriteFrame>();
  private loading = new Map<string, Promise<SpriteFrame>>();

  getSpriteFrame(path: string | null | undefined, opts: FrameRequestOptions = {}): Promise<SpriteFrame> {
    if (path) {
      const hit = this.frames.get(path);
      if (hit) return Promise.resolve(hit);
    }
    if (!path) return Promise.reject("empty-url");
    // Pictures drawn by code are registered under their full file name, extension included.
    if (!isRemote(path) && pictures.has(path)) {
      const frame = pictures.frame(path);
      this.frames.set(path, frame);
      return Promise.resolve(frame);
    }
    const pending = this.loading.get(path);
    if (pending) return pending;
    if (isRemote(path) && !opts.trusted) {
      engine.log.warn(`picture "${path}" is a web address from data; not fetched`);
      return Promise.reject(undefined);
    }
    const p = new Promise<SpriteFrame>((resolve, reject) => {
      const done = (err: Error | null, frame: SpriteFrame | null | undefined) => {
        this.loading.delete(path);
        if (err || !frame) {
          engine.log.warn(`picture "${path}" failed to load${err ? `: ${err.message}` : ""}`);
          reject(undefined);
          return;
        }
        this.frames.set(path, frame);
        resolve(frame);
      };
      // Web addresses also have to lie below an address the game declared with assets.allowRemote.
      if (isRemote(path)) assets.loadRemote(path, done);
      else assets.load(path, "spriteFrame", done);
    });
    this.loading.set(path, p);
    return p;
  }

  addSpriteFrame(path: string, frame: SpriteFrame): SpriteFrame {
    this.frames.set(path, frame);
    return frame;
  }
  remove(path: string): void {
    if (!this.frames.has(path)) return;
    this.frames.delete(path);
    if (!isRemote(path)) assets.release(path);
  }
  clear(): void {
    for (const path of [...this.frames.keys()]) this.remove(path);
  }
}
engine.onReset(() => SpriteFrameCache._resetForRun());
