import { registerPlaceholderScene } from "../../../kit/placeholder/game-placeholder";
import { leaveStage } from "../../../kit/stage-exit";

// Stand-ins until the trick stages bring their own scenes.
registerPlaceholderScene("Marrowquay", { title: "店铺骗局", onBack: leaveStage });
registerPlaceholderScene("Fennistral", { title: "家庭争吵", onBack: leaveStage });
