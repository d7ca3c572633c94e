/**
 * Everything the trick engine registers at load: its kit prefabs, its own prefabs and its
 * two stage scenes.
 */
import "./kit/prefabs";
import "./dialogs/dialogLayouts";
import "./marrowquay/MarrowquayScene";
import "./fennistral/FennistralScene";
