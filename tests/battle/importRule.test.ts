import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The battle steps identically on every client: its folders may import only the math and log
 * parts of the runtime and the root modules, and may not read the wall clock, timers or an
 * unseeded random source.
 */
const ROOT = join(__dirname, "../../assets/Script");
const BATTLE_DIRS = ["Logic", "Logic/states", "Logic/scriptobj", "Logic/behaviourtree"];
// the network manager and the relay adapter talk to the platform; they are not battle code
const NOT_BATTLE = new Set(["Logic/RemoteManager.ts", "Logic/FrameSyncAdapter.ts"]);
// start-up loaders that live beside battle code and read bundles before any battle exists; they
// may reach the engine's asset manager and nothing else of it (none today: they go through AssetMgr)
const LOADERS = new Map<string, string>();

function battleFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string, deep: boolean) => {
    let names: string[] = [];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const full = join(dir, name);
      const rel = relative(ROOT, full).replace(/\\/g, "/");
      if (statSync(full).isDirectory()) {
        if (deep && rel !== "Logic/remote" && rel !== "Logic/tutorial") walk(full, true);
      } else if (name.endsWith(".ts") && !NOT_BATTLE.has(rel)) out.push(rel);
    }
  };
  walk(join(ROOT, "Logic"), false);
  for (const d of BATTLE_DIRS.slice(1)) walk(join(ROOT, d), true);
  return out;
}

function importsOf(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/(?:import|export)\s[^;'"]*?from\s*["']([^"']+)["']/g)) out.push(m[1]);
  for (const m of text.matchAll(/import\s*\(\s*["']([^"']+)["']\s*\)/g)) out.push(m[1]);
  for (const m of text.matchAll(/^\s*import\s*["']([^"']+)["']/gm)) out.push(m[1]);
  return out;
}

/** The source without comments and string texts, for the banned-name scan. */
function code(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "")
    .replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g, '""');
}

/** Why an import is not allowed from the file at rel, or nothing. */
export function importViolation(rel: string, spec: string, names: string): string | undefined {
  if (!spec.startsWith(".")) return "package import " + spec;
  const target = join(ROOT, rel, "..", spec).replace(/\\/g, "/");
  const fromRoot = relative(ROOT, target).replace(/\\/g, "/");
  if (fromRoot.startsWith("../../runtime/")) {
    const kit = fromRoot.split("/")[3];
    if (kit === "math") return undefined;
    if (kit === "core") return /\b(clock|scheduler|deviceStorage|fileUtils|sys)\b/.test(names) ? "runtime/core beyond its log: " + names : undefined;
    return "runtime/" + kit;
  }
  if (fromRoot.startsWith("..")) return "outside the sources: " + spec;
  if (!fromRoot.includes("/")) return undefined; // a root module
  if (fromRoot.startsWith("utils/")) return undefined; // the areas of the root module Utils
  if (fromRoot.startsWith("Logic/")) {
    if (fromRoot.startsWith("Logic/remote") || fromRoot === "Logic/RemoteManager" || fromRoot.startsWith("Logic/tutorial")) return "network or tutorial module " + fromRoot;
    return undefined;
  }
  return "non-root module " + fromRoot;
}

const BANNED = [/\bMath\.random\b/, /\bDate\b/, /\bperformance\b/, /\bsetTimeout\b/, /\bsetInterval\b/, /\bsetImmediate\b/, /\brequestAnimationFrame\b/, /\bprocess\b/];

describe("the battle's import rule", () => {
  const files = battleFiles();

  it("finds the battle files", () => {
    expect(files).toContain("Logic/GameLogicWorld.ts");
    expect(files).not.toContain("Logic/RemoteManager.ts");
  });

  it.each(files)("%s imports only runtime/math, the log and root modules", (rel) => {
    const text = readFileSync(join(ROOT, rel), "utf8");
    const bad: string[] = [];
    for (const m of text.matchAll(/(?:import|export)\s([^;'"]*?)from\s*["']([^"']+)["']/g)) {
      const why = importViolation(rel, m[2], m[1]);
      if (why && !(LOADERS.get(rel) === why && /^\{\s*assetManager\b[\w\s,]*\}$/.test(m[1].trim()))) bad.push(why);
    }
    for (const spec of importsOf(text)) if (!text.includes(`from "${spec}"`) && !text.includes(`from '${spec}'`)) {
      const why = importViolation(rel, spec, "");
      if (why) bad.push(why);
    }
    expect(bad).toEqual([]);
  });

  it.each(files)("%s reads no wall clock, timer or unseeded random source", (rel) => {
    const body = code(readFileSync(join(ROOT, rel), "utf8"));
    expect(BANNED.filter((re) => re.test(body)).map(String)).toEqual([]);
  });

  it("the rule itself catches what it bans", () => {
    expect(importViolation("Logic/X.ts", "../../../runtime/engine/index", "{ Node }")).toBe("runtime/engine");
    expect(importViolation("Logic/X.ts", "../../../runtime/ui/index", "{ GObject }")).toBe("runtime/ui");
    expect(importViolation("Logic/X.ts", "../../../runtime/core/index", "{ clock }")).toMatch(/beyond its log/);
    expect(importViolation("Logic/X.ts", "../../../runtime/core/index", "{ logSink }")).toBeUndefined();
    expect(importViolation("Logic/X.ts", "../Data/LocalStorage", "{ LocalStorage }")).toMatch(/non-root/);
    expect(importViolation("Logic/X.ts", "./RemoteManager", "{ RemoteManager }")).toMatch(/network/);
    expect(importViolation("Logic/states/S.ts", "../../Debug", "Debug")).toBeUndefined();
    expect(BANNED.some((re) => re.test(code("const t = Date.now();")))).toBe(true);
    expect(BANNED.some((re) => re.test(code('log("Date of the battle"); // Date'))) ).toBe(false);
  });
});
