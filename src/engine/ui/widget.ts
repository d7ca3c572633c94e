import { Component, registerComponent } from "../component";
import { engine } from "../engine";
import type { Node } from "../node";

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

/**
 * Keeps its node at fixed distances from the edges of its parent (or of `target`).
 * Aligning both opposite edges stretches the node. Margins are pixels, or fractions of the
 * target's size when the matching `isAbs…` flag is off. ALWAYS aligns every frame; ONCE
 * and ON_WINDOW_RESIZE align when enabled and once more after the first frame, so layouts
 * made during load are caught; ON_WINDOW_RESIZE also aligns again whenever the frame changes.
 * A scene's canvas is the visible area, so a widget pinned to it pins to the visible edges.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;
  private pendingFrames = 0;

  /** Pins the left and right edges to `target`'s: a bar that spans the whole visible width. */
  static spanWidth(node: Node, target: Node): Widget {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.target = target;
    w.isAlignLeft = w.isAlignRight = true;
    w.left = w.right = 0;
    return w;
  }

  /** Pins all four edges with the given margin (a full-screen cover). */
  alignAll(margin = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
    this.updateAlignment();
  }

  private offResize: (() => void) | null = null;

  onEnable(): void {
    this.updateAlignment();
    this.pendingFrames = 1;
    this.offResize?.();
    this.offResize = engine.sys.onResize(() => {
      if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
    });
  }
  onDisable(): void {
    this.offResize?.();
    this.offResize = null;
  }
  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS || this.pendingFrames > 0) {
      this.pendingFrames = Math.max(0, this.pendingFrames - 1);
      this.updateAlignment();
    }
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!n || !parent) return;
    const t = this.target && this.target.isValid ? this.target : parent;
    // The target's box in the parent's space.
    let minX: number, maxX: number, minY: number, maxY: number;
    if (t === parent) {
      minX = -t.anchorX * t.width;
      minY = -t.anchorY * t.height;
      maxX = minX + t.width;
      maxY = minY + t.height;
    } else {
      const corners = t.getWorldCorners().map((p) => parent.convertToNodeSpaceAR(p));
      minX = Math.min(...corners.map((p) => p.x));
      maxX = Math.max(...corners.map((p) => p.x));
      minY = Math.min(...corners.map((p) => p.y));
      maxY = Math.max(...corners.map((p) => p.y));
    }
    const tw = maxX - minX,
      th = maxY - minY;
    const px = (v: number, abs: boolean) => (abs ? v : v * tw);
    const py = (v: number, abs: boolean) => (abs ? v : v * th);
    const sx = Math.abs(n.scaleX) || 1,
      sy = Math.abs(n.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) {
      const l = minX + px(this.left, this.isAbsoluteLeft);
      const r = maxX - px(this.right, this.isAbsoluteRight);
      n.width = Math.max(0, (r - l) / sx);
      n.x = l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) {
      n.x = minX + px(this.left, this.isAbsoluteLeft) + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = maxX - px(this.right, this.isAbsoluteRight) - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x = (minX + maxX) / 2 + px(this.horizontalCenter, this.isAbsoluteHorizontalCenter) + (n.anchorX - 0.5) * n.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const b = minY + py(this.bottom, this.isAbsoluteBottom);
      const top = maxY - py(this.top, this.isAbsoluteTop);
      n.height = Math.max(0, (top - b) / sy);
      n.y = b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) {
      n.y = minY + py(this.bottom, this.isAbsoluteBottom) + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = maxY - py(this.top, this.isAbsoluteTop) - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = (minY + maxY) / 2 + py(this.verticalCenter, this.isAbsoluteVerticalCenter) + (n.anchorY - 0.5) * n.height * sy;
    }
  }
}
registerComponent("Widget", Widget);
