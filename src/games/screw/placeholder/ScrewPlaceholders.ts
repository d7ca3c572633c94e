/*
 * Registers a simple `ScrewGame` scene on import, so the launch entry has a scene to open; its
 * back button returns to the hub menu through the ad step.
 */
import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";
import { adUtils } from "../../../platform/ads/PlatformUtils";
import { Step } from "../../../platform/ads/Step";
import { ScrewManager } from "../ScrewManager";
import { ScrewTransition } from "../kit/bindings";

// A stand-in until the screw game brings its own scene.
registerPlaceholderScene("ScrewGame", {
  // A getter reads `curLevel` when the title is asked for, not at import, before the launcher has
  // set the level.
  get title() {
    return `拧螺丝 第${ScrewManager.getInstance().curLevel}关`;
  },
  onEnter: () => ScrewTransition.getInstance().sceneIn(),
  onBack: () => adUtils.executeContinue(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene("CollectionMenu")),
});
