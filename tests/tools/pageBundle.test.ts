/*
 * Builds the browser page once into a fresh temporary directory, then checks two results of that
 * single build: the input paths buildPage resolves to, and the files it leaves on disk. The page,
 * its HTML and the asset index are read back from the directory, so those checks need the awaited
 * build to have finished.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildPage } from "../../tools/browser/build";
import { REPO_ROOT } from "../kit/assets";

const outDir = mkdtempSync(join(tmpdir(), "page-build-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the browser page's build", () => {
  it("bundles the sources and the runtime with the page's own socket, and lists the asset bundles", async () => {
    const inputs = await buildPage({ root: REPO_ROOT, outDir, settings: { GUEST_PASSWORD: "fake-guest-pw" } });
    expect(inputs).toContain("assets/Script/GameScripts.ts");
    expect(inputs).toContain("runtime/net/platformSocket.browser.ts");
    expect(inputs).not.toContain("runtime/net/platformSocket.ts");
    // Comparing the filtered list with an empty one makes a failure print the paths that slipped
    // in.
    expect(inputs.filter((f) => f.includes("node_modules/ws/") || /FileStorage|FsAssetSource/.test(f))).toEqual([]);
    expect(readFileSync(join(outDir, "page.js"), "utf8")).toContain("fake-guest-pw");
    expect(readFileSync(join(outDir, "index.html"), "utf8")).toContain('src="page.js"');
    const index = JSON.parse(readFileSync(join(outDir, "asset-index.json"), "utf8")) as { bundles: Record<string, string[]> };
    expect(index.bundles.main).toEqual(["launch.scene.json"]);
    expect(index.bundles.resources).toContain("Excel/hero.json");
    expect(index.bundles).not.toHaveProperty("Script");
  });
});
