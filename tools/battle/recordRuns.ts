/**
 * What the record makers share: a run of the simulator in a child process, as
 * `npm run battle -- ...` runs it, and the committed form of a record.
 */
import { spawn } from "node:child_process";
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

export const hashes = (lines: string[]): string[] => lines.filter((l) => l.startsWith("frame "));

/** A record as the committed records are kept: one frame a line. */
export function committedText(text: string): string {
  const r = JSON.parse(text) as { frames: unknown[] };
  const frames = r.frames.map((f) => "    " + JSON.stringify(f).replaceAll(",", ", ").replaceAll(":", ": ")).join(",\n");
  return JSON.stringify({ ...r, frames: [] }, null, 2).replace('"frames": []', `"frames": [\n${frames}\n  ]`) + "\n";
}
