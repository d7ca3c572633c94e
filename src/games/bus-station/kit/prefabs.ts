import { assets } from "../../../engine";
import { buildTransitionCover } from "../../../kit/TransitionCover";
import { StationResourceType } from "../StationResourceType";

/** The station game's kit prefabs, registered under their resource paths. */
assets.registerPrefab(StationResourceType.Transition.path, buildTransitionCover);
