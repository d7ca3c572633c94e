import { audioEngine, director } from "../../../engine";
import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";
import { CollectionManager } from "../../../kit/CollectionManager";
import { CollectionAudio } from "../../../hub/kit/CollectionAudio";
import { HUB_MUSIC_VOLUME } from "../../../hub/CollectionHome";

/** Leaving a stage brings the hub music back to its own volume. */
function leaveStage(): void {
  director.loadScene("CollectionMenu");
  CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, HUB_MUSIC_VOLUME);
  audioEngine.setMusicVolume(HUB_MUSIC_VOLUME);
}

// Stand-ins until the trick stages bring their own scenes.
registerPlaceholderScene("Marrowquay", { title: "店铺骗局", onBack: leaveStage });
registerPlaceholderScene("Fennistral", { title: "家庭争吵", onBack: leaveStage });
