import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./director";

export type OsName = "Android" | "iOS" | "Windows" | "OS X" | "Linux" | "Unknown";

export interface SystemFacts {
  visibleWidth?: number;
  visibleHeight?: number;
  frameWidth?: number;
  frameHeight?: number;
  os?: OsName;
  isMobile?: boolean;
  language?: string;
}

/**
 * The visible part of the world on a frame of this size. The design screen always shows whole
 * and centred; a frame taller than 9:16 shows more above and below it, a wider one more to
 * the sides, so a phone screen is filled instead of bars.
 */
export function visibleSizeFor(frameWidth: number, frameHeight: number): { width: number; height: number } {
  if (!(frameWidth > 0) || !(frameHeight > 0)) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const scale = Math.min(frameWidth / DESIGN_WIDTH, frameHeight / DESIGN_HEIGHT);
  return { width: Math.max(DESIGN_WIDTH, frameWidth / scale), height: Math.max(DESIGN_HEIGHT, frameHeight / scale) };
}

/** Screen and system facts game code may read; the page sets them at start, tests at will. */
export class SystemInfo {
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  /** The visible part of the world in design pixels: the design size, grown to the frame's shape. */
  visibleWidth = DESIGN_WIDTH;
  visibleHeight = DESIGN_HEIGHT;
  /** Pixels of the window or device frame. */
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;
  os: OsName = "Unknown";
  /** Never true here: there is no native build. */
  isNative = false;
  isBrowser = typeof window !== "undefined";
  isMobile = false;
  language = "zh";

  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  }
  /** The visible area in world (design) pixels: the design screen sits centred in it. */
  getVisibleRect(): { x: number; y: number; width: number; height: number } {
    const w = this.visibleWidth,
      h = this.visibleHeight;
    return { x: (DESIGN_WIDTH - w) / 2, y: (DESIGN_HEIGHT - h) / 2, width: w, height: h };
  }
  getFrameSize(): { width: number; height: number } {
    return { width: this.frameWidth, height: this.frameHeight };
  }
  /**
   * Sets several facts at once (tests: a phone's frame, an operating system). A new frame size
   * sets the visible size that goes with it, unless a visible size is given too.
   */
  configure(facts: SystemFacts): void {
    for (const [k, v] of Object.entries(facts)) {
      if (v !== undefined && k in this) (this as any)[k] = v;
    }
    if ((facts.frameWidth !== undefined || facts.frameHeight !== undefined) && facts.visibleWidth === undefined && facts.visibleHeight === undefined) {
      this.setFrameSize(this.frameWidth, this.frameHeight);
    }
  }
  /** The frame changed (the page resized): the visible size follows, and the running scene's canvas with it. */
  setFrameSize(width: number, height: number): void {
    this.frameWidth = width;
    this.frameHeight = height;
    const v = visibleSizeFor(width, height);
    this.visibleWidth = v.width;
    this.visibleHeight = v.height;
    for (const fn of this.resizeListeners) fn();
  }
  private readonly resizeListeners = new Set<() => void>();
  /** Hears every change of the frame size until the returned function is called. */
  onResize(fn: () => void): () => void {
    this.resizeListeners.add(fn);
    return () => {
      this.resizeListeners.delete(fn);
    };
  }
  /** Landscape when the frame is wider than tall. */
  get isLandscape(): boolean {
    return this.frameWidth > this.frameHeight;
  }
  reset(): void {
    this.visibleWidth = DESIGN_WIDTH;
    this.visibleHeight = DESIGN_HEIGHT;
    this.frameWidth = DESIGN_WIDTH;
    this.frameHeight = DESIGN_HEIGHT;
    this.os = "Unknown";
    this.isMobile = false;
    this.language = "zh";
  }
}
