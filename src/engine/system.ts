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

/** Screen and system facts game code may read; the page sets them at start, tests at will. */
export class SystemInfo {
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  /** The visible part of the design screen (the page keeps the design aspect, so it is the design size). */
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
  getFrameSize(): { width: number; height: number } {
    return { width: this.frameWidth, height: this.frameHeight };
  }
  /** Sets several facts at once (tests: a phone's frame, an operating system). */
  configure(facts: SystemFacts): void {
    for (const [k, v] of Object.entries(facts)) {
      if (v !== undefined && k in this) (this as any)[k] = v;
    }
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
