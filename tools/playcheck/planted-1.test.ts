/*
 * Plants a throw in the win handlers of four games and expects the checker to report each. The
 * last number starts the seeds: 205 tries 205 to 212 at most.
 */
import "../../src/app/scenes";
import { StationDialogWin } from "../../src/games/bus-station/StationDialogWin";
import { ScrewDialogWin } from "../../src/games/screw/ScrewDialogWin";
import { LineDialogWin } from "../../src/games/rope/dialogs/LineDialogWin";
import { TuvqWinPrefab } from "../../src/games/bottle/TuvqWinPrefab";
import { plantedSuite } from "./planted-testing";

plantedSuite([
  ["the bus station", "BusStationMenu", StationDialogWin, "onLoad", 200],
  ["the screw puzzle", "ScrewGame", ScrewDialogWin, "onLoad", 205],
  ["the rope game", "LineGame", LineDialogWin, "onLoad", 200],
  ["the bottle game", "Velmoranth", TuvqWinPrefab, "onLoad", 200],
]);
