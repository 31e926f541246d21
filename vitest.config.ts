import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

/**
 * The other test files, in this many groups. A worker runs the files of one group and ends with
 * it; a group's longest files start only once the groups before it are under way. A worker lets go
 * of each file's modules when the file ends (tests/freshModules.ts), so one group holds no more
 * than one: the longest files start first.
 */
const GROUPS = 1;

/** Every test file of the client (the page in a real browser runs on its own: npm run test:browser). */
function testFiles(): string[] {
  const out: string[] = [];
  (function walk(dir: string) {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (e.name.endsWith(".test.ts")) out.push(relative(import.meta.dirname, path).split("\\").join("/"));
    }
  })(join(import.meta.dirname, "tests"));
  return out.filter((f) => !f.startsWith("tests/browser/")).sort();
}

/** A file's group, by its path: the same on every run and every machine. */
function groupOf(file: string): number {
  let h = 0;
  for (let i = 0; i < file.length; i++) h = (h * 31 + file.charCodeAt(i)) >>> 0;
  return h % GROUPS;
}

/**
 * Files that start processes of their own, themselves or through the simulator's kit: mostly
 * waiting on them, they go first, so that none is the last to end.
 */
const startsProcesses = (file: string) => /from "(node:child_process|\.\.\/kit\/battleSimulator)"/.test(readFileSync(join(import.meta.dirname, file), "utf8"));

const all = testFiles();
const children = all.filter(startsProcesses);
const files = all.filter((f) => !children.includes(f));

export default defineConfig({
  test: {
    // freshModules first: every file evaluates the client anew, as in a worker of its own
    setupFiles: ["tests/freshModules.ts", "tests/setup.ts"],
    environment: "node",
    pool: "threads",
    // a worker runs file after file and keeps only the compiled code between them; the modules
    // themselves are evaluated afresh for each file (tests/freshModules.ts), so no singleton,
    // cache or registration of one file reaches the next
    isolate: false,
    testTimeout: 20_000,
    // projects run in the order of their names: the child processes, then the groups
    projects: [
      { extends: true as const, test: { name: "child processes", include: children } },
      ...Array.from({ length: GROUPS }, (_, g) => ({
        extends: true as const,
        test: { name: `tests ${g + 1}/${GROUPS}`, include: files.filter((f) => groupOf(f) === g) },
      })),
    ],
  },
});
