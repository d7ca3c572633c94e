/*
 * Stacks small node builders on one another: a bare node gains a sprite to become a picture, and a
 * picture gains click handling to become a button. Nodes join their parent before components are
 * added. Text hands back its label, while the other builders hand back the node.
 */
import { Button, ButtonTransition, classNameOf, ClickHandler, Color, Label, Node, Sprite, SpriteSizeMode, type ComponentClass } from "../../../engine";

/** Small builders of the rope game's layouts. */
export function node(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  // A null parent leaves the node loose, which prefab roots rely on.
  parent?.addChild(n);
  return n;
}
export function pic(parent: Node | null, name: string, frame: string, x: number, y: number, w: number, h: number, atlas?: string): Node {
  const n = node(parent, name, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.setFrameName(frame, atlas);
  return n;
}
export function text(parent: Node, name: string, str: string, x: number, y: number, size: number, colour = "#ffffff"): Label {
  const n = node(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.isBold = true;
  l.string = str;
  n.color = Color.fromHex(colour);
  return l;
}
/** A pressable picture whose click runs `handler` of the component `cls` on `target`. */
export function button(parent: Node, name: string, frame: string, x: number, y: number, w: number, h: number, target: Node, cls: ComponentClass, handler: string, atlas?: string): Node {
  const n = pic(parent, name, frame, x, y, w, h, atlas);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.92;
  // The handler is stored by class and method name, so the component may join the target later,
  // but renaming the method breaks the click without a type error.
  b.clickEvents.push(ClickHandler.create(target, classNameOf(cls), handler));
  return n;
}
