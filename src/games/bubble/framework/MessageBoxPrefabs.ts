/*
 * Draws the framework's shared pictures and builds the two message boxes from them. The pictures
 * and both prefabs are registered when the module loads, while the nodes of a box are made only
 * when its prefab's factory runs. `box` puts together panel, texts and buttons, then adds the
 * components that show the box and answer its presses. Its one flag chooses between text buttons
 * and picture buttons.
 */
import { assets, Button, Node, pictures, type Prefab } from "../../../engine";
import { labelNode, spriteNode } from "./build";
import { ClickAudioManager } from "./ClickAudioManager";
import { MessageBoxComponent } from "./MessageBoxComponent";
import { View } from "./View";

/**
 * These names tie a picture's registration to the nodes that use it, also in other modules such as
 * the loading cover, so both sides go through this table.
 */
export const FrameworkFrames = {
  boxPanel: "bubble_fw_box_panel",
  ok: "bubble_fw_btn_ok",
  cancel: "bubble_fw_btn_cancel",
  okPicture: "bubble_fw_btn_ok_pic",
  cancelPicture: "bubble_fw_btn_cancel_pic",
  toast: "bubble_fw_toast",
  cover: "bubble_fw_cover",
} as const;

// The cover is one flat colour, so 8 by 8 is enough: the loading cover asks for it at the size of
// the visible screen.
pictures.registerAll({
  [FrameworkFrames.boxPanel]: {
    width: 560,
    height: 400,
    shape: "roundRect",
    radius: 32,
    fill: { type: "linear", stops: [[0, "#eaf6ff"], [1, "#b9dcff"]] },
    stroke: "#2f6db5",
    strokeWidth: 8,
  },
  [FrameworkFrames.ok]: { width: 200, height: 88, shape: "roundRect", radius: 40, fill: { type: "linear", stops: [[0, "#7ee35a"], [1, "#34a82a"]] }, stroke: "#1f6e17", strokeWidth: 5 },
  [FrameworkFrames.cancel]: { width: 200, height: 88, shape: "roundRect", radius: 40, fill: { type: "linear", stops: [[0, "#ff9b8a"], [1, "#e2483d"]] }, stroke: "#8e1c14", strokeWidth: 5 },
  [FrameworkFrames.okPicture]: { width: 110, height: 110, shape: "circle", fill: "#34a82a", stroke: "#ffffff", strokeWidth: 6, layers: [{ glyph: "✔", glyphColor: "#ffffff", glyphBold: true, glyphSize: 64 }] },
  [FrameworkFrames.cancelPicture]: { width: 110, height: 110, shape: "circle", fill: "#e2483d", stroke: "#ffffff", strokeWidth: 6, layers: [{ glyph: "✘", glyphColor: "#ffffff", glyphBold: true, glyphSize: 64 }] },
  [FrameworkFrames.toast]: { width: 480, height: 96, shape: "roundRect", radius: 48, fill: "#1b1b1b", stroke: "#ffd34d", strokeWidth: 4, alpha: 0.88 },
  [FrameworkFrames.cover]: { width: 8, height: 8, shape: "rect", fill: "#0b1a33" },
});

function button(name: string, frame: string, w: number, h: number, text?: string): Node {
  const b = spriteNode(name, frame, w, h);
  b.addComponent(Button);
  // Picture buttons pass no text and get no label; their mark is a glyph layer of the registered
  // picture.
  if (text) b.addChild(labelNode("label", text, 40, "#ffffff"));
  return b;
}

function box(pictureButtons: boolean): Node {
  const root = new Node("MessageBox");
  // The root has no picture of its own, so its size is given by hand and has to follow the panel's
  // 560 by 400.
  root.setContentSize(560, 400);
  root.addChild(spriteNode("bg", FrameworkFrames.boxPanel, 560, 400));
  const title = labelNode("title", "提示", 48, "#1d3f6e");
  title.setPosition(0, 140);
  root.addChild(title);
  const content = labelNode("content", "确定要离开吗？", 40, "#1d3f6e", 480);
  content.setPosition(0, 30);
  root.addChild(content);
  const ok = pictureButtons ? button("btn_ok", FrameworkFrames.okPicture, 110, 110) : button("btn_ok", FrameworkFrames.ok, 200, 88, "确定");
  const cancel = pictureButtons
    ? button("btn_cancel", FrameworkFrames.cancelPicture, 110, 110)
    : button("btn_cancel", FrameworkFrames.cancel, 200, 88, "取消");
  // The buttons mirror each other around the middle, cancel on the left and ok on the right, in
  // both variants.
  ok.setPosition(130, -110);
  cancel.setPosition(-130, -110);
  root.addChild(ok);
  root.addChild(cancel);
  const view = root.addComponent(View);
  view.isDialog = true;
  const mb = root.addComponent(MessageBoxComponent);
  // The component's `onLoad` reads these two fields once to hook the click handlers; a button
  // assigned after that would never answer.
  mb.btn_ok = ok;
  mb.btn_cancel = cancel;
  if (pictureButtons) {
    const sounds = root.addComponent(ClickAudioManager);
    sounds.audio = View.buttonClip;
  }
  return root;
}

/** The two shipped message boxes: text buttons "确定"/"取消", and picture buttons with click sounds. */
export const MessageBoxPrefabs: { text: Prefab; picture: Prefab } = {
  text: assets.registerPrefab("Halvewisp/framework/MessageBox", () => box(false)),
  picture: assets.registerPrefab("Halvewisp/framework/MessageBoxPicture", () => box(true)),
};
