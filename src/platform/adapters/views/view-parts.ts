import {
  assets,
  BlockInputEvents,
  Button,
  Color,
  director,
  engine,
  instantiate,
  Label,
  Node,
  Sprite,
  Texture2D,
  type Prefab,
} from "../../../engine";

/** A node of the given size showing a flat colour (any CSS colour) and, optionally, a centred text. */
export function panelNode(name: string, width: number, height: number, fill: string, text = "", textColor = "#ffffff"): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = Texture2D.solid(fill, 1);
  n.setContentSize(width, height);
  if (text) {
    const l = new Node("label");
    l.setContentSize(width - 20, height);
    l.color = Color.fromHex(textColor);
    const label = l.addComponent(Label);
    label.fontSize = Math.min(28, Math.max(16, height / 3));
    label.string = text;
    n.addChild(l);
  }
  return n;
}

/** The text shown on a panel made by `panelNode`. */
export function setPanelText(panel: Node | null | undefined, text: string): void {
  const label = panel?.getChildByName("label")?.getComponent(Label);
  if (label) label.string = text;
}

/** Makes the node a button with press feedback whose click calls fn. */
export function onTap(node: Node, fn: () => void): void {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  node.on(Button.EVENT_CLICK, fn);
}

/** Makes the node take every touch that lands on it, so nothing below reacts. */
export function blockTouches(node: Node): void {
  node.addComponent(BlockInputEvents);
}

/**
 * Loads a view prefab and adds an instance to the root of the scene running when it arrives.
 * Answers null (after a log line) when the prefab is missing or no scene runs.
 */
export function loadViewIntoScene(path: string, then: (node: Node | null) => void, failLog = "加载预制体失败:"): void {
  assets.load(path, "prefab", (err: Error | null, prefab: Prefab) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      engine.log.error(failLog, path, err ? err.message : "no scene");
      then(null);
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    then(node);
  });
}
