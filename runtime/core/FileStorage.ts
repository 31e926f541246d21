import { accessSync, constants, existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, realpathSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { logSink } from "./log";
import type { StorageBackend } from "./storage";

export interface FileStorageOptions {
  /** wall time in ms for the names of set-aside copies (tests pin it) */
  now?: () => number;
}

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const errCode = (e: unknown): string => {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : "";
};

/** Whether a file or folder is marked read-only: no write bit at all (root writes past the bits, the store does not). */
function markedReadOnly(path: string): boolean {
  try {
    accessSync(path, constants.W_OK);
  } catch {
    return true;
  }
  return (statSync(path).mode & 0o222) === 0;
}

/**
 * Makes a folder and the folders above it that are missing, one level at a time. The one-call
 * recursive make never returns under some pseudo file systems (/proc), where each level is refused
 * with ENOENT; made level by level, the first refusal is thrown.
 */
function makeFolder(dir: string): void {
  const missing: string[] = [];
  let at = resolve(dir);
  while (!existsSync(at)) {
    missing.push(at);
    const up = dirname(at);
    if (up === at) break;
    at = up;
  }
  for (const level of missing.reverse()) {
    try {
      mkdirSync(level);
    } catch (e) {
      // made meanwhile by another process
      if (errCode(e) !== "EEXIST" || !statSync(level).isDirectory()) throw e;
    }
  }
}

/** What the stored text holds, or why it is not a store: a JSON object whose every value is a text. */
function readStore(text: string): Map<string, string> | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return `not JSON (${errText(e)})`;
  }
  if (parsed === null || typeof parsed !== "object") return `not an object of texts but ${parsed === null ? "null" : "a " + typeof parsed}`;
  if (Array.isArray(parsed)) return "not an object of texts but a list";
  const data = new Map<string, string>();
  for (const [k, v] of Object.entries(parsed)) {
    if (typeof v !== "string") return `not an object of texts: the key ${JSON.stringify(k).slice(0, 40)} holds ${v === null ? "null" : Array.isArray(v) ? "a list" : "a " + typeof v}`;
    data.set(k, v);
  }
  return data;
}

/** Whether a process of this id runs (one of another user's answers that it may not be signalled). */
function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return errCode(e) === "EPERM";
  }
}

/**
 * Removes the temporary files that writers of the store left beside it when they died mid-write
 * (a write goes to "<store>.<pid>.tmp" and a check to "<store>.<pid>.probe", named after the
 * writing process): those of a process that no longer runs. A live writer's are its own. Answers
 * how many went.
 */
function removeDeadWriters(file: string): number {
  const dir = dirname(file);
  const own = basename(file);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return 0;
  }
  let removed = 0;
  for (const name of names) {
    if (!name.startsWith(own + ".")) continue;
    const m = /^\.(\d+)\.(tmp|probe)$/.exec(name.slice(own.length));
    if (!m) continue;
    const pid = Number(m[1]);
    if (pid === process.pid || processRuns(pid)) continue;
    try {
      rmSync(join(dir, name), { force: true });
      removed++;
    } catch {
      // one that cannot be removed stays; the store is written beside it as before
    }
  }
  return removed;
}

/**
 * Writes a new file at the path, never through what stands there: a link another user planted at
 * a writer's name would receive the text. What stands there is removed (a link goes, not what it
 * leads to) and the file is made anew; one that appears meanwhile refuses the write.
 */
function writeNew(path: string, text: string, mode = 0o666): void {
  try {
    writeFileSync(path, text, { mode, flag: "wx" });
  } catch (e) {
    if (errCode(e) !== "EEXIST") throw e;
    rmSync(path, { force: true });
    writeFileSync(path, text, { mode, flag: "wx" });
  }
}

/** A time for a file name: 2026-06-01T04-00-00-000Z. */
function stamp(ms: number): string {
  const d = new Date(ms);
  return (Number.isNaN(d.getTime()) ? new Date(0) : d).toISOString().replace(/[:.]/g, "-");
}

/**
 * A device store kept in one JSON file, for the headless runner: a second start finds what the
 * first one stored. Each write goes to a temporary file that is then renamed over the store, so a
 * reader or a crash never finds it half written, and what a crashed writer left is removed at the
 * next start. A file that is not a JSON object of texts is set
 * aside under a name with the time and the store starts empty. A write that fails keeps the value
 * for this run only: the first failure is logged, and `failedWrites` counts them all.
 */
export class FileStorage implements StorageBackend {
  private data = new Map<string, string>();
  /** the file written: the store's path, or the file its link leads to */
  private readonly target: string;
  private readonly now: () => number;
  /** writes that did not reach the file */
  failedWrites = 0;
  /** why the first of them failed */
  firstFailure = "";

  /**
   * Why a store at this path could not be kept, or null when it can: its folder must be (or be
   * made) a writable folder, and the store, when it exists, a writable file or a link to one.
   */
  static unwritable(path: string): string | null {
    const dir = dirname(path);
    const linkTarget = (p: string): string => {
      try {
        return readlinkSync(p);
      } catch {
        return "?";
      }
    };
    try {
      const st = lstatSync(dir);
      if (st.isSymbolicLink() && !existsSync(dir)) return `its folder ${dir} is a dangling link to ${linkTarget(dir)}`;
      if (!statSync(dir).isDirectory()) return `a file stands where its folder ${dir} should be`;
    } catch (e) {
      if (errCode(e) === "ENOTDIR") return `a file stands in the way of its folder ${dir}`;
      if (errCode(e) !== "ENOENT") return `its folder ${dir} cannot be read (${errText(e)})`;
      try {
        makeFolder(dir);
      } catch (made) {
        return errCode(made) === "ENOTDIR" || errCode(made) === "EEXIST"
          ? `a file stands in the way of its folder ${dir}`
          : `its folder ${dir} cannot be made (${errText(made)})`;
      }
    }
    let file = path;
    try {
      const st = lstatSync(path);
      if (st.isSymbolicLink()) {
        if (!existsSync(path)) return `it is a dangling link to ${linkTarget(path)}`;
        file = realpathSync(path);
      }
      if (!statSync(file).isFile()) return "it is not a file";
      if (markedReadOnly(file)) return "it is read-only";
    } catch (e) {
      if (errCode(e) !== "ENOENT") return `it cannot be read (${errText(e)})`;
    }
    const folder = dirname(file);
    // the folder may still refuse a new file (a read-only mount, a full disk)
    const probe = `${file}.${process.pid}.probe`;
    try {
      if (markedReadOnly(folder)) return `its folder ${folder} is read-only`;
      writeNew(probe, "");
      rmSync(probe, { force: true });
    } catch (e) {
      return `its folder ${folder} refuses a new file (${errText(e)})`;
    }
    return null;
  }

  constructor(
    private readonly path: string,
    opts: FileStorageOptions = {},
  ) {
    this.now = opts.now ?? (() => Date.now());
    let target = path;
    try {
      if (lstatSync(path).isSymbolicLink() && existsSync(path)) target = realpathSync(path);
    } catch {
      // no store yet
    }
    this.target = target;
    const removed = removeDeadWriters(target);
    if (removed > 0) logSink.write("info", [`device store ${path}: removed ${removed} temporary file${removed === 1 ? "" : "s"} left by writers that died mid-write`]);
    let text: string;
    try {
      text = readFileSync(target, "utf8");
    } catch (e) {
      if (errCode(e) !== "ENOENT") logSink.write("error", [`device store ${path} cannot be read (${errText(e)}); starting empty`]);
      return;
    }
    const read = readStore(text);
    if (typeof read !== "string") {
      this.data = read;
      return;
    }
    const aside = this.setAside();
    logSink.write("error", [`device store ${path} is ${read}; ${aside ? "set aside as " + aside : "it could not be set aside"}; starting empty`]);
  }

  /** Moves the unusable store out of the way under a name with the time; the name, or "" when it stayed. */
  private setAside(): string {
    const base = `${this.path}.bad-${stamp(this.now())}`;
    let name = base;
    for (let n = 2; existsSync(name); n++) name = `${base}-${n}`;
    try {
      renameSync(this.target, name);
      return name;
    } catch {
      try {
        writeFileSync(name, readFileSync(this.target));
        return name;
      } catch {
        return "";
      }
    }
  }

  private save(): void {
    const text = JSON.stringify(Object.fromEntries(this.data), null, 1);
    const tmp = `${this.target}.${process.pid}.tmp`;
    try {
      let mode = 0o666;
      if (existsSync(this.target)) {
        // a store marked read-only stays as it is, though a rename could replace it
        if (markedReadOnly(this.target)) throw new Error(`${this.target} is read-only`);
        mode = statSync(this.target).mode & 0o777;
      }
      makeFolder(dirname(this.target));
      writeNew(tmp, text, mode);
      renameSync(tmp, this.target);
    } catch (e) {
      try {
        rmSync(tmp, { force: true });
      } catch {
        // a temporary file that cannot be removed either is left beside the store
      }
      this.failedWrites++;
      if (this.failedWrites === 1) {
        this.firstFailure = errText(e);
        logSink.write("error", [`device store ${this.path}: a write failed (${this.firstFailure}); what is set now lasts this run only, and later failures are counted, not logged`]);
      }
    }
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
    this.save();
  }
  removeItem(key: string): void {
    if (this.data.delete(key)) this.save();
  }
  clear(): void {
    this.data.clear();
    this.save();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}
