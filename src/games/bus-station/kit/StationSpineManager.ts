import { KitSpineManager } from "../../../kit/KitSpineManager";

/** The bus-station game's SpineManager. */
export class StationSpineManager extends KitSpineManager {}
