import type { AudioClip } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { Step } from "../../platform/ads/Step";
import { StationAudio, StationTransition } from "./kit/bindings";

/** The in-game back buttons: the back gate of the advertising service, then the click and the fade to `scene`. */
export function backThroughGate(click: AudioClip | null, scene: string): void {
  adUtils.executeContinue(Step.游戏内返回按钮, () => {
    StationAudio.getInstance().playSFX(click);
    StationTransition.getInstance().loadScene(scene);
  });
}
