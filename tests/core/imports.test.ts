/*
 * Guards two borders of the source tree by reading the sources themselves. The first suite
 * collects the .ts files under assets/Script and matches their text against patterns for platform
 * access. The second bundles the headless entry points in memory with esbuild to see which files
 * they pull in, then scans the imports of product code and tests. Offenders are gathered as a list
 * of paths and compared with an empty list, so a failure names the files.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ROOT } from "../kit/assets";

/**
 * Walks depth first and returns paths that begin with dir, so callers apply relative() before
 * comparing them. A missing directory makes readdirSync throw instead of passing as an empty list.
 */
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
  // Comments go before literals, so an apostrophe in a comment cannot open a string. A literal
  // then shrinks to an empty pair of quotes.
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
      // The import pattern needs the quoted module name, which codeOf would blank, so it alone
      // runs on the raw text.
      return pattern.test(pattern.source.startsWith("from") ? src : codeOf(src));
    });
    expect(offenders.map((f) => relative(REPO_ROOT, f))).toEqual([]);
  });
});

describe("drawing lives only in the browser page", () => {
  // the headless runner's finger presses through the page's display list, hit test and input, and reads its buttons' captions by the same rule, never its renderer
  const finger = new Set(["displayList", "captions", "hitTest", "input", "matrix", "fit"].map((f) => `runtime/render/${f}.ts`));
  const drawing = (f: string) => f.startsWith("runtime/render/") && !finger.has(f);

  it.each([["tools/start.ts"], ["tools/battle.ts"]])("the headless job %s loads no drawing code", async (entry) => {
    const { build } = await import("esbuild");
    const out = await build({ entryPoints: [join(REPO_ROOT, entry)], bundle: true, platform: "node", format: "esm", packages: "external", write: false, metafile: true, logLevel: "silent", absWorkingDir: REPO_ROOT });
    const inputs = Object.keys(out.metafile.inputs);
    // Without a file known to belong in the bundle, an empty input list would pass the drawing
    // check below.
    expect(inputs).toContain("assets/Script/GameScripts.ts");
    expect(inputs.filter(drawing)).toEqual([]);
    expect(inputs).toContain("runtime/render/hitTest.ts");
  });

  it("no product code and no test but the renderer's own imports it", () => {
    const allowed = new Set(["tests/runtime/render.test.ts"]);
    const files = [...tsFiles(join(REPO_ROOT, "assets", "Script")), ...tsFiles(join(REPO_ROOT, "tests"))]
      .map((f) => relative(REPO_ROOT, f))
      .filter((f) => !f.startsWith("tests/browser/") && !allowed.has(f));
    const offenders = files.filter((f) => /from\s+["'][./]*(?:\.\.\/)*runtime\/render\//.test(readFileSync(join(REPO_ROOT, f), "utf8")));
    expect(offenders).toEqual([]);
    // the check sees an import of the drawing code where there is one
    expect(/from\s+["'][./]*(?:\.\.\/)*runtime\/render\//.test(readFileSync(join(REPO_ROOT, "tests/runtime/render.test.ts"), "utf8"))).toBe(true);
  });
});
