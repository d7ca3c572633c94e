/*
 * Puts a randomly numbered happy or angry face on the bubble's sprite; a timer started at load
 * closes the bubble whether or not a face was chosen.
 */
import { engine, pictures, registerComponent, type Sprite, type SpriteAtlas } from "../../engine";
import { StationDialog } from "./kit/bindings";

export const EMOJI_ATLAS = "Pardenwick/game/package/atlas/emoji";
const LIFE_SECONDS = 1.5;

/** An emoji bubble over a passenger: pops in, and out again after a second and a half. */
export class StationDialogEmoji extends StationDialog {
  atlasEmoji: SpriteAtlas | null = null;
  spEmoji: Sprite | null = null;

  happy(): void {
    // The draw is scaled and floored to a frame number: 0.7 gives floor(1.4) = 1, so "happy1".
    this.face(`happy${Math.floor(2 * engine.random.next())}`);
  }
  angry(): void {
    this.face(`angry${Math.floor(3 * engine.random.next())}`);
  }
  private face(name: string): void {
    // An atlas set on the component wins over the shared one; without a sprite or an atlas the
    // frame stays as it was.
    const atlas = this.atlasEmoji ?? pictures.atlas(EMOJI_ATLAS);
    if (this.spEmoji && atlas) this.spEmoji.spriteFrame = atlas.getSpriteFrame(name);
  }

  onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), LIFE_SECONDS);
  }
}
registerComponent("StationDialogEmoji", StationDialogEmoji);
