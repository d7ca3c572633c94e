import { engine, instantiate, type Component, type Node, type Prefab } from "../../engine";
import type { KitCopy } from "../kit-copy";

/** What a coin burst offers its opener. */
export interface CoinBurst {
  setPrizeNum(n: number): void;
  setTargetPosition(p: { x: number; y: number }): void;
  setAngle(degrees: number): void;
}

function isBurst(c: Component): c is Component & CoinBurst {
  return typeof (c as unknown as Partial<CoinBurst>).setPrizeNum === "function";
}

/**
 * Replaces a granting dialog by a coin burst that credits the prize. Without a usable burst
 * layout the prize is credited at once, so a reward recorded as taken is never lost, and the
 * level countdown that the burst would restart is restarted.
 */
export function grantCoins(
  kit: KitCopy,
  layout: Prefab | null,
  parent: Node | null,
  prize: number,
  setup?: (burst: CoinBurst) => void,
): void {
  const node = layout ? instantiate(layout) : null;
  const burst = node?.components.find(isBurst);
  if (!node || !burst || !parent || !parent.isValid) {
    engine.log.error(`coin burst for ${prize} coins could not be shown (${layout ? "no parent or burst" : "no layout"}); crediting directly`);
    node?.destroy();
    kit.data().minusCoin?.(-prize);
    // What the burst would have done at its end: a held level countdown must not stay stopped.
    if (kit.profile.coins?.resumesCountdown) kit.manager().timer?.resume();
    return;
  }
  burst.setPrizeNum(prize);
  setup?.(burst);
  parent.addChild(node);
}
