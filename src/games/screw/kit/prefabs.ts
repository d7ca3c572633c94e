import { assets } from "../../../engine";
import { buildTransitionCover } from "../../../kit/TransitionCover";
import { ScrewResourceType } from "../ScrewResourceType";

/** The screw game's kit prefabs, registered under their resource paths. */
assets.registerPrefab(ScrewResourceType.Transition.path, buildTransitionCover);
