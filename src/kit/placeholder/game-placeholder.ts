import { Button, ClickHandler, Color, Component, director, engine, registerComponent, type Node } from "../../engine";
import { KitFrames } from "../ui/art";
import { addButton, addLabel, addNode, addPicture } from "../ui/ui-parts";

export interface PlaceholderOptions {
  /** What the screen says it is. */
  title: string;
  /** Runs when the scene starts (a game's fade-in). */
  onEnter?: () => void;
  /** How the back button leaves; the mode menu by default. */
  onBack?: () => void;
}

const WHITE = new Color(255, 255, 255);

/** Leaves a game's stand-in scene. */
export class GamePlaceholder extends Component {
  onEnter: (() => void) | null = null;
  onBack: (() => void) | null = null;
  private left = false;

  start(): void {
    this.onEnter?.();
  }

  btnBackClick(): void {
    // One way out: a second press during the fade does nothing.
    if (this.left) return;
    this.left = true;
    if (this.onBack) this.onBack();
    else director.loadScene("CollectionMenu");
  }
}
registerComponent("GamePlaceholder", GamePlaceholder);

/**
 * Registers a plain stand-in for a game scene that its game has not built yet: a title and
 * a back button, so every mode leads somewhere and back. A real scene registered under the
 * same name, before or after, is the one that runs.
 */
export function registerPlaceholderScene(name: string, options: PlaceholderOptions): void {
  if (director.hasScene(name)) return;
  director.registerScene(name, (canvas: Node) => {
    addPicture(canvas, "background", KitFrames.screenBg, 0, 0, 720 * 2, 1280 * 2);
    const root = addNode(canvas, "placeholder", 0, 0, 720, 1280);
    const c = root.addComponent(GamePlaceholder);
    c.onEnter = options.onEnter ?? null;
    c.onBack = options.onBack ?? null;
    addLabel(canvas, "title", options.title, 0, 200, 64, WHITE);
    addLabel(canvas, "note", `${name}\n即将开放`, 0, 40, 36, new Color(200, 210, 230));
    const back: Button = addButton(canvas, "btnBack", KitFrames.back, -290, 540);
    back.clickEvents.push(ClickHandler.create(root, "GamePlaceholder", "btnBackClick"));
    engine.log.log(`placeholder scene "${name}"`);
  });
}
