/*
 * Registers the prefab for the box that asks whether to leave the level. The factory builds a 560
 * by 400 panel with title, question and two buttons, marks the root's View as a dialog, and hands
 * both buttons to the MessageBoxComponent.
 */
import { assets, Button, Node, type Prefab } from "../../../engine";
import { BubbleFrames } from "../art";
import { MessageBoxComponent } from "../framework/MessageBoxComponent";
import { View } from "../framework/View";
import { labelNode, pictureNode } from "../prefabs";

function boxButton(name: string, frame: string, text: string, x: number): Node {
  const b = pictureNode(name, frame, 200, 84);
  b.addComponent(Button).transition = Button.Transition.SCALE;
  b.addChild(labelNode("label", text, 38));
  // At x 130 and -130 the 200 wide buttons span 30 to 230 and -230 to -30, which leaves a gap of
  // 60 between them.
  b.setPosition(x, -110);
  return b;
}

/** The play scene's "leave?" box: its OK is the way out of the level ("btn_exit"), Cancel plays on. */
export const LeaveBoxPrefab: Prefab = assets.registerPrefab("Halvewisp/gamePrefab/LeaveBox", () => {
  const root = new Node("MessageBox");
  root.setContentSize(560, 400);
  root.addChild(pictureNode("bg", BubbleFrames.panel, 560, 400));
  const title = labelNode("title", "提示", 48, "#7a4a00");
  title.setPosition(0, 140);
  root.addChild(title);
  const content = labelNode("content", "确定要离开吗？", 40, "#7a4a00");
  content.setPosition(0, 30);
  root.addChild(content);
  const ok = boxButton("btn_exit", BubbleFrames.buttonGreen, "确定", 130);
  const cancel = boxButton("btn_cancel", BubbleFrames.button, "取消", -130);
  root.addChild(ok);
  root.addChild(cancel);
  root.addComponent(View).isDialog = true;
  const mb = root.addComponent(MessageBoxComponent);
  // The OK field points at the node named "btn_exit", so the name and the role differ here.
  mb.btn_ok = ok;
  mb.btn_cancel = cancel;
  return root;
});
