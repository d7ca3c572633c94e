/**
 * The screw game's pictures, prefabs, dialogs and scenes, registered at load under their
 * names and resource paths.
 */
import "./ScrewArt";
import "./ScrewPrefabs";
import "./ScrewDialogLayouts";
import "./ScrewGameScene";
import "./ScrewMenuScene";
