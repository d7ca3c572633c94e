/*
 * Registers the bubble game's prefabs from builder functions and exposes the handles as one table,
 * `Prefabs`. Loading the module does the work: the ball pictures and the art are registered first,
 * then each prefab is registered while the table literal is evaluated. Most entries are a single
 * picture node made through `fx`, while the boss health bar and the score popups are small node
 * trees put together here.
 */
import { assets, Color, Label, Node, type Prefab } from "../../engine";
import { spriteNode } from "../../kit/ui/layouts";
import { BubbleFrames, registerBubbleArt } from "./art";
import { registerBallPictures } from "./ball-pictures";
import { BASE_LOOKS } from "./ball-pictures";
import { Consts } from "./model/Consts";

registerBallPictures();
registerBubbleArt();

/** A node showing a picture at a given size (or the picture's own). */
export const pictureNode = spriteNode;

export function labelNode(name: string, text: string, size: number, color = "#ffffff"): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  n.color = Color.fromHex(color);
  return n;
}

const P = "Halvewisp/prefabs/";
/**
 * One name serves twice, as the node's name and as the end of the asset path: `dot` is registered
 * at `Halvewisp/prefabs/dot`.
 */
const fx = (name: string, frame: string, w: number, h: number): Prefab => assets.registerPrefab(P + name, () => pictureNode(name, frame, w, h));

/** The play scene's prefabs (held by `R`). */
export const Prefabs = {
  baseBall: assets.registerPrefab(P + "baseBall", () => pictureNode("ball", `${Consts.path.pp}1.png`, 50, 50)),
  dot: fx("dot", BubbleFrames.dot, 14, 14),
  fx_dismiss: fx("fx_dismiss", BubbleFrames.ring, 90, 90),
  gold: fx("gold", BubbleFrames.coin, 40, 40),
  key: fx("key", `${Consts.path.pp}40.png`, 90, 90),
  fx_boss_passiveSkill: fx("fx_boss_passiveSkill", BubbleFrames.spark, 100, 100),
  fx_boss_activeSkill: fx("fx_boss_activeSkill", BubbleFrames.spark, 150, 150),
  fx_ice: fx("fx_ice", BubbleFrames.ice, 160, 160),
  fx_ice_fullscreen: fx("fx_ice_fullscreen", BubbleFrames.iceScreen, 720, 1280),
  fx_same_color_beam: fx("fx_same_color_beam", BubbleFrames.beam, 30, 30),
  fx_start_beam: fx("fx_start_beam", BubbleFrames.ring, 80, 80),
  fx_changeColor: fx("fx_changeColor", BubbleFrames.ring, 80, 80),
  fx_hitBoss: fx("fx_hitBoss", BubbleFrames.spark, 120, 120),
  fx_bossDead: fx("fx_bossDead", BubbleFrames.blast, 260, 260),
  fx_finishlevel: fx("fx_finishlevel", BubbleFrames.spark, 200, 200),
  bomb: fx("bomb", BubbleFrames.blast, 240, 240),
  fx_tui: fx("fx_tui", BubbleFrames.ring, 200, 200),
  bossHp: assets.registerPrefab(P + "bossHp", () => {
    const bar = pictureNode("bossHp", BubbleFrames.hpFrame, 220, 34);
    for (let i = 0; i < 4; i++) {
      const pip = pictureNode(`pip${i}`, BubbleFrames.hpPip, 44, 22);
      // The pip centres fall at -78, -26, 26 and 78, symmetric about the bar's middle. Pips 44
      // wide at a step of 52 leave gaps of 8.
      pip.setPosition(-78 + i * 52, 0);
      bar.addChild(pip);
    }
    return bar;
  }),
  /** One score popup per base colour, its text in that colour. */
  fx_addScores: Array.from({ length: 8 }, (_, i) =>
    assets.registerPrefab(P + `fx_addScore${i + 1}`, () => {
      const n = new Node(`score${i + 1}`);
      // Looks are read from index 1 up, so array entry 0 is `fx_addScore1` with look 1 and entry 7
      // is `fx_addScore8` with look 8.
      const t = labelNode("label", "", 34, BASE_LOOKS[i + 1].light);
      n.addChild(t);
      return n;
    }),
  ),
};
