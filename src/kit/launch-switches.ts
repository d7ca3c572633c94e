import { collisionManager, engine, physics, type PhysicsManager } from "../engine";

/** The engine-wide settings a launch changes before a game's first scene. */
export const GRAVITY = { x: 0, y: -640 } as const;

/**
 * Touch, collision and physics switches of the engine as the mode launcher sets them.
 * They are engine-wide and stay as set for the rest of the run.
 */
export const LaunchSwitches = {
  /** Once off, nothing in the run turns multi-touch on again. */
  multiTouchOff(): void {
    engine.input.multiTouch = false;
  },

  collisionOn(): void {
    collisionManager.enabled = true;
  },

  /** The world on with the launch gravity; its step settings stay as they are. */
  physicsOn(): PhysicsManager {
    physics.enabled = true;
    physics.gravity = GRAVITY;
    return physics;
  },

  /** The rope game's world: fixed steps of 1/60 s by elapsed time, the launch gravity. */
  ropePhysicsOn(): PhysicsManager {
    physics.enabled = true;
    physics.enabledAccumulator = true;
    physics.fixedTimeStep = 1 / 60;
    physics.gravity = GRAVITY;
    return physics;
  },
};
