// Runs a Node entry of the client (the main job, the battle simulator) from its bundle:
//
//   node tools/launch.js [--out-dir DIR] <entry.ts> [the entry's own arguments...]
//
// The bundle lies in .local/bundle/ (or DIR) and is built first when it is missing, unreadable or
// older than one of its sources; a build says so, and a failed build prints the bundler's errors
// and exits 1 before the entry starts. The entry then runs in this very process with its own
// arguments, so its output, its signal handlers and its exit code are the job's own.
import { basename, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { ROOT, ensureBundle } from "./bundle.js";

const say = (text) => process.stdout.write(`[build] ${text}\n`);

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
// stack traces name the sources, through the bundle's map
process.setSourceMapsEnabled(true);
process.argv = [process.argv[0], outfile, ...args];
await import(pathToFileURL(outfile).href);
