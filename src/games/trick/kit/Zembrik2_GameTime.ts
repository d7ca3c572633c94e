import { KitGameTime } from "../../../kit/KitGameTime";

/** The trick engine's GameTime. */
export class Zembrik2_GameTime extends KitGameTime {}
