import { assets } from "../../../engine";
import { buildTransitionCover } from "../../../kit/TransitionCover";
import { LineResourceType } from "../LineResourceType";

/** The rope game's kit prefabs, registered under their resource paths. */
assets.registerPrefab(LineResourceType.Transition.path, buildTransitionCover);
