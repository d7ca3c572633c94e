/**
 * The hub's scenes and layouts, and the stand-ins of the game scenes and resources that the
 * games have not brought yet. Imported once by the app's registration list.
 */
import "./layouts/HomeScene";
import "./layouts/MenuScene";
import "../games/bus-station/placeholder/BusStationPlaceholders";
import "../games/bus-station/placeholder/StationStandIns";
import "../games/screw/screwScenes";
import "../games/rope/placeholder/LinePlaceholders";
import "../games/bottle/placeholder/VelmoranthPlaceholder";
import "../games/mahjong/placeholder/MaJianglevelPlaceholder";
import "../games/bubble/placeholder/WextrLevelPlaceholder";
import "../games/trick/placeholder/StagePlaceholders";
