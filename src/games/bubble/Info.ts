import { engine, type AudioClip } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { DataCenter, declareFields, readNumber } from "./framework/DataCenter";
import { Device } from "./framework/Device";
import { LifeSystem } from "./framework/LocalLifeSystem";
import { Toast } from "./framework/ToastManager";
import { Consts, LAST_LEVEL } from "./model/Consts";
import { BALANCE_CAP } from "../../kit/stored-record";
import { ITEM_TABLE, type ItemRow } from "./model/items";
import { getStar } from "./model/rules";

/** 1 February 2018, 00:00 local time: "never" for every stored timestamp. */
export const T0 = new Date(2018, 1, 1, 0, 0, 0, 0).getTime();

/** How a reward is granted, per kind of reward. */
export enum ChoiceType {
  Sign = 0,
  Get = 1,
  Shop = 2,
  ShopFreeNum = 3,
  NotEnoughFree = 4,
  NotEnoughFreeNum = 5,
  Revive = 6,
  Hongbao = 7,
  NewPack = 8,
  Lucky = 9,
  BannerAdRefresh = 10,
  ReloadAd = 11,
}

/** A level's saved progress: seconds of the last win, losses, best winning score. */
export interface LevelProgress {
  sec: number;
  lose: number;
  score: number;
}

export const PROGRESS_KEY = "qeb_levels";
const DAY_MS = 86_400_000;

/** The stored fields, in their fixed order (each under "Info." + name). */
export const INFO_FIELDS = [
  "startNum", "gameplay_sec", "dailyGetTime", "firstSignTime", "signedTime", "lastSignTime", "freedrawTime",
  "luckyVideoWatchTime", "shopFreeDiamondTime", "shopFreeDiamondTime2", "showAddFavTime", "diamond", "sfx_enabled",
  "luckyVideoWatchCount", "new_pack_redeemed", "item_0", "item_1", "item_2", "item_3", "item_4", "item_6", "level",
] as const;

/**
 * The bubble shooter's player: coins, item counts, hearts, the highest unlocked level and the reward clocks
 * (stored field by field), plus the per-level progress kept as one JSON text.
 */
export class Info extends DataCenter {
  startNum = 0;
  gameplay_sec = 0;
  dailyGetTime = T0;
  firstSignTime = T0;
  signedTime = -1;
  lastSignTime = T0;
  freedrawTime = T0;
  luckyVideoWatchTime = T0;
  shopFreeDiamondTime = T0;
  shopFreeDiamondTime2 = T0;
  showAddFavTime = T0;
  diamond = 0;
  sfx_enabled = true;
  luckyVideoWatchCount = 0;
  new_pack_redeemed = false;
  item_0 = 0;
  item_1 = 0;
  item_2 = 0;
  item_3 = 0;
  item_4 = 5;
  item_6 = 0;
  level = 1;

  choices: number[] = [];
  version = "5";
  configs: { sign?: unknown; new_pack?: unknown } = {};
  lv_cleartime = 0;
  lv_star = 0;
  levels: Record<string, LevelProgress> = {};
  selectedItems: unknown[] = [];
  ui_levelDialog_heart: unknown = null;
  levelLength = 0;
  currentLevel = 1;
  /** The coin clip of the menu holder, set when that holder loads. */
  diamondClip: AudioClip | null = null;
  /** The item rows in use (the holders' item table). */
  itemConfig: readonly ItemRow[] = ITEM_TABLE;

  addDiamond(amount: number | string, toast = true): void {
    const n = readNumber(amount);
    if (n === null) {
      engine.log.warn(`Info.addDiamond: ${JSON.stringify(amount)} is not a number`);
      return;
    }
    this.diamond = this.diamond + n;
    if (toast && n > 0) {
      Toast.make(`获得金币 x${n}`);
      Device.playEffect(this.diamondClip);
    }
  }

  addItem(item: number, amount: number | string, toast = true): void {
    const n = readNumber(amount);
    const name = `item_${item}`;
    if (n === null || !(name in this.kts)) {
      engine.log.warn(`Info.addItem: item ${item} amount ${JSON.stringify(amount)} ignored`);
      return;
    }
    const now = Number(this.getData(name)) || 0;
    this.setData(name, Math.max(0, now + n));
    if (n > 0 && toast) Toast.make(`获得 ${this.itemConfig[item]?.name ?? ""} x ${n}`);
  }

  getItem(item: number): number {
    return Number(this.getData(`item_${item}`)) || 0;
  }

  addText(): void {
    Toast.make("数量不足");
  }

  getChoice(choice: ChoiceType): number {
    return this.choices[choice] ?? 0;
  }

  handleChoice(choice: ChoiceType, callback: () => void, target?: unknown): void {
    const v = this.getChoice(choice);
    if (v === 0) callback.call(target);
    else if (v !== 1) adUtils.executeShowVideo(() => callback.call(target));
  }

  useLife(n = 1): void {
    this.item_4 = this.item_4 - n;
  }
  getLife(): number {
    return this.item_4;
  }
  onLifeRecovery(n: number): void {
    this.item_4 = this.item_4 + n;
    this.save();
  }

  /** Heart timer and sign-in cycle (the home menu calls it). */
  init(signRows: unknown = null): void {
    LifeSystem.init();
    LifeSystem.recoverySignal.on((n: number) => this.onLifeRecovery(n), this);
    LifeSystem.startCheck(() => this.getLife(), this);
    this.configs.sign = signRows;
    this.configs.new_pack = [
      { item: "0", num: "1" },
      { item: "1", num: "3" },
      { item: "3", num: "1" },
      { item: "6", num: "2" },
    ];
    const now = engine.now();
    if (this.signedTime === -1) {
      this.firstSignTime = now;
      this.signedTime = 0;
    }
    if (now - this.firstSignTime > 8 * DAY_MS) {
      this.firstSignTime = now;
      this.signedTime = 0;
      this.save();
    }
  }

  onGetConfig(doc: unknown): void {
    const first = Array.isArray(doc) ? doc[0] : null;
    if (!first || typeof first !== "object") return;
    const o = first as Record<string, unknown>;
    try {
      const list = typeof o[this.version] === "string" ? JSON.parse(o[this.version] as string) : o[this.version];
      if (Array.isArray(list)) this.choices = list.map((v) => Number(v) || 0);
    } catch {
      engine.log.warn("Info.onGetConfig: unreadable choice list");
    }
    for (const name of ["MAX_COMBO", "COMBO_SECONDS", "COMBO_BONUS", "COMBO_SCORE", "DISMISS_SCORE", "BOMB_SCORE", "BOSS_SCORE", "KEY_SCORE", "SPEED_NORMAL", "SPEED_SLOW", "DEAD_LINE", "WARN_LINE", "REVIVE_DIST", "HONGBAO_SHOW_LEVEL", "MaxVideoCount"])
      this.setParam(name, o);
    for (const k of ["sign", "new_pack"] as const) {
      if (typeof o[k] !== "string") continue;
      try {
        this.configs[k] = JSON.parse(o[k] as string);
      } catch {
        engine.log.warn(`Info.onGetConfig: unreadable "${k}"`);
      }
    }
  }

  setParam(name: string, doc: Record<string, unknown>): void {
    const v = readNumber(doc[name]);
    if (v) (Consts as unknown as Record<string, number>)[name] = v;
  }

  /** Reads the per-level progress; text that is not a progress object reads as none (logged). */
  loadProgress(): void {
    const text = engine.storage.getItem(PROGRESS_KEY);
    this.levels = {};
    if (!text) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
      engine.log.warn(`"${PROGRESS_KEY}" is unreadable; starting with no level progress`);
      return;
    }
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (!/^\d+$/.test(k) || !v || typeof v !== "object") continue;
      const e = v as Record<string, unknown>;
      this.levels[k] = { sec: Number(e.sec) || 0, lose: Number(e.lose) || 0, score: Number(e.score) || 0 };
    }
  }

  saveProgress(): void {
    engine.storage.setItem(PROGRESS_KEY, JSON.stringify(this.levels));
  }

  prepareLevel(level: number): void {
    if (!this.levels[level]) this.levels[level] = { sec: 0, lose: 0, score: 0 };
  }

  setLevelInfo(level: number, key: keyof LevelProgress, value: number): void {
    const e = this.levels[level];
    if (e) e[key] = value;
  }

  getLevelInfo(level: number, key: keyof LevelProgress): number {
    return this.levels[level]?.[key] || 0;
  }

  getTotalScore(): number {
    return Object.values(this.levels).reduce((s, e) => s + (e.score || 0), 0);
  }

  /** Stars of every level's best result: the one figure the badge, the select and the list show. */
  getTotalStar(): number {
    let n = 0;
    for (const [k, e] of Object.entries(this.levels)) n += getStar(Number(k), e.score || 0);
    return n;
  }

  onGetGames(_list: unknown): void {}

  /** The level reached runs to one past the last level (all won); coins and item counts are balances. */
  protected override wholeRange(name: string): readonly [number, number] | null {
    if (name === "level") return [1, LAST_LEVEL + 1];
    if (name === "diamond" || /^item_\d+$/.test(name)) return [0, BALANCE_CAP];
    return null;
  }
}
declareFields(Info, INFO_FIELDS);

let live: Info | null = null;
engine.onReset(() => (live = null));

/** The player record of this run, made (and its storage read and written back) on first use. */
export function getUserInfo(): Info {
  if (live) return live;
  const info = new Info();
  info.loadProgress();
  info.registerFields("Info");
  live = info;
  engine.setTimeout(() => live === info && info.save(), 60_000);
  return info;
}
