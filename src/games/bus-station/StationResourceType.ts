import type { ResourceEntry } from "../../kit/contract";

/** Folder of the bus-station game's kit prefabs and its fade cover. */
export const mainUIPath = "Pardenwick/main/prefabs/ui/";
/** Folder of the bus-station game's own dialogs. */
export const gameUIPath = "Pardenwick/game/prefabs/ui/";

/** What the launcher loads before the bus-station game's first scene, in this order. */
export const StationResourceType = {
  Transition: { assetType: "prefab", path: mainUIPath + "Transition", ratio: 0.1 },
  AtlasAuto: { assetType: "spriteAtlas", path: "Pardenwick/game/package/atlas/auto", ratio: 0.1 },
  Passenger: { assetType: "prefab", path: "Pardenwick/game/prefabs/items/Person", ratio: 0.1 },
} as const satisfies Record<string, ResourceEntry>;
