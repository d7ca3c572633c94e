/** The bottle-and-box game's pictures, prefabs and scene "Velmoranth". */
import "./TuvqPictures";
import "./VelmoranthScene";
