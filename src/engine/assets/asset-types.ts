/** Loaded things that are not pictures or prefabs. Pictures live in ../pictures. */

export class Asset {
  constructor(
    /** Last segment of the resource path, without extension. */
    readonly name: string,
    /** Resource path without extension. */
    readonly path: string,
  ) {}
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    path: string,
    readonly json: any,
  ) {
    super(name, path);
  }
}

/** How the page synthesises a clip; headless runs only record that it played. */
export interface SynthHint {
  /** "tone" beeps, "noise" hisses, "chord" for short fanfares, "loop" for music. */
  kind?: "tone" | "noise" | "chord" | "loop";
  /** Base frequency in Hz. */
  freq?: number;
  /** Frequency at the end (a sweep), in Hz. */
  freqEnd?: number;
  wave?: OscillatorType;
}

/** A sound with a name and a length. No sound files exist; clips are declared as data. */
export class AudioClip extends Asset {
  constructor(
    name: string,
    path: string,
    /** Seconds; a clip's end is timed on the engine clock by this. */
    readonly duration: number,
    readonly synth: SynthHint = {},
  ) {
    super(name, path);
  }
}

/** A font by resource path, mapped to a CSS family for the page. */
export class Font extends Asset {
  constructor(
    name: string,
    path: string,
    readonly family: string,
  ) {
    super(name, path);
  }
}
