import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ROOT } from "../kit/assets";

function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...tsFiles(p));
    else if (p.endsWith(".ts")) out.push(p);
  }
  return out;
}

/** Code without comments and string contents, so words in texts do not count. */
function codeOf(src: string): string {
  return src
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "")
    .replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g, '""');
}

describe("product code reaches the platform only through runtime/", () => {
  const root = join(REPO_ROOT, "assets", "Script");
  const files = tsFiles(root);

  it.each([
    ["Node built-ins", /from\s+["'](node:|fs|path|os|child_process|crypto|net|http)["']/],
    ["the process object", /\bprocess\./],
    ["the wall clock", /\bDate\.now\(|new Date\(\)|\bperformance\.now\(/],
    ["platform timers", /\b(setTimeout|setInterval|setImmediate)\(/],
  ])("no file of assets/Script uses %s", (_what, pattern) => {
    const offenders = files.filter((f) => {
      const src = readFileSync(f, "utf8");
      return pattern.test(pattern.source.startsWith("from") ? src : codeOf(src));
    });
    expect(offenders.map((f) => relative(REPO_ROOT, f))).toEqual([]);
  });
});
