import { assets, getComponentClass, pictures, type AudioClip, type Prefab, type SpriteFrame } from "../../../engine";
import { Consts } from "../model/Consts";
import { ITEM_TABLE, type ItemRow } from "../model/items";
import { HeartPrefab, MenuFrames, registerMenuArt } from "./menu-art";
import { LUCKY_TABLE, SHOP_TABLE, SIGN_TABLE, type LuckyRow, type ShopRow, type SignRow } from "./menu-tables";

/** What the menu and its dialogs read of the menu resource holder. */
export interface MenuResources {
  itemConfig: readonly ItemRow[];
  signConfig: readonly SignRow[];
  shopConfig: readonly ShopRow[];
  luckyConfig: readonly LuckyRow[];
  fx_heart: Prefab | null;
  levelbtn_normal: SpriteFrame | null;
  levelbtn_current: SpriteFrame | null;
  levelbtn_locked: SpriteFrame | null;
  audio_buy: AudioClip | null;
  audio_invalid: AudioClip | null;
  audio_draw: AudioClip | null;
  audio_heart_start: AudioClip | null;
  audio_heart_end: AudioClip | null;
  audio_bgm: AudioClip | null;
  audio_get_diamond: AudioClip | null;
  audio_button: AudioClip | null;
}

registerMenuArt();
const clip = (name: string): AudioClip | null => assets.get<AudioClip>(Consts.path.sound + name, "audio");

/** The menu's own defaults, for whatever the live holder does not carry. */
function defaults(): MenuResources {
  return {
    itemConfig: ITEM_TABLE,
    signConfig: SIGN_TABLE,
    shopConfig: SHOP_TABLE,
    luckyConfig: LUCKY_TABLE,
    fx_heart: HeartPrefab,
    levelbtn_normal: pictures.frame(MenuFrames.levelNormal),
    levelbtn_current: pictures.frame(MenuFrames.levelCurrent),
    levelbtn_locked: pictures.frame(MenuFrames.levelLocked),
    audio_buy: clip("audio_buy"),
    audio_invalid: clip("audio_invalid"),
    audio_draw: clip("audio_draw"),
    audio_heart_start: clip("audio_heart_start"),
    audio_heart_end: clip("audio_heart_end"),
    audio_bgm: clip("audio_menu_bgm"),
    audio_get_diamond: clip("audio_get_diamond"),
    audio_button: clip("audio_button"),
  };
}

/**
 * The menu resources: each entry from the live menu holder when it carries one, else the
 * menu's own (the holder of the scene loaded last is the one read).
 */
export function menuRes(): MenuResources {
  const base = defaults();
  const holder = getComponentClass("R0") as unknown as { instance?: Partial<Record<keyof MenuResources, unknown>> | null } | undefined;
  const live = holder?.instance;
  if (!live) return base;
  const out = { ...base } as Record<keyof MenuResources, unknown>;
  for (const k of Object.keys(base) as (keyof MenuResources)[]) {
    const v = live[k];
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out as unknown as MenuResources;
}

/** The item table row of an item number (an unknown number reads as a nameless row). */
export function itemRow(item: number): ItemRow {
  return menuRes().itemConfig[item] ?? { index: item, item_id: "0", img: "", scale: 1, name: "", cost: "0" };
}
