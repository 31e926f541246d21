/*
 * Checks that build settings are read from the environment first and from .local/settings.json
 * second. The names under test are taken from the docs themselves, so a setting documented but
 * unknown to the code fails. Both tests share one temporary root and change process.env through
 * `setEnv`, which notes the old values for `afterEach` to put back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readBuildSettings, SETTING_NAMES, TOOL_SETTING_NAMES, toolSetting } from "../../tools/buildSettings";
import { REPO_ROOT } from "../kit/assets";

/** Every setting the README and the roads' doc name in backticks, but PATH. */
function documentedSettings(): string[] {
  const text = ["README.md", join("docs", "roads.md")].map((f) => readFileSync(join(REPO_ROOT, f), "utf8")).join("\n");
  // The pattern asks for at least one underscore, which is why `PATH` does not match; the Set
  // drops names mentioned twice.
  const names = [...text.matchAll(/`([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)`/g)].map((m) => m[1]);
  // a setting of the browser test's own kit, read there from the environment
  return [...new Set(names)].filter((n) => n !== "CHROMIUM_PATH").sort();
}

const saved: [string, string | undefined][] = [];
function setEnv(name: string, value: string | undefined): void {
  // The old value has to be noted before the change, with undefined meaning that the variable was
  // not set.
  saved.push([name, process.env[name]]);
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
afterEach(() => {
  // Restores the newest change first, so a variable set twice ends with its oldest value;
  // `splice(0)` also empties the list for the next test.
  for (const [n, v] of saved.splice(0).reverse()) {
    // Assigning undefined to process.env would store the text "undefined", hence the delete.
    if (v === undefined) delete process.env[n];
    else process.env[n] = v;
  }
});

describe("the build settings", () => {
  const root = mkdtempSync(join(tmpdir(), "settings-"));
  mkdirSync(join(root, ".local"));

  it("reads every setting the docs name from the environment", () => {
    const documented = documentedSettings();
    // Guards against a pattern or doc change that finds few names and lets the test pass on nearly
    // nothing.
    expect(documented.length).toBeGreaterThan(40);
    for (const name of documented) setEnv(name, "env-" + name);
    const read = readBuildSettings(root);
    const tools = new Set<string>(TOOL_SETTING_NAMES);
    const got = documented.map((n) => [n, tools.has(n) ? toolSetting(root, n as (typeof TOOL_SETTING_NAMES)[number]) : read[n]]);
    expect(got).toEqual(documented.map((n) => [n, "env-" + n]));
    // each is one the build or a tool knows by name
    expect(documented.filter((n) => !tools.has(n) && !(SETTING_NAMES as readonly string[]).includes(n))).toEqual([]);
  });

  it("takes a setting from .local/settings.json when the environment lacks it, and the environment's when both give one", () => {
    writeFileSync(join(root, ".local", "settings.json"), JSON.stringify({ DISCORD_URL: "file-discord", NET_ANSWER_TIMEOUT_MS: "1500", START_STORE_FILE: "file-store" }));
    setEnv("DISCORD_URL", undefined);
    setEnv("START_STORE_FILE", undefined);
    setEnv("NET_ANSWER_TIMEOUT_MS", "2500");
    const read = readBuildSettings(root);
    expect([read.DISCORD_URL, read.NET_ANSWER_TIMEOUT_MS, toolSetting(root, "START_STORE_FILE")]).toEqual(["file-discord", "2500", "file-store"]);
    // The shared root goes here, so a test that needs it must run before this one.
    rmSync(root, { recursive: true, force: true });
  });
});
