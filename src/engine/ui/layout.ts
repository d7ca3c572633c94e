/*
 * Places a node's active children one after another from a padded edge, using their measured
 * sizes, and can resize the node or the children on the way. Size, visibility and child list
 * events only set a dirty flag, and lateUpdate turns any number of them into one pass per frame.
 * updateLayout does that pass and hands over to the row, column or grid routine. Most settings are
 * plain fields that do not set the flag, so call markDirty or updateLayout after writing them.
 */
import { Component, registerComponent } from "../component";
import { NodeEvent, type Node } from "../node";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/** CONTAINER resizes the layout's node to hold its children; CHILDREN resizes the children to `cellSize`. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;

/**
 * Lines up the active children of its node in a row, a column or a grid, with padding
 * and spacing. Inactive children take no room. It lays out when something changed
 * (children added, removed, resized, shown or hidden), at the end of the frame, or at
 * once through `updateLayout()`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = AxisDirection;

  private _type: number = LayoutType.NONE;
  resizeMode: number = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  /** Grid: fill rows first (HORIZONTAL) or columns first. */
  startAxis: number = AxisDirection.HORIZONTAL;
  /**
   * Read only by a grid in CHILDREN mode. A row or column in that mode divides the node's own
   * length among the children instead.
   */
  cellSize = { width: 40, height: 40 };
  /** Children's scale counts towards the room they take. */
  affectedByScale = false;

  private dirty = true;
  /**
   * Children that carry our listeners. It prevents subscribing twice and tells onDisable whom to
   * unsubscribe from.
   */
  private watched = new Set<Node>();

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    this.dirty = true;
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this.dirty = true;
  }
  markDirty(): void {
    this.dirty = true;
  }
  onCloned(): void {
    // The copy watches its own children.
    this.watched = new Set();
    this.dirty = true;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    // Children that were there before enabling raise no CHILD_ADDED for us, so they are subscribed
    // here.
    for (const c of n.children) this.watch(c);
    this.updateLayout();
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    // unwatch deletes from the set being walked, which a JavaScript Set allows. The set ends up
    // empty, so the next onEnable subscribes everyone again.
    for (const c of this.watched) this.unwatch(c);
  }
  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.dirty = true;
  }
  private onChildRemoved(c: Node): void {
    this.unwatch(c);
    this.dirty = true;
  }
  /**
   * Only size and active changes are listened for. After changing a child's anchor, or its scale
   * with affectedByScale on, call markDirty.
   */
  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
  }
  private unwatch(c: Node): void {
    this.watched.delete(c);
    c.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.off(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
  }

  private items(): Node[] {
    // `active` (not active-in-hierarchy) so a layout under a hidden parent still measures its children.
    return this.node.children.filter((c) => c.active && !c._destroying);
  }
  private sizeOf(c: Node): { w: number; h: number } {
    // The absolute value lets a mirrored child take positive room: width 50 at scale -2 counts as
    // 100.
    const sx = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    return { w: c.width * sx, h: c.height * sy };
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    const n = this.node;
    if (!n) return;
    const kids = this.items();
    if (this.resizeMode === LayoutResizeMode.CHILDREN && this._type !== LayoutType.NONE) {
      for (const c of kids) {
        // Cells get their size before grid() measures them, since the wrapping depends on it.
        if (this._type === LayoutType.GRID) c.setContentSize(this.cellSize.width, this.cellSize.height);
      }
    }
    switch (this._type) {
      case LayoutType.HORIZONTAL:
        this.row(kids);
        break;
      case LayoutType.VERTICAL:
        this.column(kids);
        break;
      case LayoutType.GRID:
        this.grid(kids);
        break;
    }
    // Our own resizing must not leave us dirty for the next frame.
    this.dirty = false;
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const widths = kids.map((c) => this.sizeOf(c).w);
    // Spacing goes between children only: three of width 50 with spacing 10 need 150 + 20 = 170.
    // The max keeps an empty row from counting a negative gap.
    const content = widths.reduce((a, b) => a + b, 0) + this.spacingX * Math.max(0, kids.length - 1);
    // Has to come before `left` is worked out below, which depends on the final width.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = content + this.paddingLeft + this.paddingRight;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && kids.length) {
      // With width 340, padding 10 on both sides, spacing 10 and three children, each gets (340 -
      // 20 - 20) / 3 = 100.
      const each = (n.width - this.paddingLeft - this.paddingRight - this.spacingX * (kids.length - 1)) / kids.length;
      kids.forEach((c, i) => {
        // Divides the scale out so the scaled child fills its share: a share of 100 at scale 2
        // gives width 50. A zero scale counts as 1 to avoid dividing by zero.
        c.width = Math.max(0, each / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1));
        // The widths were measured before the resize, and the placing loop below reads them.
        widths[i] = Math.max(0, each);
      });
    }
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    // Child positions are relative to the node's anchor, so a node 340 wide with anchor 0.5 has
    // its left edge at -170.
    const left = -n.anchorX * n.width;
    let cursor = ltr ? left + this.paddingLeft : left + n.width - this.paddingRight;
    kids.forEach((c, i) => {
      const w = widths[i];
      // Share of the child's width between the cursor and its anchor. From cursor -160, a child
      // 100 wide with anchor 0.5 lands at x = -110, and with spacing 10 the cursor moves on to
      // -50.
      const a = ltr ? c.anchorX : 1 - c.anchorX;
      c.x = ltr ? cursor + a * w : cursor - a * w;
      cursor += (ltr ? 1 : -1) * (w + this.spacingX);
    });
  }

  /**
   * Same steps as row() on the vertical axis. Y grows upwards, so top to bottom starts at the
   * upper edge and moves the cursor down.
   */
  private column(kids: Node[]): void {
    const n = this.node;
    const heights = kids.map((c) => this.sizeOf(c).h);
    const content = heights.reduce((a, b) => a + b, 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = content + this.paddingTop + this.paddingBottom;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && kids.length) {
      const each = (n.height - this.paddingTop - this.paddingBottom - this.spacingY * (kids.length - 1)) / kids.length;
      kids.forEach((c, i) => {
        c.height = Math.max(0, each / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1));
        heights[i] = Math.max(0, each);
      });
    }
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const bottom = -n.anchorY * n.height;
    let cursor = ttb ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    kids.forEach((c, i) => {
      const h = heights[i];
      // With height 200, anchor 0.5 and top padding 10 the cursor starts at 90, and a centred
      // child 40 high gets y = 70.
      const y = ttb ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
      c.y = y;
      cursor += (ttb ? -1 : 1) * (h + this.spacingY);
    });
  }

  /**
   * Flows children by their own measured sizes, so lines may hold different numbers of them. x and
   * y mark the corner where the next child starts, and lineMax is the thickest child of the
   * current line.
   */
  private grid(kids: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const innerW = n.width - this.paddingLeft - this.paddingRight;
    const innerH = n.height - this.paddingTop - this.paddingBottom;
    const startX = ltr ? left + this.paddingLeft : left + n.width - this.paddingRight;
    const startY = ttb ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    const dx = ltr ? 1 : -1,
      dy = ttb ? -1 : 1;
    let x = startX,
      y = startY,
      lineMax = 0,
      extent = 0;
    for (const c of kids) {
      const { w, h } = this.sizeOf(c);
      if (this.startAxis === AxisDirection.HORIZONTAL) {
        // The first test keeps a child wider than the whole box on its line instead of leaving an
        // empty line before it. The 0.01 absorbs rounding. With 100 inside, width 45 and spacing
        // 10, the second child ends at exactly 100 and stays, and the third wraps.
        if (Math.abs(x - startX) > 0 && Math.abs(x - startX) + w > innerW + 0.01) {
          x = startX;
          y += dy * (lineMax + this.spacingY);
          lineMax = 0;
        }
        c.x = x + dx * (ltr ? c.anchorX : 1 - c.anchorX) * w;
        c.y = y + dy * (ttb ? 1 - c.anchorY : c.anchorY) * h;
        x += dx * (w + this.spacingX);
        lineMax = Math.max(lineMax, h);
        extent = Math.abs(y - startY) + lineMax;
      } else {
        // The same flow with the axes swapped: children fill a column until innerH is used up,
        // then move sideways by the widest one.
        if (Math.abs(y - startY) > 0 && Math.abs(y - startY) + h > innerH + 0.01) {
          y = startY;
          x += dx * (lineMax + this.spacingX);
          lineMax = 0;
        }
        c.x = x + dx * (ltr ? c.anchorX : 1 - c.anchorX) * w;
        c.y = y + dy * (ttb ? 1 - c.anchorY : c.anchorY) * h;
        y += dy * (h + this.spacingY);
        lineMax = Math.max(lineMax, w);
        extent = Math.abs(x - startX) + lineMax;
      }
    }
    // Only the length across the lines is fitted, because the other one decided the wrapping. An
    // empty grid keeps its size, while an empty row or column shrinks to its padding.
    if (this.resizeMode === LayoutResizeMode.CONTAINER && kids.length) {
      if (this.startAxis === AxisDirection.HORIZONTAL) n.height = extent + this.paddingTop + this.paddingBottom;
      else n.width = extent + this.paddingLeft + this.paddingRight;
    }
  }
}
registerComponent("Layout", Layout);
