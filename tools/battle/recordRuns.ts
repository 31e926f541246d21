/**
 * What the record makers share: a run of the simulator in a child process, as
 * `npm run battle -- ...` runs it, the check that a made record replays alike twice, and the
 * committed form of a record.
 */
import { spawn } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The simulator's lines of one run, each without its prefix. */
export function simulate(...args: string[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, "tools", "launch.js"), "tools/battle.ts", ...args], { cwd: root, env: { ...process.env, GUEST_PASSWORD: process.env.GUEST_PASSWORD ?? "fake-guest-password" } });
    let out = "";
    child.stdout.on("data", (d: Buffer) => (out += d.toString()));
    child.stderr.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", reject);
    child.on("close", () => resolve(out.split("\n").filter((l) => l.startsWith("[battle] ")).map((l) => l.slice(9))));
  });
}

const hashes = (lines: string[]): string[] => lines.filter((l) => l.startsWith("frame "));

/**
 * Replays a record twice side by side: what either replay lacks, as `lacks` names it, or, when
 * neither lacks anything, that the two hash apart; with the first replay's lines.
 */
export async function replayTwice(file: string, flags: string[], lacks: (lines: string[]) => string[]): Promise<{ faults: string[]; lines: string[] }> {
  const replays = await Promise.all([0, 1].map(() => simulate(file, ...flags)));
  const faults = replays.flatMap((lines) => lacks(lines));
  if (faults.length === 0 && hashes(replays[0]).join() !== hashes(replays[1]).join()) faults.push("two replays hash apart");
  return { faults, lines: replays[0] };
}

/** A record as the committed records are kept: one frame a line. */
function committedText(text: string): string {
  const r = JSON.parse(text) as { frames: unknown[] };
  const frames = r.frames.map((f) => "    " + JSON.stringify(f).replaceAll(",", ", ").replaceAll(":", ": ")).join(",\n");
  return JSON.stringify({ ...r, frames: [] }, null, 2).replace('"frames": []', `"frames": [\n${frames}\n  ]`) + "\n";
}

/** Writes the record made at `made` to `to` in the committed form. */
export function keepRecord(made: string, to: string): void {
  writeFileSync(to, committedText(readFileSync(made, "utf8")));
}
