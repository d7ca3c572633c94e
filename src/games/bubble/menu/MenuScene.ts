/*
 * Builds the home menu scene in code and registers it with the director under its scene name.
 * buildMenu first makes sure the stored record is loaded, then lays out background, title,
 * counters and buttons under one root node, and finally adds a separate node for the view, message
 * box, toast and loading managers. Buttons carry no logic: their click handlers name a method of
 * the Main component on the root.
 */
import { ClickHandler, Color, director, getComponentClass, Toggle, type Node } from "../../../engine";
import { addButton, addLabel, addNode, addPicture } from "../../../kit/ui/ui-parts";
import { WextrRestoreStorageInfo, WextrStorageInfo, WextrStore } from "../../../platform/records/WextrStorageInfo";
import { ClickAudioManager } from "../framework/ClickAudioManager";
import { DCLabel } from "../framework/DCLabel";
import { LoadingManager } from "../framework/LoadingManager";
import { MessageBoxManager } from "../framework/MessageBoxManager";
import { ToastManager } from "../framework/ToastManager";
import { View } from "../framework/View";
import { ViewManager } from "../framework/ViewManager";
import { Consts } from "../model/Consts";
import { Main } from "./Main";
import { MenuFrames } from "./menu-art";
import "./menu-prefabs";
import { menuRes } from "./menu-res";
import { MENU_SCENE } from "./paths";

const WHITE = Color.fromHex("#ffffff");

/**
 * Entered straight at this scene (by its name), the boot has not read the shooter's global record:
 * read it here, so nothing stored is overwritten by the defaults.
 */
function ensureGlobalRecord(): void {
  // Both records are compared as JSON text: if the live one still equals fresh defaults, nothing
  // has been read or changed yet and restoring can't discard progress. Any difference skips the
  // restore, so values already changed in this run survive.
  const untouched = JSON.stringify(WextrStorageInfo) === JSON.stringify(WextrStore.createDefaults());
  if (untouched) WextrRestoreStorageInfo();
}

/**
 * The handler is a method name given as text, so renaming a method of Main without changing the
 * matching string here breaks the button, and the type checker won't notice.
 */
function menuButton(parent: Node, root: Node, name: string, handler: string, text: string, x: number, y: number, frame: string = MenuFrames.btnOrange, w = 220, h = 86): Node {
  const b = addButton(parent, name, frame, x, y, w, h);
  b.clickEvents.push(ClickHandler.create(root, "Main", handler));
  addLabel(b.node, "label", text, 0, 0, 34, WHITE);
  return b.node;
}

/** The home menu: the menu holder, the view layer with toasts, and the menu's buttons. */
function buildMenu(canvas: Node): void {
  ensureGlobalRecord();
  // These components are added by name, and only if a class is registered under it; otherwise not
  // even the holder node is made.
  for (const holder of ["R", "R0"]) if (getComponentClass(holder)) addNode(canvas, holder).addComponent(holder);
  // Set only when still empty, so a clip chosen earlier is kept when the menu is built again.
  View.buttonClip ??= menuRes().audio_button;
  // The background is twice the 720 by 1280 layout in both directions, so it still covers screens
  // with other proportions.
  addPicture(canvas, "bg", MenuFrames.bg, 0, 0, 720 * 2, 1280 * 2);
  const root = addNode(canvas, "main", 0, 0, 720, 1280);
  root.addComponent(ClickAudioManager).audio = menuRes().audio_button;
  const title = addPicture(root, "title", MenuFrames.title, 0, 360, 560, 150);
  addLabel(title, "text", "泡泡龙", 0, 0, 80, WHITE);
  const coins = addPicture(root, "coins", MenuFrames.coinBar, -140, 560, 220, 60);
  addPicture(coins, "icon", `${Consts.path.pp}jb.png`, -80, 0, 44, 44);
  // The label starts empty; its text comes from the bound value, here the coins and further down
  // item 4 for the hearts.
  addLabel(coins, "num", "", 20, 0, 32, WHITE).addComponent(DCLabel).dataBind = "Info.diamond";
  const hearts = addPicture(root, "hearts", MenuFrames.coinBar, 110, 560, 200, 60);
  addPicture(hearts, "icon", MenuFrames.heart, -80, 0, 44, 44);
  addLabel(hearts, "num", "", 20, 0, 32, WHITE).addComponent(DCLabel).dataBind = "Info.item_4";
  const back = addButton(root, "btn_back", MenuFrames.back, -300, 560, 80, 80);
  back.clickEvents.push(ClickHandler.create(root, "Main", "click_back"));
  // Main has to sit on root, since the handlers look for it there. The instance is kept so that
  // the buttons it shows, hides or passes on can be stored in its fields below.
  const main = root.addComponent(Main);
  menuButton(root, root, "btn_play", "click_play", "开始游戏", 0, 60, MenuFrames.btnGreen, 340, 120);
  menuButton(root, root, "btn_lucky", "click_lucky", "幸运转盘", -130, -110);
  menuButton(root, root, "btn_qd", "click_qd", "签到", 130, -110);
  menuButton(root, root, "btn_shop", "click_shop", "商店", -130, -230);
  menuButton(root, root, "btn_set", "click_set", "设置", 130, -230, MenuFrames.btnBlue);
  main.moreButton = menuButton(root, root, "btn_more", "click_more", "更多游戏", -130, -350, MenuFrames.btnBlue);
  main.shortcutButton = menuButton(root, root, "btn_shortcut", "click_shortcut", "添加桌面", 130, -350, MenuFrames.btnBlue);
  main.hbButton = menuButton(root, root, "btn_hb", "click_hb", "红包", 250, 200, MenuFrames.btnOrange, 140, 70);
  const sfx = addPicture(root, "toggle_sfx", MenuFrames.sfxOn, 290, 560, 80, 80);
  const toggle = sfx.addComponent(Toggle);
  // Unchecked: sounds on.
  toggle.setIsCheckedWithoutNotify(false);
  // The check mark is the sounds-off picture, covering the sounds-on picture when checked. This
  // matches toggle_sfx, where checked means silent.
  toggle.checkMark = addPicture(sfx, "off", MenuFrames.sfxOff, 0, 0, 80, 80).getComponent("Sprite");
  toggle.checkEvents.push(ClickHandler.create(root, "Main", "toggle_sfx"));
  // Added to the canvas after root, so opened views and toasts are drawn over the menu.
  const views = addNode(canvas, "views", 0, 0, 720, 1280);
  views.addComponent(ViewManager);
  views.addComponent(MessageBoxManager);
  views.addComponent(ToastManager);
  views.addComponent(LoadingManager);
}

// Runs on import: the module must be loaded before anyone asks for this scene, but nothing is
// built until then.
director.registerScene(MENU_SCENE, buildMenu);
