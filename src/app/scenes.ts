/**
 * Every module that registers scenes, prefabs or globals at load, in registration order.
 * Both the page and the headless harness import this one list.
 */
import "./demo";
import "./demo-physics";
// Platform adapters register with the platform service before any boot creates it.
import "../platform/adapters/registerAdapters";
// The platform widgets (treasure box, side-bar reward, share offer) under their resource paths.
import "../platform/widgets/register";
// The shell kit's prefabs of each game, under their resource paths.
import "../games/bus-station/kit/prefabs";
import "../games/screw/kit/prefabs";
import "../games/rope/kit/prefabs";
import "../games/trick/kit/prefabs";
import "../hub/kit/prefabs";
// The hub's home, mode menu and launcher, with stand-ins for the game scenes not built yet.
import "../hub/register";
// The games built so far, replacing their stand-ins.
import "../games/bottle/register";

// The start scene "CollectionLoading" and the boot's consent and notice windows.
import "../platform/boot-scene";

/** The scene the app starts on. */
export const FIRST_SCENE = "CollectionLoading";
