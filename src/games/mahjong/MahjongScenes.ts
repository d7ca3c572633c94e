/*
 * Builds the mahjong play scene and its level select node by node and registers both by name,
 * along with the tile prefab. In each builder the controller component is added early, buttons are
 * pointed at a node, a class and a method by name, and the controller's fields are filled at the
 * end, when the nodes they refer to exist. Order of creation is order of drawing among siblings,
 * so the result view and the help come after the board, the bar and the props they have to cover.
 */
import { assets, BlockInputEvents, director, ProgressBar, Sprite, type Node } from "../../engine";
import { addLabel, makeNode, pictureNode, textButton } from "../../platform/boot/view-builders";
import { ButtonControl } from "../../platform/widgets/ButtonControl";
import { game_main } from "./game_main";
import { how_to_play_game } from "./how_to_play_game";
import { levelJS } from "./levelJS";
import { MAJIANG_LEVEL_SCENE } from "./RavnGameType";
import { ICON_PATH, RavnFrame } from "./RavnPictures";
import { TileBlock } from "./TileBlock";

/** How much the board is drawn down so the widest levels fit the screen. */
const BOARD_SCALE = 0.72;
/** Height of the slot bar's centre on the design screen. */
const BAR_Y = -420;

/**
 * Makes the caption optional for buttons that are only a picture. Class and handler are plain
 * strings, so the type checker does not notice when a method is renamed in the controller and not
 * here.
 */
function button(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number, target: Node, cls: string, handler: string, text = ""): Node {
  return textButton(name, parent, x, y, w, h, frame, text, target, cls, handler);
}

export const tilePrefab = assets.registerPrefab("Orbellique/prefabs/TileBlock", () => {
  const root = makeNode("TileBlock", null, 0, 0, 88, 88);
  const c = root.addComponent(TileBlock);
  const bg = pictureNode("tileBg", root, RavnFrame.tileBg, 0, 0, 88, 88);
  const icon = pictureNode("sp_icon", root, `${ICON_PATH}0`, 0, 2, 72, 72);
  // The background is kept as a node, whose colour is what darkens a covered tile; the icon is
  // kept as its Sprite.
  c.tileBg = bg;
  c.sp_icon = icon.getComponent(Sprite);
  return root;
});

function buildOrbellique(canvas: Node): void {
  // Twice the design size each way, so the picture still fills the view where a screen shows more
  // than 720 by 1280.
  pictureNode("bg", canvas, RavnFrame.bg, 0, 0, 720 * 2, 1280 * 2);
  const main = makeNode("MAIN", canvas, 0, 0, 720, 1280);
  // The bar's background and the warning come before the board, so every tile, in the bar or
  // moved up above it, is drawn over them.
  pictureNode("barBg", main, RavnFrame.bar, 0, BAR_Y, 660, 100);
  // Beside the row of moved-up tiles (x within ±96 at y ≈ -326), not under it.
  const warning = pictureNode("warning", main, RavnFrame.warning, 232, BAR_Y + 94, 240, 56);
  warning.active = false;
  const bottoms = makeNode("bottoms", main, 0, 0, 720, 1280);
  // Only the board shrinks: an 88 wide tile is drawn about 63 wide, while the bar keeps its size.
  // A tile at y 100 in tile_container therefore lies at 72 in main, and positions cannot be passed
  // between the two unconverted.
  bottoms.setScale(BOARD_SCALE);
  const container = makeNode("tile_container", bottoms, 0, 0, 0, 0);
  const target = makeNode("targetNode", main, 0, BAR_Y, 0, 0);

  const top = pictureNode("game_top", main, RavnFrame.top, 0, 585, 720, 110);
  const c = main.addComponent(game_main);
  button(top, "back", RavnFrame.back, -300, 0, 90, 70, main, "game_main", "hideshow_LevelView");
  const levelBox = makeNode("levelBox", top, 0, 0, 300, 80);
  const levelTxt = addLabel(makeNode("level_txt", levelBox, 30, 0, 120, 60), "1", { size: 44, color: "#ffe066", bold: true });
  addLabel(makeNode("levelWord", levelBox, -50, 0, 100, 60), "关卡", { size: 36, color: "#ffffff", bold: true });

  const prog = makeNode("game_prog", main, 0, 500, 520, 60);
  pictureNode("barBack", prog, RavnFrame.progressBg, 0, 0, 500, 28);
  const bar = pictureNode("bar", prog, RavnFrame.progressBar, -250, 0, 500, 28);
  // Anchored at its left end, which stands at -250, the bar grows to the right only; 500 is both
  // its full width and the total length below.
  bar.anchorX = 0;
  const pb = prog.addComponent(ProgressBar);
  pb.barSprite = bar.getComponent(Sprite);
  pb.totalLength = 500;
  // The stars mark 10, 50 and 80 per cent of the bar: -250 + 500 × 0.1 = -200, then 0 and 150.
  const stars = [0.1, 0.5, 0.8].map((at, i) => pictureNode(`star${i + 1}`, prog, RavnFrame.star, -250 + 500 * at, 0, 44, 44));

  const props = makeNode("props_items", main, 0, -560, 720, 130);
  const labels: Record<string, ReturnType<typeof addLabel>> = {};
  const propDefs: [string, string][] = [
    ["undo", "click_undo"],
    ["tips", "click_hint"],
    ["shuffles", "click_shuffle"],
    ["moveup", "click_moveup"],
  ];
  propDefs.forEach(([name, handler], i) => {
    // Spaced 170 apart around the centre: -255, -85, 85 and 255.
    const b = button(props, name, RavnFrame.prop(name), -255 + 170 * i, 0, 130, 110, main, "game_main", handler);
    b.addComponent(ButtonControl);
    // These names form paths such as props_items/undo/count/ad, by which the tests find the nodes.
    const holder = makeNode("count", b, 50, 42, 50, 50);
    labels[name] = addLabel(makeNode("txt", holder, 0, 0, 44, 44), "0", { size: 26, color: "#ffffff", bold: true });
    const badge = pictureNode("badge", holder, RavnFrame.badge, 0, 0, 44, 44);
    // The badge is made after the number and would cover it without the negative zIndex.
    badge.zIndex = -1;
    pictureNode("ad", holder, RavnFrame.ad, 0, 0, 52, 40).active = false;
  });

  const result = makeNode("result_view", main, 0, 0, 720, 1280);
  const mask = pictureNode("mask", result, RavnFrame.dim, 0, 0, 720 * 2, 1280 * 2);
  // Keeps touches from reaching the board and props underneath while the result is open.
  mask.addComponent(BlockInputEvents);
  const win = pictureNode("win", result, RavnFrame.panel, 0, 0, 560, 520);
  addLabel(makeNode("title", win, 0, 150, 500, 80), "过关啦!", { size: 56, color: "#c92a2a", bold: true });
  button(win, "next_btn", RavnFrame.btnGreen, 130, -150, 220, 86, main, "game_main", "go_nextLv", "下一关");
  button(win, "replay_btn", RavnFrame.btnOrange, -130, -150, 220, 86, main, "game_main", "go_game_reinit", "重玩");
  const lose = pictureNode("lose", result, RavnFrame.panel, 0, 0, 560, 520);
  addLabel(makeNode("title", lose, 0, 150, 500, 80), "挑战失败", { size: 56, color: "#c92a2a", bold: true });
  button(lose, "replay_btn", RavnFrame.btnOrange, 0, -150, 220, 86, main, "game_main", "go_game_reinit", "再来一次");
  // A way out from either result, as the top bar's back button gives during play.
  for (const panel of [win, lose]) button(panel, "back", RavnFrame.close, 250, 230, 70, 70, main, "game_main", "hideshow_LevelView");
  // Hides both panels through their parent, though each stays active itself. They lie in the same
  // place, so whoever shows the view has to leave just one of them on.
  result.active = false;

  // Left active, unlike the result view: level 1 opens with it over the board, and touches are
  // held back until it is closed.
  const help = makeNode("HowToPlay", main, 0, 0, 720, 1280);
  pictureNode("mask", help, RavnFrame.dim, 0, 0, 720 * 2, 1280 * 2).addComponent(BlockInputEvents);
  const hp = help.addComponent(how_to_play_game);
  const ui = pictureNode("node_ui", help, RavnFrame.panel, 0, 0, 560, 620);
  addLabel(makeNode("text", ui, 0, 200, 500, 80), "点击三个相同的牌\n放入下方的槽位消除", { size: 34, color: "#7a3e00", bold: true });
  hp.node_ui = ui;
  hp.showTiles = [-120, 0, 120].map((x, i) => {
    const t = makeNode(`tile${i}`, ui, x, 40, 88, 88);
    pictureNode("bg", t, RavnFrame.tileBg, 0, 0, 88, 88);
    pictureNode("icon", t, `${ICON_PATH}0`, 0, 2, 72, 72);
    return t;
  });
  const slots = pictureNode("bar", ui, RavnFrame.bar, -86, -231, 300, 100);
  // Created last, the slots would cover the three sample tiles; index 1 moves them behind the
  // tiles, right after the text.
  slots.setSiblingIndex(1);
  button(ui, "close", RavnFrame.close, 250, 280, 70, 70, help, "how_to_play_game", "close");
  // Centred at 1000 and 500 wide, the label starts at 750, well past the design's right edge at
  // 360, so it is out of sight until moved.
  addLabel(makeNode("nandu", main, 1000, 200, 500, 100), "难度升级!", { size: 64, color: "#ff6b6b", bold: true });

  c.tileContainer = container;
  c.targetNode = target;
  c.level_txt = levelTxt;
  c.txt_undo = labels.undo;
  c.txt_hint = labels.tips;
  c.txt_shuffle = labels.shuffles;
  c.txt_put3 = labels.moveup;
  c.node_progress = pb;
  // The stars come in bar order, so node_star1 is the one at 10 per cent. The semicolon above is
  // needed, or the bracket would be read as an index into pb.
  [c.node_star1, c.node_star2, c.node_star3] = stars;
  c.node_warning = warning;
  c.result_view = result;
  c.help_view = help;
}

function buildLevelSelect(canvas: Node): void {
  pictureNode("bg", canvas, RavnFrame.bg, 0, 0, 720 * 2, 1280 * 2);
  const root = makeNode("root", canvas, 0, 0, 720, 1280);
  const c = root.addComponent(levelJS);
  addLabel(makeNode("title", root, 0, 560, 500, 80), "麻将消除 · 选择关卡", { size: 44, color: "#ffe066", bold: true });
  // Back, item, prev and next share one handler, so its name alone does not tell which was
  // pressed.
  button(root, "back", RavnFrame.back, -300, 580, 90, 70, root, "levelJS", "clickBtnFun");
  const view = makeNode("pageView", root, 0, -40, 720, 960);
  const content = makeNode("content", view, 0, 0, 720, 960);
  // Just one page with one item is built here; levelJS brings it to the five pages that the tests
  // count.
  const page = makeNode("page", content, 0, 0, 720, 960);
  const item = button(page, "item", RavnFrame.level, 0, 0, 120, 120, root, "levelJS", "clickBtnFun");
  addLabel(makeNode("levelNum", item, 0, 0, 120, 120), "1", { size: 48, color: "#7a3e00", bold: true });
  // The lock starts visible, so a level is closed until it is opened expressly.
  pictureNode("lock", item, RavnFrame.lock, 0, 0, 120, 120);
  pictureNode("unavailable", item, RavnFrame.unavailable, 0, 0, 120, 120).active = false;
  const prev = button(root, "prev", RavnFrame.arrow, -300, -560, 80, 80, root, "levelJS", "clickBtnFun");
  // Mirrors the arrow, so one picture serves both directions.
  prev.scaleX = -1;
  button(root, "next", RavnFrame.arrow, 300, -560, 80, 80, root, "levelJS", "clickBtnFun");
  c.contentNode = content;
  c.tileBlock = tilePrefab;
}

// Registering happens on import, so this module has to be imported before either scene is loaded
// by name.
director.registerScene("Orbellique", buildOrbellique);
director.registerScene(MAJIANG_LEVEL_SCENE, buildLevelSelect);
