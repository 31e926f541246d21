// Runs a CommonJS bundle of a Node entry with V8's code cache of it:
//
//   node tools/battle/cachedRun.js <bundle.cjs> [the entry's own arguments...]
//
// A test run starts the battle simulator a hundred times, and each start compiled the whole
// bundle again, then the functions the run called. The cache beside the bundle (`<bundle>.cache`)
// holds what a run compiled: a run that finds none, one of another build of the bundle, or one V8
// refuses, writes it when it ends well (a run refused at its arguments has compiled little of what
// a run needs). The cache is of one build: it starts with the bundle's size and
// time of writing, as V8 itself checks only the length of the code. It changes only how fast the
// code is compiled, never what it does. The
// entry runs in this very process with its own arguments, so its output, its signal handlers and
// its exit code are the run's own.
import { Buffer } from "node:buffer";
import { readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";
import { Script } from "node:vm";

const file = resolve(process.argv[2] ?? "");
const cacheFile = `${file}.cache`;
// the build the cache is of, at its head
const { size, mtimeMs } = statSync(file);
const build = Buffer.alloc(64);
build.write(`${size} ${mtimeMs}`);
/** The cache of this build, or undefined. */
function keptCache() {
  try {
    const kept = readFileSync(cacheFile);
    if (kept.length > build.length && kept.subarray(0, build.length).equals(build)) return kept.subarray(build.length);
  } catch {
    // no cache yet
  }
  return undefined;
}
const cachedData = keptCache();
const script = new Script(`(function (exports, require, module, __filename, __dirname) {${readFileSync(file, "utf8")}\n})`, { filename: file, cachedData });
if (cachedData === undefined || script.cachedDataRejected) {
  process.on("exit", (code) => {
    // runs that started together write it once: the first to end well
    if (code !== 0 || (cachedData === undefined && keptCache() !== undefined)) return;
    try {
      // written beside its name and then moved there, so a start meanwhile never reads half of it
      const part = `${cacheFile}.${process.pid}.part`;
      writeFileSync(part, Buffer.concat([build, script.createCachedData()]));
      renameSync(part, cacheFile);
    } catch {
      // the next run compiles as this one did
    }
  });
}
process.argv = [process.argv[0], file, ...process.argv.slice(3)];
const module = { exports: {} };
script.runInThisContext()(module.exports, createRequire(file), module, file, dirname(file));
