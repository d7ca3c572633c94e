import type { SdkShortcutService } from "./ads";

/** The Meizu quick-game service: only the desktop shortcut is used. */
export type MeizuSdk = SdkShortcutService;
