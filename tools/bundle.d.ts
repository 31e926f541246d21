import type { Plugin } from "esbuild";

/** The repository's root folder. */
export declare const ROOT: string;

export interface BundleOptions {
  /** the repository root (default: this checkout's) */
  root?: string;
  /** the entry source, relative to the root or absolute */
  entry: string;
  outfile: string;
  /** "node" (default: packages stay in node_modules) or "browser" */
  platform?: "node" | "browser";
  define?: Record<string, string>;
  plugins?: Plugin[];
}

export declare function bundle(opts: BundleOptions): Promise<string[]>;
export declare function stampOf(outfile: string): string;
export declare function partsOf(outfile: string): string;
export declare function staleBecause(opts: { root?: string; outfile: string }): string[];
export declare function ensureBundle(opts: { root?: string; entry: string; outfile: string; format?: "esm" | "cjs"; say?: (text: string) => void }): Promise<{ built: boolean; why: string[] }>;
