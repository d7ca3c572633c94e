/**
 * Everything the rope game registers at load: its kit prefabs and, until the game lands, its stand-in scenes.
 * The game adds its own scenes and prefabs here; a real scene registered under a stand-in's
 * name replaces it, and the stand-in's import line can then go.
 */
import "./kit/prefabs";
import "./placeholder/LinePlaceholders";
