/**
 * Shows that the checker catches what goes wrong after a won level: a test wraps a game's win
 * handler so it throws, and the checker's sessions of that game must report the throw.
 */
import { runSession, type Failure } from "./session";

export const PLANTED = "planted throw in the win dialog";

/** Makes `method` of the class throw after doing its own work; returns what undoes it. */
export function plantThrow(cls: { prototype: object }, method: string): () => void {
  const proto = cls.prototype as Record<string, unknown>;
  const own = Object.prototype.hasOwnProperty.call(proto, method);
  const original = proto[method] as ((...args: unknown[]) => unknown) | undefined;
  proto[method] = function (this: unknown, ...args: unknown[]) {
    original?.apply(this, args);
    throw new Error(PLANTED);
  };
  return () => {
    if (own) proto[method] = original;
    else delete proto[method];
  };
}

/**
 * Plays sessions of the game (from its first scene) until one reports the planted throw;
 * the failure, or null after `most` sessions. Sessions that won nothing cannot report it.
 */
export function findPlanted(scene: string, most = 8, seed = 200): Failure | null {
  for (let i = 0; i < most; i++) {
    const r = runSession(seed + i, { seconds: 60, scene });
    const f = r.failures.find((x) => x.message.includes(PLANTED) || (x.stack ?? "").includes(PLANTED));
    if (f) return f;
  }
  return null;
}
