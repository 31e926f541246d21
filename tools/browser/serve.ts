/**
 * Serves the browser build beside the game-server double: the page, its bundle and the asset
 * folders over HTTP on the double's own loopback port, read-only. The page carries only the settings
 * of its allow-list, those the desktop host's code reads, no secret (its guest password is the
 * double's stand-in); a release build (the setting BUILD_PROFILE=release) keeps of those only the
 * ones its sources name and serves no source map.
 */
import { randomUUID } from "node:crypto";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { StaticFiles, type GameServerDouble, type GameServices } from "../../server-double/index";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { SECRET_SETTINGS } from "../buildSettings";
import { startRunDouble } from "../runDouble";
import { buildPage } from "./build";

export interface ServedPage {
  server: GameServerDouble;
  services: GameServices;
  /** the address to open in a browser */
  pageUrl: string;
  stop(): Promise<void>;
}

export interface ServeOptions {
  root: string;
  settings: Record<string, string>;
  /** where the page is built (default .local/browser, untracked: it holds the build settings) */
  outDir?: string;
  /** the page forgets the device store of earlier visits on its first load from this run */
  fresh?: boolean;
  /**
   * the moment the double's clock and the page's start at, running on at the wall clock's pace (a
   * road's fixed start, tools/roadClock.ts); the real clock when not given
   */
  clockFrom?: number;
  /**
   * the page's guest is a seasoned one, as `--skip-tutorial` asks: every first-battle step and every
   * lobby guide done, at the double's level and chapter; otherwise he is a new player, whom the first
   * battle and then the lobby guides lead
   */
  skipTutorial?: boolean;
}

/** The page's source map, which a release build neither keeps nor serves. */
const SOURCE_MAP = "page.js.map";

/**
 * The files the double serves for the page built into outDir: the page folder and the bundles,
 * never the sources (nor, in a release build, the source map).
 */
export function pageFiles(root: string, outDir: string, release = false): StaticFiles {
  return new StaticFiles([
    { prefix: "/", dir: outDir, hide: release ? [SOURCE_MAP] : [] },
    { prefix: "/assets/", dir: join(root, "assets"), hide: ["Script"] },
  ]);
}

/**
 * The settings the desktop host's code reads and acts on, each read where its comment says: the
 * page carries these and no other. Another host's ids, the native build's, the pay centre's, the
 * mini-programs' and the links only a native shell or a mini-game host opens stay out, and so do the
 * settings that the desktop host reads only to hand to an adapter that does nothing with them (the
 * analytics SDK's, the relay service's) or to a host call that does nothing there (opening a URL or
 * another mini-program).
 */
export const PAGE_SETTINGS = [
  // the build profile (utils/BuildProfile.ts) and the debug console (AppConfig.FORCE_HIDE_DIALOG)
  "BUILD_PROFILE",
  "FORCE_HIDE_DIALOG",
  // the gates the login connects to (AppConfig.TEST_LINK_URL, and URL_FULL_CHECK on a version mismatch)
  "TEST_LINK_URL",
  "GATE_REVIEW_URL",
  // the socket's time-outs (util/net/UCVF_NetClient.ts)
  "NET_CONNECT_TIMEOUT_MS",
  "NET_ANSWER_TIMEOUT_MS",
  // the desktop host's record for the report kit (platform/PcPlatform.ts)
  "PRODUCTION_GATE_PREFIX",
  "BI_TEST_GAME_ID",
  "BI_TEST_DEVICE_ID",
  // the pictures the screens load by address: robot heads and the picture service's icons
  "AI_HEAD_HOST",
  "PIC_SERVICE_URL",
  // the guest's password, which the page replaces by the double's stand-in
  "GUEST_PASSWORD",
] as const;

/**
 * The guest password the page logs in with: the double's own stand-in, no secret, since a page is
 * read by anyone who loads it (the double keys its guest accounts by name and password alike).
 */
export const PAGE_GUEST_PASSWORD = "double-guest-password";

/**
 * Of the build settings, those of the page's allow-list: never a secret, never another host's
 * setting; the guest password is the double's stand-in.
 */
export function pageSettings(settings: Record<string, string>): Record<string, string> {
  const secrets = new Set<string>(SECRET_SETTINGS);
  const allowed = new Set<string>(PAGE_SETTINGS);
  const kept = Object.entries(settings).filter(([name]) => allowed.has(name) && !secrets.has(name));
  return { ...Object.fromEntries(kept), GUEST_PASSWORD: PAGE_GUEST_PASSWORD };
}

/** Of the settings, those a source of the page names: a setting no source names is never read there. */
export function settingsThePageReads(root: string, inputs: string[], settings: Record<string, string>): Record<string, string> {
  // the bundle's inputs also hold esbuild's own entries ("<define:...>"), which are no files
  const files = inputs.filter((f) => !f.startsWith("node_modules/") && existsSync(join(root, f)));
  const sources = files.map((f) => readFileSync(join(root, f), "utf8")).join("\n");
  return Object.fromEntries(Object.entries(settings).filter(([name]) => sources.includes(`"${name}"`) || sources.includes(`'${name}'`)));
}

/** Takes the source map out of a release build: the file and the bundle's pointer to it. */
function dropSourceMap(outDir: string): void {
  rmSync(join(outDir, SOURCE_MAP), { force: true });
  const bundle = join(outDir, "page.js");
  writeFileSync(bundle, readFileSync(bundle, "utf8").replace(/\n\/\/# sourceMappingURL=\S+\s*$/, "\n"));
}

export async function servePage(opts: ServeOptions): Promise<ServedPage> {
  const outDir = opts.outDir ?? join(opts.root, ".local", "browser");
  const release = opts.settings.BUILD_PROFILE === "release";
  let settings = pageSettings(opts.settings);
  if (release) {
    // a first build without settings tells which sources the page is made of
    const inputs = await buildPage({ root: opts.root, outDir, settings: {} });
    settings = settingsThePageReads(opts.root, inputs, settings);
  }
  // the double and the page read one time: the wall clock's, shifted alike when the start is fixed
  const clockAheadMs = opts.clockFrom === undefined ? 0 : opts.clockFrom - Date.now();
  await buildPage({ root: opts.root, outDir, settings, freshRun: opts.fresh ? randomUUID() : "", clockAheadMs });
  if (release) dropSourceMap(outDir);
  // the double the headless main job plays against, set up alike, its frames running
  const double = await startRunDouble({ now: () => Date.now() + clockAheadMs, tester: opts.settings.FORCE_HIDE_DIALOG === "0" });
  const { server, services } = double;
  if (opts.skipTutorial) services.baseTutorial = tutorialKeyWithout();
  else services.startNewPlayers();
  server.serveFiles(pageFiles(opts.root, outDir, release));
  return { server, services, pageUrl: `${server.httpUrl}/index.html`, stop: double.stop };
}
