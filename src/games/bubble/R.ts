/*
 * Two holder components put shared resources within reach of other code through a static
 * `instance`. `onLoad` publishes the component there and `onDestroy` withdraws it, so the field is
 * null before the first load and readers must allow for that, as `ABallFactory` does with its
 * fallback prefab. The clips are looked up while the component is being constructed, which works
 * because importing `Sound` has already registered them.
 */
import { Component, registerComponent, type AudioClip, type Prefab } from "../../engine";
import { ITEM_TABLE, type ItemRow } from "./model/items";
import { Prefabs } from "./prefabs";
import { shooterClip } from "./Sound";

/** The play scene's resources: prefabs of balls and effects, the item table and the music. */
export class R extends Component {
  static instance: R | null = null;
  baseBall: Prefab = Prefabs.baseBall;
  dotPrefab: Prefab = Prefabs.dot;
  fx_dismiss: Prefab = Prefabs.fx_dismiss;
  goldPrefab: Prefab = Prefabs.gold;
  keyPrefab: Prefab = Prefabs.key;
  fx_boss_passiveSkill: Prefab = Prefabs.fx_boss_passiveSkill;
  fx_boss_activeSkill: Prefab = Prefabs.fx_boss_activeSkill;
  fx_ice: Prefab = Prefabs.fx_ice;
  fx_ice_fullscreen: Prefab = Prefabs.fx_ice_fullscreen;
  fx_same_color_beam: Prefab = Prefabs.fx_same_color_beam;
  fx_start_beam: Prefab = Prefabs.fx_start_beam;
  fx_changeColor: Prefab = Prefabs.fx_changeColor;
  fx_hitBoss: Prefab = Prefabs.fx_hitBoss;
  fx_bossDead: Prefab = Prefabs.fx_bossDead;
  fx_finishlevel: Prefab = Prefabs.fx_finishlevel;
  bossHpPrefab: Prefab = Prefabs.bossHp;
  bombPrefab: Prefab = Prefabs.bomb;
  fx_addScores: Prefab[] = Prefabs.fx_addScores;
  fx_tui: Prefab = Prefabs.fx_tui;
  itemConfig: readonly ItemRow[] = ITEM_TABLE;
  audio_bgm: AudioClip | null = shooterClip("audio_bgm");
  audio_bossbgm: AudioClip | null = shooterClip("audio_bossbgm");

  onLoad(): void {
    R.instance = this;
  }
  onDestroy(): void {
    // Clears the reference only while it still points here: if a newer R loaded before this one
    // was destroyed, `instance` belongs to the newer one and must survive.
    if (R.instance === this) R.instance = null;
  }
}
registerComponent("R", R);

/** The menu and dialog resources: tables, the menu music and the button and coin clips. */
export class R0 extends Component {
  static instance: R0 | null = null;
  itemConfig: readonly ItemRow[] = ITEM_TABLE;
  audio_bgm: AudioClip | null = shooterClip("audio_menu_bgm");
  audio_get_diamond: AudioClip | null = shooterClip("audio_get_diamond");
  audio_button: AudioClip | null = shooterClip("audio_button");

  onLoad(): void {
    R0.instance = this;
  }
  onDestroy(): void {
    // Same ownership check as in `R.onDestroy`.
    if (R0.instance === this) R0.instance = null;
  }
}
registerComponent("R0", R0);
