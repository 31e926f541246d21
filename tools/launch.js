// Runs a Node entry of the client (the main job, the battle simulator) from its bundle:
//
//   node tools/launch.js [--out-dir DIR] <entry.ts> [the entry's own arguments...]
//
// The bundle lies in .local/bundle/ (or DIR) and is built first when it is missing, unreadable or
// older than one of its sources; a build says so, and a failed build prints the bundler's errors
// and exits 1 before the entry starts. The entry then runs in this very process with its own
// arguments, so its output, its signal handlers and its exit code are the job's own.
import { readFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { basename, join, resolve, sep } from "node:path";
import { URL, fileURLToPath, pathToFileURL } from "node:url";
import { ROOT, ensureBundle } from "./bundle.js";

const say = (text) => process.stdout.write(`[build] ${text}\n`);

/**
 * Stack traces name the sources: a frame in one of the bundle's files is looked up in that file's
 * map, which is read when a trace first passes through the file, not when the file is loaded (the
 * client's map is megabytes, and most runs make no trace at all). Other frames stay as they are.
 */
function sourceNamedStacks(outDir) {
  const inBundle = pathToFileURL(outDir + sep).href;
  /** each bundle file's map by the file's URL; null where it has none that reads */
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      let map = null;
      try {
        map = new SourceMap(JSON.parse(readFileSync(`${fileURLToPath(url)}.map`, "utf8")));
      } catch {
        // the frame keeps the bundle's place
      }
      maps.set(url, map);
    }
    return maps.get(url);
  };
  const frameText = (frame) => {
    const text = String(frame);
    const url = frame.getFileName?.();
    const line = frame.getLineNumber?.();
    const column = frame.getColumnNumber?.();
    if (typeof url !== "string" || !url.startsWith(inBundle) || !line || !column) return text;
    const map = mapOf(url);
    const found = map?.findEntry(line - 1, column - 1);
    if (!found?.originalSource) return text;
    const source = new URL(found.originalSource, url);
    const place = `${source.protocol === "file:" ? fileURLToPath(source) : source.href}:${found.originalLine + 1}:${found.originalColumn + 1}`;
    const where = `${url}:${line}:${column}`;
    // a frame without a name reads as Node's own mapped frames do
    if (text === where || text === `async ${where}`) return `${text.startsWith("async ") ? "async " : ""}<anonymous> (${place})`;
    const at = text.lastIndexOf(where);
    return at < 0 ? text : text.slice(0, at) + place + text.slice(at + where.length);
  };
  Error.prepareStackTrace = (error, frames) => {
    let head;
    try {
      head = Error.prototype.toString.call(error);
    } catch {
      head = "Error";
    }
    return [head, ...frames.map((f) => `    at ${frameText(f)}`)].join("\n");
  };
}

const args = process.argv.slice(2);
let outDir = join(ROOT, ".local", "bundle");
if (args[0] === "--out-dir" && args[1]) {
  outDir = resolve(args[1]);
  args.splice(0, 2);
}
const entry = args.shift();
if (!entry) {
  say("usage: node tools/launch.js [--out-dir DIR] <entry.ts> [arguments...]");
  process.exit(2);
}
const outfile = join(outDir, basename(entry).replace(/\.[cm]?[jt]s$/, "") + ".mjs");
try {
  await ensureBundle({ entry: resolve(entry), outfile, say });
} catch {
  // the bundler has printed what it could not build
  say(`the build of ${entry} failed; nothing was started`);
  process.exit(1);
}
sourceNamedStacks(outDir);
process.argv = [process.argv[0], outfile, ...args];
await import(pathToFileURL(outfile).href);
