/*
 * A key-value store kept in one JSON file is tested here against real files in a temporary folder.
 * The tests cover reading values back, setting broken content aside, naming the reason why a path
 * cannot be written, and keeping the file whole when its writer is killed. All of them work inside
 * the same folder, which is emptied after each test, so names such as s.json can be used again.
 * FileStorage.unwritable is asked before a store is used and returns a reason or null, while a
 * store that is already running keeps going when a write fails.
 */
import { spawn } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { FileStorage } from "../../runtime/core/FileStorage";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "store-"));
afterEach(() => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    try {
      // A folder without write permission does not let its entries be deleted, so the mode is
      // opened up before the removal. chmod follows links, which is why a dangling one throws.
      chmodSync(p, 0o755);
    } catch {
      // a dangling link has nothing to chmod
    }
    rmSync(p, { recursive: true, force: true });
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** 2026-06-01T04:00:00.000Z, as the set-aside copies are named */
const PINNED = Date.UTC(2026, 5, 1, 4, 0, 0);
const errors = () => logSink.lines().filter((l) => l.level === "error").map((l) => l.text);

describe("FileStorage", () => {
  it("a second store on the same file finds what the first stored", () => {
    const a = new FileStorage(join(dir, "s.json"));
    a.setItem("lastServer", "1|1001");
    a.setItem("gone", "x");
    a.removeItem("gone");
    // Opened with no closing step on the first store, so every change has to be on disk by the
    // time setItem or removeItem returns.
    const b = new FileStorage(join(dir, "s.json"));
    expect([b.getItem("lastServer"), b.getItem("gone"), b.keys()]).toEqual(["1|1001", null, ["lastServer"]]);
  });

  it("an unreadable file is set aside and the store starts empty", () => {
    writeFileSync(join(dir, "s.json"), "{not json");
    const s = new FileStorage(join(dir, "s.json"), { now: () => PINNED });
    expect(s.keys()).toEqual([]);
    // The suffix is the ISO time with its colons and its dot turned into dashes.
    const aside = join(dir, "s.json.bad-2026-06-01T04-00-00-000Z");
    expect(existsSync(aside)).toBe(true);
    expect(readFileSync(aside, "utf8")).toBe("{not json");
  });

  // Parsing is not enough: the top level must be an object and each value a string. The last
  // column is a piece of the logged reason, which names the first offending key where there is
  // one.
  it.each([
    ["a list", '["a","b"]', "a list"],
    ["a number", "5", "a number"],
    ["a text", '"text"', "a string"],
    ["null", "null", "null"],
    ["deep nesting", '{"a":{"b":{"c":"d"}}}', 'the key "a" holds a object'],
    ["a key that holds a number", '{"a":"x","b":2}', 'the key "b" holds a number'],
  ])("a store that is valid JSON but %s is set aside with its time, never read as keys", (_what, text, why) => {
    writeFileSync(join(dir, "s.json"), text);
    // a copy set aside earlier keeps its name
    writeFileSync(join(dir, "s.json.bad-2026-06-01T04-00-00-000Z"), "older");
    // The pinned clock makes the new copy want the name that is already taken, so it gets the
    // suffix -2 and the older copy survives.
    const s = new FileStorage(join(dir, "s.json"), { now: () => PINNED });
    expect(s.keys()).toEqual([]);
    expect(readFileSync(join(dir, "s.json.bad-2026-06-01T04-00-00-000Z"), "utf8")).toBe("older");
    expect(readFileSync(join(dir, "s.json.bad-2026-06-01T04-00-00-000Z-2"), "utf8")).toBe(text);
    expect(errors().join("\n")).toContain(why);
  });

  // Each function builds one obstacle under the given root and returns the store path to check.
  // The two cases with a plain file differ in depth: it stands either where the store's own folder
  // should be or higher up the path. Under /proc no folder can be created, whatever rights the
  // user has.
  it.each([
    ["a read-only folder", (root: string) => (mkdirSync(join(root, "local"), { mode: 0o555 }), join(root, "local", "s.json")), "is read-only"],
    ["a read-only store", (root: string) => {
      mkdirSync(join(root, "local"));
      writeFileSync(join(root, "local", "s.json"), "{}", { mode: 0o444 });
      return join(root, "local", "s.json");
    }, "it is read-only"],
    ["a file in place of the folder", (root: string) => (writeFileSync(join(root, "local"), "x"), join(root, "local", "s.json")), "a file stands where its folder"],
    ["a file in the way of the folder", (root: string) => (writeFileSync(join(root, "local"), "x"), join(root, "local", "deeper", "s.json")), "a file stands in the way"],
    ["a dangling link as the store", (root: string) => (symlinkSync(join(root, "nowhere.json"), join(root, "s.json")), join(root, "s.json")), "it is a dangling link to"],
    ["a dangling link as the folder", (root: string) => (symlinkSync(join(root, "nowhere"), join(root, "local")), join(root, "local", "s.json")), "is a dangling link to"],
    ["a folder as the store", (root: string) => (mkdirSync(join(root, "s.json")), join(root, "s.json")), "it is not a file"],
    ["a folder that cannot be made (under /proc)", () => "/proc/no-such-process/local/s.json", "its folder /proc/no-such-process/local cannot be made (ENOENT"],
  ])("%s is found unwritable before the first write", (_what, make, why) => {
    const root = join(dir, "run");
    mkdirSync(root);
    const store = make(root);
    expect(FileStorage.unwritable(store)).toContain(why);
  });

  it("a fresh or a good store is writable, and the check leaves nothing behind", () => {
    const store = join(dir, "new", "s.json");
    expect(FileStorage.unwritable(store)).toBeNull();
    // This write succeeds only because the check above has already made the missing folder. The
    // folder stays; what the check removes is its own files.
    writeFileSync(store, "{}");
    expect(FileStorage.unwritable(store)).toBeNull();
    expect(readdirSync(join(dir, "new"))).toEqual(["s.json"]);
  });

  it("a write that fails later keeps the value for the run, is logged once and counted", () => {
    const store = join(dir, "s.json");
    const s = new FileStorage(store);
    s.setItem("a", "1");
    // The permission is taken away after a good write, so the failure hits a store that is already
    // open.
    chmodSync(store, 0o444);
    s.setItem("b", "2");
    s.setItem("c", "3");
    // Both later writes fail and are counted, but only the first is logged. The value of b lives
    // in memory alone, and the file still holds just a.
    expect([s.getItem("b"), s.failedWrites]).toEqual(["2", 2]);
    expect(errors().filter((t) => t.includes("a write failed"))).toHaveLength(1);
    expect(JSON.parse(readFileSync(store, "utf8"))).toEqual({ a: "1" });
  });

  it("a link to a store elsewhere is written through, and stays a link", () => {
    const real = join(dir, "real.json");
    writeFileSync(real, '{"a":"1"}');
    symlinkSync(real, join(dir, "s.json"));
    const s = new FileStorage(join(dir, "s.json"));
    s.setItem("b", "2");
    expect(JSON.parse(readFileSync(real, "utf8"))).toEqual({ a: "1", b: "2" });
    // The listing also shows that no temporary file remains beside the link or its target.
    expect(readdirSync(dir).sort()).toEqual(["real.json", "s.json"]);
  });

  it.each(["tmp", "probe"])("a link planted at the writer's .%s file receives nothing: the file is made anew beside the store, which is written", (kind) => {
    const store = join(dir, "s.json");
    const victim = join(dir, "victim.txt");
    writeFileSync(victim, "someone else's");
    // The name is built from the store, the process id and the kind, as the store builds it in
    // this process. Opening that path for writing as it stands would follow the link into
    // victim.txt.
    symlinkSync(victim, `${store}.${process.pid}.${kind}`);
    const unwritable = FileStorage.unwritable(store);
    const s = new FileStorage(store);
    s.setItem("session", "secret-77");
    expect([unwritable, readFileSync(victim, "utf8"), JSON.parse(readFileSync(store, "utf8")), s.failedWrites]).toEqual([null, "someone else's", { session: "secret-77" }, 0]);
    // The planted link is gone too, and no working file is left.
    expect(readdirSync(dir).sort()).toEqual(["s.json", "victim.txt"]);
  });

  it("a store read during rewrites, and killed in the middle of one, is always whole; the next start removes what the dead writer left, not a live one's", async () => {
    // Whole means four values of more than 512 * 1024 characters each. A missing or cut-off file
    // fails to parse and counts as not whole. The size makes each rewrite long enough for a read
    // to fall into it.
    const whole = (store: string): boolean => {
      try {
        const values = Object.values(JSON.parse(readFileSync(store, "utf8")) as Record<string, string>);
        return values.length === 4 && values.every((v) => v.length > 512 * 1024);
      } catch {
        return false;
      }
    };
    const store = join(dir, "rewritten.json");
    const seen: boolean[] = [];
    let writer = 0;
    await new Promise<void>((resolve, reject) => {
      const child = spawn(process.execPath, ["--import", "tsx", join("tests", "runtime", "fixtures", "storeWriter.ts"), store], { cwd: REPO_ROOT });
      writer = child.pid!;
      child.on("error", reject);
      // The reads are synchronous and block only this process. The child keeps rewriting
      // meanwhile, so they fall between and during its writes.
      child.stdout.on("data", (d: Buffer) => {
        if (!d.toString().includes("writing")) return;
        // another process opening the store while it is rewritten
        for (let i = 0; i < 60; i++) seen.push(whole(store));
        // SIGKILL cannot be caught, so the child gets no chance to finish its write or tidy up.
        child.kill("SIGKILL");
      });
      child.on("close", () => resolve());
    });
    expect(seen.filter((ok) => !ok)).toHaveLength(0);
    // This also covers a child that never reported writing: seen would then be empty, and there
    // would be no whole store to read.
    expect(whole(store)).toBe(true);
    // the kill most often leaves the dead writer's half-written file; here it surely does, and a live process writes its own
    writeFileSync(`${store}.${writer}.tmp`, "half");
    writeFileSync(`${store}.${writer}.probe`, "");
    // The parent process is certainly alive while this test runs, so its id stands for a live
    // writer whose file must be kept.
    writeFileSync(`${store}.${process.ppid}.tmp`, "");
    const next = new FileStorage(store);
    expect([readdirSync(dir).filter((n) => n.startsWith("rewritten")).sort(), (next.getItem("key0")?.length ?? 0) > 512 * 1024]).toEqual([["rewritten.json", `rewritten.json.${process.ppid}.tmp`], true]);
  }, 20_000);
});
