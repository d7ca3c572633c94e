import { assets, BlockInputEvents, pictures, type Node, type Prefab } from "../../engine";
import { BtnModeLock } from "../BtnModeLock";
import { HubFrame } from "../hub-art";
import { addNode, addPicture } from "../../kit/ui/ui-parts";
import { ButtonControl } from "../../platform/widgets/ButtonControl";

export const BTN_MODE_LOCK_PATH = "Collection/prefabs/ui/btnModeLock";

/** The lock: a root that takes the button's size and every touch, and the lock picture. */
function buildBtnModeLock(): Node {
  const root = addNode(null, "btnModeLock");
  root.addComponent(BtnModeLock);
  root.addComponent(BlockInputEvents);
  addPicture(root, "lock", HubFrame.lock).addComponent(ButtonControl).sfVideoFrame = pictures.frame(HubFrame.videoMark);
  return root;
}

export const BtnModeLockPrefab: Prefab = assets.registerPrefab(BTN_MODE_LOCK_PATH, buildBtnModeLock);
