import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { servePage } from "../../tools/browser/serve";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "page-serve-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const SETTINGS = { GUEST_PASSWORD: "fake-guest-pw", UNREAD_SECRET: "fake-unread-secret" };

/** Serves the page built with the profile; answers what the page and its map look like. */
async function served(profile: string): Promise<{ page: string; mapStatus: number }> {
  const outDir = join(dir, profile);
  const s = await servePage({ root: REPO_ROOT, settings: { ...SETTINGS, BUILD_PROFILE: profile }, outDir });
  try {
    const page = await (await fetch(`${s.server.httpUrl}/page.js`)).text();
    const map = await fetch(`${s.server.httpUrl}/page.js.map`);
    await map.arrayBuffer();
    return { page, mapStatus: map.status };
  } finally {
    await s.stop();
  }
}

describe("the served page's build profile", () => {
  it("a release page carries only the settings its sources name and serves no source map; a debug page keeps its map", async () => {
    const release = await served("release");
    expect(release.mapStatus).toBe(404);
    expect(release.page).not.toContain("sourceMappingURL");
    expect(release.page).toContain("fake-guest-pw");
    expect(release.page).not.toContain("fake-unread-secret");
    expect(readFileSync(join(dir, "release", "page.js"), "utf8")).toBe(release.page);
    const debug = await served("debug");
    expect(debug.mapStatus).toBe(200);
    expect(debug.page).toContain("sourceMappingURL=page.js.map");
  }, 30_000);
});
