import { Node, Sprite, SpriteSizeMode } from "../../engine";

/** A node showing a picture at its own size; put at (x, y) under the parent when one is given. */
export function picture(name: string, frame: string, w: number, h: number, at?: { parent: Node; x: number; y: number }, atlas?: string): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  n.setContentSize(w, h);
  s.setFrameName(frame, atlas);
  if (at) {
    n.setPosition(at.x, at.y);
    at.parent.addChild(n);
  }
  return n;
}
