import { logger } from "../log";
import { runtime } from "../runtime";
import { engine } from "../engine";
import { Prefab, type Node } from "../node";
import { pictures } from "../pictures/pictures";
import { SpriteAtlas, SpriteFrame, Texture2D } from "../pictures/sprite-frame";
import { AudioClip, Font, JsonAsset, type SynthHint } from "./asset-types";
import { TiledMapAsset } from "./tiled-map-asset";
import { defaultFileSource, type FileSource } from "./json-files";

export type AssetKind = "prefab" | "json" | "spriteFrame" | "spriteAtlas" | "audio" | "tiledMap" | "texture" | "font";

export type LoadedAsset = Prefab | JsonAsset | SpriteFrame | SpriteAtlas | AudioClip | TiledMapAsset | Texture2D | Font;

export type ProgressFn = (done: number, total: number) => void;
export type CompleteFn<T = any> = (err: Error | null, asset: T) => void;
export type DirCompleteFn<T = any> = (err: Error | null, assets: T[], paths: string[]) => void;

type PathMatch = string | RegExp;

interface Hook {
  match: PathMatch;
  fail?: string;
  delayMs?: number;
  progress?: [number, number][];
}

/** Resource paths are kept without leading or trailing slashes and without an extension. */
export function normalizePath(p: string): string {
  return p.replace(/\\/g, "/").replace(/^\/+|\/+$/g, "").replace(/\.(json|tmj|prefab|plist|png|mp3|ogg|wav)$/i, "");
}

function baseName(p: string): string {
  return p.slice(p.lastIndexOf("/") + 1);
}

function matches(m: PathMatch, path: string): boolean {
  if (typeof m === "string") {
    const n = normalizePath(m);
    return path === n || path.startsWith(`${n}/`);
  }
  return m.test(path);
}

/** Fetches one picture from a checked web address; the page's loader uses the browser's Image. */
export type RemoteImageLoader = (url: string, done: (err: Error | null, image?: { width: number; height: number; source: CanvasImageSource }) => void) => void;

function browserImageLoader(): RemoteImageLoader | null {
  if (typeof Image === "undefined") return null;
  return (url, done) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => done(null, { width: img.naturalWidth, height: img.naturalHeight, source: img });
    img.onerror = () => done(new Error(`picture at ${url} did not load`));
    img.src = url;
  };
}

/** One finished item is handed on a later engine frame, never inside the call that asked for it. */
const LATER_MS = 1;

/**
 * Loads assets by resource path. Prefabs, audio clips, fonts and pictures are declared
 * in code (there are no binary files); JSON and tile maps are files under `assets/`.
 * Every answer arrives on a later frame of the engine clock, also headless.
 */
class AssetService {
  private prefabs = new Map<string, Prefab>();
  private clips = new Map<string, AudioClip>();
  private clipsDeclared = 0;
  private fonts = new Map<string, Font>();
  private bundles = new Map<string, (() => void | Promise<unknown>) | null>();
  private loadedBundles = new Set<string>();
  private bundleWaiters = new Map<string, ((err: Error | null) => void)[]>();
  private hooks: Hook[] = [];
  private jsonOverlay = new Map<string, unknown>();
  /** Parsed files of this run; a second load of a path gives the same asset object. */
  private cache = new Map<string, JsonAsset | TiledMapAsset>();
  private source: FileSource | null = null;
  private root: string | undefined;
  /** Web addresses remote pictures may come from, declared in code. */
  private remoteAllowed: string[] = [];
  private remoteLoader: RemoteImageLoader | null = browserImageLoader();
  private remoteFrames = new Map<string, SpriteFrame>();
  private remoteWaiters = new Map<string, CompleteFn<SpriteFrame>[]>();

  constructor() {
    engine.onReset(() => this.resetRun());
  }

  // ---- declarations (process-wide, made at module load) ----

  /** A prefab is a factory that builds a fresh node tree; register it under its resource path. */
  registerPrefab(path: string, build: () => Node): Prefab {
    const p = normalizePath(path);
    const prefab = new Prefab(baseName(p), build);
    this.prefabs.set(p, prefab);
    return prefab;
  }
  /** Declares a sound clip (there are no sound files): its path, length in seconds and synth hint. */
  registerAudio(path: string, duration: number, synth?: SynthHint): AudioClip {
    const p = normalizePath(path);
    const clip = new AudioClip(baseName(p), p, Math.max(0, duration), synth);
    this.clips.set(p, clip);
    this.clipsDeclared++;
    return clip;
  }
  /** The declared clips (the page synthesises the short ones ahead). */
  audioClips(): Iterable<AudioClip> {
    return this.clips.values();
  }
  /** Rises with every clip declared, so a reader of `audioClips` knows when to look again. */
  get audioClipsDeclared(): number {
    return this.clipsDeclared;
  }
  /** Many clips at once: path to duration (seconds) or to duration and hint. */
  registerAudioClips(table: Record<string, number | { duration: number; synth?: SynthHint }>): void {
    for (const [path, v] of Object.entries(table)) {
      if (typeof v === "number") this.registerAudio(path, v);
      else this.registerAudio(path, v.duration, v.synth);
    }
  }
  registerFont(path: string, family: string): Font {
    const p = normalizePath(path);
    const f = new Font(baseName(p), p, family);
    this.fonts.set(p, f);
    return f;
  }
  /** A script package: `init` runs once per run, on the first load. */
  registerBundle(name: string, init?: () => void | Promise<unknown>): void {
    this.bundles.set(name, init ?? null);
  }
  /** Where JSON files are read from under Node (default: `<cwd>/assets`). */
  setRoot(dir: string): void {
    this.root = dir;
    this.source = null;
  }
  setFileSource(src: FileSource | null): void {
    this.source = src;
  }

  /**
   * (Process-wide, like the other declarations.) Lets loadRemote fetch pictures below this web address ("https://cdn.example.com/avatars/").
   * Declared by game code; an address read from storage or a server answer never widens it.
   */
  allowRemote(prefix: string): void {
    const href = remoteHref(prefix);
    if (!href) {
      logger.warn(`assets: "${prefix}" is not an http(s) address; remote pictures stay closed to it`);
      return;
    }
    if (!this.remoteAllowed.includes(href)) this.remoteAllowed.push(href);
  }
  /** Replaces the picture fetcher (tests; null: remote pictures fail). */
  setRemoteImageLoader(loader: RemoteImageLoader | null): void {
    this.remoteLoader = loader;
  }
  /**
   * A picture from a web address below one declared with allowRemote, as a sprite frame,
   * answered on a later frame. Any other address fails without a request. A loaded address
   * is kept for the run; requests for one still loading share its answer.
   */
  loadRemote(url: string, onComplete?: CompleteFn<SpriteFrame> | null): void {
    const href = typeof url === "string" ? remoteHref(url) : null;
    const later = (err: Error | null, frame: SpriteFrame | null) =>
      runtime.timers.setTimeout(() => {
        if (err) logger.warn(`assets: ${err.message}`);
        try {
          onComplete?.(err, frame as SpriteFrame);
        } catch (e) {
          logger.error("assets: remote picture callback failed:", e);
        }
      }, LATER_MS);
    if (!href || !this.remoteAllowed.some((p) => href === p || href.startsWith(p.endsWith("/") ? p : `${p}/`))) {
      later(new Error(`remote picture "${String(url).slice(0, 120)}" is not below an allowed address`), null);
      return;
    }
    const hit = this.remoteFrames.get(href);
    if (hit) {
      later(null, hit);
      return;
    }
    const waiting = this.remoteWaiters.get(href);
    const cb: CompleteFn<SpriteFrame> = (err, f) => later(err, f);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    const list = [cb];
    this.remoteWaiters.set(href, list);
    const finish = (err: Error | null, frame: SpriteFrame | null) => {
      if (this.remoteWaiters.get(href) !== list) return;
      this.remoteWaiters.delete(href);
      if (frame) this.remoteFrames.set(href, frame);
      for (const fn of list) fn(err, frame as SpriteFrame);
    };
    const loader = this.remoteLoader;
    if (!loader) {
      finish(new Error(`remote pictures cannot load here (${href})`), null);
      return;
    }
    try {
      loader(href, (err, image) => {
        if (err || !image || !(image.width > 0) || !(image.height > 0)) {
          finish(err ?? new Error(`picture at ${href} is empty`), null);
          return;
        }
        const src = image.source;
        const name = href.slice(href.lastIndexOf("/") + 1) || href;
        finish(null, new SpriteFrame({ name, path: href, recipe: { width: image.width, height: image.height, shape: "none", draw: (ctx, w, h) => ctx.drawImage(src, 0, 0, w, h) } }));
      });
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)), null);
    }
  }

  // ---- test hooks (dropped at every engine reset) ----

  /** Every load of this path (or any path below it, or matching the pattern) fails with `message`. */
  failPath(match: PathMatch, message = "load failed (test)"): void {
    this.hooks.push({ match, fail: message });
  }
  /** Loads of this path answer `seconds` later than they would. */
  delayPath(match: PathMatch, seconds: number): void {
    this.hooks.push({ match, delayMs: Math.max(0, seconds * 1000) });
  }
  /** Progress notices a load of this path reports, one per frame, before it completes. */
  scriptProgress(match: PathMatch, steps: [number, number][]): void {
    this.hooks.push({ match, progress: steps });
  }
  /** A JSON file that exists for this run only (fixtures). */
  putJson(path: string, data: unknown): void {
    this.jsonOverlay.set(normalizePath(path), data);
    this.cache.delete(normalizePath(path));
  }
  clearTestHooks(): void {
    this.hooks = [];
    this.jsonOverlay.clear();
  }

  // ---- loading ----

  load<T = any>(path: string, kind: AssetKind, onComplete?: CompleteFn<T> | null): void;
  load<T = any>(path: string, kind: AssetKind, onProgress: ProgressFn | null | undefined, onComplete: CompleteFn<T> | null | undefined): void;
  load(path: string, kind: AssetKind, ...cbs: (ProgressFn | CompleteFn | null | undefined)[]): void {
    // Like the engines this stands in for: one callback is the completion, two are progress and completion.
    const [onProgress, onComplete] = (cbs.length >= 2 ? [cbs[0], cbs[1]] : [null, cbs[0]]) as [ProgressFn | null, CompleteFn | null];
    const p = normalizePath(path);
    const hook = this.hookFor(p);
    this.resolve(p, kind, (err, asset) => {
      this.deliver(hook, onProgress, () => {
        if (err) logger.warn(`assets: ${err.message}`);
        onComplete?.(err, err ? null : asset);
      });
    });
  }

  /** Every asset of a kind below a folder (sorted by path). A folder with none answers an error. */
  loadDir<T = any>(path: string, kind: AssetKind, onComplete?: DirCompleteFn<T> | null): void;
  loadDir<T = any>(path: string, kind: AssetKind, onProgress: ProgressFn | null | undefined, onComplete: DirCompleteFn<T> | null | undefined): void;
  loadDir(path: string, kind: AssetKind, ...cbs: (ProgressFn | DirCompleteFn | null | undefined)[]): void {
    const [onProgress, onComplete] = (cbs.length >= 2 ? [cbs[0], cbs[1]] : [null, cbs[0]]) as [ProgressFn | null, DirCompleteFn | null];
    const dir = normalizePath(path);
    const paths = this.pathsUnder(dir, kind);
    const dirHook = this.hookFor(dir);
    if (paths.length === 0 || dirHook?.fail) {
      const err = new Error(dirHook?.fail ? `${dirHook.fail}: ${dir}` : `no ${kind} assets under "${dir}"`);
      this.deliver(dirHook, null, () => {
        logger.warn(`assets: ${err.message}`);
        onComplete?.(err, [], []);
      });
      return;
    }
    const results: unknown[] = new Array(paths.length);
    let done = 0;
    let firstErr: Error | null = null;
    const total = paths.length;
    paths.forEach((p, i) => {
      const hook = this.hookFor(p) ?? dirHook;
      this.resolve(p, kind, (err, asset) => {
        this.deliver(hook, null, () => {
          if (err && !firstErr) firstErr = err;
          results[i] = asset;
          done++;
          try {
            onProgress?.(done, total);
          } catch (e) {
            logger.error("assets: progress callback failed:", e);
          }
          if (done < total) return;
          if (firstErr) {
            logger.warn(`assets: ${(firstErr as Error).message}`);
            onComplete?.(firstErr, [], []);
          } else onComplete?.(null, results, paths.slice());
        });
      });
    });
  }

  /** An asset loaded earlier in this run (or a declared one), without waiting; null otherwise. */
  get<T = any>(path: string, kind: AssetKind): T | null {
    const p = normalizePath(path);
    let out: unknown = null;
    this.resolveSync(p, kind, (err, a) => {
      if (!err) out = a;
    }, true);
    return out as T | null;
  }
  /** Whether a path exists for a kind (declared, registered or on disk). */
  exists(path: string, kind: AssetKind): boolean {
    const p = normalizePath(path);
    switch (kind) {
      case "prefab":
        return this.prefabs.has(p);
      case "audio":
        return this.clips.has(p);
      case "font":
        return this.fonts.has(p);
      case "spriteAtlas":
        return !!pictures.atlas(p);
      case "spriteFrame":
      case "texture":
        return !!pictures.frameAtPath(p);
      case "json":
      case "tiledMap":
        return this.jsonOverlay.has(p) || this.files().list().includes(`${p}.json`);
    }
  }
  /** Drops a cached file so the next load reads it again. */
  release(path: string): void {
    this.cache.delete(normalizePath(path));
  }

  /** Loads a script package once per run; a package already loaded answers at once. */
  loadBundle(name: string, done?: (err: Error | null) => void): void {
    if (this.loadedBundles.has(name)) {
      done?.(null);
      return;
    }
    const waiting = this.bundleWaiters.get(name);
    if (waiting) {
      if (done) waiting.push(done);
      return;
    }
    const list: ((err: Error | null) => void)[] = done ? [done] : [];
    this.bundleWaiters.set(name, list);
    const hook = this.hookFor(`bundle:${name}`);
    const finish = (err: Error | null) => {
      this.deliver(hook, null, () => {
        const e = hook?.fail ? new Error(`${hook.fail}: bundle ${name}`) : err;
        this.bundleWaiters.delete(name);
        if (e) logger.warn(`assets: ${e.message}`);
        else this.loadedBundles.add(name);
        for (const fn of list) {
          try {
            fn(e);
          } catch (x) {
            logger.error(`assets: bundle "${name}" callback failed:`, x);
          }
        }
      });
    };
    if (!this.bundles.has(name)) {
      finish(new Error(`no script package named "${name}"`));
      return;
    }
    const init = this.bundles.get(name);
    let r: void | Promise<unknown>;
    try {
      r = init?.();
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    if (r && typeof (r as Promise<unknown>).then === "function") {
      (r as Promise<unknown>).then(
        () => finish(null),
        (e) => finish(e instanceof Error ? e : new Error(String(e))),
      );
    } else finish(null);
  }
  isBundleLoaded(name: string): boolean {
    return this.loadedBundles.has(name);
  }

  // ---- internals ----

  private files(): FileSource {
    if (!this.source) this.source = defaultFileSource(this.root);
    return this.source;
  }
  private hookFor(path: string): Hook | undefined {
    let out: Hook | undefined;
    for (const h of this.hooks) {
      if (!matches(h.match, path)) continue;
      out = { ...(out ?? { match: h.match }), ...h };
    }
    return out;
  }

  private pathsUnder(dir: string, kind: AssetKind): string[] {
    const pre = dir ? `${dir}/` : "";
    const under = (keys: Iterable<string>) => [...keys].filter((k) => k.startsWith(pre)).sort();
    switch (kind) {
      case "prefab":
        return under(this.prefabs.keys());
      case "audio":
        return under(this.clips.keys());
      case "font":
        return under(this.fonts.keys());
      case "spriteAtlas":
        return pictures.atlasPathsUnder(dir).filter((k) => k !== dir);
      case "spriteFrame":
      case "texture":
        return pictures.framePathsUnder(dir);
      case "json":
      case "tiledMap": {
        const fromFiles = this.files()
          .list()
          .filter((f) => f.startsWith(pre))
          .map((f) => f.slice(0, -".json".length));
        return [...new Set([...fromFiles, ...under(this.jsonOverlay.keys())])].sort();
      }
    }
  }

  /** Finds or reads an asset; `cb` may run now (declared assets, Node files) or later (page files). */
  private resolve(p: string, kind: AssetKind, cb: (err: Error | null, asset: unknown) => void): void {
    const hook = this.hookFor(p);
    if (hook?.fail) {
      cb(new Error(`${hook.fail}: ${p}`), null);
      return;
    }
    this.resolveSync(p, kind, cb, false);
  }

  private resolveSync(p: string, kind: AssetKind, cb: (err: Error | null, asset: unknown) => void, cachedOnly: boolean): void {
    const missing = () => cb(new Error(`no ${kind} at "${p}"`), null);
    switch (kind) {
      case "prefab": {
        const a = this.prefabs.get(p);
        return a ? cb(null, a) : missing();
      }
      case "audio": {
        const a = this.clips.get(p);
        return a ? cb(null, a) : missing();
      }
      case "font": {
        const a = this.fonts.get(p);
        return a ? cb(null, a) : missing();
      }
      case "spriteAtlas": {
        const a = pictures.atlas(p);
        return a ? cb(null, a) : missing();
      }
      case "spriteFrame": {
        const a = pictures.frameAtPath(p);
        return a ? cb(null, a) : missing();
      }
      case "texture": {
        const a = pictures.texture(p);
        return a ? cb(null, a) : missing();
      }
      case "json":
      case "tiledMap": {
        const hit = this.cache.get(`${kind}:${p}`);
        if (hit) return cb(null, hit);
        if (cachedOnly) return missing();
        const make = (data: unknown): unknown => (kind === "json" ? new JsonAsset(baseName(p), p, data) : new TiledMapAsset(baseName(p), p, data));
        const keep = (asset: JsonAsset | TiledMapAsset) => {
          this.cache.set(`${kind}:${p}`, asset);
          return asset;
        };
        if (this.jsonOverlay.has(p)) {
          try {
            return cb(null, keep(make(structuredClone(this.jsonOverlay.get(p))) as JsonAsset));
          } catch (e) {
            return cb(e as Error, null);
          }
        }
        const rel = `${p}.json`;
        const src = this.files();
        if (!src.list().includes(rel)) return missing();
        const parse = (text: string) => {
          let data: unknown;
          try {
            data = JSON.parse(text);
          } catch (e) {
            return cb(new Error(`bad JSON in assets/${rel}: ${(e as Error).message}`), null);
          }
          try {
            cb(null, keep(make(data) as JsonAsset));
          } catch (e) {
            cb(new Error(`bad ${kind} in assets/${rel}: ${(e as Error).message}`), null);
          }
        };
        let text: string | Promise<string>;
        try {
          text = src.read(rel);
        } catch (e) {
          return cb(new Error(`cannot read assets/${rel}: ${(e as Error).message}`), null);
        }
        if (typeof text === "string") return parse(text);
        text.then(parse, (e) => cb(new Error(`cannot read assets/${rel}: ${(e as Error).message}`), null));
        return;
      }
    }
  }

  /** Runs `complete` on a later frame (after any scripted progress and test delay). */
  private deliver(hook: Hook | undefined, onProgress: ProgressFn | null | undefined, complete: () => void): void {
    const steps = hook?.progress ?? (onProgress ? [[1, 1] as [number, number]] : []);
    const delay = hook?.delayMs ?? 0;
    // One notice per frame; the last one shares its frame with the completion.
    const run = (i: number) => {
      if (i < steps.length) {
        try {
          onProgress?.(steps[i][0], steps[i][1]);
        } catch (e) {
          logger.error("assets: progress callback failed:", e);
        }
        if (i + 1 < steps.length) {
          runtime.timers.setTimeout(() => run(i + 1), LATER_MS);
          return;
        }
      }
      complete();
    };
    runtime.timers.setTimeout(() => run(0), LATER_MS + delay);
  }

  private resetRun(): void {
    this.remoteFrames.clear();
    this.remoteWaiters.clear();
    this.remoteLoader = browserImageLoader();
    this.hooks = [];
    this.jsonOverlay.clear();
    this.cache.clear();
    this.loadedBundles.clear();
    this.bundleWaiters.clear();
  }
}

/** The normalised address of an http(s) URL, or null for anything else. */
function remoteHref(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== "https:" && u.protocol !== "http:") return null;
  if (u.username || u.password) return null;
  return u.href;
}

export const assets = new AssetService();
export type { AssetService };
