import { Component, registerComponent, type Node } from "../../engine";
import { adUtils } from "../../platform/ads/PlatformUtils";
import { TuvqSoundMgr } from "../../platform/boot/ClipSoundMgr";
import type { VelmoranthJS } from "./VelmoranthJS";

/** The prop offer: "use" pays with a rewarded video and applies the prop, "close" leaves it. */
export class TuvqPropertyPrefab extends Component {
  private game: VelmoranthJS | null = null;

  start(): void {
    this.game = (this.node.parent?.getComponent("VelmoranthJS") as VelmoranthJS | null) ?? null;
  }

  private get kind(): number | undefined {
    return (this.node as Node & { typeType?: number }).typeType;
  }

  close(): void {
    TuvqSoundMgr.playEffect("button");
    adUtils.clearAllAdvertising();
    this.node.destroy();
  }

  use(): void {
    TuvqSoundMgr.playEffect("button");
    adUtils.executeShowVideo(() => {
      // Paid after the dialog or the level has gone: nothing to give it to.
      if (!this.isValid || !this.game || !this.game.isValid) return;
      const kind = this.kind;
      if (kind !== undefined) this.game.applyProperty(kind);
      adUtils.clearAllAdvertising();
      this.node.destroy();
    });
  }
}
registerComponent("TuvqPropertyPrefab", TuvqPropertyPrefab);
