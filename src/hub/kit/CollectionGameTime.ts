import { KitGameTime } from "../../kit/KitGameTime";

/** The hub's GameTime. */
export class CollectionGameTime extends KitGameTime {}
