/*
 * Checks the command lines of the main job and the battle simulator against their flag tables.
 * `checkFlags` is called directly on single cases and on every matching command found in the CI
 * script, so a flag used there but missing from a table fails. The last test starts the simulator
 * itself to see its exit codes and usage text.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BATTLE_FLAGS } from "../../tools/battle/battleFlags";
import { checkFlags, flagList } from "../../tools/flagCheck";
import { START_FLAGS } from "../../tools/startFlags";
import { REPO_ROOT } from "../kit/assets";
import { simulatorRuns } from "../kit/battleSimulator";

const { simulate } = simulatorRuns("flags");
/** a verdict that asks for the list of flags */
const HELP = "the list";
/** a command line taken as it stands */
const TAKEN: unknown = expect.objectContaining({ help: false, refusal: null });

/** The words of a command line as the shell splits it, double-quoted words whole. */
function words(line: string): string[] {
  // The line --buy "a b" c gives --buy, a b and c. A quoted word fills m[1] and a plain one m[2];
  // `??` keeps an empty quoted word, which `||` would lose.
  return [...line.matchAll(/"([^"]*)"|(\S+)/g)].map((m) => m[1] ?? m[2]);
}

/** Each road of the CI script that runs a tool: the arguments after its "--". */
function ciRoads(tool: "npm start" | "npm run battle"): string[][] {
  // Only lines that begin with the command are taken, so an indented one is not counted. The 4 is
  // the length of " -- ", which is cut off with the tool's name.
  return readFileSync(join(REPO_ROOT, ".ci", "run"), "utf8")
    .split("\n")
    .filter((l) => l.startsWith(tool + " -- "))
    .map((l) => words(l.slice(tool.length + 4)));
}

describe("the main job's command line, checked before it starts", () => {
  it.each<[string, string[], string | null]>([
    ["the list asked for", ["--exit-after-lobby", "--help"], HELP],
    ["a misspelt flag", ["--exit-after-lobby", "--vist", "profile"], "unknown flag --vist"],
    ["a flag that needs the lobby's exit", ["--visit", "profile"], "--visit needs --exit-after-lobby"],
    ["a flag with its value missing", ["--exit-after-lobby", "--visit"], "--visit needs its LIST"],
    ["a flag whose value is another flag", ["--exit-after-lobby", "--buy", "--fresh"], "--buy needs its IDS"],
    ["an argument no flag takes", ["--exit-after-lobby", "profile"], 'unexpected argument "profile"'],
    ["the room invitation's own value", ["--exit-after-lobby", "--room-invite", "team"], null],
    ["a selection without the invitation", ["--exit-after-lobby", "--select", "2v2"], "--select needs --room-invite"],
    ["a guide with a robot battle", ["--robot-battle", "--guide", "101"], null],
    ["a guide alone", ["--guide", "104"], "--guide needs --exit-after-lobby or --robot-battle"],
    ["a plain run", [], null],
  ])("%s: %j", (_what, argv, want) => {
    const verdict = checkFlags(argv, START_FLAGS);
    // Folds the verdict into one value to compare: the help mark, the reason of a refusal, or null
    // for a line that is taken.
    expect(verdict.help ? HELP : verdict.refusal).toBe(want);
  });

  it("takes every road of the CI script, and lists every flag a line each", () => {
    const roads = [...ciRoads("npm start"), ["--browser"]];
    // Without a least number, a change in the script's layout could leave no roads and the test
    // would pass on an empty list.
    expect(roads.length).toBeGreaterThan(40);
    // The joined command line stands beside each verdict so that a failure shows which road was
    // refused.
    expect(roads.map((argv) => [argv.join(" "), checkFlags(argv, START_FLAGS)])).toEqual(roads.map((argv): unknown[] => [argv.join(" "), TAKEN]));
    // Each line's first word has to be the flag's name, in the order of the table.
    expect(flagList(START_FLAGS).split("\n").map((l) => l.trim().split(" ")[0])).toEqual(START_FLAGS.map((f) => f.name));
  });
});

describe("the battle simulator's command line", () => {
  it("takes every road of the CI script and a record's file; refuses an unknown flag and a second file", () => {
    const roads = [...ciRoads("npm run battle"), ["tools/battle/guest-robot-battle.json", "--states"]];
    // The 1 allows one argument that belongs to no flag, the record's file; a second one is
    // refused, as the next check shows.
    expect(roads.map((argv) => [argv.join(" "), checkFlags(argv, BATTLE_FLAGS, 1)])).toEqual(roads.map((argv): unknown[] => [argv.join(" "), TAKEN]));
    expect([checkFlags(["--robots", "1", "--vist"], BATTLE_FLAGS, 1), checkFlags(["a.json", "b.json"], BATTLE_FLAGS, 1)]).toEqual([
      { help: false, refusal: "unknown flag --vist" },
      { help: false, refusal: 'unexpected argument "b.json"' },
    ]);
  });

  it("answers --help with its usage and 0, an unknown flag with the usage and 2, before any battle", async () => {
    // The "1" is the value of --robots, so the first fault in that line is the misspelt flag.
    const [help, wrong] = await Promise.all([simulate("--help"), simulate("--robots", "1", "--vist")]);
    expect([help.code, help.output]).toEqual([0, expect.stringContaining("usage: npm run battle -- <record.json>")]);
    expect([wrong.code, wrong.lines[0], wrong.output]).toEqual([2, "unknown flag --vist", expect.stringContaining("npm run battle -- --robots <seed>")]);
    // No frame line means that the refusal came before a battle was played.
    expect(wrong.lines.some((l) => l.startsWith("frame "))).toBe(false);
  }, 30_000);
});
