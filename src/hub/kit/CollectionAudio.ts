/*
 * Passes the hub's kit to the shared audio class's constructor.
 */
import { KitAudio } from "../../kit/KitAudio";
import { collectionKit } from "./CollectionKit";

/** The hub's Audio. */
export class CollectionAudio extends KitAudio {
  constructor() {
    super(collectionKit);
  }
}
