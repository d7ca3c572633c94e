/*
 * Registers simple pictures and prefabs on import, under the same paths the launch entry loads.
 * Each prefab is added only if its path is still free, so content registered earlier stays in
 * place.
 */
import { assets, Node, pictures, Sprite } from "../../../engine";
import { ScrewResourceType } from "../ScrewResourceType";

// Small stand-ins for what the launcher loads, until the game's content replaces them.
pictures.register("screw_plate_standin", { width: 200, height: 120, shape: "roundRect", radius: 16, fill: "#80cbc4cc" });
pictures.register("screw_box_standin", { width: 150, height: 70, shape: "roundRect", radius: 10, fill: "#8d6e63" });

/**
 * Returns a builder rather than a node, so every call makes a fresh tree. Plates step up by 40:
 * three plates sit at y 0, 40 and 80.
 */
function plateGroup(name: string, plates: number): () => Node {
  return () => {
    const group = new Node(name);
    for (let i = 0; i < plates; i++) {
      const plate = new Node(`plate${i}`);
      plate.setPosition(0, i * 40);
      plate.addComponent(Sprite).setFrameName("screw_plate_standin");
      group.addChild(plate);
    }
    return group;
  };
}

/**
 * The launch chain fails when this folder yields an empty list, so the groups must be registered
 * directly under it.
 */
const groups = ScrewResourceType.GraphCombine.path;
for (const [name, plates] of [["GraphCombine0", 2], ["GraphCombine1", 3]] as const) {
  if (!assets.exists(`${groups}/${name}`, "prefab")) assets.registerPrefab(`${groups}/${name}`, plateGroup(name, plates));
}
if (!assets.exists(ScrewResourceType.ScrewBox.path, "prefab")) {
  assets.registerPrefab(ScrewResourceType.ScrewBox.path, () => {
    const n = new Node("ScrewBox");
    n.addComponent(Sprite).setFrameName("screw_box_standin");
    return n;
  });
}
