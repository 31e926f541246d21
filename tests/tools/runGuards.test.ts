/*
 * Opens a run's store on a file in a temporary directory and checks that lostWrites gives null
 * while writes land and a counting line once the file refuses them.
 */
import { chmodSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { lostWrites, openRunStore } from "../../tools/runGuards";

const dir = mkdtempSync(join(tmpdir(), "run-guards-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the main job's device store", () => {
  it("a run whose store refuses writes after the start ends with a line that counts them", () => {
    const file = join(dir, "device-storage.json");
    const store = openRunStore(file);
    // openRunStore answers with a string when it has no store to give; throwing that string
    // narrows the type and makes it the failure message.
    if (typeof store === "string") throw new Error(store);
    store.setItem("lastServer", "1|1001");
    expect(lostWrites(store, file)).toBeNull();
    chmodSync(file, 0o444);
    store.setItem("a", "1");
    store.setItem("b", "2");
    expect(lostWrites(store, file)).toMatch(new RegExp(`^2 writes to the device store ${file} failed \\(the first: .*read-only\\)`));
  });
});
