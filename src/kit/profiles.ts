/**
 * What sets the five copies of the shell kit apart, written once as data. Everything not
 * listed here behaves alike in every copy.
 */
export type CopyName = "hub" | "station" | "screw" | "line" | "zembrik2";

export interface KitProfile {
  readonly name: CopyName;
  /** Effects start at full volume through the engine's general play call, whatever the effect volume. */
  readonly sfxAtFullVolume: boolean;
  /** Folder put before every prefab name given to `loadPrefab` ("" loads the path as given). */
  readonly prefabFolder: string;
  /** Load callbacks receive the result alone rather than (error, result). */
  readonly resultOnlyCallbacks: boolean;
  /** Folder constants the copy offers its game. */
  readonly folders: Readonly<Record<string, string>>;
  /** Leaving a scene whose name contains "Loading" switches without a fade (and skips the fade-in). */
  readonly noFadeFromLoading: boolean;
}

export const KIT_PROFILES: Readonly<Record<CopyName, KitProfile>> = {
  hub: {
    name: "hub",
    sfxAtFullVolume: false,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { CollectionUniversalUIPath: "Collection/universal/prefabs/ui/", CollectionUIPath: "Collection/prefabs/ui/" },
    noFadeFromLoading: false,
  },
  station: {
    name: "station",
    sfxAtFullVolume: true,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { mainUIPath: "Pardenwick/main/prefabs/ui/", gameUIPath: "Pardenwick/game/prefabs/ui/" },
    noFadeFromLoading: true,
  },
  screw: {
    name: "screw",
    sfxAtFullVolume: false,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { universalUIPath: "ScrewRes/universal/prefabs/ui/", UIPath: "ScrewRes/prefabs/ui/" },
    noFadeFromLoading: false,
  },
  line: {
    name: "line",
    sfxAtFullVolume: false,
    prefabFolder: "Tethermoor/prefabs/ui/",
    resultOnlyCallbacks: true,
    folders: {},
    noFadeFromLoading: false,
  },
  zembrik2: {
    name: "zembrik2",
    sfxAtFullVolume: false,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { mainUIPath: "ZembrikOstravelle2/main/prefabs/ui/", GamePath: "ZembrikOstravelle2/game/" },
    noFadeFromLoading: false,
  },
};
