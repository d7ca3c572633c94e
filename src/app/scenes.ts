/**
 * Every module that registers scenes, prefabs or globals at load, in registration order,
 * that the page loads at start; the headless harness adds the demo scenes and every game
 * (all-games.ts), the page fetches a game's code when its mode launches (lazy-games.ts).
 */
// Platform adapters register with the platform service before any boot creates it.
import "../platform/adapters/register-adapters";
// The platform widgets (treasure box, side-bar reward, share offer) under their resource paths.
import "../platform/widgets/register";
// The hub's kit prefabs, its home, mode menu and launcher.
import "../hub/kit/prefabs";
import "../hub/register";

// The start scene "CollectionLoading" and the boot's consent and notice windows.
import "../platform/boot/boot-scene";
