/*
 * Holds the README to rules a reader relies on: line length, the order of its opening, and a table
 * row for each main-job flag. The text is read once, and the order checks index into its
 * paragraphs, so a paragraph inserted near the top shifts them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { START_FLAGS } from "../../tools/startFlags";
import { REPO_ROOT } from "../kit/assets";

const readme = readFileSync(join(REPO_ROOT, "README.md"), "utf8");
/** The README's paragraphs: its blocks between empty lines, without the headings. */
const paragraphs = readme.split(/\n\s*\n/).filter((p) => !p.startsWith("#"));

describe("the README", () => {
  it("keeps every line under 600 characters, the long rows being docs/roads.md's", () => {
    // Pairs each length with its line number, so a failure shows where to cut; 599 characters
    // pass, 600 do not.
    const long = readme.split("\n").map((l, i) => [i + 1, l.length]).filter(([, n]) => n >= 600);
    expect(long).toEqual([]);
  });

  it("says first what the project is, then the two commands, then how to play it in the page with the CJK font it needs", () => {
    expect(paragraphs[0]).toMatch(/^This is the client of an online hero ball-battle game\b/);
    expect(paragraphs[0]).toContain("browser page");
    expect(paragraphs[0]).toContain("headless");
    expect(paragraphs[0]).toContain("stand-in for the game server, the *double*");
    expect(paragraphs[1].trim().split("\n").map((l) => l.trim())).toEqual(["npm ci && npm start", "npm test"]);
    // the in-house word "road" is said before it is used
    expect(paragraphs[2]).toContain("its *road*");
    // The lookahead skips the starred word itself; a README without a later plain "road" gives -1
    // and fails too.
    expect(readme.indexOf("*road*")).toBeLessThan(readme.search(/\broads?\b(?!\*)/));
    expect(paragraphs[3]).toMatch(/^To play it yourself, run `npm start -- --browser`/);
    expect(paragraphs[3]).toContain("fonts-noto-cjk");
  });

  it("gives every flag of the main job a line of its flag table", () => {
    const rows = readme.split("\n").filter((l) => l.startsWith("| `--"));
    // The space or backtick after the name stops a row for a longer flag from counting for a
    // shorter one that begins it.
    expect(START_FLAGS.map((f) => [f.name, rows.some((r) => r.startsWith("| `" + f.name + " ") || r.startsWith("| `" + f.name + "`"))])).toEqual(START_FLAGS.map((f) => [f.name, true]));
  });
});
