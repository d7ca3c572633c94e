/**
 * The rope game's scenes, prefabs and pictures, registered at load. Its scenes replace the
 * stand-ins of the same names.
 */
import "./art/LineArt";
import "./layouts/gamePrefabs";
import "./layouts/uiPrefabs";
import "./layouts/LineGameScene";
import "./layouts/LineMenuScene";
