/*
 * Registers a menu and a play scene under one title; both fade in on entry, and back leads from
 * play to the menu and from the menu to CollectionMenu.
 */
import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";
import { StationTransition } from "../kit/bindings";

// Stand-ins until the bus-station game brings its own scenes.
registerPlaceholderScene("BusStationMenu", {
  title: "巴士车站",
  onEnter: () => StationTransition.getInstance().sceneIn(),
  onBack: () => StationTransition.getInstance().loadScene("CollectionMenu"),
});
registerPlaceholderScene("BusStationGame", {
  title: "巴士车站",
  onEnter: () => StationTransition.getInstance().sceneIn(),
  onBack: () => StationTransition.getInstance().loadScene("BusStationMenu"),
});
