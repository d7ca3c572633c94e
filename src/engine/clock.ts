/**
 * Milliseconds of real time, for spending a frame's spare time on background work. Not the
 * engine's game clock: it runs on while the game is paused and under fixed headless steps.
 */
export const clock: () => number = typeof performance !== "undefined" ? () => performance.now() : () => Date.now();
