import { logger } from "../log";
import { placeholderRecipe, type PictureRecipe } from "./recipe";
import { SpriteAtlas, SpriteFrame, Texture2D } from "./sprite-frame";
import { glyphWarmer } from "./glyph-warm";

function baseName(key: string): string {
  return key.slice(key.lastIndexOf("/") + 1);
}
function trimPath(p: string): string {
  return p.replace(/^\/+|\/+$/g, "");
}

/**
 * The registry of every picture the app can show. Games register their frames at module
 * load, by frame name ("minibus_blue2") or by resource path ("Platform/Textures/common/flag/flag-8"),
 * alone or grouped in an atlas. Registrations last for the process, like scene registrations.
 */
class PictureRegistry {
  private loose = new Map<string, SpriteFrame>();
  private byName = new Map<string, SpriteFrame>();
  private atlases = new Map<string, SpriteAtlas>();
  private stand = new Map<string, SpriteFrame>();
  private textures = new Map<string, Texture2D>();

  /** A loose frame; `key` is its name or its resource path (its name is then the last segment). */
  register(key: string, recipe: PictureRecipe): SpriteFrame {
    key = trimPath(key);
    glyphWarmer.note(recipe);
    const frame = new SpriteFrame({ name: baseName(key), recipe, path: key.includes("/") ? key : "" });
    this.loose.set(key, frame);
    this.byName.set(frame.name, frame);
    this.textures.delete(key);
    this.stand.delete(frame.name);
    return frame;
  }
  /** Registers many loose frames at once. */
  registerAll(recipes: Record<string, PictureRecipe>): void {
    for (const [k, r] of Object.entries(recipes)) this.register(k, r);
  }
  /** An atlas at a resource path; a second call adds to the same atlas. */
  registerAtlas(atlasPath: string, frames: Record<string, PictureRecipe>): SpriteAtlas {
    atlasPath = trimPath(atlasPath);
    let atlas = this.atlases.get(atlasPath);
    if (!atlas) this.atlases.set(atlasPath, (atlas = new SpriteAtlas(atlasPath)));
    for (const [name, recipe] of Object.entries(frames)) {
      glyphWarmer.note(recipe);
      atlas._add(new SpriteFrame({ name, recipe, atlasPath }));
    }
    return atlas;
  }

  /** The registered frame for a name or path, or null. */
  find(nameOrPath: string, atlasPath?: string): SpriteFrame | null {
    if (atlasPath) {
      const a = this.atlases.get(trimPath(atlasPath));
      return a && a.has(nameOrPath) ? a.getSpriteFrame(nameOrPath) : null;
    }
    const key = trimPath(nameOrPath);
    return this.loose.get(key) ?? this.byName.get(key) ?? null;
  }
  has(nameOrPath: string, atlasPath?: string): boolean {
    return this.find(nameOrPath, atlasPath) !== null;
  }
  /** The frame, or a labelled placeholder (with one warning) when nobody registered it. */
  frame(nameOrPath: string, atlasPath?: string): SpriteFrame {
    if (atlasPath) {
      const a = this.atlases.get(trimPath(atlasPath));
      if (a) return a.getSpriteFrame(nameOrPath);
    }
    const f = this.find(nameOrPath);
    if (f) return f;
    const name = baseName(trimPath(nameOrPath));
    let s = this.stand.get(name);
    if (!s) {
      logger.warnOnce(`frame::${name}`, `picture "${nameOrPath}" has no recipe; drawing a placeholder`);
      s = new SpriteFrame({ name, recipe: placeholderRecipe(name), missing: true });
      this.stand.set(name, s);
    }
    return s;
  }
  atlas(path: string): SpriteAtlas | null {
    return this.atlases.get(trimPath(path)) ?? null;
  }
  /** The loose frame registered under exactly this path (folders go through framePathsUnder). */
  frameAtPath(path: string): SpriteFrame | null {
    return this.loose.get(trimPath(path)) ?? null;
  }
  texture(path: string): Texture2D | null {
    const key = trimPath(path);
    const f = this.loose.get(key);
    if (!f) return null;
    let t = this.textures.get(key);
    if (!t) this.textures.set(key, (t = new Texture2D(f.name, f.recipe, key)));
    return t;
  }
  /** Paths of loose frames below a folder, sorted. */
  framePathsUnder(dir: string): string[] {
    const pre = `${trimPath(dir)}/`;
    return [...this.loose.keys()].filter((k) => k.startsWith(pre)).sort();
  }
  atlasPathsUnder(dir: string): string[] {
    const d = trimPath(dir);
    return [...this.atlases.keys()].filter((k) => k.startsWith(`${d}/`) || k === d).sort();
  }
  /** Forgets a registration (tests that register throw-away frames). */
  unregister(key: string): void {
    key = trimPath(key);
    const f = this.loose.get(key);
    if (f) {
      this.loose.delete(key);
      if (this.byName.get(f.name) === f) this.byName.delete(f.name);
    }
    this.atlases.delete(key);
    this.textures.delete(key);
  }
}

export const pictures = new PictureRegistry();
export type { PictureRegistry };
