/*
 * Registers two scenes by name; both run the shared transition on entry and lead back to the
 * collection menu.
 */
import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";
import { LineManager } from "../LineManager";
import { LineTransition } from "../kit/bindings";

// Stand-ins until the rope game brings its own scenes.
registerPlaceholderScene("LineGame", {
  // A getter, so the current level is read when the title is asked for, not at registration.
  get title() {
    return `画线救人 第${LineManager.getInstance().curLevel}关`;
  },
  onEnter: () => LineTransition.getInstance().sceneIn(),
  onBack: () => LineTransition.getInstance().loadScene("CollectionMenu"),
});
registerPlaceholderScene("LineMenu", {
  title: "画线救人",
  onEnter: () => LineTransition.getInstance().sceneIn(),
  onBack: () => LineTransition.getInstance().loadScene("CollectionMenu"),
});
