/*
 * Builds the side-bar dialog's node tree in code and registers the builder under its resource
 * path, from which the dialog can be loaded like a prefab. The DialogSideBar component gets its
 * nodes and frames through its fields, and the buttons reach it by method name.
 */
import { assets, BlockInputEvents, Node, pictures, Sprite, type Prefab } from "../../engine";
import { AppList } from "../edition/AppList";
import { DialogSideBar } from "./DialogSideBar";
import { WPIC } from "./widget-pictures";
import { addButton, pictureNode } from "../boot/view-builders";

export const DIALOG_SIDE_BAR_PREFAB = "Platform/SideBar/Prefab/DialogSideBar";

function button(name: string, parent: Node, frame: string, x: number, y: number, w: number, h: number, root: Node, handler: string): Node {
  const n = pictureNode(name, parent, frame, x, y, w, h);
  // The handler is a method name in a string, so renaming the method on DialogSideBar without
  // changing it here breaks the button with no type error.
  addButton(n, root, "DialogSideBar", handler);
  return n;
}

/** Dim background that takes every touch, the panel with the edition's face, close and get buttons. */
export function buildDialogSideBar(): Node {
  const root = new Node("DialogSideBar");
  root.setContentSize(720, 1280);
  const comp = root.addComponent(DialogSideBar);
  const bg = pictureNode("bg", root, WPIC.dim, 0, 0, 1440, 2560);
  bg.addComponent(BlockInputEvents);
  const panel = pictureNode("dialog", root, WPIC.sideBarFace(0), 0, 40, 560, 640);
  button("btnClose", panel, WPIC.btnClose, 250, 290, 72, 72, root, "btnCancelClick");
  button("btnGetPrize", panel, WPIC.btnGetPrize, 0, -220, 280, 100, root, "btnSideBarClick");
  comp.dialog = panel;
  comp.dialogBg = bg;
  comp.spDialogBG = panel.getComponent(Sprite);
  // One frame per AppList entry, in the same order, so an edition's index picks its face.
  comp.sfDialogBG = AppList.map((_, i) => pictures.frame(WPIC.sideBarFace(i)));
  return root;
}

export const DialogSideBarPrefab: Prefab = assets.registerPrefab(DIALOG_SIDE_BAR_PREFAB, buildDialogSideBar);
