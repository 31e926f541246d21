import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FileStorage } from "../../runtime/core/FileStorage";

const dir = mkdtempSync(join(tmpdir(), "store-"));
afterEach(() => rmSync(join(dir, "s.json"), { force: true }));

describe("FileStorage", () => {
  it("a second store on the same file finds what the first stored", () => {
    const a = new FileStorage(join(dir, "s.json"));
    a.setItem("lastServer", "1|1001");
    a.setItem("gone", "x");
    a.removeItem("gone");
    const b = new FileStorage(join(dir, "s.json"));
    expect([b.getItem("lastServer"), b.getItem("gone"), b.keys()]).toEqual(["1|1001", null, ["lastServer"]]);
  });

  it("an unreadable file is set aside and the store starts empty", () => {
    writeFileSync(join(dir, "s.json"), "{not json");
    const s = new FileStorage(join(dir, "s.json"));
    expect(s.keys()).toEqual([]);
    expect(existsSync(join(dir, "s.json.bad"))).toBe(true);
    expect(readFileSync(join(dir, "s.json.bad"), "utf8")).toBe("{not json");
  });
});
