import { KitTweenManager } from "../../../kit/KitTweenManager";

/** The bus-station game's TweenManager. */
export class StationTweenManager extends KitTweenManager {}
