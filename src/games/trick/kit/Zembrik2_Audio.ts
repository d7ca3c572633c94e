import { KitNarratorAudio } from "../../../kit/KitNarratorAudio";
import { zembrik2Kit } from "./Zembrik2Kit";

/** The trick engine's audio (with the narrator channel). */
export class Zembrik2_Audio extends KitNarratorAudio {
  constructor() {
    super(zembrik2Kit);
  }
}
