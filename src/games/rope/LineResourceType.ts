import type { ResourceEntry } from "../../kit/contract";

/** What the launcher loads before the rope game's first scene. */
export const LineResourceType = {
  Transition: { assetType: "prefab", path: "Tethermoor/prefabs/ui/Transition", ratio: 0.2 },
  LvlMaps: { assetType: "tiledMap", path: "Tethermoor/maps", ratio: 0.2 },
} as const satisfies Record<string, ResourceEntry>;
