/*
 * Turns a type id into a ready ball node: it instantiates the base prefab, attaches the matching
 * `Ball` subclass and exposes that component as `ballComponent`.
 */
import { instantiate, type Node } from "../../../engine";
import type { BallBoard } from "../board-link";
import { R } from "../R";
import { Prefabs } from "../prefabs";
import type { Ball } from "./Ball";
import { BombBall } from "./BombBall";
import { IceBall } from "./IceBall";
import { NormalBall } from "./NormalBall";
import { SameColorRemoveBall } from "./SameColorRemoveBall";
import { SteelBall } from "./SteelBall";
import { VariantBall } from "./VariantBall";

/**
 * Ids without an entry here become a `NormalBall`.
 */
const SHOTS: Record<number, new () => Ball> = { 31: BombBall, 30: SteelBall, 25: VariantBall, 26: SameColorRemoveBall, 29: IceBall };

/** Ball nodes the cannon shoots, by type id (`ballComponent` on the node). */
export const ABallFactory = {
  createBall(id: number | string, level: BallBoard<Ball> | null): Node & { ballComponent: Ball } {
    // Text is read up to its first non-digit, and unreadable text gives 0.
    const n = parseInt(String(id), 10) || 0;
    const node = instantiate(R.instance?.baseBall ?? Prefabs.baseBall) as Node & { ballComponent: Ball };
    const ball = node.addComponent(SHOTS[n] ?? NormalBall);
    // Must follow `addComponent`, since `initColor` looks up the sprite on the component's node.
    ball.initColor(n);
    ball.level = level;
    node.ballComponent = ball;
    return node;
  },
  getBallComponent(): void {},
};
