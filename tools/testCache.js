// What lets `npm test` keep the tests' last passing run: a key of the checkout's state, and the
// kept run's record under the ignored .local/cache/.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { arch, platform } from "node:os";
import { dirname, join } from "node:path";

/**
 * One key for everything the tests can read: every file of the checkout at `root` that git tracks
 * or would track (so not what .gitignore leaves out, such as node_modules/ and .local/), by path
 * and content, the Node version and the machine kind. Null outside a git checkout, where the files
 * cannot be listed: the tests then always run.
 */
export function testsKey(root) {
  let listed;
  try {
    listed = execFileSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], { cwd: root, encoding: "utf8", maxBuffer: 64 << 20, stdio: ["ignore", "pipe", "ignore"] });
  } catch {
    return null;
  }
  const h = createHash("sha256").update(`node ${process.version} ${platform()} ${arch()}\n`);
  for (const f of [...new Set(listed.split("\0").filter(Boolean))].sort()) {
    let body;
    try {
      body = readFileSync(join(root, f));
    } catch {
      // listed but gone (deleted, not yet staged): its absence is part of the state
      body = "\0gone";
    }
    h.update(f + "\0" + createHash("sha256").update(body).digest("hex") + "\n");
  }
  return h.digest("hex");
}

/** The kept record of the last run in which every test passed, or null when there is none or it is unreadable. */
export function lastPassed(file) {
  try {
    const c = JSON.parse(readFileSync(file, "utf8"));
    return c && typeof c.key === "string" && typeof c.at === "string" && Array.isArray(c.summary) ? c : null;
  } catch {
    return null;
  }
}

/** Keeps a passing run's record, whole or not at all; a record that cannot be written is said and the run goes on. */
export function keepPassed(file, entry) {
  try {
    mkdirSync(dirname(file), { recursive: true });
    const tmp = file + "." + process.pid;
    writeFileSync(tmp, JSON.stringify(entry));
    renameSync(tmp, file);
  } catch (err) {
    process.stdout.write(`(the tests' result could not be kept: ${err.message})\n`);
  }
}
