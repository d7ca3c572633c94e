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
  readonly dialog: DialogProfile;
  /** The settings dialog; null where the copy carries none. */
  readonly settings: SettingsProfile | null;
  /** The seven-day sign-in; null where the copy carries none. */
  readonly signIn: SignInProfile | null;
  /** The coin burst and coin label; null where the copy carries none. */
  readonly coins: CoinProfile | null;
  /** The add-coin dialog; null where the copy carries none. */
  readonly addCoin: AddCoinProfile | null;
  /** Level buttons and pages; null where the copy has no levels to show. */
  readonly levels: LevelsProfile | null;
}

export interface DialogProfile {
  /** `soundIn` plays at the start of the pop-in and of the pop-out. */
  readonly soundIn: boolean;
  /** The panel and background are the root's children "dialog" and "bg" when the layout does not set them. */
  readonly panelByName: boolean;
  /** Scale the panel pops in to. */
  readonly popInScale: number;
}

export interface SettingsProfile {
  /** Volume of the game music that switching music on starts. */
  readonly musicVolume: number;
  /** The switches also set the engine-wide music (0 or 0.5) and effect (0 or 1) volumes. */
  readonly engineVolumes: boolean;
}

export interface SignInProfile {
  /** Coins of days 1 to 7 (twice as many after a video). */
  readonly coins: readonly number[];
  /** "grey": both buttons greyed; "hasGet": the collect button shows its collected face at the centre and the video button hides. */
  readonly spentLook: "grey" | "hasGet";
}

export interface CoinProfile {
  /** Coins are bodies of the physics world rather than falling by their own rule. */
  readonly physics: boolean;
  /** How many parents up from the coin label the node that pulses sits. */
  readonly holderDepth: number;
  /** The burst restarts the level countdown (the manager's `timer`) when it ends. */
  readonly resumesCountdown: boolean;
}

export interface AddCoinProfile {
  readonly prize: number;
  readonly target: { readonly x: number; readonly y: number };
  /** While open the dialog holds the level countdown (the manager's `isLineDialogAddCionIn`); cancelling restarts it. */
  readonly holdsCountdown: boolean;
}

export interface LevelsProfile {
  /** The last level (levels above it are not built). */
  readonly lastLevel: number;
  readonly mostPages: number;
  /** The scene a level button fades to. */
  readonly gameScene: string;
}

const POP = { soundIn: true, panelByName: false, popInScale: 1 } as const;
const HUB_SIGN_IN: SignInProfile = { coins: [100, 100, 150, 150, 200, 200, 300], spentLook: "grey" };
const FALLING_COINS: CoinProfile = { physics: false, holderDepth: 1, resumesCountdown: false };

export const KIT_PROFILES: Readonly<Record<CopyName, KitProfile>> = {
  hub: {
    name: "hub",
    sfxAtFullVolume: false,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { CollectionUniversalUIPath: "Collection/universal/prefabs/ui/", CollectionUIPath: "Collection/prefabs/ui/" },
    noFadeFromLoading: false,
    dialog: { ...POP, soundIn: false },
    settings: { musicVolume: 0.5, engineVolumes: true },
    signIn: HUB_SIGN_IN,
    coins: FALLING_COINS,
    addCoin: null,
    levels: null,
  },
  station: {
    name: "station",
    sfxAtFullVolume: true,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { mainUIPath: "Pardenwick/main/prefabs/ui/", gameUIPath: "Pardenwick/game/prefabs/ui/" },
    noFadeFromLoading: true,
    dialog: { ...POP, panelByName: true },
    settings: null,
    signIn: HUB_SIGN_IN,
    coins: FALLING_COINS,
    addCoin: { prize: 300, target: { x: -312, y: 595 }, holdsCountdown: false },
    levels: { lastLevel: 24, mostPages: 5, gameScene: "BusStationGame" },
  },
  screw: {
    name: "screw",
    sfxAtFullVolume: false,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { universalUIPath: "ScrewRes/universal/prefabs/ui/", UIPath: "ScrewRes/prefabs/ui/" },
    noFadeFromLoading: false,
    dialog: POP,
    settings: { musicVolume: 0.5, engineVolumes: false },
    signIn: { coins: [50, 75, 100, 125, 150, 200, 300], spentLook: "hasGet" },
    coins: FALLING_COINS,
    addCoin: { prize: 100, target: { x: -320, y: 569 }, holdsCountdown: false },
    levels: { lastLevel: 25, mostPages: 5, gameScene: "ScrewGame" },
  },
  line: {
    name: "line",
    sfxAtFullVolume: false,
    prefabFolder: "Tethermoor/prefabs/ui/",
    resultOnlyCallbacks: true,
    folders: {},
    noFadeFromLoading: false,
    dialog: { ...POP, popInScale: 1.2 },
    settings: { musicVolume: 0.45, engineVolumes: false },
    signIn: null,
    coins: { physics: true, holderDepth: 2, resumesCountdown: true },
    addCoin: { prize: 100, target: { x: -310, y: 550 }, holdsCountdown: true },
    levels: { lastLevel: 60, mostPages: 5, gameScene: "LineGame" },
  },
  zembrik2: {
    name: "zembrik2",
    sfxAtFullVolume: false,
    prefabFolder: "",
    resultOnlyCallbacks: false,
    folders: { mainUIPath: "ZembrikOstravelle2/main/prefabs/ui/", GamePath: "ZembrikOstravelle2/game/" },
    noFadeFromLoading: false,
    dialog: POP,
    settings: { musicVolume: 0.6, engineVolumes: false },
    signIn: null,
    coins: null,
    addCoin: null,
    levels: null,
  },
};
