/**
 * Everything the screw game registers at load: its kit prefabs, pictures, prefabs, dialogs
 * and scenes.
 */
import "./kit/prefabs";
import "./ScrewArt";
import "./ScrewPrefabs";
import "./ScrewDialogLayouts";
import "./ScrewGameScene";
import "./ScrewMenuScene";
import "./CombineJsonCreator";
