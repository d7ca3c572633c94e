/*
 * Exercises the ball kinds on small boards built from rows of ids, either by firing a shot through
 * the running app or by calling a ball's collision hook directly with a chosen cell. Time moves
 * only when a test steps the app, so delayed clears, coin flights and freezes need a step before
 * their results are checked. The expectations cover grid contents, score, coins and pause state.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "../../../engine";
import { ballAt, cell, centre, fire, openLevel, row, shotBall } from "../../../app/testing/bubble-testing";
import { Effect } from "../Effect";
import { event } from "../framework/EventManager";
import { Pop } from "../Pop";
import { getUserInfo } from "../Info";
import { BallState } from "./Ball";

const full = (id: number) => row({ 1: id, 2: id, 3: id, 4: id, 5: id, 6: id, 7: id, 8: id, 9: id });

/** Texts of the score popups now on the lower effect layer. */
function popups(play: ReturnType<typeof openLevel>): string[] {
  // Inactive nodes are left out, and an active node without a label gives an empty string.
  return play.game.screenNode1!.children.filter((n) => n.activeInHierarchy).map((n) => n.getComponentInChildren(Label)?.string ?? "");
}

describe("flight", () => {
  it("a shot at -90 flies straight up without a bounce and settles in row 1 by the top rule", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 1: 3 }), row({})] });
    const b = shotBall(play, 2);
    // The spy still calls through, so a bounce would really turn the shot as well as being
    // counted.
    const turn = vi.spyOn(b, "changeXDir");
    b.launch(-90);
    play.app.stepUntil(() => !b.isMoving(), 3);
    expect(turn).not.toHaveBeenCalled();
    expect(ballAt(play.level, 5, 1)?.color).toBe(2);
  });

  it("a shot touching a ball with no free cell beside or below it flies on", () => {
    const play = openLevel(1, { hold: true, rows: [full(3), full(3), full(3)] });
    const b = shotBall(play, 2);
    b.launch(-90);
    // Put it on the centre of (5,1): its neighbours are all taken and the next row is 78 away.
    const p = play.level.node.convertToWorldSpaceAR(centre(play.level, 5, 1));
    // The cell centre is in level space and the shot has another parent, so the point goes through
    // world space.
    b.node.setPosition(b.node.parent!.convertToNodeSpaceAR(p));
    const y = b.node.y;
    // Runs a single movement step by hand; the shot must advance by 35 although it overlaps taken
    // cells.
    b.onUpdate_MovingState();
    expect(b.isMoving()).toBe(true);
    expect(b.node.y).toBeCloseTo(y + 35, 6);
    // Three rows of nine: nothing was inserted and nothing removed.
    expect(play.level.grid.balls.size).toBe(27);
  });

  it("a steel ball fired into a dense board removes five balls and vanishes at the sixth touch", () => {
    const play = openLevel(1, { hold: true, rows: Array.from({ length: 8 }, () => full(3)) });
    const before = play.level.grid.balls.size;
    const steel = shotBall(play, 30);
    // The reset loads the touch count; at the field's initial 0 the first touch would end the
    // ball.
    steel.reset(30);
    steel.launch(-90);
    play.app.stepUntil(() => !steel.isMoving(), 3);
    // Exactly five also shows that no ball was left hanging, since each knock is followed by a
    // drop of unlinked balls.
    expect(before - play.level.grid.balls.size).toBe(5);
    expect(steel.node.parent).toBeNull();
  });
});

describe("landing and clearing", () => {
  it("a group of three scores 10 + 20 + 30 and the first combo 30, and vanishes one by one", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 1: 3, 2: 3, 3: 3, 4: 3, 5: 1, 6: 1, 7: 3, 8: 3, 9: 3 }), row({})] });
    // The shot lands in (5,2), which touches both (5,1) and (6,1), making three of colour 1.
    fire(play, 1, -90);
    // Half a second covers the 0.1 s wait before the group is dismissed.
    play.app.step(0.5);
    expect(ballAt(play.level, 5, 2)).toBeNull();
    expect(ballAt(play.level, 5, 1)).toBeNull();
    expect(Pop.score).toBe(90);
    expect(Effect.comboCount).toBe(2);
  });

  it("a colour shot recoloured by a dye lands in the dye's colour and clears nothing, even beside that colour", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 4: 2, 5: 17, 6: 2 }), row({})] });
    const shot = fire(play, 3, -90);
    // Dye 17 maps to colour 1, which replaces the shot's 3.
    expect(shot.color).toBe(1);
    expect(ballAt(play.level, 4, 1)?.color).toBe(1);
    expect(ballAt(play.level, 5, 1)?.color).toBe(1);
    expect(ballAt(play.level, 6, 1)?.color).toBe(1);
    play.app.step(0.5);
    // Three row balls plus the landed shot: four of colour 1 side by side, kept because the dye
    // switched linking off on the shot.
    expect(play.level.grid.balls.size).toBe(4);
    expect(Pop.score).toBe(0);
  });

  it("two adjacent dyes: the second dyes its own neighbours, the shot takes the colour of the one it touched", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 17, 6: 18, 7: 4 }), row({})] });
    const first = ballAt(play.level, 5, 1)!;
    const shot = shotBall(play, 3);
    // The first dye marks itself spent before it reaches the second, so the second skips it, turns
    // (7,1) and itself into 2 and gives the shot 2. Control then returns to the first, which sets
    // itself and the shot to 1.
    first.onCollided(shot);
    expect(shot.color).toBe(1);
    expect(shot.linkEnabled).toBe(false);
    expect(ballAt(play.level, 6, 1)!.color).toBe(2);
    expect(ballAt(play.level, 7, 1)!.color).toBe(2);
    expect(first.color).toBe(1);
  });

  it("a magic ball touching a colour with twelve visible balls clears the nine of highest index", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 1: 4, 3: 4, 5: 4, 7: 4, 9: 4 }), row({ 2: 4, 4: 4, 6: 4, 8: 4 }), row({ 1: 4, 5: 4, 9: 4 })] });
    const fours = [...play.level.grid.balls.values()].filter((b) => b.color === 4).sort((a, b) => a.index - b.index);
    expect(fours.length).toBe(12);
    const magic = shotBall(play, 26);
    // Twelve balls in the list and a max of 10 drop positions 0 to 2, so the three lowest indices
    // remain.
    magic.onCollided(fours[0], cell(5, 4), centre(play.level, 5, 4));
    const left = [...play.level.grid.balls.values()].map((b) => b.index).sort((a, b) => a - b);
    expect(left).toEqual(fours.slice(0, 3).map((b) => b.index));
  });

  it("a bomb ring of four adds 40 while its popup shows 50; stones stay", () => {
    // Around (5,2) lie four coloured balls, at (5,1), (4,2), (6,2) and (5,3), and a stone at (6,1)
    // that the ring filter leaves out.
    const play = openLevel(1, { hold: true, rows: [row({ 5: 2, 6: 28 }), row({ 4: 2, 6: 2 }), row({ 5: 3 })] });
    const bomb = shotBall(play, 31);
    bomb.onCollided(null, cell(5, 2), centre(play.level, 5, 2));
    expect(Pop.score).toBe(40);
    expect(popups(play)).toContain("50");
    expect(ballAt(play.level, 6, 1)?.color).toBe(28);
    // Only the stone is left on the board.
    expect(play.level.grid.balls.size).toBe(1);
  });

  it("a bomb that clears the key wins once, scoring the key once", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 40, 3: 1 }), row({})] });
    let got = 0;
    event.on("Pop.onGotKey", () => got++);
    const bomb = shotBall(play, 31);
    // Only the key is in the ring; the ball at (3,1) is out of reach. The key's own hook, run
    // after the clearing, emits the event.
    bomb.onCollided(null, cell(5, 2), centre(play.level, 5, 2));
    expect(got).toBe(1);
    expect(Pop.ended).toBe(true);
    // 10 for the key, 200 for the key, then the one ball left as a group (10) and its combo (30).
    expect(Pop.score).toBe(250);
    // Three more seconds let delayed work run, and the game node must survive it.
    play.app.step(3);
    expect(play.game.node.isValid).toBe(true);
  });

  it("a split that a bomb clears refills its cell and the free cells around it, with no ghost ball left behind", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 6: 10, 9: 1 }), row({})] });
    const split = ballAt(play.level, 6, 1)!;
    // The bomb takes the split off the grid before calling its hook. The hook then finds the cell
    // no longer its own, skips the removal and only refills: id 10 gives colour 2.
    shotBall(play, 31).onCollided(null, cell(5, 2), centre(play.level, 5, 2));
    expect([...play.level.grid.balls.values()]).not.toContain(split);
    expect(ballAt(play.level, 6, 1)?.color).toBe(2);
    // Only the split's own clearing scores; the refill adds nothing.
    expect(Pop.score).toBe(10);
    play.app.step(1);
    expect(split.node.isValid).toBe(false);
    // A ball in the grid whose node hangs elsewhere would be invisible yet still block its cell.
    for (const b of play.level.grid.balls.values()) expect(b.node.parent).toBe(play.level.node);
  });

  it("a split ball in row 1 fills only rows 1 and 2 around it, and itself", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 10 }), row({})] });
    const split = ballAt(play.level, 5, 1)!;
    expect(split.onCollided(shotBall(play, 3))).toBe(true);
    const cells = [...play.level.grid.balls.values()].map((b) => [b.index, b.color]).sort((a, b) => a[0] - b[0]);
    // Row 1 has nine cells, so columns 4 and 5 of row 2 are indices 13 and 14. Row 0 is filtered
    // out by the split.
    expect(cells).toEqual([[4, 2], [5, 2], [6, 2], [13, 2], [14, 2]]);
  });

  it("a stone in an edge column never turns a shot; elsewhere it turns a shot from below with a free side", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 1: 28, 5: 28 }), row({})] });
    for (const [col, want] of [[1, false], [5, true]] as const) {
      const stone = ballAt(play.level, col, 1)!;
      const shot = shotBall(play, 3);
      // Ten degrees off vertical gives a sideways speed, without which a turn could not be seen.
      shot.launch(-80);
      const p = play.level.node.convertToWorldSpaceAR(centre(play.level, col, 1));
      // Straight below the stone the joint box is higher than wide, so the touch counts as coming
      // from below.
      shot.node.setPosition(shot.node.parent!.convertToNodeSpaceAR({ x: p.x, y: p.y - 66 }));
      const vx = shot.vel.x;
      expect(stone.onCollided(shot)).toBe(want);
      expect(shot.vel.x).toBeCloseTo(want ? -vx : vx, 6);
      shot.node.destroy();
    }
  });
});

describe("more placed and shot kinds", () => {
  it("a gold ball gives 10 points and 20 to 40 coins once its coins have flown", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 34, 1: 2 }), row({})] });
    const info = getUserInfo();
    const coins = info.diamond;
    expect(ballAt(play.level, 5, 1)!.onCollided(shotBall(play, 3))).toBe(true);
    expect(Pop.score).toBe(10);
    // At most four coins start 0.1 s apart, the last at 0.3 s, and two seconds let them all land
    // and be credited.
    play.app.step(2);
    expect(info.diamond - coins).toBeGreaterThanOrEqual(20);
    expect(info.diamond - coins).toBeLessThanOrEqual(40);
    expect((info.diamond - coins) % 10).toBe(0);
  });

  it("a rainbow ball beside a single ball of a base colour clears it and itself; beside wood only it stays as a colour", () => {
    const play = openLevel(1, { hold: true, rows: [row({ 5: 4, 1: 27 }), row({})] });
    shotBall(play, 25).onCollided(ballAt(play.level, 5, 1), cell(5, 2), centre(play.level, 5, 2));
    expect(ballAt(play.level, 5, 1)).toBeNull();
    expect(ballAt(play.level, 5, 2)).toBeNull();
    // The single ball as a group, its combo, then the rainbow ball's own points.
    expect(Pop.score).toBe(10 + 30 + 10);
    // The only neighbour is wood, which is no base colour, so the placed ball rolls a colour from
    // 1 to 8.
    shotBall(play, 25).onCollided(ballAt(play.level, 1, 1), cell(1, 2), centre(play.level, 1, 2));
    const stays = ballAt(play.level, 1, 2)!;
    expect(stays.color).toBeGreaterThanOrEqual(1);
    expect(stays.color).toBeLessThanOrEqual(8);
  });
});

describe("ice", () => {
  it("a second ice within 3 s freezes once; the board moves again 3 s after the first, and a back-button pause outlasts it", () => {
    const play = openLevel(1, { rows: [full(3), row({})] });
    const lv = play.level;
    const a = shotBall(play, 29);
    a.launch(-90);
    // The ice launch runs on tweens and never enters the Moving state.
    expect(a.fsm!.isInState(BallState.Moving)).toBe(false);
    // The burst comes at 0.5 s, so the freeze is 0.1 s old here and is due to end at 3.5 s.
    play.app.step(0.6);
    expect(lv.isMovePaused).toBe(true);
    play.app.step(1);
    // Launched at 1.6 s, this one bursts at 2.1 s, inside the first freeze. The board is still
    // held at 3.4 s and free at 3.7 s; a restarted freeze would have lasted until 5.1 s.
    shotBall(play, 29).launch(-90);
    play.app.step(1.8);
    expect(lv.isMovePaused).toBe(true);
    play.app.step(0.3);
    expect(lv.isMovePaused).toBe(false);
    // The back-button pause and the ice are separate holds.
    shotBall(play, 29).launch(-90);
    play.app.step(0.6);
    play.game.pause();
    // The ice has run out after 3.6 s, so only the back-button pause still holds the board, and
    // resume frees it.
    play.app.step(3);
    expect(lv.isMovePaused).toBe(true);
    play.game.resume();
    expect(lv.isMovePaused).toBe(false);
    shotBall(play, 29).launch(-90);
    play.app.step(0.6);
    play.game.pause();
    play.game.resume();
    // The other way round: resume gives up its own hold while the freeze, 0.1 s old, keeps the
    // board still.
    expect(lv.isMovePaused).toBe(true);
  });
});
