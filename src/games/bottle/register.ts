/** Everything the bottle-and-box game registers at load: its pictures, prefabs and the scene "Velmoranth". */
import "./TuvqPictures";
import "./VelmoranthScene";
