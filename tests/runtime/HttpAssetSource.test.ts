/*
 * Asset bundles are loaded here over real HTTP from a local server double, which serves the
 * repository's files and an index written to a temporary folder. HttpAssetSource opens on that
 * index, and the shared assetManager then loads bundles through it. Loads answer by callback while
 * the manager is flushed, so the answered helper drives both sides. The server starts once for all
 * tests, and each test that loads installs a newly opened source.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetManager, HttpAssetSource, JsonAsset, type Asset, type Bundle } from "../../runtime/engine/index";
import { GameServerDouble } from "../../server-double/index";
import { assetIndexOf } from "../../tools/browser/build";
import { pageFiles } from "../../tools/browser/serve";
import { REPO_ROOT } from "../kit/assets";
import { turn } from "../kit/asyncFrames";

let server: GameServerDouble;
let pageDir: string;

beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), "page-"));
  const index = assetIndexOf(join(REPO_ROOT, "assets"));
  // a bundle whose index names a file the server does not have
  index.bundles.main = [...index.bundles.main, "gone.json"];
  // The index has to be written before the server gets the page folder and before any source is
  // opened on it.
  writeFileSync(join(pageDir, "asset-index.json"), JSON.stringify(index));
  server = await new GameServerDouble().start();
  server.serveFiles(pageFiles(REPO_ROOT, pageDir));
});

afterAll(async () => {
  await server.stop();
  rmSync(pageDir, { recursive: true, force: true });
});

/** Ticks the asset manager, with turns for the HTTP answers between, until the load answered. */
async function answered<T>(start: (done: (err: Error | null, v: T | null) => void) => void): Promise<[Error | null, T | null]> {
  let result: [Error | null, T | null] | null = null;
  start((err, v) => (result = [err, v]));
  // A flush alone would never finish, because the HTTP answers need turns of the event loop. The
  // cap turns a load that hangs into a clear error.
  for (let i = 0; i < 50_000 && !result; i++) {
    assetManager.flush();
    await turn();
  }
  if (!result) throw new Error("the load never answered");
  return result;
}

const open = () => HttpAssetSource.open(`${server.httpUrl}/assets/`, `${server.httpUrl}/asset-index.json`);

describe("asset bundles fetched over HTTP from the double", () => {
  it("loads a bundle with all its files, then reads them at once", async () => {
    assetManager.useSource(await open());
    const [err, bundle] = await answered<Bundle>((done) => assetManager.loadBundle("resources", done));
    expect(err).toBeNull();
    const [loadErr, asset] = await answered<Asset>((done) => bundle!.load("Excel/hero", done));
    expect(loadErr).toBeNull();
    expect(asset).toBeInstanceOf(JsonAsset);
    // This read is synchronous, which works because loadBundle has already fetched every file the
    // index lists for the bundle.
    expect(assetManager.source.read("resources", "Excel/hero.json")).toContain("[");
    expect(assetManager.source.hasBundle("Script")).toBe(false);
    const [missing] = await answered<Bundle>((done) => assetManager.loadBundle("nope", done));
    expect(missing?.message).toBe("bundle not found: nope");
  });

  it("fails the bundle's load when one of its files cannot be fetched", async () => {
    assetManager.useSource(await open());
    const [err, bundle] = await answered<Bundle>((done) => assetManager.loadBundle("main", done));
    expect(bundle).toBeNull();
    // One missing file fails the whole bundle: the caller gets null and an error that names the
    // file, not a partly filled bundle.
    expect(err?.message).toBe("load failed: main/gone.json answered 404");
  });

  it("refuses to open without an index", async () => {
    // The index is fetched while opening, so a wrong address shows up here and not at the first
    // load.
    await expect(HttpAssetSource.open(`${server.httpUrl}/assets/`, `${server.httpUrl}/none.json`)).rejects.toThrow(/answered 404/);
  });
});
