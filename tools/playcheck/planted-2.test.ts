/*
 * Runs the same planted-throw check on four more first scenes.
 */
import "../../src/app/scenes";
import { game_main } from "../../src/games/mahjong/game_main";
import { WinDialog } from "../../src/games/bubble/dialogs/WinDialog";
import { Zembrik2_DialogWin } from "../../src/games/trick/dialogs/Zembrik2_DialogWin";
import { plantedSuite } from "./planted-testing";

// The last two rows wrap one class, which works because each case undoes its wrap when it ends.
plantedSuite([
  ["the mahjong game", "MaJianglevel", game_main, "winGameFun", 202],
  ["the bubble shooter", "WextrLevel", WinDialog, "onLoad", 200],
  ["the shop stage", "Marrowquay", Zembrik2_DialogWin, "onLoad", 200],
  ["the family stage", "Fennistral", Zembrik2_DialogWin, "onLoad", 200],
]);
