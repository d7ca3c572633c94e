/** Frames of a 9:16 phone, a 9:19.5 phone and a 4:3 tablet, with the visible area each shows. */
export const SCREEN_SHAPES = [
  { shape: "9:16", frameWidth: 1080, frameHeight: 1920, visible: { width: 720, height: 1280 } },
  { shape: "9:19.5", frameWidth: 1080, frameHeight: 2340, visible: { width: 720, height: 1560 } },
  { shape: "4:3", frameWidth: 1536, frameHeight: 2048, visible: { width: 960, height: 1280 } },
] as const;
