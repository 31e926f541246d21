/**
 * Builds the browser page into a folder: index.html with the icon it names, the bundle page.js
 * (with its source map) of the page entry, assets/Script and runtime/, and asset-index.json, the
 * list of the asset bundles' files that the page fetches. A runtime module with a sibling
 * "<name>.browser.ts" is replaced by it in the bundle (the page's own socket); a Node built-in in
 * the bundle fails the build.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import type { Plugin } from "esbuild";
import { bundle } from "../bundle.js";
import type { AssetIndex } from "../../runtime/engine/index";

export interface PageBuildOptions {
  root: string;
  outDir: string;
  /** the build settings compiled into the page */
  settings: Record<string, string>;
  /** a mark of this run when the page should start with an empty device store, else "" */
  freshRun?: string;
  /** how far the page's clock reads ahead of the wall clock: the serving double's, on a road's fixed start */
  clockAheadMs?: number;
}

/** Bundle folders under assets/ that hold no assets. */
const NOT_BUNDLES = new Set(["Script"]);

function browserRuntime(root: string): Plugin {
  const runtimeDir = join(root, "runtime") + sep;
  return {
    name: "browser-runtime",
    setup(b) {
      b.onResolve({ filter: /^\.\.?\// }, (args) => {
        const base = resolve(args.resolveDir, args.path).replace(/\.ts$/, "");
        if (!base.startsWith(runtimeDir)) return undefined;
        const swap = base + ".browser.ts";
        return existsSync(swap) && args.importer !== swap ? { path: swap } : undefined;
      });
    },
  };
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith(".")) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full).map((f) => `${name}/${f}`));
    else out.push(name);
  }
  return out;
}

/** The bundles under the assets folder and their files. */
export function assetIndexOf(assetsDir: string): AssetIndex {
  const bundles: Record<string, string[]> = {};
  for (const name of readdirSync(assetsDir).sort()) {
    if (NOT_BUNDLES.has(name) || name.startsWith(".")) continue;
    const full = join(assetsDir, name);
    if (statSync(full).isDirectory()) bundles[name] = filesUnder(full);
  }
  return { bundles };
}

/** Builds the page; answers the source files that went into the bundle, relative to the root. */
export async function buildPage(opts: PageBuildOptions): Promise<string[]> {
  const { root, outDir } = opts;
  mkdirSync(outDir, { recursive: true });
  const inputs = await bundle({
    root,
    entry: join(root, "tools", "browser", "page.ts"),
    outfile: join(outDir, "page.js"),
    platform: "browser",
    define: { PAGE_BUILD: JSON.stringify({ settings: opts.settings, freshRun: opts.freshRun ?? "", clockAheadMs: opts.clockAheadMs ?? 0 }) },
    plugins: [browserRuntime(root)],
  });
  // the page and the icon it names, so that a browser asks for no /favicon.ico the server lacks
  for (const file of ["index.html", "icon.png"]) copyFileSync(join(root, "tools", "browser", file), join(outDir, file));
  writeFileSync(join(outDir, "asset-index.json"), JSON.stringify(assetIndexOf(join(root, "assets"))));
  return inputs;
}
