/** Everything the bus-station game registers at load: its kit prefabs, pictures, prefabs, level layouts and scenes. */
import "./kit/prefabs";
import "./art/auto-atlas";
import "./art/station-pictures";
import "./layouts/item-prefabs";
import "./layouts/dialog-prefabs";
import "./level-layout";
import "./layouts/game-scene";
import "./layouts/menu-scene";
