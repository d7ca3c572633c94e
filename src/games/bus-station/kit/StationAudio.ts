/*
 * Binds the shared audio code to this game by handing stationKit to the base constructor.
 */
import { KitAudio } from "../../../kit/KitAudio";
import { stationKit } from "./StationKit";

/** The bus-station game's Audio. */
export class StationAudio extends KitAudio {
  constructor() {
    super(stationKit);
  }
}
