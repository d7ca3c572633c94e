import { KitSpineManager } from "../../kit/KitSpineManager";

/** The hub's SpineManager. */
export class CollectionSpineManager extends KitSpineManager {}
