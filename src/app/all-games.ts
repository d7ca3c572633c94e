/**
 * Every game registered at start, for headless runs (tests, tools, benchmarks): the page
 * fetches each game's code only when its mode launches (lazy-games.ts).
 */
import "../games/bus-station/register";
import "../games/screw/register";
import "../games/rope/register";
import "../games/bottle/register";
import "../games/mahjong/register";
import "../games/bubble/register";
import "../games/trick/register";
import * as busStation from "../games/bus-station/launch";
import * as screw from "../games/screw/launch";
import * as rope from "../games/rope/launch";
import * as bottle from "../games/bottle/launch";
import * as mahjong from "../games/mahjong/launch";
import * as bubble from "../games/bubble/launch";
import * as trick from "../games/trick/launch";
import { setLaunchSource, type LaunchSource } from "../hub/launch-table";
import { entryForMode, GAME_OF_MODE } from "./games";

const LAUNCH_MODULES: Record<string, Record<string, unknown>> = {
  "bus-station": busStation,
  screw,
  rope,
  bottle,
  mahjong,
  bubble,
  trick,
};

/** Every game's entry is at hand, so each launch gets its entry at once. */
export const staticLaunchSource: LaunchSource = (mode, done) => {
  const m = LAUNCH_MODULES[GAME_OF_MODE[mode]];
  done(null, m ? entryForMode(m, mode) : null);
};
setLaunchSource(staticLaunchSource);
