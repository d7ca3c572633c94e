import { assets, BlockInputEvents, Node, pictures, type Prefab } from "../../engine";
import { DialogShare } from "./DialogShare";
import { SHARE_PICTURES, WPIC } from "./widget-pictures";
import { addButton, pictureNode } from "../boot/view-builders";

export const DIALOG_SHARE_PREFAB = "Platform/Share/Prefab/DialogShare";

/**
 * Dim background that takes every touch, the share picture "dialog" (which shares when
 * tapped), a share button and the exit button, whose touches the dialog reads itself.
 */
export function buildDialogShare(): Node {
  const root = new Node("DialogShare");
  root.setContentSize(720, 1280);
  const comp = root.addComponent(DialogShare);
  const bg = pictureNode("bg", root, WPIC.dim, 0, 0, 1440, 2560);
  bg.opacity = 180;
  bg.addComponent(BlockInputEvents);
  const panel = pictureNode("dialog", root, WPIC.sharePanel(0), 0, 60, 560, 700);
  const share = (n: Node) => addButton(n, root, "DialogShare", "btnShareClick");
  share(panel);
  share(pictureNode("btnShare", panel, WPIC.btnShare, 0, -270, 300, 100));
  comp.nodeBtnExit = pictureNode("btnExit", root, WPIC.btnExit, 250, 480, 120, 120);
  comp.isMultipleShareImage = true;
  comp.sfShareImages = Array.from({ length: SHARE_PICTURES }, (_, i) => pictures.frame(WPIC.sharePanel(i)));
  return root;
}

export const DialogSharePrefab: Prefab = assets.registerPrefab(DIALOG_SHARE_PREFAB, buildDialogShare);
