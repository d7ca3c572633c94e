import { KitResManager } from "../../../kit/KitResManager";
import { stationKit } from "./StationKit";

/** The bus-station game's ResManager. */
export class StationResManager extends KitResManager {
  /**
   * With declare, these two fields only add types; no initialiser runs that could overwrite a
   * value set by the base constructor.
   */
  declare readonly mainUIPath: string;
  declare readonly gameUIPath: string;
  constructor() {
    super(stationKit);
  }
}
