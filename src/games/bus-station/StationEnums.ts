/** Type of the skill dialog, index of its background picture and of its price. */
export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}

/** Index of the tip dialog's picture. */
export enum TipType {
  OneParking = 0,
  NoParking = 1,
}

/** Pose of a passenger; the number ends the passenger's picture name. */
export enum PersonState {
  IdleFront = 0,
  IdleSide = 1,
  Run = 2,
  Sit = 3,
}
