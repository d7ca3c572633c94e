/**
 * Shows that the checker catches what goes wrong after a won level: a test wraps a game's win
 * handler so it throws, and the checker's sessions of that game must report the throw.
 */
import { describe, expect, it } from "vitest";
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

/** Game, first scene, win handler's class and method, first seed: one planted-throw case. */
export type PlantedCase = readonly [string, string, { prototype: object }, string, number];

/** The cases, split over files so the test threads share the sessions. */
export function plantedSuite(cases: readonly PlantedCase[]): void {
  describe("the checker reports a throw planted in a game's win dialog", () => {
    it.each(cases)("%s", (_game, scene, cls, method, seed) => {
      const undo = plantThrow(cls, method);
      try {
        // The first seed is one whose session wins early; later ones follow if the game has changed.
        const f = findPlanted(scene, 8, seed);
        expect(f, "no session reported the planted throw").not.toBeNull();
        expect(["exception", "error-line"]).toContain(f!.kind);
      } finally {
        undo();
      }
    }, 120_000);
  });
}
