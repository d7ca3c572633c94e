/**
 * Everything the mahjong game registers at load: until the game lands, its stand-in scene.
 * The game adds its own scenes and prefabs here; a real scene registered under a stand-in's
 * name replaces it, and the stand-in's import line can then go.
 */
import "./placeholder/MaJianglevelPlaceholder";
