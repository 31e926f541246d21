import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PAGE_GUEST_PASSWORD, servePage } from "../../tools/browser/serve";
import { SECRET_SETTINGS } from "../../tools/buildSettings";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "page-serve-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const SETTINGS = { UNREAD_SECRET: "fake-unread-secret", ...Object.fromEntries(SECRET_SETTINGS.map((n) => [n, `zq9-secret-${n}`])), OPPO_APP_ID: "zq9-other-host" };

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
    // no secret setting, no other host's setting; the guest password is the double's stand-in
    expect(release.page).not.toContain("zq9-");
    expect(release.page).toContain(PAGE_GUEST_PASSWORD);
    expect(release.page).not.toContain("fake-unread-secret");
    expect(readFileSync(join(dir, "release", "page.js"), "utf8")).toBe(release.page);
    const debug = await served("debug");
    expect(debug.page).not.toContain("zq9-");
    expect(debug.mapStatus).toBe(200);
    expect(debug.page).toContain("sourceMappingURL=page.js.map");
  }, 30_000);
});
