import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";

// A stand-in until the bubble shooter brings its own level pages.
registerPlaceholderScene("WextrLevel", { title: "泡泡龙" });
