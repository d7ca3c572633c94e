/** Everything the bus-station game registers at load: its kit prefabs, pictures, prefabs, level layouts and scenes. */
import "./kit/prefabs";
import "./art/autoAtlas";
import "./art/stationPictures";
import "./layouts/itemPrefabs";
import "./layouts/dialogPrefabs";
import "./levelLayout";
import "./layouts/gameScene";
import "./layouts/menuScene";
