/*
 * Drives the physics scene headless for five simulated seconds, then checks the log, the chain,
 * the falling shapes and the hero's final animation.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "./headless";
import { RigidBody, Vec2 } from "../engine";

describe("physics demo scene", () => {
  it("runs for five seconds without errors: the chain holds its weight and boxes keep falling", () => {
    const app = startHeadless({ scene: "PhysicsDemo" });
    app.step(5);
    expect(app.logs.filter((l) => !l.startsWith("log"))).toEqual([]);
    const hook = app.find("Canvas/hook")!.getComponent(RigidBody)!.getWorldCenter();
    const weight = app.find("Canvas/weight")!.getComponent(RigidBody)!.getWorldCenter();
    // Sixteen 16-unit links make 256; ten per cent stretch plus 30 for the weight's own size
    // allows 311.6.
    expect(Vec2.distance(hook, weight)).toBeLessThan(16 * 16 * 1.1 + 30);
    expect(app.find("Canvas/rain")!.childrenCount).toBeGreaterThan(5);
    const hero = app.find("Canvas/hero")!.getComponent("Skeleton") as unknown as { animation: string };
    expect(hero.animation).toBe("idle");
  });
});
