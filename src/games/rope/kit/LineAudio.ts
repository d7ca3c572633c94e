import { KitAudio } from "../../../kit/KitAudio";
import { lineKit } from "./LineKit";

/** The rope game's Audio. */
export class LineAudio extends KitAudio {
  constructor() {
    super(lineKit);
  }
}
