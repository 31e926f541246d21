import { randomUUID } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, watch, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Whether the process that holds a build lock is gone (a run killed while it built). The owner
 * alone tells: a build's age by the wall clock says nothing on a run whose clock is set to another
 * day, where every lock of its parallel files would look old.
 */
function lockAbandoned(lock: string): boolean {
  let owner: number;
  try {
    owner = Number(readFileSync(join(lock, "owner"), "utf8"));
  } catch {
    // a lock comes with its owner (below): none is a lock gone meanwhile, to be taken again
    return !existsSync(lock);
  }
  // the files of one run share its pid: a lock of this pid is a build under way
  if (!Number.isInteger(owner) || owner <= 0) return true;
  if (owner === process.pid) return false;
  try {
    process.kill(owner, 0);
    return false;
  } catch (err) {
    // a pid that is no more is a build that died; one this process may not signal still lives
    return (err as NodeJS.ErrnoException).code === "ESRCH";
  }
}

/**
 * Lets a lock go: moved aside at once, so that the next owner's lock, moved into its place, is never
 * taken for it, then removed.
 */
function drop(lock: string): void {
  const gone = `${lock}.${randomUUID()}.gone`;
  try {
    renameSync(lock, gone);
  } catch {
    // another file took the abandoned lock away first
    return;
  }
  rmSync(gone, { recursive: true, force: true });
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
    // the lock appears with its owner already in it: made aside under a name of its own, then moved into place at once
    const made = `${lock}.${randomUUID()}`;
    mkdirSync(made, { recursive: true });
    writeFileSync(join(made, "owner"), String(process.pid));
    try {
      renameSync(made, lock);
    } catch {
      rmSync(made, { recursive: true, force: true });
      if (lockAbandoned(lock)) drop(lock);
      else await released(dir, lock);
      continue;
    }
    try {
      await build();
      return;
    } finally {
      drop(lock);
    }
  }
}
