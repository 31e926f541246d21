import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, type TestContext } from "vitest";
import { ensureBundle, staleBecause } from "../../tools/bundle.js";
import { SKILL_RECORDS } from "../../tools/battle/skillPlans";
import { REPO_ROOT } from "./assets";
import { builtOnce } from "./buildLock";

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
  /** the whole output, standard output and standard error together */
  output: string;
}

/**
 * The skill records whose replay with states and without views the simulator's views tests make
 * and check as every record's replay is checked (each line the record expects, no logged error):
 * the replay of every other record leaves them to those tests.
 */
export const REPLAYED_BY_VIEWS_TESTS = ["2019-rain", "1001-missile", "1019-hover", "2017-fear"];

export const hashes = (lines: string[]) => lines.filter((l) => l.startsWith("frame "));
/** The lines of a run before its closing count of the battle's logged errors. */
export const story = (lines: string[]) => lines.filter((l) => !/^battle (errors \d+|error: )/.test(l));

/** The simulator's bundle the test files share: built by the first file that needs it, kept while it is fresh. */
export const BUNDLE_DIR = join(REPO_ROOT, ".local", "bundle", "tests");
/** One CommonJS file, so that its runs share V8's code cache of it (tools/battle/cachedRun.js). */
const BUNDLE = join(BUNDLE_DIR, "battle.cjs");
const CACHED_RUN = join(REPO_ROOT, "tools", "battle", "cachedRun.js");

/**
 * Builds the shared bundle unless it is fresh: one test file builds while the others wait for it,
 * so a run builds the simulator once, and a run after it with no source changed not at all.
 */
export async function sharedBundle(): Promise<string> {
  await builtOnce(BUNDLE_DIR, "battle", () => staleBecause({ outfile: BUNDLE }).length === 0, () => ensureBundle({ entry: join(REPO_ROOT, "tools", "battle.ts"), outfile: BUNDLE, format: "cjs" }));
  return BUNDLE;
}

/**
 * The V8 settings of the simulator's children (the relay clients a run starts take them too): one
 * helper thread, and the collector on the main thread alone. While the test run keeps every core
 * busy, a child's helper threads spend much of their time waiting on one another; a child's
 * output does not depend on its threads.
 */
const CHILD_V8 = ["--v8-pool-size=1", "--single-threaded-gc"];

/**
 * Runs of `npm run battle` in child processes for one test file. The simulator runs from the
 * sources `npm run battle` bundles, in the bundle the test files share (sharedBundle: one CommonJS
 * file, run with the code cache its runs share), made before the file's tests, so that the runs
 * start at once and no build runs beside another. A run
 * still going when its test ends (the test failed or timed out) is killed then: in a file whose
 * tests run one after the other by the file's own afterEach; in a file of concurrent tests by the
 * test's own end, through `ownedBy(context)` (`concurrent: true`). The file's scratch folder goes with the file.
 */
export function simulatorRuns(name: string, { concurrent = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `battle-sim-${name}-`));
  const live = new Set<ChildProcess>();
  const kill = (children: Iterable<ChildProcess>) => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
  };
  beforeAll(async () => {
    await sharedBundle();
  }, 60_000);
  afterEach(() => {
    if (!concurrent) kill(live);
  });
  afterAll(() => {
    kill(live);
    rmSync(dir, { recursive: true, force: true });
  });

  /** A run with more settings in its environment; one still going at the deadline is killed (its code is null). */
  function simulateWith(opts: { env?: Record<string, string>; deadlineMs?: number; owned?: Set<ChildProcess> }, file: string, ...flags: string[]): Promise<SimulatorRun> {
    const deadlineMs = opts.deadlineMs ?? 0;
    return new Promise((resolve, reject) => {
      const child = spawn(process.execPath, [...CHILD_V8, CACHED_RUN, BUNDLE, file, ...flags], { cwd: REPO_ROOT, env: { ...process.env, GUEST_PASSWORD: "fake-guest-password", ...opts.env } });
      live.add(child);
      opts.owned?.add(child);
      let out = "";
      const deadline = deadlineMs ? setTimeout(() => child.kill("SIGKILL"), deadlineMs) : null;
      child.stdout.on("data", (d: Buffer) => (out += d.toString()));
      child.stderr.on("data", (d: Buffer) => (out += d.toString()));
      child.on("error", reject);
      child.on("close", (code) => {
        if (deadline) clearTimeout(deadline);
        live.delete(child);
        opts.owned?.delete(child);
        resolve({ code, lines: out.split("\n").filter((l) => l.startsWith("[battle] ")).map((l) => l.slice(9)), output: out });
      });
    });
  }

  /** The runs `once` started, by their arguments. */
  const onceRuns = new Map<string, Promise<SimulatorRun>>();

  return {
    dir,
    /** One run of `npm run battle` in a child process: its exit code and its output lines. */
    simulate: (file: string, ...flags: string[]) => simulateWith({}, file, ...flags),
    /**
     * A run that the file's tests share: the first test to ask for these arguments starts it, and
     * every test that asks for the same arguments reads that run's output. A test awaits it whole,
     * so a later test finds it ended.
     */
    once(file: string, ...flags: string[]): Promise<SimulatorRun> {
      const key = JSON.stringify([file, ...flags]);
      let run = onceRuns.get(key);
      if (!run) onceRuns.set(key, (run = simulateWith({}, file, ...flags)));
      return run;
    },
    simulateWith,
    /**
     * For a test that runs beside others: runs (with these settings) that are killed when that test
     * ends, and only then, whatever the other tests do.
     */
    ownedBy(context: TestContext, env?: Record<string, string>) {
      const owned = new Set<ChildProcess>();
      context.onTestFinished(() => kill(owned));
      return (file: string, ...flags: string[]) => simulateWith({ env, owned }, file, ...flags);
    },
    /** Writes a scratch file of the test file's own and answers its path. */
    write(fileName: string, text: string): string {
      const file = join(dir, fileName);
      writeFileSync(file, text);
      return file;
    },
  };
}
