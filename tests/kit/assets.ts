import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { assetManager } from "../../runtime/engine/index";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Loads bundles from the repository's assets/ folder. */
export function useRepoAssets(): void {
  assetManager.useSource(new FsAssetSource(join(REPO_ROOT, "assets")));
}
