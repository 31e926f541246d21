// The one build step of the client's bundles: the Node entries that `npm start` and `npm run battle`
// run (kept under .local/bundle/ and rebuilt only when a source is newer) and the browser page.
// Plain JavaScript, so that the launcher runs it without compiling anything first.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, extname, join, relative, resolve, sep } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath, pathToFileURL } from "node:url";

// the bundler itself is loaded only to build: a start with a fresh bundle needs only its version
const esbuildVersion = createRequire(import.meta.url)("esbuild/package.json").version;

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Files that shape every bundle without being one of its inputs. */
const BUILD_FILES = ["tools/bundle.js", "tsconfig.json", "package.json", "package-lock.json"];

/** The stamp beside a bundle: when it was built, what it is, and the sources that went into it. */
export function stampOf(outfile) {
  return outfile.replace(/\.m?js$/, "") + ".inputs.json";
}

/** Relative path from the root with forward slashes, as esbuild's input list names files. */
function rel(root, file) {
  return relative(root, resolve(root, file)).split(sep).join("/");
}

/**
 * A module bundled from a source file knows its own place: a tool that finds the repository from
 * `import.meta.url` finds it from the bundle as it did from the source.
 */
function ownModuleUrl(root) {
  // the client's own code runs in a browser too and never asks where it lies: only the Node side's
  // folders are looked at, so the bundler reads the rest by itself
  const escaped = root.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&");
  const filter = new RegExp(`^${escaped}[\\\\/](tools|server-double|runtime|bench|tests)[\\\\/].*\\.[jt]s$`);
  return {
    name: "own-module-url",
    setup(b) {
      b.onLoad({ filter }, (args) => {
        const text = readFileSync(args.path, "utf8");
        if (!text.includes("import.meta.")) return undefined;
        const url = pathToFileURL(args.path).href;
        // only the expressions: a quoted mention of them stays as it is
        const contents = text.replace(/(?<![\w$."'`])import\.meta\.(url|dirname|filename)\b/g, (_, what) =>
          JSON.stringify(what === "url" ? url : what === "dirname" ? dirname(args.path) : args.path),
        );
        return { contents, loader: args.path.endsWith(".ts") ? "ts" : "js" };
      });
    },
  };
}

/** The folder beside a Node bundle that holds the parts it loads later (`start.mjs` → `start.parts/`). */
export function partsOf(outfile) {
  return outfile.replace(/\.m?js$/, "") + ".parts";
}

/**
 * Bundles one entry with source maps and answers the source files that went into it, relative to
 * the root. A failed build prints the bundler's errors and throws. The files are written beside
 * their final names and then moved there, so a start that runs meanwhile never reads half a bundle.
 * A Node entry is split where its code imports a module dynamically: what the entry imports
 * statically is all a start reads and compiles before the entry runs, and a module it imports with
 * `await import()` is read, with what only it needs, when it is asked for. Those parts lie in
 * `<bundle>.parts/`, named by their contents.
 */
export async function bundle(opts) {
  return (await bundleFiles(opts)).inputs;
}

/**
 * `bundle`, answering also the files it wrote (the bundle's folder relative, maps left out). A Node
 * entry with `format: "cjs"` is one CommonJS file, strict as a module is, without parts: a file
 * that `vm.Script` can compile with a code cache (tests/kit/battleSimulator.ts runs it so).
 */
async function bundleFiles({ root = ROOT, entry, outfile, platform = "node", format = "esm", define, plugins = [] }) {
  const node = platform === "node";
  const split = node && format === "esm";
  const { build } = await import("esbuild");
  const name = basename(outfile).replace(/\.m?js$/, "");
  const result = await build({
    absWorkingDir: root,
    entryPoints: [resolve(root, entry)],
    ...(split
      ? {
          outdir: dirname(outfile),
          entryNames: name,
          chunkNames: `${basename(partsOf(outfile))}/[name]-[hash]`,
          outExtension: { ".js": extname(outfile) || ".js" },
          splitting: true,
        }
      : { outfile }),
    bundle: true,
    format: node ? format : "esm",
    ...(split || !node ? {} : { banner: { js: '"use strict";' } }),
    platform,
    target: node ? "node20" : "es2022",
    // the Node entries take their packages from node_modules, as the sources do
    ...(node ? { packages: "external" } : {}),
    sourcemap: "linked",
    // a Node entry's map points at the sources on disk; the page's carries them to the browser
    sourcesContent: !node,
    define,
    plugins: node ? [ownModuleUrl(root), ...plugins] : plugins,
    metafile: true,
    write: false,
    logLevel: "error",
  });
  mkdirSync(dirname(outfile), { recursive: true });
  // maps first, then the parts, the entry last: the entry names the parts, the parts their maps,
  // and the entry is the file a start looks for
  const rank = (f) => (f.path.endsWith(".map") ? 0 : f.path === resolve(outfile) ? 2 : 1);
  const files = [...result.outputFiles].sort((a, b) => rank(a) - rank(b));
  for (const f of files) {
    mkdirSync(dirname(f.path), { recursive: true });
    const part = `${f.path}.${process.pid}.part`;
    writeFileSync(part, f.contents);
    renameSync(part, f.path);
  }
  const written = files.filter((f) => !f.path.endsWith(".map")).map((f) => rel(dirname(outfile), f.path));
  return { inputs: Object.keys(result.metafile.inputs).map((f) => rel(root, f)), files: written };
}

/**
 * Removes the parts of older builds from the bundle's parts folder: those neither this build nor
 * the one before it wrote (a start of the build before may still be about to read its parts).
 */
function pruneParts(outfile, keep) {
  const dir = partsOf(outfile);
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  const kept = new Set(keep.map((f) => resolve(dirname(outfile), f)));
  for (const n of names) {
    const file = join(dir, n);
    if (kept.has(file.replace(/\.map$/, ""))) continue;
    // another build's files on their way in are its own
    if (n.endsWith(".part")) continue;
    rmSync(file, { force: true });
  }
}

/**
 * The reasons to build the bundle again, or an empty list while it is fresh: no bundle, no stamp
 * or an unreadable one, a bundle that is not the one the stamp describes, another bundler or
 * another checkout, or a source (or a file that shapes the build) missing or newer than the build.
 */
export function staleBecause({ root = ROOT, outfile }) {
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampOf(outfile), "utf8"));
  } catch {
    return ["no readable build stamp"];
  }
  const readable = stamp && typeof stamp.builtAt === "number" && Array.isArray(stamp.inputs) && stamp.inputs.every((f) => typeof f === "string");
  if (!readable) return ["no readable build stamp"];
  if (stamp.esbuild !== esbuildVersion) return [`built by esbuild ${stamp.esbuild}`];
  // the bundle knows its sources' places: a checkout moved elsewhere builds it again
  if (stamp.root !== root) return [`built in ${stamp.root}`];
  try {
    const st = statSync(outfile);
    if (st.size !== stamp.size || st.mtimeMs !== stamp.mtimeMs) return ["the bundle is not the one built"];
  } catch {
    return ["no bundle"];
  }
  // the parts the bundle loads later, each as it was written
  const parts = Array.isArray(stamp.parts) ? stamp.parts : [];
  for (const p of parts) {
    let size = -1;
    try {
      size = statSync(resolve(dirname(outfile), String(p?.file))).size;
    } catch {
      // named below
    }
    if (size !== p?.size) return [`the bundle's part ${p?.file} is not the one built`];
  }
  const changed = [];
  for (const file of new Set([...stamp.inputs, ...BUILD_FILES])) {
    let mtimeMs;
    try {
      mtimeMs = statSync(join(root, file)).mtimeMs;
    } catch {
      if (BUILD_FILES.includes(file)) continue;
      changed.push(`${file} (gone)`);
      continue;
    }
    if (mtimeMs > stamp.builtAt) changed.push(file);
  }
  return changed;
}

/** The wall clock and the file system's (whose coarse time moves a tick at a time) agree within this. */
const CLOCKS_AGREE_MS = 1000;

/** The file system's time now: that of a mark file written beside the bundle, at once removed. */
function fileSystemNow(outfile) {
  mkdirSync(dirname(outfile), { recursive: true });
  const mark = `${stampOf(outfile)}.${process.pid}.mark`;
  writeFileSync(mark, "");
  try {
    return statSync(mark).mtimeMs;
  } finally {
    rmSync(mark, { force: true });
  }
}

/** Builds the entry unless its bundle is fresh; answers whether it built and why. */
export async function ensureBundle({ root = ROOT, entry, outfile, format = "esm", say = () => {} }) {
  const why = staleBecause({ root, outfile });
  if (why.length === 0) return { built: false, why };
  const shown = why.length > 3 ? `${why.slice(0, 3).join(", ")} and ${why.length - 3} more` : why.join(", ");
  say(`building ${rel(root, outfile)} from ${rel(root, entry)} (${shown})`);
  // a source saved while the bundler reads is newer than this mark, so the next start builds again;
  // a wall clock set to another day (a run on a faked date) would hide every source saved until
  // that day, or show every one as newer: the mark is then the file system's own time
  const wallNow = Date.now();
  const fileNow = fileSystemNow(outfile);
  const builtAt = Math.abs(wallNow - fileNow) > CLOCKS_AGREE_MS ? fileNow : wallNow;
  const t0 = performance.now();
  const { inputs, files } = await bundleFiles({ root, entry, outfile, format });
  const st = statSync(outfile);
  const entryFile = rel(dirname(outfile), outfile);
  const parts = files.filter((f) => f !== entryFile).map((file) => ({ file, size: statSync(resolve(dirname(outfile), file)).size }));
  let before = [];
  try {
    before = JSON.parse(readFileSync(stampOf(outfile), "utf8")).parts.map((p) => p.file);
  } catch {
    // no earlier build, or none that named its parts
  }
  const stamp = { esbuild: esbuildVersion, root, builtAt, size: st.size, mtimeMs: st.mtimeMs, inputs, parts };
  const part = `${stampOf(outfile)}.${process.pid}.part`;
  writeFileSync(part, JSON.stringify(stamp));
  renameSync(part, stampOf(outfile));
  pruneParts(outfile, [...parts.map((p) => p.file), ...before.filter((f) => typeof f === "string")]);
  say(`built ${inputs.length} sources in ${Math.round(performance.now() - t0)} ms`);
  return { built: true, why };
}
