import { Button, Label, Node, Sprite, SpriteSizeMode, type Color } from "../../engine";

/** Small builders shared by the hub's scene and prefab layouts. */

export function addNode(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A node showing a registered picture, sized to it unless a size is given. */
export function addPicture(parent: Node | null, name: string, frame: string, x = 0, y = 0, w?: number, h?: number): Node {
  const n = addNode(parent, name, x, y, w ?? 0, h ?? 0);
  const s = n.addComponent(Sprite);
  if (w !== undefined && h !== undefined) s.sizeMode = SpriteSizeMode.CUSTOM;
  s.setFrameName(frame);
  return n;
}

export function addLabel(parent: Node, name: string, text: string, x: number, y: number, size: number, color?: Color): Node {
  const n = addNode(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  if (color) n.color = color;
  return n;
}

/** A picture that presses in by scale; the caller wires its handler. */
export function addButton(parent: Node, name: string, frame: string, x: number, y: number, w?: number, h?: number): Button {
  const n = addPicture(parent, name, frame, x, y, w, h);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  return b;
}
