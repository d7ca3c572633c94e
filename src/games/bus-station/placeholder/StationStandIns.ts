/*
 * Supplies a one-frame car atlas and a passenger prefab at import, each only if its path is still
 * free, so content registered earlier stays in place.
 */
import { assets, Node, pictures, Sprite } from "../../../engine";
import { StationResourceType } from "../StationResourceType";

// Small stand-ins for what the launcher loads, until the game's content replaces them.
if (!pictures.atlas(StationResourceType.AtlasAuto.path)) {
  pictures.registerAtlas(StationResourceType.AtlasAuto.path, {
    auto_standin: { width: 60, height: 110, shape: "roundRect", radius: 12, fill: "#42a5f5", stroke: "#0d47a1", strokeWidth: 3 },
  });
}
if (!assets.exists(StationResourceType.Passenger.path, "prefab")) {
  // The prefab's sprite finds this picture by name, so the two strings must match.
  pictures.register("station_person_standin", { width: 40, height: 60, shape: "ellipse", fill: "#ffb74d" });
  assets.registerPrefab(StationResourceType.Passenger.path, () => {
    const n = new Node("Person");
    n.addComponent(Sprite).setFrameName("station_person_standin");
    return n;
  });
}
