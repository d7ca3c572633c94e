/*
 * Binds the resource manager to the hub; its declared paths emit no fields that could overwrite
 * inherited values.
 */
import { KitResManager } from "../../kit/KitResManager";
import { collectionKit } from "./CollectionKit";

/** The hub's ResManager. */
export class CollectionResManager extends KitResManager {
  declare readonly CollectionUniversalUIPath: string;
  declare readonly CollectionUIPath: string;
  constructor() {
    super(collectionKit);
  }
}
