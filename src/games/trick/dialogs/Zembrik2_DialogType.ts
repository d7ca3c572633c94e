/** How a narrator box shows its line: a speech bubble or a subtitle bar. */
export const DialogType = {
  Speech: 0,
  Subtitle: 1,
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];
