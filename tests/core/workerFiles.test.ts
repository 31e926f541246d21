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
  for (let i = 0; i < 4 && !got; i++) assetManager.flush();
  if (!got) throw new Error(`${bundle}/${path} did not load`);
  return got;
}

describe("the repository files a worker's test files share", () => {
  it("are kept as texts only, and what a file loads from them is its own: a file that changes its rows leaves the next one the file's rows", () => {
    useRepoAssets();
    const first = loadAsset("resources", "Excel/hero") as JsonAsset;
    const rows = first.json as unknown[][];
    const pristine = JSON.stringify(rows);
    rows[1][0] = "changed";
    rows.push(["planted"]);
    // the next file: a manager reset and the repository's bundles again
    assetManager.reset();
    useRepoAssets();
    const next = loadAsset("resources", "Excel/hero") as JsonAsset;
    expect(next).not.toBe(first);
    expect(JSON.stringify(next.json)).toBe(pristine);
    // nothing but texts, presences and absences is kept between files: nothing a file could change
    const kept = (globalThis as Record<symbol, unknown>)[Symbol.for("tests.workerFiles")] as Map<string, unknown>;
    expect(kept.size).toBeGreaterThan(0);
    expect([...kept.values()].filter((v) => v !== null && typeof v !== "string" && typeof v !== "boolean")).toEqual([]);
  });
});
