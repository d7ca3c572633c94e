import { BlockInputEvents, DESIGN_HEIGHT, DESIGN_WIDTH, Node, pictures, Sprite, SpriteSizeMode } from "../engine";

export const COVER_FRAME = "kit_transition_cover";
pictures.register(COVER_FRAME, { width: 8, height: 8, shape: "rect", fill: "#101018" });

/**
 * The fade cover of a scene change: one colour over the whole screen (with room to spare
 * for screens wider or taller than the design), swallowing every touch while it exists.
 */
export function buildTransitionCover(): Node {
  const n = new Node("Transition");
  n.setContentSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.setFrameName(COVER_FRAME);
  n.addComponent(BlockInputEvents);
  return n;
}
