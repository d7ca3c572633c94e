/**
 * The engine types the kit names in its contract, gathered in one place so the rest of
 * the kit imports them from here.
 */
export type AssetKind = "prefab" | "json" | "spriteFrame" | "spriteAtlas" | "audio" | "tiledMap" | "texture" | "font";

/** A sound clip: a name and a length, since no sound files exist. */
export interface AudioClip {
  readonly name: string;
  readonly duration: number;
}
