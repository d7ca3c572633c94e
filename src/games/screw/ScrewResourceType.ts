import type { ResourceEntry } from "../../kit/contract";

/** Folder of the screw game's kit prefabs. */
export const universalUIPath = "ScrewRes/universal/prefabs/ui/";
/** Folder of the screw game's own dialogs. */
export const UIPath = "ScrewRes/prefabs/ui/";

/** What the launcher loads before the screw game's first scene. */
export const ScrewResourceType = {
  Level: { assetType: "json", path: "ScrewRes/json/level", ratio: 0.1 },
  ScrewPositions: { assetType: "json", path: "ScrewRes/json/screwPosition", ratio: 0.1 },
  Transition: { assetType: "prefab", path: universalUIPath + "Transition", ratio: 0.1 },
  GraphCombine: { assetType: "prefab", path: "ScrewRes/prefabs/graphCombines", ratio: 0.2 },
  ScrewBox: { assetType: "prefab", path: "ScrewRes/prefabs/items/ScrewBox", ratio: 0.1 },
} as const satisfies Record<string, ResourceEntry>;
