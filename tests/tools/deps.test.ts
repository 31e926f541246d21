/*
 * Tries the repository's own import rules on small trees of modules written to a temporary
 * directory. `cruiseOf` writes a tree and runs dependency-cruiser over it, and `verdict` turns the
 * result and the floors into faults, circled modules and circle sizes. The cases cover an import
 * from a lower floor to a higher one, circles of value imports, groups allowed to form a circle,
 * and the circle search alone on large and small graphs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cruise, type ICruiseResult } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import { afterAll, describe, expect, it } from "vitest";
import { circles, verdict } from "../../tools/deps/verdict.js";

// the repo's own floors and rules, on a small tree of client modules
const ROOT = join(import.meta.dirname, "../..");
/**
 * The floors are a CommonJS module, so they are loaded through a `require` made for this ES
 * module.
 */
const floors = createRequire(import.meta.url)(join(ROOT, "tools/deps/floors.cjs")) as { AREA_GROUPS: { name: string; path: string }[] };
const tree = mkdtempSync(join(tmpdir(), "floors-"));
afterAll(() => rmSync(tree, { recursive: true, force: true }));

/**
 * Each call gets its own directory under `tree`, so modules of one case cannot show up in another;
 * all go together in `afterAll`.
 */
async function cruiseOf(files: Record<string, string>): Promise<ICruiseResult> {
  const dir = mkdtempSync(join(tree, "t-"));
  for (const [file, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its directory, and `recursive` makes an existing one
    // no error.
    mkdirSync(join(dir, file, ".."), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  const options = await extractDepcruiseOptions(join(ROOT, ".dependency-cruiser.cjs"));
  // With `baseDir` set, "assets" is looked up in the small tree and the results carry paths such
  // as assets/Script/UIManager.ts, which the path rules are written for.
  const { output } = await cruise(["assets"], { ...options, baseDir: dir }, {}, {});
  return output as ICruiseResult;
}

describe("the floors check", () => {
  it("names the rule and the two modules when a lower floor imports a higher one, value or type", async () => {
    // Two imports go upwards, one of a value and one of a type. BagPage importing BagAgent goes
    // downwards and must give no fault.
    const result = await cruiseOf({
      "assets/Script/UIManager.ts": "export class UIManager {}\n",
      "assets/Script/Data/BagAgent.ts": 'import { UIManager } from "../UIManager";\nexport const open = () => new UIManager();\n',
      "assets/Script/table/ItemTables.ts": 'import type { Award } from "../Data/Award";\nexport const rows: Award[] = [];\n',
      "assets/Script/Data/Award.ts": "export interface Award { id: number }\n",
      "assets/Script/GameUI/BagPage.ts": 'import { open } from "../Data/BagAgent";\nexport const page = open;\n',
    });
    const v = verdict(result, floors);
    // Sorted because the order of the faults is not part of what is tested.
    expect(v.faults.sort()).toEqual([
      "player-data-under-screens: assets/Script/Data/BagAgent.ts → assets/Script/UIManager.ts (the player-data floor imports the screens floor; give the player-data floor a door)",
      "tables-under-player-data: assets/Script/table/ItemTables.ts → assets/Script/Data/Award.ts (the tables floor imports the player-data floor; give the tables floor a door)",
    ]);
    // a known break is let through, and only that one
    expect(verdict(result, floors, { floors: ["assets/Script/Data/BagAgent.ts → assets/Script/UIManager.ts"], circled: [] }).faults).toHaveLength(1);
  });

  it("reports a circle of value imports by its modules, and lets a type import close one", async () => {
    // A, B and C import each other's values in a ring. D and E also import each other, but only as
    // types, in both ways of writing it, and so stay out of the circle.
    const result = await cruiseOf({
      "assets/Script/Data/A.ts": 'import { b } from "./B";\nexport const a = () => b;\n',
      "assets/Script/Data/B.ts": 'import { c } from "./C";\nexport const b = () => c;\n',
      "assets/Script/Data/C.ts": 'import { a } from "./A";\nexport const c = () => a;\n',
      "assets/Script/Data/D.ts": 'import type { E } from "./E";\nexport interface D { e: E }\n',
      "assets/Script/Data/E.ts": 'import { type D } from "./D";\nexport interface E { d: D }\nexport const e = 1;\n',
    });
    const v = verdict(result, floors);
    expect(v.circled).toEqual(["assets/Script/Data/A.ts", "assets/Script/Data/B.ts", "assets/Script/Data/C.ts"]);
    expect(v.largestInScript).toBe(3);
    // Each fault names one import of the circle, by the module that imports. With A and B listed
    // as known below, only C's import is left.
    expect(v.faults).toContain("no-value-circle: assets/Script/Data/A.ts → assets/Script/Data/B.ts (a circle of value imports of 3 modules)");
    // modules known to sit in the circle pass; a newcomer to it does not
    expect(verdict(result, floors, { floors: [], circled: ["assets/Script/Data/A.ts", "assets/Script/Data/B.ts"] }).faults).toEqual([
      "no-value-circle: assets/Script/Data/C.ts → assets/Script/Data/A.ts (a circle of value imports of 3 modules)",
    ]);
  });

  it("lets a big class and its area files import each other, and nothing else join them", async () => {
    const result = await cruiseOf({
      "assets/Script/GameTable.ts": 'import { HeroOps } from "./table/HeroTables";\nexport class GameTable { static ops = HeroOps; }\n',
      "assets/Script/table/HeroTables.ts": 'import { GameTable } from "../GameTable";\nexport const HeroOps = { store: () => GameTable };\n',
    });
    // the repo lists no group now; the table store stands for one here
    const grouped = { ...floors, AREA_GROUPS: [{ name: "GameTable", path: "^assets/Script/(GameTable\\.ts$|table/)" }] };
    // The pair still counts as a circle of 2 in the overall size, but as 0 outside the groups, and
    // gives no fault.
    expect(verdict(result, grouped)).toMatchObject({ faults: [], circled: [], largestInScript: 2, largestOutsideGroups: 0 });
    // The same imports without the group are an ordinary circle, which shows that the group made
    // the difference.
    expect(verdict(result, floors).circled).toHaveLength(2);
    // Here the way back to GameTable leads through a module outside the group, so all three are
    // reported, the two group members included.
    const joined = await cruiseOf({
      "assets/Script/GameTable.ts": 'import { HeroOps } from "./table/HeroTables";\nexport class GameTable { static ops = HeroOps; }\n',
      "assets/Script/table/HeroTables.ts": 'import { c } from "../utils/Colours";\nexport const HeroOps = { c };\n',
      "assets/Script/utils/Colours.ts": 'import { GameTable } from "../GameTable";\nexport const c = () => GameTable;\n',
    });
    expect(verdict(joined, grouped).circled).toHaveLength(3);
  });

  it("finds every strongly connected set, however deep the chain", () => {
    // A ring in which m0 leads to m1 and m19999 back to m0. A search that called itself for each
    // step would go 20,000 calls deep.
    const chain = new Map(Array.from({ length: 20_000 }, (_, i) => [`m${i}`, [`m${(i + 1) % 20_000}`]]));
    // x and y lead into the ring but nothing leads back to them, so neither belongs to a circle.
    chain.set("x", ["y"]);
    chain.set("y", ["m0"]);
    expect(circles(chain).map((s) => s.length)).toEqual([20_000]);
    // The link from b to c goes one way only, so the two pairs stay separate sets.
    expect(circles(new Map([["a", ["b"]], ["b", ["a", "c"]], ["c", ["d"]], ["d", ["c"]]])).sort()).toEqual([["a", "b"], ["c", "d"]]);
  });
});
