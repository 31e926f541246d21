import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { builtOnce } from "./buildLock";

const dir = mkdtempSync(join(tmpdir(), "build-lock-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A lock as another test file's process holds it: its folder with the owner's pid, made an hour ago by the wall clock. */
function heldBy(name: string, owner: number): string {
  const lock = join(dir, `${name}.lock`);
  mkdirSync(lock);
  writeFileSync(join(lock, "owner"), String(owner));
  const hourAgo = new Date(Date.now() - 3_600_000);
  utimesSync(lock, hourAgo, hourAgo);
  return lock;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("the tests' build lock", () => {
  it("a lock whose owner lives is waited for however old the wall clock finds it, and taken once it is let go", async () => {
    // the runner that started this run lives while the run does
    const lock = heldBy("alive", process.ppid);
    let built = 0;
    const done = builtOnce(dir, "alive", () => built > 0, () => built++);
    await turn();
    expect(built).toBe(0);
    // the owner's build ends: its lock goes, and the waiting file finds the thing built
    built = 1;
    rmSync(lock, { recursive: true });
    await done;
    expect(built).toBe(1);
  });

  it("a lock whose owner is gone is taken at once and built under", async () => {
    const gone = spawnSync(process.execPath, ["-e", ""]).pid;
    heldBy("gone", gone);
    let built = 0;
    await builtOnce(dir, "gone", () => built > 0, () => built++);
    expect(built).toBe(1);
  });
});
