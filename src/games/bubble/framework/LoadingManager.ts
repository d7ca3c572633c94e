/*
 * Covers the whole screen with a text that blocks input while the game waits. `Loading` finds the
 * live component through `LoadingManager.current`, or adds one to the canvas when there is none.
 * The component builds its cover node on the first `show` and afterwards only changes the text and
 * switches the node on or off.
 */
import { BlockInputEvents, Component, engine, Label, registerComponent, type Node } from "../../../engine";
import { labelNode, spriteNode } from "./build";
import { FrameworkFrames } from "./MessageBoxPrefabs";

const COVER_Z = 100000;

/** A full-screen cover with a text that lasts until the next scene replaces this one. */
export class LoadingManager extends Component {
  static current: LoadingManager | null = null;
  private cover: Node | null = null;

  onLoad(): void {
    LoadingManager.current = this;
  }
  onDestroy(): void {
    // A newer component may have taken `current` before this one dies, and the check leaves that
    // newer one registered.
    if (LoadingManager.current === this) LoadingManager.current = null;
  }

  show(text: string): void {
    // A cover node destroyed from outside is rebuilt like a missing one.
    if (!this.cover || !this.cover.isValid) {
      const cover = spriteNode("LoadingCover", FrameworkFrames.cover, engine.sys.visibleWidth, engine.sys.visibleHeight);
      cover.addComponent(BlockInputEvents);
      cover.addChild(labelNode("text", "", 44, "#ffffff"));
      this.node.addChild(cover, COVER_Z);
      this.cover = cover;
    }
    this.cover.getComponentInChildren(Label)!.string = text;
    this.cover.active = true;
  }
  hide(): void {
    if (this.cover?.isValid) this.cover.active = false;
  }
  get isShowing(): boolean {
    return !!this.cover?.isValid && this.cover.activeInHierarchy;
  }
}
registerComponent("LoadingManager", LoadingManager);

/** The loading cover of the scene: its own layer when it has one, else one made on its canvas. */
export const Loading = {
  show(text: string): void {
    let host = LoadingManager.current;
    if (!host || !host.isValid) {
      const canvas = engine.director.canvas;
      if (!canvas) {
        engine.log.warn(`Loading.show("${text}"): no scene`);
        return;
      }
      host = canvas.addComponent(LoadingManager);
    }
    host.show(text);
  },
  // Without a live component this does nothing; unlike `show`, it adds none to the canvas.
  hide(): void {
    LoadingManager.current?.hide();
  },
};
engine.onReset(() => (LoadingManager.current = null));
