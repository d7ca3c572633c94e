/**
 * Every module that registers scenes, prefabs or globals at load, in registration order.
 * Both the page and the headless harness import this one list.
 */
import "./demo";
import "./demo-physics";
// Platform adapters register with the platform service before any boot creates it.
import "../platform/adapters/register-adapters";
// The platform widgets (treasure box, side-bar reward, share offer) under their resource paths.
import "../platform/widgets/register";
// Each game's scenes and prefabs (its kit copy's under their resource paths; stand-ins for
// what the game has not built yet). A game registers everything it has in its own register.ts.
import "../games/bus-station/register";
import "../games/screw/register";
import "../games/rope/register";
import "../games/bottle/register";
import "../games/mahjong/register";
import "../games/bubble/register";
import "../games/trick/register";
// The hub's kit prefabs, its home, mode menu and launcher.
import "../hub/kit/prefabs";
import "../hub/register";

// The start scene "CollectionLoading" and the boot's consent and notice windows.
import "../platform/boot/boot-scene";
