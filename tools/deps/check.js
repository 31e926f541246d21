// The floors check of `npm test`: dependency-cruiser reads every import (value and type) of the
// client, the runtime, the tools and the benches under .dependency-cruiser.cjs, and this runner
// fails when
//   - a module imports a module of a higher floor (the rule names the two floors), or
//   - value imports make a circle, other than one wholly inside one big class's area files,
// printing the rule and the two modules of each new violation (tools/deps/verdict.js).
//
// Imports that broke the floors before the floors were checked, and the modules that sat in a
// circle then, are listed in tools/deps/known.json: they are let through, a new one is not, and
// the list only shrinks (`--baseline` writes it anew from what the tree holds now).
//
//   node tools/deps/check.js [--baseline] [--graph]
//   --graph (npm run deps:graph) writes the floors as a picture: .local/deps/floors.dot, and
//   floors.svg where Graphviz is installed
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { cruise } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import extractTSConfig from "dependency-cruiser/config-utl/extract-ts-config";
import { floorOf, verdict } from "./verdict.js";

const ROOT = resolve(import.meta.dirname, "../..");
const KNOWN = join(ROOT, "tools", "deps", "known.json");
const floors = createRequire(import.meta.url)("./floors.cjs");
const SCANNED = ["assets/Script", "runtime", "tools", "bench"];

process.chdir(ROOT);
const options = await extractDepcruiseOptions(join(ROOT, ".dependency-cruiser.cjs"));
// outside CI the cruise keeps its result under the ignored .local/cache/ and reads again only
// what changed since, by content; with the CI setting it starts from nothing
if (!process.env.CI) options.cache = { folder: join(ROOT, ".local", "cache", "depcruise"), strategy: "content", compress: true };
const { output: result } = await cruise(SCANNED, options, {}, { tsConfig: extractTSConfig(join(ROOT, "tsconfig.json")) });

if (process.argv.includes("--baseline")) {
  const now = verdict(result, floors);
  const list = {
    about: "Imports that broke the floors, and modules that sat in a circle of value imports, when the floors came to be checked: tools/deps/check.js lets these through, and the list only shrinks.",
    floors: now.floorBreaks,
    circled: now.circled,
  };
  writeFileSync(KNOWN, JSON.stringify(list, null, 2) + "\n");
  console.log(`deps: the known list now holds ${list.floors.length} floor breaks and ${list.circled.length} circled modules`);
}
const known = existsSync(KNOWN) ? JSON.parse(readFileSync(KNOWN, "utf8")) : { floors: [], circled: [] };
const v = verdict(result, floors, known);

for (const f of v.faults) console.log("  error " + f);
console.log(
  `deps: ${result.summary.totalCruised} modules, ${result.summary.totalDependenciesCruised} imports; ` +
    `${v.floorBreaks.length} floor breaks and ${v.circled.length} circled modules (${v.faults.length} new); ` +
    `the largest circle of value imports in assets/Script holds ${v.largestInScript} modules (${v.largestOutsideGroups} outside a big class's area files)` +
    (v.gone ? `; ${v.gone} entries of the known list are gone (--baseline shrinks it)` : ""),
);
if (v.faults.length) console.log(`deps: ${v.faults.length} new violation${v.faults.length > 1 ? "s" : ""}: import from the same floor or a lower one; a lower floor reaches a higher one only through its door (docs/architecture.md)`);
if (process.argv.includes("--graph")) writeGraph();
process.exitCode = v.faults.length ? 1 : 0;

/** The floors as boxes, lowest at the bottom, with how many imports go from each to each (upward ones in red). */
function writeGraph() {
  const dir = join(ROOT, ".local", "deps");
  mkdirSync(dir, { recursive: true });
  const counts = new Map(), sizes = new Map();
  for (const m of result.modules) {
    const f = floorOf(floors.FLOORS, m.source);
    if (f < 0) continue;
    sizes.set(f, (sizes.get(f) ?? 0) + 1);
    for (const d of m.dependencies) {
      const t = floorOf(floors.FLOORS, d.resolved);
      if (t >= 0 && t !== f) counts.set(`${f}>${t}`, (counts.get(`${f}>${t}`) ?? 0) + 1);
    }
  }
  const lines = ["digraph floors {", '  rankdir=BT; node [shape=box, style=rounded, fontname="sans-serif"];'];
  floors.FLOORS.forEach((f, i) => lines.push(`  f${i} [label="${i + 1}. ${f.name}\\n${sizes.get(i) ?? 0} modules"];`));
  for (const [k, n] of [...counts].sort()) {
    const [f, t] = k.split(">").map(Number);
    lines.push(`  f${f} -> f${t} [label="${n}"${t > f ? ", color=red, fontcolor=red" : ""}];`);
  }
  lines.push("}");
  const dot = join(dir, "floors.dot");
  writeFileSync(dot, lines.join("\n") + "\n");
  const svg = spawnSync("dot", ["-Tsvg", dot, "-o", join(dir, "floors.svg")]);
  console.log(`deps: wrote ${dot}${svg.status === 0 ? " and floors.svg" : " (floors.svg needs Graphviz's dot)"}`);
}
