/** The bus-station game's pictures, prefabs, level layouts and scenes, registered at load. */
import "./art/autoAtlas";
import "./art/stationPictures";
import "./layouts/itemPrefabs";
import "./layouts/dialogPrefabs";
import "./levelLayout";
import "./layouts/gameScene";
import "./layouts/menuScene";
