/** Everything the bubble shooter registers at load: pictures, prefabs, sounds, dialogs and its two scenes. */
import "./prefabs";
import "./Sound";
import "./layouts/levelScene";
import "./layouts/playScene";
import "./menu/MenuScene";
