import { existsSync, mkdirSync, readFileSync, rmSync, statSync, watch, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Whether the process that holds a build lock is gone (a run killed while it built). */
function lockAbandoned(lock: string): boolean {
  try {
    // no build takes this long: a lock this old was left behind by a run that ended
    if (Date.now() - statSync(lock).mtimeMs > 120_000) return true;
    const owner = Number(readFileSync(join(lock, "owner"), "utf8"));
    // the files of one run share its pid: a lock of this pid is a build under way
    if (owner === process.pid) return false;
    process.kill(owner, 0);
    return false;
  } catch (err) {
    // no owner written yet is a build just begun; a pid that is no more is a build that died
    return (err as NodeJS.ErrnoException).code === "ESRCH";
  }
}

/** Resolves once the lock in the folder is released (or abandoned). */
function released(dir: string, lock: string): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (existsSync(lock) && !lockAbandoned(lock)) return;
      watcher.close();
      clearInterval(fallback);
      done();
    };
    const watcher = watch(dir, check);
    // a watch can miss the removal on some file systems: look again now and then
    const fallback = setInterval(check, 250);
    check();
  });
}

/**
 * Makes something the test files of a run share unless it is fresh: the first file to find it
 * stale builds it under a lock (a folder `name`.lock in `dir`) while the others wait for the lock
 * to go, so a run builds it once, and a run after it with nothing changed not at all.
 */
export async function builtOnce(dir: string, name: string, fresh: () => boolean, build: () => unknown): Promise<void> {
  const lock = join(dir, `${name}.lock`);
  mkdirSync(dir, { recursive: true });
  for (;;) {
    if (fresh()) return;
    try {
      mkdirSync(lock);
    } catch {
      if (lockAbandoned(lock)) rmSync(lock, { recursive: true, force: true });
      else await released(dir, lock);
      continue;
    }
    try {
      writeFileSync(join(lock, "owner"), String(process.pid));
      await build();
      return;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
