import { KitAudio } from "../../../kit/KitAudio";
import { screwKit } from "./ScrewKit";

/** The screw game's Audio. */
export class ScrewAudio extends KitAudio {
  constructor() {
    super(screwKit);
  }
}
