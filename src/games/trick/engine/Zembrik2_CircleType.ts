/** The circle a find draws round its spot: none, the small circle or the big one. */
export const CircleType = {
  无: 0,
  小圈: 1,
  大圈: 2,
} as const;
export type CircleType = (typeof CircleType)[keyof typeof CircleType];
