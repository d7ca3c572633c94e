import { assets, BlockInputEvents, DESIGN_HEIGHT, DESIGN_WIDTH, type Node, type Prefab } from "../../engine";
import { CollectionDialogLoading } from "../CollectionDialogLoading";
import { HubFrame } from "../hub-art";
import { addNode, addPicture } from "../../kit/ui/ui-parts";

export const DIALOG_LOADING_PATH = "Collection/prefabs/ui/DialogLoading";

/**
 * The launcher overlay: a full-screen background that takes every touch while a mode
 * launches, a turning loading mark and the bobbing "loading" text.
 */
function buildDialogLoading(): Node {
  const root = addNode(null, "DialogLoading", 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(BlockInputEvents);
  const bg = addPicture(root, "bg", HubFrame.loadingBg, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  bg.opacity = 230;
  addPicture(root, "animation", HubFrame.spinner, 0, 80);
  const text = addPicture(root, "textLoading", HubFrame.loadingText, 0, -90);
  const c = root.addComponent(CollectionDialogLoading);
  c.nodeTextLoading = text;
  return root;
}

export const DialogLoadingPrefab: Prefab = assets.registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
