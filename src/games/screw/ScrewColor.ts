/** Screw and box colours; each value is also the index of the colour's text in `screwColors`. */
export enum ScrewColor {
  Orange = 0,
  Yellow = 1,
  Purple = 2,
  Red = 3,
  Cyan = 4,
  Green = 5,
  Grass = 6,
  Pink = 7,
  Greenish = 8,
  Blue = 9,
}

/** The prop dialog's three props; the values index its text pictures. */
export enum TipMode {
  AddHole = 0,
  DelGlass = 1,
  ClearHoles = 2,
}
