import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";
import { MAJIANG_LEVEL_SCENE, RavnGameType } from "../RavnGameType";

// A stand-in until the mahjong game brings its own level selection.
registerPlaceholderScene(MAJIANG_LEVEL_SCENE, {
  get title() {
    return `麻将消除（${RavnGameType}）`;
  },
});
