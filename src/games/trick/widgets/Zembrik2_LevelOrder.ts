/** The engine's own stage prefabs in play order; nothing in this collection reads it. */
export const Zembrik2_LevelOrder: readonly string[] = [
  "levelMarrowquay",
  "levelFennistral",
  "levelDuskmere",
  "levelHollowvane",
  "levelBriarstead",
  "levelCindergate",
  "levelOakenmoor",
  "levelSaltmarsh",
];
