import { existsSync, readFileSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import type { AssetSource } from "./assets";

/** One look at the path, not one to see it is there and one to see what it is; no file is no error. */
function isFile(p: string): boolean {
  try {
    return statSync(p, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    // a path through a file, or one the process may not look at
    return false;
  }
}

/** Bundles read from a folder on disk: <root>/<bundle>/<file>. */
export class FsAssetSource implements AssetSource {
  constructor(private readonly root: string) {}

  private pathOf(bundle: string, file: string): string | null {
    const p = normalize(join(this.root, bundle, file));
    // a path that climbs out of the bundle folder is no asset of it
    if (!p.startsWith(normalize(join(this.root, bundle)) + sep)) return null;
    return p;
  }

  read(bundle: string, file: string): string | null {
    const p = this.pathOf(bundle, file);
    if (!p || !isFile(p)) return null;
    return readFileSync(p, "utf8");
  }

  hasBundle(bundle: string): boolean {
    if (bundle.includes("/") || bundle.includes("\\") || bundle.startsWith(".")) return false;
    const p = join(this.root, bundle);
    return existsSync(p) && statSync(p).isDirectory();
  }
}
