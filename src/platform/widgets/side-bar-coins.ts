import type { Node, Prefab } from "../../engine";

/**
 * How the side-bar reward pays its coins: the coin burst's layout and the credit into the
 * shared wallet belong to the hub, which hands them over at start. The platform layer only
 * knows when the reward is due.
 */
export interface SideBarCoins {
  /** Resource path of the coin burst layout. */
  readonly burstPath: string;
  /** Shows the burst of `prize` coins under `parent`, or credits them directly without a layout. */
  grant(layout: Prefab | null, parent: Node | null, prize: number): void;
}

let coins: SideBarCoins | null = null;

export function setSideBarCoins(c: SideBarCoins | null): void {
  coins = c;
}

export function sideBarCoins(): SideBarCoins | null {
  return coins;
}
