import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { ensureBundle } from "../../tools/bundle.js";
import { SKILL_RECORDS } from "../../tools/battle/skillPlans";
import { REPO_ROOT } from "./assets";

export const RECORD = join(REPO_ROOT, "tools", "battle", "guest-robot-battle.json");
export const SKILL_RECORD = join(REPO_ROOT, "tools", "battle", "guest-skill-battle.json");
export const MOVES_RECORD = join(REPO_ROOT, "tools", "battle", "guest-moves-battle.json");
export const skillRecord = (name: string) => join(REPO_ROOT, "tools", "battle", "skills", name + ".json");
export const skillPlan = (name: string) => SKILL_RECORDS.find((r) => r.name === name)!;

export interface SimulatorRun {
  /** the exit code, null when the run was killed */
  code: number | null;
  /** the simulator's own output lines, without their "[battle] " mark */
  lines: string[];
}

export const hashes = (lines: string[]) => lines.filter((l) => l.startsWith("frame "));
/** The lines of a run before its closing count of the battle's logged errors. */
export const story = (lines: string[]) => lines.filter((l) => !/^battle (errors \d+|error: )/.test(l));

/**
 * Runs of `npm run battle` in child processes for one test file. The simulator runs as
 * `npm run battle` runs it, from its bundle: built once before the file's tests, in a folder of
 * the file's own (inside the checkout, where the bundle finds its packages), so that the runs start
 * at once and no build runs beside another; the folder and the file's scratch folder go with the file.
 */
export function simulatorRuns(name: string) {
  const dir = mkdtempSync(join(tmpdir(), `battle-sim-${name}-`));
  const bundleDir = join(REPO_ROOT, ".local", "bundle", `battle-sim-${name}-${process.pid}`);
  beforeAll(async () => {
    await ensureBundle({ entry: join(REPO_ROOT, "tools", "battle.ts"), outfile: join(bundleDir, "battle.mjs") });
  }, 60_000);
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(bundleDir, { recursive: true, force: true });
  });

  /** A run with more settings in its environment; one still going at the deadline is killed (its code is null). */
  function simulateWith(opts: { env?: Record<string, string>; deadlineMs?: number }, file: string, ...flags: string[]): Promise<SimulatorRun> {
    const deadlineMs = opts.deadlineMs ?? 0;
    return new Promise((resolve, reject) => {
      const child = spawn(process.execPath, [join(REPO_ROOT, "tools", "launch.js"), "--out-dir", bundleDir, "tools/battle.ts", file, ...flags], { cwd: REPO_ROOT, env: { ...process.env, GUEST_PASSWORD: "fake-guest-password", ...opts.env } });
      let out = "";
      const deadline = deadlineMs ? setTimeout(() => child.kill("SIGKILL"), deadlineMs) : null;
      child.stdout.on("data", (d: Buffer) => (out += d.toString()));
      child.stderr.on("data", (d: Buffer) => (out += d.toString()));
      child.on("error", reject);
      child.on("close", (code) => {
        if (deadline) clearTimeout(deadline);
        resolve({ code, lines: out.split("\n").filter((l) => l.startsWith("[battle] ")).map((l) => l.slice(9)) });
      });
    });
  }

  return {
    dir,
    /** One run of `npm run battle` in a child process: its exit code and its output lines. */
    simulate: (file: string, ...flags: string[]) => simulateWith({}, file, ...flags),
    simulateWith,
    /** Writes a scratch file of the test file's own and answers its path. */
    write(fileName: string, text: string): string {
      const file = join(dir, fileName);
      writeFileSync(file, text);
      return file;
    },
  };
}
