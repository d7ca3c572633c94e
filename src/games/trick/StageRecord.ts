/** The constant record of one stage, handed out by its level's `getAnswerData()`. */
export interface StageRecord {
  /** Spoken lines shown as subtitles, chosen by index (a target's `dialogIndex` or a fixed index of the level). */
  readonly dialogue: readonly string[];
  /** The stage's name: the infix of its tip and answer keys, equal to its scene name. */
  readonly saveFlag: string;
  /** The hint shown once the tip is unlocked. */
  readonly tip: string;
  /** The full solution as text; empty where the solution is a picture. */
  readonly answer: string;
}
