import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { servePage } from "../../tools/browser/serve";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "page-serve-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const SETTINGS = { GUEST_PASSWORD: "fake-guest-pw", UNREAD_SECRET: "fake-unread-secret", PAY_CENTRE_SIGN_KEY: "planted-sign-key-5150", DOUYIN_APP_SECRET: "planted-douyin-secret-4077" };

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
  it("a release page carries only the settings its sources name and serves no source map; a debug page keeps its map; neither carries the mini-game builds' secrets", async () => {
    const release = await served("release");
    expect(release.mapStatus).toBe(404);
    expect(release.page).not.toContain("sourceMappingURL");
    expect(release.page).toContain("fake-guest-pw");
    expect(release.page).not.toContain("fake-unread-secret");
    expect(readFileSync(join(dir, "release", "page.js"), "utf8")).toBe(release.page);
    const debug = await served("debug");
    expect(debug.mapStatus).toBe(200);
    expect(debug.page).toContain("sourceMappingURL=page.js.map");
    // the mini-game builds' secrets stay out of the desktop page in both profiles
    for (const page of [release.page, debug.page]) expect([page.includes("planted-sign-key-5150"), page.includes("planted-douyin-secret-4077")]).toEqual([false, false]);
  }, 30_000);
});
