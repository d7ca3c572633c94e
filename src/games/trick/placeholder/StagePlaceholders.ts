import { audioEngine, director } from "../../../engine";
import { registerPlaceholderScene } from "../../../hub/GamePlaceholder";
import { CollectionManager } from "../../../hub/CollectionManager";
import { CollectionAudio } from "../../../hub/kit/CollectionAudio";

/** Leaving a stage brings the hub music back to its own volume. */
function leaveStage(): void {
  director.loadScene("CollectionMenu");
  CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, 0.5);
  audioEngine.setMusicVolume(0.5);
}

// Stand-ins until the trick stages bring their own scenes.
registerPlaceholderScene("Marrowquay", { title: "店铺骗局", onBack: leaveStage });
registerPlaceholderScene("Fennistral", { title: "家庭争吵", onBack: leaveStage });
