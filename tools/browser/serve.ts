/**
 * Serves the browser build beside the game-server double: the page, its bundle and the asset
 * folders over HTTP on the double's own loopback port, read-only.
 */
import { randomUUID } from "node:crypto";
import { join } from "node:path";
import { GameServerDouble, GameServices, StaticFiles } from "../../server-double/index";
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
}

/** The files the double serves for the page built into outDir: the page folder and the bundles, never the sources. */
export function pageFiles(root: string, outDir: string): StaticFiles {
  return new StaticFiles([
    { prefix: "/", dir: outDir },
    { prefix: "/assets/", dir: join(root, "assets"), hide: ["Script"] },
  ]);
}

export async function servePage(opts: ServeOptions): Promise<ServedPage> {
  const outDir = opts.outDir ?? join(opts.root, ".local", "browser");
  await buildPage({ root: opts.root, outDir, settings: opts.settings, freshRun: opts.fresh ? randomUUID() : "" });
  const server = await new GameServerDouble().start();
  const services = new GameServices(server).install();
  // a person on the page finds the guest's fans, friends, a request and the world channel's talk
  services.socialSeeds.enabled = true;
  server.serveFiles(pageFiles(opts.root, outDir));
  return { server, services, pageUrl: `${server.httpUrl}/index.html`, stop: () => server.stop() };
}
