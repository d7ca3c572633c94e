import { logger } from "../log";
import { placeholderRecipe, type PictureRecipe } from "./recipe";

let nextFrameId = 1;

/** A picture as a texture: what "texture" loads give and what a sprite frame can be made from. */
export class Texture2D {
  readonly id = nextFrameId++;
  constructor(
    readonly name: string,
    readonly recipe: PictureRecipe,
    readonly path = "",
  ) {}
  get width(): number {
    return this.recipe.width;
  }
  get height(): number {
    return this.recipe.height;
  }
  /** A plain square of one colour (for dark covers and the like). */
  static solid(color: string, size = 2): Texture2D {
    return new Texture2D(`solid-${color}`, { width: size, height: size, shape: "rect", fill: color });
  }
}

/** One picture a sprite can show: a name, its drawing recipe and its natural size. */
export class SpriteFrame {
  readonly id = nextFrameId++;
  readonly name: string;
  readonly recipe: PictureRecipe;
  /** The atlas path it belongs to, or "" for a loose frame. */
  readonly atlasPath: string;
  /** Resource path it was registered under, or "". */
  readonly path: string;
  /** True for the stand-in of a name that has no recipe. */
  readonly missing: boolean;

  constructor(source: Texture2D | { name: string; recipe: PictureRecipe; atlasPath?: string; path?: string; missing?: boolean }) {
    if (source instanceof Texture2D) {
      this.name = source.name;
      this.recipe = source.recipe;
      this.atlasPath = "";
      this.path = source.path;
      this.missing = false;
    } else {
      this.name = source.name;
      this.recipe = source.recipe;
      this.atlasPath = source.atlasPath ?? "";
      this.path = source.path ?? "";
      this.missing = !!source.missing;
    }
  }
  get width(): number {
    return this.recipe.width;
  }
  get height(): number {
    return this.recipe.height;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.recipe.width, height: this.recipe.height };
  }
  getRect(): { x: number; y: number; width: number; height: number } {
    return { x: 0, y: 0, width: this.recipe.width, height: this.recipe.height };
  }
}

/** A named set of frames; frames are looked up by name, as the games' atlases are. */
export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();
  private stand = new Map<string, SpriteFrame>();
  constructor(
    readonly path: string,
    readonly name = path.slice(path.lastIndexOf("/") + 1),
  ) {}
  _add(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
    this.stand.delete(frame.name);
  }
  has(name: string): boolean {
    return this.frames.has(name);
  }
  /**
   * The frame of that name. A name the atlas lacks gets a labelled stand-in and one
   * warning, so a typo shows on screen instead of leaving a hole or throwing.
   */
  getSpriteFrame(name: string): SpriteFrame {
    const f = this.frames.get(name);
    if (f) return f;
    let s = this.stand.get(name);
    if (!s) {
      logger.warnOnce(`frame:${this.path}:${name}`, `picture "${name}" is missing from atlas "${this.path}"; drawing a placeholder`);
      s = new SpriteFrame({ name, recipe: placeholderRecipe(name), atlasPath: this.path, missing: true });
      this.stand.set(name, s);
    }
    return s;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
