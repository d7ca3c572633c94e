/**
 * Pixels per metre. planck is tuned for metres (it caps a body's travel at 2 units per
 * step, which in pixels would be 120 px/s at 60 steps a second), so every length crossing
 * into the world is divided by this and every length coming back is multiplied by it.
 */
export const PTM_RATIO = 32;

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;
