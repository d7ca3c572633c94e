/** The prefab paths of the menu's views. */
export const MenuViews = {
  sign: "Halvewisp/gamePrefab/SignDialog",
  shop: "Halvewisp/gamePrefab/ShopDialog",
  show: "Halvewisp/gamePrefab/ShowDialog",
  supply: "Halvewisp/gamePrefab/SupplyDialog",
  hb: "Halvewisp/gamePrefab/HbDialog",
  newPack: "Halvewisp/gamePrefab/NewPackDialog",
  notEnough: "Halvewisp/gamePrefab/NotEnoughDialog",
  lucky: "Halvewisp/gamePrefab/LuckyDialog",
  get: "Halvewisp/gamePrefab/GetDialog",
  levelList: "Halvewisp/gamePrefab/LevelWindow",
  start: "Halvewisp/gamePrefab/StartDialog",
  locked: "Halvewisp/gamePrefab/LockedDialog",
} as const;

/** Prefabs that are not views: the gift dialog and its floating button are put on the scene directly. */
export const MenuNodes = {
  gift: "Halvewisp/gamePrefab/GiftDialog",
  giftBubble: "Halvewisp/gamePrefab/GiftBubble",
} as const;

/** The home menu's scene: no hub button leads here; it is opened by its name. */
export const MENU_SCENE = "WextrMain";
export const PLAY_SCENE = "Halvewisp";
