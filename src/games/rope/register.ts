/**
 * Everything the rope game registers at load: its kit prefabs, pictures, level prefabs,
 * dialogs and its two scenes "LineGame" and "LineMenu".
 */
import "./kit/prefabs";
import "./art/LineArt";
import "./layouts/gamePrefabs";
import "./layouts/uiPrefabs";
import "./layouts/LineGameScene";
import "./layouts/LineMenuScene";
