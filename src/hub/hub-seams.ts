import { audioEngine, director } from "../engine";
import { CollectionManager } from "../kit/CollectionManager";
import { setStageExit } from "../kit/stage-exit";
import { grantCoins } from "../kit/ui/coin-grant";
import { setSideBarCoins } from "../platform/widgets/side-bar-coins";
import { HUB_MUSIC_VOLUME } from "./CollectionHome";
import { collectionKit, CollectionAudio, CollectionResManager } from "./kit/bindings";

/**
 * What the hub hands to the layers below it at start: the side-bar reward pays into the
 * shared wallet with the hub's coin burst, and leaving a trick stage brings the hub music
 * back to its own volume.
 */
setSideBarCoins({
  get burstPath() {
    return CollectionResManager.getInstance().CollectionUniversalUIPath + "AddCoinTip";
  },
  grant: (layout, parent, prize) => grantCoins(collectionKit, layout, parent, prize),
});

setStageExit(() => {
  director.loadScene("CollectionMenu");
  CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, HUB_MUSIC_VOLUME);
  audioEngine.setMusicVolume(HUB_MUSIC_VOLUME);
});
