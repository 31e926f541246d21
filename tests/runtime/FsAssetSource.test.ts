/*
 * Reads the repository's own asset folder through FsAssetSource, which returns a file's text, or
 * null when the path names no file inside the bundle.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";
import { REPO_ROOT } from "../kit/assets";

const assets = join(REPO_ROOT, "assets");
const source = new FsAssetSource(assets);

describe("the asset files on disk", () => {
  it("reads a file of a bundle as its text", () => {
    expect(source.read("resources", "Excel/hero.json")).toBe(readFileSync(join(assets, "resources", "Excel", "hero.json"), "utf8"));
  });

  // The path through a file fails with a different system error than a missing file does, and both
  // must end as null.
  it.each([
    ["a file the bundle lacks", "Excel/nothing.json"],
    ["a folder", "Excel"],
    ["a path through a file", "Excel/hero.json/inner"],
    ["a path that climbs out of the bundle", "../main/launch.scene.json"],
  ])("answers nothing for %s, without an error", (_what, file) => {
    expect(source.read("resources", file)).toBeNull();
  });
});
