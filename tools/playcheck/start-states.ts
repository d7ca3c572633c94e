/**
 * Starting states drawn from a wide range, so a session also begins where players end up
 * after weeks of play: almost no coins or more than anyone spends, the first, a middle or the
 * last level of each game, props and hearts used up, skins bought or not.
 */
import { COLLECTION_PREFIX } from "../../src/kit/CollectionData";
import { BALANCE_CAP } from "../../src/kit/stored-record";
import { STATION_PREFIX } from "../../src/games/bus-station/StationData";
import { MAX_LEVEL as STATION_LAST } from "../../src/games/bus-station/StationManager";
import { SCREW_PREFIX } from "../../src/games/screw/ScrewData";
import { LINE_PREFIX } from "../../src/games/rope/LineData";
import { ZEMBRIK2_PREFIX } from "../../src/games/trick/Zembrik2_Data";
import { LAST_LEVEL as BUBBLE_LAST } from "../../src/games/bubble/model/Consts";
import { bossLevels } from "../../src/games/bubble/model/rules";
import { LAST_LEVEL as MAHJONG_LAST } from "../../src/games/mahjong/MahjongGlobals";
import { EDITION_VALUES } from "../../src/platform/edition/build-values";
import { BOTTLE_LAST } from "./records";
import { Chance } from "./random";

/** What the draw chose, for the failure report. */
export interface StartState {
  coins: number;
  /** "first", "middle" or "last" (the last level still to win, or every level won). */
  progress: "first" | "middle" | "last" | "done";
  propsAtZero: boolean;
  skinsOwned: boolean;
}

/** The level of a game with levels 1 to `last` that the progress kind stands for. */
function levelFor(kind: StartState["progress"], last: number, c: Chance): number {
  if (kind === "first") return 1;
  if (kind === "middle") return c.int(2, last - 1);
  return last;
}

const ROPE_SKINS = {
  Themes: ["ren1", "ren2", "ren3", "ren4"],
  Spikes: ["dc1", "dc2", "dc3", "dc4"],
  Ropes: ["sheng1", "sheng2", "sheng3", "sheng4", "sheng5"],
} as const;

export function drawStartState(c: Chance, edition: number): { state: StartState; storage: Record<string, string> } {
  const coins = c.weighted({ none: 2, few: 4, hundreds: 3, huge: 2 });
  const state: StartState = {
    coins: coins === "none" ? 0 : coins === "few" ? c.int(1, 60) : coins === "hundreds" ? c.int(100, 450) : c.pick([1_000_000, 123_456_789, BALANCE_CAP]),
    progress: c.pick(["first", "middle", "last", "done"] as const),
    propsAtZero: c.chance(0.6),
    skinsOwned: c.chance(0.5),
  };
  const s: Record<string, string> = {};
  const stem = EDITION_VALUES[edition]?.storageName ?? EDITION_VALUES[0].storageName;
  const done = state.progress === "done";
  // Levels as each game stores them: most keep the level after the last one won.
  const after = (last: number) => (done ? last + 1 : levelFor(state.progress, last, c));
  s[`${COLLECTION_PREFIX}coins`] = String(state.coins);
  s[`${STATION_PREFIX}progress`] = String(after(STATION_LAST));
  s[`${STATION_PREFIX}teachState`] = c.chance(0.8) ? "yes" : "no";
  s[`${SCREW_PREFIX}progress`] = String(after(25));
  s[`${LINE_PREFIX}progress`] = String(after(60));
  s[`${LINE_PREFIX}teachState`] = c.chance(0.8) ? "yes" : "no";
  // A middle progress of the shooter stands at one of its boss levels half the time.
  s["Info.level"] = String(state.progress === "middle" && c.chance(0.5) ? c.pick(bossLevels()) : after(BUBBLE_LAST));
  s["Info.diamond"] = String(state.coins);
  for (const i of [0, 1, 2, 3, 6]) s[`Info.item_${i}`] = String(state.propsAtZero ? 0 : c.int(1, 5));
  // Hearts used up only part of the time: without them no shooter level starts at all.
  s["Info.item_4"] = String(state.propsAtZero && c.chance(0.4) ? 0 : c.int(1, 5));
  s[`${ZEMBRIK2_PREFIX}coins`] = String(state.coins);
  for (const stage of ["Marrowquay", "Fennistral"]) {
    const tip = c.chance(0.4);
    s[`${ZEMBRIK2_PREFIX}${stage}tipState`] = tip ? "yes" : "no";
    s[`${ZEMBRIK2_PREFIX}${stage}answerState`] = tip && c.chance(0.5) ? "yes" : "no";
  }
  const bottle = done ? BOTTLE_LAST : levelFor(state.progress, BOTTLE_LAST, c);
  s[`Tuvq${stem}`] = JSON.stringify({
    goldNum: state.coins,
    gameLev: bottle,
    maxLevelNum: 21,
    carArr: Object.fromEntries(Array.from({ length: bottle - 1 }, (_, i) => [String(i + 1), c.chance(0.7)])),
    TuvqFirstPlayGame: c.chance(0.2),
  });
  const prop = () => (state.propsAtZero ? 0 : c.int(1, 3));
  s[`Ravn${stem}`] = JSON.stringify({ signIn: {}, chehui: prop(), xiaochu: prop(), yichu: prop(), shuaxin: prop(), levelNum: done ? MAHJONG_LAST : levelFor(state.progress, MAHJONG_LAST, c) });
  s[`Wextr${stem}`] = JSON.stringify({ starNum: c.int(0, 200), lineNumber: prop(), bombNumber: prop(), magicNumber: prop(), steelNumber: prop() });
  if (state.skinsOwned) {
    for (const [kind, names] of Object.entries(ROPE_SKINS)) {
      const owned = names.filter((_, i) => i === 0 || c.chance(0.7));
      s[`${LINE_PREFIX}owned${kind}`] = JSON.stringify({ [`owned${kind}`]: owned });
      s[`${LINE_PREFIX}onSale${kind}`] = JSON.stringify({ [`sale${kind}`]: names.filter((n) => !owned.includes(n)) });
    }
  }
  return { state, storage: s };
}
