import {
  Button,
  ButtonTransition,
  ClickHandler,
  Color,
  HorizontalAlign,
  Label,
  Node,
  Overflow,
  pictures,
  Sprite,
  SpriteSizeMode,
} from "../../engine";

/**
 * Small builders for the platform's own views (loading screen, consent window, notices), so
 * the layouts read as a tree rather than as property assignments.
 */
export function makeNode(name: string, parent: Node | null, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}

export interface LabelOptions {
  size?: number;
  color?: string;
  align?: "left" | "center" | "right";
  /** Wraps inside the node's width and grows its height. */
  wrap?: boolean;
  bold?: boolean;
  lineHeight?: number;
}

export function addLabel(node: Node, text: string, o: LabelOptions = {}): Label {
  const { width, height } = node.getContentSize();
  const l = node.addComponent(Label);
  // The overflow mode first: the default one sizes the node to its text on every change.
  if (o.wrap) l.overflow = Overflow.RESIZE_HEIGHT;
  else if (o.align === "left" || o.align === "right") {
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
  }
  node.setContentSize(width, height);
  l.fontSize = o.size ?? 28;
  l.lineHeight = o.lineHeight ?? Math.round((o.size ?? 28) * 1.3);
  if (o.bold) l.isBold = true;
  l.horizontalAlign = o.align === "left" ? HorizontalAlign.LEFT : o.align === "right" ? HorizontalAlign.RIGHT : HorizontalAlign.CENTER;
  node.color = Color.fromHex(o.color ?? "#333333");
  l.string = text;
  return l;
}

/** A sprite showing a registered picture at the node's own size. */
export function addSprite(node: Node, frame: string | null): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  if (frame) s.spriteFrame = pictures.frame(frame);
  return s;
}

/** A picture node at (x, y) of the given size under `parent`. */
export function pictureNode(name: string, parent: Node, frame: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode(name, parent, x, y, w, h);
  addSprite(n, frame);
  return n;
}

/** A button whose clicks go to `handler` of the component `component` on `target`. */
export function addButton(node: Node, target: Node, component: string, handler: string): Button {
  const b = node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
  b.duration = 0.1;
  b.clickEvents.push(ClickHandler.create(target, component, handler));
  return b;
}

/** A picture-backed button with a text on it. */
export function textButton(
  name: string,
  parent: Node,
  x: number,
  y: number,
  width: number,
  height: number,
  frame: string,
  text: string,
  target: Node,
  component: string,
  handler: string,
  textColor = "#ffffff",
): Node {
  const n = makeNode(name, parent, x, y, width, height);
  addSprite(n, frame);
  addButton(n, target, component, handler);
  const t = makeNode("Label", n, 0, 0, width, height);
  addLabel(t, text, { size: Math.min(34, Math.round(height * 0.45)), color: textColor, bold: true });
  return n;
}
