import { Color, Label, Node, pictures, Sprite } from "../../../engine";

/** A node showing a registered picture; with a size the picture is stretched to it. */
export function spriteNode(name: string, frame: string, width?: number, height?: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  if (width !== undefined && height !== undefined) {
    n.setContentSize(width, height);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
  }
  s.spriteFrame = pictures.frame(frame);
  return n;
}

/** A node with a label of the given size and colour. */
export function labelNode(name: string, text: string, fontSize: number, color = "#ffffff", width = 0): Node {
  const n = new Node(name);
  if (width > 0) n.setContentSize(width, fontSize * 1.4);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = text;
  n.color = Color.fromHex(color);
  return n;
}
