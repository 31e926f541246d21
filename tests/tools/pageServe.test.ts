import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PAGE_GUEST_PASSWORD, PAGE_SETTINGS, servePage } from "../../tools/browser/serve";
import { SECRET_SETTINGS, SETTING_NAMES, TOOL_SETTING_NAMES } from "../../tools/buildSettings";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "page-serve-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Every setting the build knows, and the tools' own, each with a value of its own that the page's text shows by name. */
const KNOWN: string[] = [...SETTING_NAMES, ...TOOL_SETTING_NAMES];
const planted = (name: string) => `zq9-${name}-end`;
const SETTINGS = { UNREAD_SECRET: "fake-unread-secret", ...Object.fromEntries(KNOWN.map((n) => [n, planted(n)])) };
/** The settings whose planted values a page shows. */
const carried = (page: string) => KNOWN.filter((n) => page.includes(planted(n)));
/** what a page carries: its allow-list, the guest password put in the double's stand-in and the profile the test gives */
const ALLOWED = SETTING_NAMES.filter((n) => (PAGE_SETTINGS as readonly string[]).includes(n) && n !== "GUEST_PASSWORD" && n !== "BUILD_PROFILE");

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
    // of every setting the build knows, only the allow-list's: no secret, no other host's setting;
    // the guest password is the double's stand-in
    expect(carried(release.page)).toEqual(ALLOWED);
    expect(release.page).toContain(PAGE_GUEST_PASSWORD);
    expect(release.page).not.toContain("fake-unread-secret");
    expect(readFileSync(join(dir, "release", "page.js"), "utf8")).toBe(release.page);
    const debug = await served("debug");
    expect([carried(debug.page), debug.page.includes("fake-unread-secret")]).toEqual([ALLOWED, false]);
    expect(debug.mapStatus).toBe(200);
    expect(debug.page).toContain("sourceMappingURL=page.js.map");
  }, 30_000);
});

describe("the page's allow-list of settings", () => {
  const sources = (dir: string): string[] =>
    readdirSync(join(REPO_ROOT, dir), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".ts"))
      .map((f) => readFileSync(join(REPO_ROOT, dir, f), "utf8"));
  const named = (text: string, name: string) => text.includes(`"${name}"`);

  it("holds settings the build knows, no secret but the guest password the page replaces, each read by a source, and every one the desktop host's own code reads", () => {
    const code = [...sources("assets/Script"), ...sources("runtime")];
    const desktop = readFileSync(join(REPO_ROOT, "assets/Script/platform/PcPlatform.ts"), "utf8");
    const secrets = new Set<string>(SECRET_SETTINGS);
    expect(PAGE_SETTINGS.filter((n) => !(SETTING_NAMES as readonly string[]).includes(n) || (secrets.has(n) && n !== "GUEST_PASSWORD"))).toEqual([]);
    expect(PAGE_SETTINGS.filter((n) => !code.some((text) => named(text, n)))).toEqual([]);
    expect(SETTING_NAMES.filter((n) => named(desktop, n) && !(PAGE_SETTINGS as readonly string[]).includes(n))).toEqual([]);
  });
});

describe("the served page's double", () => {
  it("runs its rooms' server frames on its own, as the main job's does: a frame comes without anyone stepping it", async () => {
    const s = await servePage({ root: REPO_ROOT, settings: {}, outDir: join(dir, "frames") });
    try {
      // every server frame runs the double's steppers (the ranked teams' searches, the selections' clocks)
      await new Promise<void>((framed) => s.services.match.steppers.push(framed));
    } finally {
      await s.stop();
    }
  });
});
