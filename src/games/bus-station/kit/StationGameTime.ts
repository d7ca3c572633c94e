import { KitGameTime } from "../../../kit/KitGameTime";

/** The bus-station game's GameTime. */
export class StationGameTime extends KitGameTime {}
