import { KitTransformCoordinate } from "../../../kit/KitTransformCoordinate";

/** The rope game's TransformCoordinate. */
export class LineTransformCoordinate extends KitTransformCoordinate {}
