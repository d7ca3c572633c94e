/** Car colours: the key is the name the level colour table uses, the value the word cars and pictures carry. */
export enum AutoColor {
  Blue = "blue",
  Brown = "brown",
  Cyan = "cyan",
  Pink = "pink",
  Purple = "purple",
  DeepPurple = "deepPurple",
  Red = "red",
  Yellow = "yellow",
  Orange = "orange",
  White = "white",
}

/** Heading of a waiting car; the digit ends its frame name. */
export enum AutoDirection {
  RightUp = 1,
  RightDown = 2,
  LeftDown = 3,
  LeftUp = 4,
}

/** Frame digit of a car off the lot. */
export enum AutoState {
  DrivingOnRoad = 5,
  Parking = 6,
}

/** Car kind; the word starts its frame name. */
export enum AutoType {
  sedan = "sedan",
  minibus = "minibus",
  bus = "bus",
}

/** Every colour word, in table order. */
export const AUTO_COLOR_WORDS: readonly string[] = Object.values(AutoColor);

/** The colour word of an `AutoColor` key ("DeepPurple" gives "deepPurple"), or null for an unknown key. */
export function colorWordOf(key: string): string | null {
  return (AutoColor as Record<string, string>)[key] ?? null;
}
