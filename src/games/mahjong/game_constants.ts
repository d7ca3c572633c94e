/** Storage key of the progress model and the name of the level-chosen event. */
export const game_constants = {
  localDataKey: "__AJYXuyGLHQrl1___",
  select_level_clicked: "XE2aZJyvIOtcO7",
} as const;
