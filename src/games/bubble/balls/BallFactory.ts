/*
 * Turns a board type id into a ball node: a base prefab is instantiated and the class chosen for
 * the id is added to it as a component, which then takes the id as its colour. The rule predicates
 * are asked first and the table of special ids second; an id known to neither becomes a plain
 * Ball.
 */
import { instantiate } from "../../../engine";
import { Consts } from "../model/Consts";
import { isBase, isBoss, isDye, isSplit } from "../model/rules";
import { R } from "../R";
import { Prefabs } from "../prefabs";
import { Ball } from "./Ball";
import { Boss } from "./Boss";
import { DownBall } from "./DownBall";
import { DyeBall } from "./DyeBall";
import { EmptyBall } from "./EmptyBall";
import { GoldBall } from "./GoldBall";
import { KeyBall } from "./KeyBall";
import { RandomBall } from "./RandomBall";
import { SplitBall } from "./SplitBall";
import { StoneBall } from "./StoneBall";
import { WoodBall } from "./WoodBall";

const T = Consts.ballTypes;
const PLACED: Record<number, new () => Ball> = {
  [T.key]: KeyBall,
  [T.empty]: EmptyBall,
  [T.bubGold]: GoldBall,
  [T.ques]: RandomBall,
  [T.down]: DownBall,
  [T.wood]: WoodBall,
  [T.stone]: StoneBall,
};

function classOf(n: number): new () => Ball {
  if (isBase(n)) return Ball;
  if (isDye(n)) return DyeBall;
  if (isSplit(n)) return SplitBall;
  if (isBoss(n)) return Boss;
  return PLACED[n] ?? Ball;
}

/** Board balls by type id; the caller gives them their board and cell. */
export const BallFactory = {
  createBall(id: number | string): Ball {
    // Ids may arrive as text: "17" becomes 17 and so a DyeBall, while text without a leading
    // number parses to NaN and falls to 0.
    const n = parseInt(String(id), 10) || 0;
    const node = instantiate(R.instance?.baseBall ?? Prefabs.baseBall);
    const ball = node.addComponent(classOf(n));
    ball.initColor(n);
    if (isBoss(n)) node.setContentSize(64, 64);
    return ball;
  },
};
