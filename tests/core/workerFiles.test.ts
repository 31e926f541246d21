/*
 * Plays two test files that run one after the other in one worker and checks that the first cannot
 * alter what the second loads. It loads a table and a tree, tries to change both, resets the asset
 * manager, installs the repository's assets again and compares the new loads with texts taken
 * before the changes. At the end it inspects the two global maps that outlive the reset.
 */
import { describe, expect, it } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import type { Asset, JsonAsset } from "../../runtime/engine/index";
import { useRepoAssets } from "../kit/assets";

/** One load of a bundle's asset through the asset manager, as the client's loaders make it. */
function loadAsset(bundle: string, path: string): Asset {
  let got: Asset | null = null;
  assetManager.loadBundle(bundle, (err, b) => {
    if (err || !b) throw err ?? new Error("no bundle");
    b.load(path, (e, a) => {
      if (e || !a) throw e ?? new Error("no asset");
      got = a;
    });
  });
  // The asset is requested only inside the bundle's callback, so one flush may not be enough. The
  // bound of four turns a load that never answers into the error below instead of an endless loop.
  for (let i = 0; i < 4 && !got; i++) assetManager.flush();
  if (!got) throw new Error(`${bundle}/${path} did not load`);
  return got;
}

describe("the repository files a worker's test files share", () => {
  it("are kept as texts and frozen table values only, and no file can change what the next one loads: a table's rows refuse writes, any other file's value is the file's own", () => {
    useRepoAssets();
    const first = loadAsset("resources", "Excel/hero") as JsonAsset;
    const rows = first.json as unknown[][];
    const pristine = JSON.stringify(rows);
    // Assigning to a frozen array throws only in strict mode, which ES modules run in.
    expect(() => {
      rows[1][0] = "changed";
    }).toThrow(TypeError);
    expect(() => rows.push(["planted"])).toThrow(TypeError);
    const tree = loadAsset("resources", "AITree/AI_Newbee") as JsonAsset;
    const treeText = JSON.stringify(tree.json);
    (tree.json as Record<string, unknown>).planted = true;
    // the next file: a manager reset and the repository's bundles again
    assetManager.reset();
    useRepoAssets();
    const next = loadAsset("resources", "Excel/hero") as JsonAsset;
    expect(next).not.toBe(first);
    expect(JSON.stringify(next.json)).toBe(pristine);
    const nextTree = loadAsset("resources", "AITree/AI_Newbee") as JsonAsset;
    // The tree accepted the planted key, so a shared object would carry it into the next file; a
    // new object with the old text shows it does not.
    expect(nextTree.json).not.toBe(tree.json);
    expect(JSON.stringify(nextTree.json)).toBe(treeText);
    // nothing but texts, presences and absences is kept between files, and the tables' values, frozen
    // to the last cell: nothing a file could change
    const scope = globalThis as Record<symbol, unknown>;
    // Symbol.for returns one key however often a module is evaluated, so the test reaches the map
    // without importing its owner.
    const kept = scope[Symbol.for("tests.workerFiles")] as Map<string, unknown>;
    expect(kept.size).toBeGreaterThan(0);
    expect([...kept.values()].filter((v) => v !== null && typeof v !== "string" && typeof v !== "boolean")).toEqual([]);
    const tables = scope[Symbol.for("tests.workerTables")] as Map<string, { text: string; json: unknown }>;
    expect([...tables.keys()]).toContain("resources/Excel/hero.json");
    // True as soon as one object at any depth is not frozen: a frozen table with a single unfrozen
    // row counts as unfrozen.
    const unfrozen = (v: unknown): boolean => v !== null && typeof v === "object" && (!Object.isFrozen(v) || Object.values(v).some(unfrozen));
    expect([...tables.entries()].filter(([, t]) => typeof t.text !== "string" || unfrozen(t.json)).map(([k]) => k)).toEqual([]);
  });
});
