/** Everything the mahjong game registers at load: its pictures, the tile prefab and the scenes "MaJianglevel" and "Orbellique". */
import "./RavnPictures";
import "./MahjongScenes";
import "./level_mgr";
