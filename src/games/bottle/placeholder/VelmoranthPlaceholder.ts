import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";

// A stand-in until the bottle-and-box game brings its own scene.
registerPlaceholderScene("Velmoranth", { title: "瓶子装箱" });
