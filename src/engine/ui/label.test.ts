/*
 * Checks text layout, line wrapping, the grey material and path recording through the engine's
 * public exports. The label cases read sizes and lines straight after a setter, with no frame in
 * between, so they also hold Label to laying out synchronously. Widths are compared with
 * measureText rather than with fixed pixel numbers.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Label, Material, Node, measureText, wrapText } from "..";

function label(w = 0, h = 0): Label {
  const n = new Node("lab");
  n.setContentSize(w, h);
  return n.addComponent(Label);
}

describe("Label layout", () => {
  it("sizes its node to the text in NONE mode, at once when the text changes", () => {
    const l = label();
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = "12";
    expect(l.node.width).toBe(Math.ceil(measureText("12", 20)));
    expect(l.node.height).toBe(24);
    l.string = "1\n2\n3";
    expect(l.node.height).toBe(72);
    l.string = 1234 as unknown as string;
    expect(l.string).toBe("1234");
  });

  it("shrinks the font until the text fits the box, and wraps and grows in RESIZE_HEIGHT", () => {
    const s = label(100, 40);
    // The mode is set first: in the default NONE mode the next setter would lay out and replace
    // the 100 by 40 box with the text's own size.
    s.overflow = Label.Overflow.SHRINK;
    s.enableWrapText = false;
    s.fontSize = 40;
    s.lineHeight = 40;
    s.string = "a long coin count 999999";
    // One line at size 40 is exactly 40 high and already fits the height, so it is the width that
    // forces the shrinking.
    expect(s.actualFontSize).toBeLessThan(40);
    expect(measureText(s.lines[0], s.actualFontSize)).toBeLessThanOrEqual(100);
    expect(s.node.width).toBe(100);

    const r = label(200, 10);
    r.overflow = Label.Overflow.RESIZE_HEIGHT;
    r.fontSize = 20;
    r.lineHeight = 30;
    r.string = "tap the screws into boxes of their own colour before the holes fill up";
    expect(r.lines.length).toBeGreaterThan(1);
    expect(r.node.width).toBe(200);
    expect(r.node.height).toBe(30 * r.lines.length);
    for (const line of r.lines) expect(measureText(line, 20)).toBeLessThanOrEqual(200);
  });

  // The space at a break belongs to neither line, and Chinese text may break between any two of
  // these characters without a space.
  it.each([
    ["hello world foo", 100, ["hello", "world foo"]],
    ["你好世界再见", 45, ["你好", "世界", "再见"]],
  ])("wraps %j at %i px", (text, width, lines) => {
    expect(wrapText(text, 20, width)).toEqual(lines);
  });

  it("cuts a word longer than the line where it overflows, losing nothing", () => {
    const lines = wrapText("supercalifragilistic", 20, 60);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join("")).toBe("supercalifragilistic");
    for (const l of lines) expect(measureText(l, 20)).toBeLessThanOrEqual(60);
  });

  it("takes the grey material", () => {
    const l = label();
    l.setMaterial(0, Material.getBuiltinMaterial("2d-gray-sprite"));
    expect(l.grey).toBe(true);
    l.setMaterial(0, Material.getBuiltinMaterial("2d-sprite"));
    expect(l.grey).toBe(false);
  });
});

describe("Graphics", () => {
  it("paints each path with the style of its paint call, and clear drops everything", () => {
    const g = new Node("g").addComponent(Graphics);
    g.lineWidth = 6;
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.stroke();
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.circle(5, 5, 3);
    g.fill();
    // The rect is filled and then stroked as one path of one command. The circle that follows
    // counts 1 again, so a path command after a paint call starts afresh.
    expect(g.drawn.map((d) => `${d.kind}:${d.commands}`)).toEqual(["stroke:2", "fill:1", "stroke:1", "fill:1"]);
    g.clear();
    expect(g.drawn).toEqual([]);
  });
});
