/*
 * Checks the two halves of the test cache: a key computed from a checkout's files, and the record
 * of the last passing run. The key is tried on a real git repository built in a temporary
 * directory, the record on a file that is written, read back and then spoiled. A key or record
 * that can't be had comes back as null, not as a throw.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, renameSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { keepPassed, lastPassed, testsKey } from "../../tools/testCache.js";

const root = mkdtempSync(join(tmpdir(), "tests-key-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * The identity is passed on the command line so that the commit works on a machine where git has
 * no user configured.
 */
const git = (...args: string[]) => execFileSync("git", ["-c", "user.email=t@t", "-c", "user.name=t", ...args], { cwd: root, stdio: "ignore" });
const put = (file: string, text: string) => {
  mkdirSync(join(root, file, ".."), { recursive: true });
  writeFileSync(join(root, file), text);
};

describe("the key of the checkout the tests ran on", () => {
  it("changes with any file the tests can read, and with nothing git leaves out", () => {
    git("init", "-q");
    put(".gitignore", ".local/\nnode_modules/\n");
    put("src/a.ts", "export const a = 1;\n");
    git("add", ".");
    git("commit", "-qm", "start");
    const start = testsKey(root);
    expect(start).toMatch(/^[0-9a-f]{64}$/);
    expect(testsKey(root)).toBe(start);

    // what git ignores is not the tests' input: the caches and the installed packages
    put(".local/cache/tests.json", "{}");
    put("node_modules/x/index.js", "1");
    expect(testsKey(root)).toBe(start);

    const seen = new Set([start ?? ""]);
    const changes: [string, () => void][] = [
      ["an edited tracked file", () => put("src/a.ts", "export const a = 2;\n")],
      ["a new untracked file", () => put("src/b.ts", "export const b = 1;\n")],
      ["a tracked file deleted", () => unlinkSync(join(root, "src/a.ts"))],
      ["a file renamed", () => renameSync(join(root, "src/b.ts"), join(root, "src/c.ts"))],
    ];
    // The changes build on one another, so their order matters: the rename needs the src/b.ts made
    // two steps earlier. Each key is compared with all earlier ones, not just the last. The rename
    // leaves the contents as they were, so the key must depend on paths too.
    for (const [what, change] of changes) {
      change();
      const key = testsKey(root) ?? "";
      expect([what, seen.has(key)]).toEqual([what, false]);
      seen.add(key);
    }
  });

  it("is null outside a checkout, so the tests always run there", () => {
    // A directory of its own is needed, because root becomes a git repository in the test above.
    const bare = mkdtempSync(join(tmpdir(), "no-checkout-"));
    try {
      expect(testsKey(bare)).toBeNull();
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });

  it("keeps a passing run whole, and reads a missing or broken record as none", () => {
    const file = join(root, ".local", "cache", "kept.json");
    expect(lastPassed(file)).toBeNull();
    keepPassed(file, { key: "k", at: "2027-01-01T00:00:00.000Z", summary: ["Tests  1 passed (1)"] });
    expect(lastPassed(file)).toEqual({ key: "k", at: "2027-01-01T00:00:00.000Z", summary: ["Tests  1 passed (1)"] });
    writeFileSync(file, "{ not json");
    expect(lastPassed(file)).toBeNull();
    // This parses as JSON but lacks at and summary, so valid syntax alone does not make a record.
    writeFileSync(file, JSON.stringify({ key: "k" }));
    expect(lastPassed(file)).toBeNull();
  });
});
