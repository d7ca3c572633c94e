import { assets, engine, type Prefab, type ProgressFn } from "../engine";
import type { ResourceEntry } from "./contract";
import type { KitCopy } from "./kit-copy";

/** (error, result); a copy whose profile says so calls it with the result alone (its named class types it so). */
type ResultCallback<T> = ((err: Error | null, result: T) => void) | ((result: T) => void);

/**
 * Loads a game's prefabs, table entries, folders and scene preloads by resource path. Every
 * load given a ratio adds to `loadAssetRatio`, so one bar can follow a chain of loads.
 */
export class KitResManager {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }
  /** Sum of the progress of every load that was given a ratio; only notices move it. */
  loadAssetRatio = 0;

  constructor(protected readonly copy: KitCopy) {
    // The copy's folder constants become its own fields (each named subclass declares the ones it has).
    Object.assign(this, copy.profile.folders);
  }

  /** The folder put before every prefab name (rope copy), or "". */
  get path(): string {
    return this.copy.profile.prefabFolder;
  }

  /** On success calls back with the prefab; a failure is logged and the callback never runs. */
  loadPrefab(path: string, callback?: (prefab: Prefab) => void): void {
    const full = this.copy.profile.prefabFolder + path;
    assets.load<Prefab>(full, "prefab", (err, prefab) => {
      if (err || !prefab) {
        engine.log.error(`loadPrefab "${full}" failed:`, err ?? new Error("no prefab"));
        return;
      }
      callback?.(prefab);
    });
  }

  /** Loads one entry; calls back with (error, asset), or the rope copy with the asset alone. */
  loadResource<T = any>(entry: ResourceEntry, callback?: ResultCallback<T | null>): void {
    const progress = this.tracker(entry.ratio);
    assets.load<T>(entry.path, entry.assetType, progress.notice, (err, asset) => {
      if (err) engine.log.error(`loadResource "${entry.path}" failed:`, err);
      else progress.complete();
      this.answer(callback, err, err ? null : asset);
    });
  }

  /** Loads every asset of the entry's kind in its folder; calls back with (error, list), or the list alone. */
  loadResourceDir<T = any>(entry: ResourceEntry, callback?: ResultCallback<T[]>): void {
    const progress = this.tracker(entry.ratio);
    assets.loadDir<T>(entry.path, entry.assetType, progress.notice, (err, list) => {
      if (err) engine.log.error(`loadResourceDir "${entry.path}" failed:`, err);
      else progress.complete();
      this.answer(callback, err, err ? [] : list);
    });
  }

  /** Preloads a scene; the callback gets the error of a failed preload, or nothing. */
  preLoadScene(name: string, ratio: number, callback?: (err?: Error) => void): void {
    const progress = this.tracker(ratio);
    engine.director.preloadScene(name, progress.notice, (err) => {
      if (err) engine.log.error(`preLoadScene "${name}" failed:`, err);
      else progress.complete();
      try {
        if (err) callback?.(err);
        else callback?.();
      } catch (e) {
        engine.log.error(`preLoadScene "${name}" callback failed:`, e);
      }
    });
  }

  /** One load's share of the sum: each notice moves the sum by the change of this load's part. */
  private tracker(ratio: number): { notice: ProgressFn; complete: () => void } {
    let last = 0;
    const set = (part: number) => {
      this.loadAssetRatio += part - last;
      last = part;
    };
    return {
      notice: (done, total) => set(total > 0 ? (done / total) * ratio : 0),
      // A load that ends without a last notice still adds exactly its ratio.
      complete: () => set(ratio),
    };
  }

  private answer<T>(callback: ResultCallback<T> | undefined, err: Error | null, result: T): void {
    if (!callback) return;
    try {
      if (this.copy.profile.resultOnlyCallbacks) (callback as unknown as (r: T) => void)(result);
      else (callback as (e: Error | null, r: T) => void)(err, result);
    } catch (e) {
      engine.log.error("resource callback failed:", e);
    }
  }
}
