/** Where the panel's controls and pages' words stand, measured on the built clips. */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { arimoItalic, measureLetters } from "../../runtime/lettering";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import { HOME_PAGE } from "../../shell/settings";
import { STUDIO_LINE as SPLASH_LINE, STUDIO as SPLASH_NAME } from "../../tools/assets/splash";
import { CREDIT_RIGHT_LIMIT, creditTexts, LICENCE, STUDIO, TRACKS } from "./creditsDefs";
import { creditBlocks, lineEnd } from "./creditsPage";
import { COLUMN_SHIFT, CONTROL_ROWS, INSTRUCTION_LINES, LABEL_LEFT, SMALL } from "./instructionsDefs";
import { arrowPoints } from "./instructionsPage";
import { addressPieces } from "./lineBreak";
import { PAGE_BOX } from "./panelDefs";
import { makeSettingsRig, type SettingsRig } from "./testRig";

let rig: SettingsRig;
beforeEach(() => {
  rig = makeSettingsRig();
});
afterEach(() => rig.dispose());

describe("the options list", () => {
  // The tops stand 41 units apart, 83.1 to 288.1, so a 32-unit face leaves 9 units before the next
  // one.
  it.each([
    ["fulls", 83.1],
    ["mainm", 124.1],
    ["audio", 165.1],
    ["instruct", 206.1],
    ["credits", 247.1],
    ["restartl", 288.1],
  ])("%s: its face spans x 224.3 to 419.0 from y %f, 32 units tall", (name, top) => {
    // The run starts before the panel opens because the list offers the restart button only during
    // a run, and reads that when it is shown.
    rig.startRun();
    rig.click(612, 52);
    rig.step(1);
    const button = rig.panel().child<MovieClip>(name);
    // Labels and icons are plain shapes; the shared face is the button's one nested clip, so
    // having totalFrames singles it out.
    const face = button.children.find((c) => (c as MovieClip).totalFrames !== undefined) as MovieClip;
    // The face's box, from its top-left corner to the end of its white outline, in the face's own units.
    const a = face.localToGlobal(0.125, 0.05);
    const b = face.localToGlobal(194.825, 32.0);
    // The right edge follows from the face's own units: 194.825 - 0.125 = 194.7, and 224.3 + 194.7
    // = 419.0.
    const want = [224.3, top, 419.0, top + 31.9];
    const off = [a.x, a.y, b.x, b.y].map((v, i) => Math.abs(v - want[i]));
    // Only the largest of the four deviations is tested, so one misplaced edge is enough to fail.
    expect(Math.max(...off)).toBeLessThan(0.11);
  });

  it.each([
    // Frame, a press on the corner of the close cross's plate, the X's ends.
    [1, [405.5, 37], [436.5, 70.5], [410.1, 45.7], [429.9, 65.0]],
    [2, [441.5, 37], [472.5, 70.8], [446.2, 46.0], [466.0, 65.2]],
  ] as const)("frame %i: the close cross takes presses across its plate", (frame, a, b, from, to) => {
    rig.click(612, 52);
    rig.step(1);
    // Frame 2 is reached by pressing the instructions button in the list, whose close cross stands
    // 36 units further left.
    if (frame === 2) {
      rig.click(321.5, 222);
      rig.step(1);
    }
    const close = rig.panel().child("closeButton");
    for (const [x, y] of [a, b]) {
      // The hit object may be a part nested in the cross, so the walk goes up through the parents.
      // Without a match it ends at the empty parent above the top, and the expectation fails.
      let o = rig.stage.objectUnderPoint(x, y);
      while (o && o !== close) o = o.parent;
      expect(o).toBe(close);
    }
    // The X's ends in the cross's own units. They span 29.7 by 28.9 there and about 19.8 by 19.3
    // on the panel, a scale of two thirds.
    const x0 = close.localToGlobal(2.225, 4.45);
    const x1 = close.localToGlobal(31.925, 33.35);
    expect([x0.x, x0.y, x1.x, x1.y].map((v) => Math.round(v * 10) / 10)).toEqual([...from, ...to]);
  });
});

describe("the pages stay inside the page box", () => {
  const right = PAGE_BOX.x1;

  // A line's right edge is optional in general, hence the fallback to 0; the instruction lines all
  // give one.
  it.each(INSTRUCTION_LINES.map((l) => [l.text, l]))("instructions: %s", (_, line) => {
    expect(line.left).toBeGreaterThan(PAGE_BOX.x0);
    expect(line.right ?? 0).toBeLessThan(right);
  });

  // The touch column is the one to measure: the same label starts 155.8 units further right there
  // than in the keyboard column, at 222.3 + 155.8 = 378.1.
  it.each(CONTROL_ROWS.map((r) => [r.label, r]))("row label %s, touch column", (_, row) => {
    const end = LABEL_LEFT + COLUMN_SHIFT + measureLetters(row.label, SMALL, arimoItalic);
    // Three units are kept free before the page box's edge, as the end is computed from measured
    // letters and not from a stated right edge.
    expect(end).toBeLessThan(right - 3);
  });
});

describe("the credits", () => {
  /** A home page of the length a studio's would have. */
  const SAMPLE_HOME = "https://frostwren.example/korvany/";
  // The link line changes with the home page, so each rule below is checked for the built-in
  // value, for none and for a sample address.
  const homes: [string, string][] = [
    ["as built", HOME_PAGE],
    ["without a home page", ""],
    ["with a home page", SAMPLE_HOME],
  ];

  /** The first piece a line begins with: a word, or the part of an address up to its first break. */
  const firstPiece = (line: string) => {
    const word = line.split(" ")[0];
    return word.includes("://") ? addressPieces(word)[0] : word;
  };

  it.each(homes)(
    "%s: every line keeps within x 449.3, and block 2 breaks only where the next word would pass it",
    (_, home) => {
      const [b1, b2] = creditBlocks(home);
      // The line travels in the compared pair so that a failure prints the offending text and not
      // just false.
      for (const line of [...b1.lines, ...b2.lines])
        expect([line, lineEnd(line) <= CREDIT_RIGHT_LIMIT]).toEqual([line, true]);
      b2.lines.forEach((line, i) => {
        const next = b2.lines[i + 1];
        // Line 4 begins a paragraph of its own; the last line has nothing after it.
        if (next === undefined || i === 2) return;
        // True when the line stops inside an address that the next line carries on. The two then
        // join without a space, as breakLines joins them; otherwise one space goes between.
        const inAddress = /\S+:\/\/\S*$/.test(line) && !next.includes("://");
        const longer = inAddress ? line + firstPiece(next) : `${line} ${firstPiece(next)}`;
        // The break is justified only if the line with the next piece added would have passed the
        // limit; a break made too early fails here.
        expect([line, lineEnd(longer) > CREDIT_RIGHT_LIMIT]).toEqual([line, true]);
      });
    },
  );

  it.each(homes)("%s: each line holds what a credits page's reader looks for there", (_, home) => {
    const [b1, b2] = creditBlocks(home);
    // Block 1 has exactly three lines. The link line is only required to hold something after
    // "Link: ", because its text depends on the home page.
    expect(b1.lines).toEqual([
      `${TRACKS.fonamuzons} by ${STUDIO}`,
      expect.stringMatching(/^Link: \S/),
      `License: ${LICENCE.address}`,
    ]);
    expect(b2.lines).toHaveLength(7);
    expect(b2.lines[0]).toBe(`${TRACKS.sakumamuzons} by`);
    expect(b2.lines[1]).toMatch(new RegExp(`^${STUDIO} - .+ \\|$`));
    expect(b2.lines[3]).toMatch(/^Music promoted by \S/);
    expect(b2.lines[4]).toBe(LICENCE.name);
    // Line 6 ends inside the licence's address, after one of its slashes, and line 7 carries the rest.
    expect(b2.lines[5]).toMatch(/ https:\/\/\S+\/$/);
    expect(b2.lines[5].split(" ").at(-1) + b2.lines[6]).toBe(LICENCE.address);
  });

  it.each(homes)("%s: no address but the licence's and the home page's, each written out in full", (_, home) => {
    const [b1, b2] = creditBlocks(home);
    const text = [...b1.lines, ...b2.lines.slice(0, 5), b2.lines[5] + b2.lines[6]].join(" ");
    const addresses = new Set(text.match(/\S+:\/\/\S+/g));
    // Sets are compared because the licence's address appears in both blocks and should count
    // once.
    expect(addresses).toEqual(new Set([LICENCE.address, ...(home ? [home] : [])]));
    if (home) expect(b1.lines[1]).toBe(`Link: ${home}`);
  });

  it("a home page that is not a web address written out in full counts as none", () => {
    // Each entry fails in its own way: no scheme, a scheme that is not the web's, nothing but
    // blanks, and a space inside the address.
    for (const bad of ["frostwren.example", "javascript:alert(1)", "  ", "https://two words.example/"]) {
      expect(creditTexts(bad)).toEqual(creditTexts(""));
    }
  });

  it("credits the studio whose name the brand splash shows", () => {
    // The splash holds the name as two strings in capitals, so the credited name is raised to
    // capitals and the two are joined with a space.
    expect(STUDIO.toUpperCase()).toBe(`${SPLASH_NAME} ${SPLASH_LINE}`);
  });
});

describe("key-cap arrows", () => {
  it.each([
    ["up", [0, -5.6]],
    ["down", [0, 5.6]],
    ["left", [-5.6, 0]],
    ["right", [5.6, 0]],
  ] as const)("%s points its tip that way, 11.2 units tip to tail", (dir, tip) => {
    // With the centre at the origin the first point is the tip itself. Head 6.1 plus shaft 5.1
    // makes 11.2, so the tip lies 5.6 from the centre.
    const p = arrowPoints(dir, 0, 0);
    // Adding 0 turns a negative zero into a plain one, which toEqual would otherwise tell apart.
    expect([p[0], p[1]].map((v) => Math.round(v * 10) / 10 + 0)).toEqual(tip);
    // The outline is a flat list with x at even places and y at odd ones.
    const xs = p.filter((_, i) => i % 2 === 0);
    const ys = p.filter((_, i) => i % 2 === 1);
    // Length is measured along the axis the arrow points in; across it the head is only 7.2 wide.
    const span = dir === "up" || dir === "down" ? Math.max(...ys) - Math.min(...ys) : Math.max(...xs) - Math.min(...xs);
    expect(span).toBeCloseTo(11.2, 5);
  });
});

/** True when a press at the design point lands on `target` or one of its parts. */
function lands(x: number, y: number, target: object): boolean {
  // Climbs from the topmost object hit to the root, so a press on a nested shape counts for the
  // clip that holds it. Hitting nothing gives false.
  for (let o = rig.stage.objectUnderPoint(x, y); o; o = o.parent) if (o === target) return true;
  return false;
}

describe("where presses land", () => {
  // Points are in the button's own units. The gap between letters and the shadow matter because a
  // press there must still reach the button although no ink of the label is under it.
  it.each([
    ["a letter", 0, 100, 16],
    ["between two letters", 0, 118.2, 13],
    ["the speaker", 0, 40, 17],
    ["the prohibition sign", 1, 53.5, 26.5],
    ["the face's shadow", 0, 197, 33.5],
  ])("the sound button takes a press on %s (face %i)", (_, frame, x, y) => {
    rig.click(612, 52);
    rig.step(1);
    const audio = rig.panel().child<MovieClip>("audio");
    // The face is set directly and not by pressing, so the case does not depend on the toggle's
    // handler.
    audio.gotoAndStop(frame);
    const p = audio.localToGlobal(x, y);
    expect(lands(p.x, p.y, audio)).toBe(true);
  });

  it.each([
    ["cog", 0, [592.9, 37.9], [631.3, 68.8]],
    ["pause", 1, [595, 36], [633, 74]],
  ] as const)("the settings button's %s face takes presses across its picture", (_, frame, a, b) => {
    // The panel stays closed here, since this button is pressed to open it.
    const poga = rig.panel().child<MovieClip>("poga");
    poga.gotoAndStop(frame);
    expect(poga.child("pausePoga").visible).toBe(frame === 1);
    // Two opposite corners of the picture stand for its whole extent.
    for (const [x, y] of [a, b]) expect(lands(x, y, poga)).toBe(true);
  });
});
