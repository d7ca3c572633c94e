import type { LaunchEntry } from "../kit/launch-entry";
import { busStationLaunch } from "../games/bus-station/launch";
import { screwLaunch } from "../games/screw/launch";
import { ropeLaunch } from "../games/rope/launch";
import { bottleLaunch } from "../games/bottle/launch";
import { mahjongLaunch } from "../games/mahjong/launch";
import { bubbleLaunch } from "../games/bubble/launch";
import { trickStageOneLaunch, trickStageTwoLaunch } from "../games/trick/launch";

/**
 * The launch entry of each mode, by mode number (the menu's "btn1" is mode 0). Each game
 * owns its entry in `src/games/<game>/launch.ts`: a game replaces its stand-in by
 * registering its real scenes under the same names and editing its own entry, never this
 * table. A new mode is one more row.
 */
export const LAUNCH_TABLE: readonly LaunchEntry[] = [
  busStationLaunch,
  screwLaunch,
  ropeLaunch,
  bottleLaunch,
  mahjongLaunch,
  bubbleLaunch,
  trickStageOneLaunch,
  trickStageTwoLaunch,
];
