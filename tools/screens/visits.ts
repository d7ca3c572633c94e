/**
 * The screens a player meets, each reached the way a player reaches it (taps from the hub
 * where that is how it opens), so the screen check looks at them as they really stand.
 */
import { startHeadless, type HeadlessApp } from "../../src/app/headless";
import { toMenu, tapMode, waitScene } from "../../src/app/testing/hub-testing";
import { PROGRESS_KEY, toStationLevel } from "../../src/app/testing/bus-station-testing";
import { StationManager } from "../../src/games/bus-station/StationManager";
import type { BusStationGame } from "../../src/games/bus-station/BusStationGame";
import { director, instantiate, type Prefab } from "../../src/engine";
import { LineResManager } from "../../src/games/rope/kit/bindings";
import { DEFAULT_START_MS } from "../../src/app/headless";
import { solveFennistral, solveMarrowquay, toStage } from "../../src/app/testing/trick-testing";
import { TuvqStorageInfo } from "../../src/platform/records/TuvqStorageInfo";
import { setGameLev } from "../../src/games/bottle/TuvqGlobals";
import { setLevelIdNum } from "../../src/games/mahjong/MahjongGlobals";
import { ScrewManager } from "../../src/games/screw/ScrewManager";
import type { ScrewGame } from "../../src/games/screw/ScrewGame";

/**
 * The screen check takes no app: it reads the engine's running scene, so an opener must leave the
 * wanted screen as the current one. The name is both the test title and the text the survey's word
 * filter searches, so "rope" picks the rope level and both skin shop visits.
 */
export interface Visit {
  name: string;
  /** Opens the screen on a fresh run with these frame facts; returns the run, settled. */
  open(sys: { frameWidth: number; frameHeight: number }): HeadlessApp;
}

/**
 * Only builds the opener; the app starts when a test or the survey calls it. Number and scene must
 * belong together, because the tap has to lead to the scene waited for: mode(3, "Velmoranth") taps
 * entry 3, waits for Velmoranth with a limit of 10, then steps 3 more.
 */
function mode(n: number, scene: string, settle = 3): Visit["open"] {
  return (sys) => {
    const app = toMenu({ sys });
    tapMode(app, n);
    waitScene(app, scene, 10);
    app.step(settle);
    return app;
  };
}

/** A bus-station level with one of its result dialogs opened the way the game opens it. */
function busDialog(open: (g: BusStationGame) => void): Visit["open"] {
  return (sys) => {
    const app = toStationLevel(2, { sys, storage: { [PROGRESS_KEY]: "2" } });
    // Read inside the opener, once the level is up: the manager is a singleton, and its game has
    // to be the one of the run just started.
    open(StationManager.getInstance().game as unknown as BusStationGame);
    app.step(1.5);
    return app;
  };
}

function screwDialog(open: (g: ScrewGame) => void): Visit["open"] {
  return (sys) => {
    // Reuses the plain level visit, so the dialog opens over a level that has already settled,
    // then gets its own 1.5 to do the same.
    const app = mode(1, "ScrewGame")(sys);
    open(ScrewManager.getInstance().game as ScrewGame);
    app.step(1.5);
    return app;
  };
}

/** The bubble shooter's home menu, which only `?scene=` opens, and optionally a button of it pressed. */
function bubbleMenu(button: string | null): Visit["open"] {
  return (sys) => {
    const app = startHeadless({ scene: "WextrMain", sys, storage: { "Info.lastSignTime": String(DEFAULT_START_MS) } });
    app.step(1);
    // With null the menu itself is the screen to check; otherwise the node path is tapped after
    // the menu's first step.
    if (button) {
      app.tap(button);
      app.step(1);
    }
    return app;
  };
}

/** A bottle level other than the first, where stacks are tall and boxes many. */
function bottleLevel(level: number): Visit["open"] {
  return (sys) => {
    const app = startHeadless({ scene: "Velmoranth", sys });
    // The level is set in both places after the app has started and before the scene is loaded
    // again. The first load ran on the state the run began with, so it is the second load that
    // brings up the asked-for level.
    TuvqStorageInfo.TuvqFirstPlayGame = false;
    setGameLev(level);
    TuvqStorageInfo.gameLev = level;
    director.loadScene("Velmoranth");
    app.step(4);
    return app;
  };
}

function tileLevel(level: number): Visit["open"] {
  return (sys) => {
    const app = startHeadless({ scene: "MaJianglevel", sys });
    app.step(0.05);
    // Same order as for the bottle levels: the number goes in once the level select scene is
    // running, and the board scene loaded next is opened with it.
    setLevelIdNum(level);
    director.loadScene("Orbellique");
    app.step(4);
    return app;
  };
}

function stageWon(scene: "Marrowquay" | "Fennistral", solve: (app: HeadlessApp) => void): Visit["open"] {
  return (sys) => {
    const app = toStage(scene, { sys });
    app.step(3);
    solve(app);
    // How long a solved stage takes to show its result is not fixed here, so this steps until a
    // direct child of Canvas has one of these words anywhere in its name, in any case, up to 15.
    // The 2 after it let the result come to rest.
    app.stepUntil(() => app.find("Canvas")!.children.some((c) => /Win|Success|Pass/i.test(c.name)), 15);
    app.step(2);
    return app;
  };
}

function homeDialog(button: string | null): Visit["open"] {
  return (sys) => {
    const app = startHeadless({ scene: "CollectionHome", sys });
    app.step(0.5);
    if (button) {
      app.tap(button);
      app.step(1.5);
    }
    return app;
  };
}

/**
 * Adding an entry is enough to have it checked: each shape's suite makes a test of it and the
 * survey prints it for every shape. Names should stay distinct, or findings of two visits can't be
 * told apart.
 */
export const VISITS: Visit[] = [
  {
    name: "consent window",
    open: (sys) => {
      const app = startHeadless({ sys });
      // A run that never shows the window fails here by name, instead of having some other screen
      // checked in its place.
      if (!app.stepUntil(() => app.find("Canvas/AgreementWindow") !== null, 10)) throw new Error("no consent window");
      app.step(1);
      return app;
    },
  },
  { name: "home", open: homeDialog(null) },
  { name: "home settings", open: homeDialog("Canvas/btnSetting") },
  { name: "home sign-in", open: homeDialog("Canvas/btnSignIn") },
  { name: "home add-coin", open: homeDialog("Canvas/btnCoin") },
  {
    name: "mode menu",
    open: (sys) => {
      const app = toMenu({ sys });
      app.step(1);
      return app;
    },
  },
  { name: "bus menu", open: mode(0, "BusStationMenu") },
  { name: "bus level 1", open: (sys) => toStationLevel(1, { sys }) },
  { name: "bus level 2", open: (sys) => toStationLevel(2, { sys, storage: { [PROGRESS_KEY]: "2" } }) },
  { name: "bus level 5", open: (sys) => toStationLevel(5, { sys, storage: { [PROGRESS_KEY]: "5" } }) },
  { name: "bus win", open: busDialog((g) => g.addDialogWin()) },
  { name: "bus fail", open: busDialog((g) => g.addDialogFail()) },
  { name: "bus relive", open: busDialog((g) => g.addDialogRelive()) },
  { name: "screw level", open: mode(1, "ScrewGame") },
  { name: "screw win", open: screwDialog((g) => g.addDialogWin()) },
  { name: "rope level", open: mode(2, "LineGame") },
  {
    name: "rope skin shop",
    open: (sys) => {
      const app = mode(2, "LineGame")(sys);
      // The shop is attached straight to the canvas from the load callback, not by way of a
      // button, and the step that follows gives it time to settle.
      LineResManager.getInstance().loadPrefab("DialogShop", (prefab: Prefab) => director.canvas?.addChild(instantiate(prefab)));
      app.step(1.5);
      return app;
    },
  },
  {
    name: "rope skin shop, scene tab",
    open: (sys) => {
      const app = mode(2, "LineGame")(sys);
      LineResManager.getInstance().loadPrefab("DialogShop", (prefab: Prefab) => director.canvas?.addChild(instantiate(prefab)));
      app.step(1.5);
      // This path runs through the shop node just added, so the tap can only come after the prefab
      // is in the tree.
      app.tap("Canvas/DialogShop/dialog/btnScene");
      app.step(1);
      return app;
    },
  },
  { name: "bottle level", open: mode(3, "Velmoranth") },

  { name: "bottle level 5", open: bottleLevel(5) },
  { name: "bottle level 30", open: bottleLevel(30) },
  { name: "mahjong level 1", open: tileLevel(1) },
  { name: "mahjong level 99", open: tileLevel(99) },
  { name: "mahjong level select", open: mode(4, "MaJianglevel") },
  { name: "bubble level select", open: mode(5, "WextrLevel") },
  { name: "bubble home menu", open: bubbleMenu(null) },
  { name: "bubble level list", open: bubbleMenu("Canvas/main/btn_play") },
  { name: "trick shop stage", open: mode(6, "Marrowquay") },
  { name: "trick home stage", open: mode(7, "Fennistral") },
  {
    name: "trick answer dialog",
    open: (sys) => {
      const app = mode(6, "Marrowquay")(sys);
      app.tap("Canvas/btnTip");
      app.step(1.5);
      return app;
    },
  },
  { name: "trick shop stage won", open: stageWon("Marrowquay", solveMarrowquay) },
  { name: "trick home stage won", open: stageWon("Fennistral", solveFennistral) },
];
