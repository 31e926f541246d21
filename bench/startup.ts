/**
 * Start-up figures: the 135 design tables loaded and parsed (alone, in a fresh process, as at
 * start-up), the road's "lobby entered after N ms" and the time from the command
 * `npm start -- --exit-after-lobby --fresh` to the double's first line, both from runs of the main
 * job with its bundle built, each on a scratch device store. Each figure is
 * the median of a few runs, printed with its goal and the ratio of the two.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { ensureBundle } from "../tools/bundle.js";
import { figure, wanted } from "./report";

const ROOT = join(import.meta.dirname, "..");
const RUNS = 5;


interface Run {
  code: number | null;
  /** each output line with the milliseconds from the command to its arrival */
  lines: { at: number; text: string }[];
}

/** Runs a command to its end, noting when each line of its output arrived. */
function run(command: string, args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((done, fail) => {
    const t0 = performance.now();
    const child = spawn(command, args, { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"], env: { ...process.env, ...env } });
    const lines: Run["lines"] = [];
    let rest = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (chunk: string) => {
      const at = performance.now() - t0;
      const parts = (rest + chunk).split("\n");
      rest = parts.pop() ?? "";
      for (const text of parts) lines.push({ at, text });
    });
    child.stderr.resume();
    child.on("error", fail);
    child.on("close", (code) => done({ code, lines }));
  });
}

function failed(what: string, r: Run): never {
  throw new Error(`${what} exited ${r.code}:\n${r.lines.slice(-10).map((l) => l.text).join("\n")}`);
}

export async function benchStartup(): Promise<void> {
  // the table step, each time in a process of its own: cold, as a start-up meets it
  if (wanted("startup", "tableLoad")) {
    const ms: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await run(process.execPath, ["--import", "tsx", join(ROOT, "bench", "tableLoad.ts")]);
      const last = r.lines.at(-1)?.text ?? "";
      if (r.code !== 0 || !last.startsWith("{")) failed("the table load", r);
      ms.push((JSON.parse(last) as { ms: number }).ms);
    }
    figure("tableLoad", { name: "the 135 design tables loaded and parsed", value: 0, runs: ms, unit: " ms", goal: 100, kind: "max" });
  }

  // the main job with its bundle built, to the lobby
  if (wanted("startup", "startupToLobby", "startToFirstLine")) {
    await ensureBundle({ entry: "tools/start.ts", outfile: join(ROOT, ".local", "bundle", "start.mjs"), say: (t) => console.log(`[build] ${t}`) });
    // the command a person types, through npm's own client when the bench runs under it
    const npm = process.env.npm_execpath;
    const [command, prefix] = npm && /\.[cm]?js$/.test(npm) ? [process.execPath, [npm]] : ["npm", []];
    // a fresh device each time, kept apart from the one of the developer's own runs
    const scratch = mkdtempSync(join(tmpdir(), "bench-start-"));
    const firstLine: number[] = [];
    const lobby: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await run(command, [...prefix, "start", "--", "--exit-after-lobby", "--fresh"], { START_STORE_FILE: join(scratch, "device-storage.json") });
      const first = r.lines.find((l) => l.text.startsWith("[road] game-server double listening"));
      const entered = r.lines.map((l) => /^\[road\] lobby entered after (\d+) ms/.exec(l.text)).find((m) => m);
      if (r.code !== 0 || !first || !entered) failed("npm start -- --exit-after-lobby --fresh", r);
      firstLine.push(first.at);
      lobby.push(Number(entered[1]));
    }
    rmSync(scratch, { recursive: true, force: true });
    figure("startupToLobby", { name: "start-up scene to lobby", value: 0, runs: lobby, unit: " ms", goal: 200, kind: "max" });
    figure("startToFirstLine", { name: "npm start to the double's first line", value: 0, runs: firstLine, unit: " ms", goal: 400, kind: "max" });
  }
}
