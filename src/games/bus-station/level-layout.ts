import { assets, engine, instantiate, Label, Node, Sprite, type Prefab } from "../../engine";
import { AutoDirection, AutoType } from "./auto-enums";
import { MAX_LEVEL } from "./StationManager";

/** Level layout data files, one a level ("level1" to "level24"), under assets/. */
export const LEVEL_DATA_DIR = "Pardenwick/game/levels/";
/** The layout prefabs the play scene loads. */
export const LEVEL_PREFAB_DIR = "Pardenwick/game/prefabs/levels/";

export interface LevelCar {
  car: AutoType;
  dir: AutoDirection;
  x: number;
  y: number;
  /** The car counts in a garage's lane. */
  next?: boolean;
}
export interface LevelGarage {
  /** Garage index: 0 sends its cars right-up, 1 left-up. */
  garage: 0 | 1;
  x: number;
  y: number;
  /** Cars it holds. */
  cars: number;
}
export type LevelItem = LevelCar | LevelGarage;
export interface LevelLayout {
  /** Children of the layout in order: cars take the level's colours in this order, garages none. */
  items: LevelItem[];
}

export function isGarage(i: LevelItem): i is LevelGarage {
  return (i as LevelGarage).garage !== undefined;
}

/** Checks the shape of a layout file; the list of what is wrong, empty when it is sound. */
export function layoutErrors(data: unknown): string[] {
  const errs: string[] = [];
  const items = (data as LevelLayout | null)?.items;
  if (!Array.isArray(items)) return ["no item list"];
  if (items.length === 0) return ["an empty item list"];
  items.forEach((it, i) => {
    const num = (v: unknown) => typeof v === "number" && Number.isFinite(v);
    if (!it || typeof it !== "object" || !num(it.x) || !num(it.y)) errs.push(`item ${i}: no position`);
    else if (isGarage(it)) {
      if (it.garage !== 0 && it.garage !== 1) errs.push(`item ${i}: garage index ${String(it.garage)}`);
      if (!Number.isInteger(it.cars) || it.cars < 0) errs.push(`item ${i}: garage car count ${String(it.cars)}`);
    } else {
      // The builder looks the kind up as written, so "Sedan" is no kind.
      if (!(Object.values(AutoType) as unknown[]).includes((it as LevelCar).car)) errs.push(`item ${i}: car kind ${String((it as LevelCar).car)}`);
      if (![1, 2, 3, 4].includes((it as LevelCar).dir)) errs.push(`item ${i}: heading ${String((it as LevelCar).dir)}`);
      const next = (it as LevelCar).next;
      if (next !== undefined && typeof next !== "boolean") errs.push(`item ${i}: lane mark ${JSON.stringify(next)} is not true or false`);
    }
  });
  return errs;
}

/** The registered car layouts by kind (set by the item prefabs module). */
export const carPrefabs: Partial<Record<AutoType, Prefab>> = {};
export let garagePrefab: Prefab | null = null;
export function setGaragePrefab(p: Prefab): void {
  garagePrefab = p;
}

/**
 * Builds a level's layout node from its data: each car shows the frame of its kind and heading
 * (its colour comes from the colour table when the scene builds the level), each garage its
 * frame and car count.
 */
export function buildLevelLayout(layout: LevelLayout, name = "level"): Node {
  const root = new Node(name);
  for (const it of layout.items) {
    const n = buildLevelItem(it);
    if (n) root.addChild(n);
  }
  return root;
}

/** One child of a level's layout: a car or a garage, placed; null when its prefab is missing. */
export function buildLevelItem(it: LevelItem): Node | null {
  let n: Node;
  if (isGarage(it)) {
    if (!garagePrefab) return null;
    n = instantiate(garagePrefab);
    n.getComponent(Sprite)?.setFrameName(`station${it.garage}`);
    const c = n.getComponent("StationAutoCreator") as unknown as { autoSum: number } | null;
    if (c) c.autoSum = it.cars;
    const lab = n.getChildByName("labSum")?.getComponent(Label);
    if (lab) lab.string = String(it.cars);
  } else {
    const p = carPrefabs[it.car];
    if (!p) return null;
    n = instantiate(p);
    const sp = n.getChildByName("sp")?.getComponent(Sprite);
    sp?.setFrameName(`${it.car}_red${it.dir}`, AUTO_ATLAS_PATH);
    if (it.next) (n.getComponent("StationZIndex") as unknown as { isAddNextCar: boolean }).isAddNextCar = true;
  }
  n.setPosition(it.x, it.y);
  return n;
}

const AUTO_ATLAS_PATH = "Pardenwick/game/package/atlas/auto";

/** The layout data of a level loaded earlier in this run, or null. */
export function loadedLayout(level: number): LevelLayout | null {
  const data = assets.get<{ json: unknown }>(LEVEL_DATA_DIR + "level" + level, "json")?.json;
  const errs = layoutErrors(data);
  if (errs.length) {
    engine.log.error(`bus station: layout of level ${level} is not usable: ${errs.join("; ")}`);
    return null;
  }
  return data as LevelLayout;
}

// One factory makes every level's prefab from the level's data file, which the scene loads first.
for (let level = 1; level <= MAX_LEVEL; level++) {
  assets.registerPrefab(LEVEL_PREFAB_DIR + "level" + level, () => buildLevelLayout(loadedLayout(level) ?? { items: [] }, `level${level}`));
}
