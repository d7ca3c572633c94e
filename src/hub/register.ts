/**
 * The hub's scenes and layouts, and what the hub hands to the layers below it. Imported once
 * by the app's registration list; each game registers its own scenes in its `register.ts`.
 */
import "./hub-seams";
import "./layouts/home-scene";
import "./layouts/menu-scene";
