/** What the draw-order push needs of a car or a garage. */
export interface DrawOrderNode {
  zIndex: number;
  /** Carried by the UFO: neither pushes nor is pushed. */
  readonly inUFO: boolean;
  /** The nodes whose side band this one's body touches. */
  readonly inFront: readonly DrawOrderNode[];
}

/**
 * Sends every node that `n` stands in front of below it, and on through what those stand in
 * front of. A node already on the current chain is skipped, so two nodes that reach into each
 * other's side bands end the push instead of lowering each other for ever.
 */
export function pushBehind(n: DrawOrderNode, chain: Set<DrawOrderNode> = new Set()): void {
  chain.add(n);
  for (const m of n.inFront) {
    if (chain.has(m) || m.inUFO || m.zIndex < n.zIndex) continue;
    m.zIndex = n.zIndex - 1;
    pushBehind(m, chain);
  }
  chain.delete(n);
}
