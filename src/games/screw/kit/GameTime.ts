import { KitGameTime } from "../../../kit/KitGameTime";

/** The screw game's GameTime. */
export class GameTime extends KitGameTime {}
