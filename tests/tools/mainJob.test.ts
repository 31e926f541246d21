import { spawn } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { deviceStorage } from "../../runtime/core/index";
import { FileStorage } from "../../runtime/core/FileStorage";
import { prepareTreeSnapshot } from "../../runtime/ucservice/index";
import { CUserData_RDObj } from "../../assets/Script/_import/PlayerDataLayouts";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { TextUtils } from "../../assets/Script/utils/TextUtils";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { REPO_ROOT } from "../kit/assets";
import { askFrame } from "../kit/peers";
import { RawPlayer } from "../kit/rawPlayer";
import { NO_RIGHT } from "../../server-double/GiftServices";

const dir = mkdtempSync(join(tmpdir(), "main-job-"));
/** the runs still going: a run held for a signal that a failed test never sent waits for it until the file ends */
const live = new Set<number>();
afterAll(() => {
  for (const pid of live) signalRun(pid, "SIGKILL");
  // only the device-store test makes the read-only folder: a filtered run may not have
  const readonly = join(dir, "readonly", ".local");
  if (existsSync(readonly)) chmodSync(readonly, 0o755);
  rmSync(dir, { recursive: true, force: true });
});

interface Step {
  /** the road line to wait for */
  line: string;
  /** what to do once it printed (and every act before it has ended): send a signal to the run, or end the wait */
  then?: NodeJS.Signals;
  /** the run must print the line within this long (default: the test's time) */
  withinMs?: number;
  /** what the test does once it printed, before the signal */
  act?: (lines: string[]) => Promise<unknown>;
}

/** Signals the process group of a run that is still going. */
function signalRun(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // the run has ended already
  }
}

/**
 * The setting that holds a run at the first road line that starts with `step` until a signal ends
 * it: a signal sent once the run says so finds the run at that step, however long the test takes
 * to send it.
 */
const holdAt = (step: string) => ({ START_HOLD_AT: step });
const HELD = "held until a signal (START_HOLD_AT) at ";
/** what a run held at the road line `line` says */
const held = (line: string) => `${HELD}"${line}"`;

/**
 * One run of the main job in its own process group, as a terminal runs it (Ctrl-C and `timeout`
 * signal the whole group): waits for each step's line in turn and acts on it. Resolves with the
 * exit code and the road lines.
 */
function run(args: string[], env: Record<string, string>, steps: Step[] = []): Promise<{ code: number | null; lines: string[]; out: string }> {
  return new Promise((resolve, reject) => {
    // as `npm start` runs it: the launcher runs the built job in its own process, with no runner in between
    const child = spawn(process.execPath, ["tools/launch.js", "tools/start.ts", ...args], {
      cwd: REPO_ROOT,
      detached: true,
      env: { ...process.env, GUEST_PASSWORD: "fake-guest-password", ...env },
    });
    live.add(child.pid!);
    let out = "";
    // the acts of the steps so far: a signal waits for them, since it would cut them short
    let acted: Promise<unknown> = Promise.resolve();
    let next = 0;
    let from = 0;
    let deadline: NodeJS.Timeout | null = null;
    const lines = () => out.split("\n").filter((l) => l.startsWith("[road] ")).map((l) => l.slice(7));
    const arm = () => {
      if (deadline) clearTimeout(deadline);
      const ms = steps[next]?.withinMs;
      deadline = ms ? setTimeout(() => signalRun(child.pid!, "SIGKILL"), ms) : null;
    };
    arm();
    child.stdout.on("data", (d: Buffer) => {
      out += d.toString();
      // each step's line is looked for after the line of the step before
      for (let at; next < steps.length && (at = lines().findIndex((l, i) => i >= from && l.includes(steps[next].line))) >= 0; ) {
        from = at + 1;
        const { then: signal, act } = steps[next++];
        arm();
        if (act) acted = Promise.allSettled([acted, act(lines())]);
        if (signal) void acted.then(() => signalRun(child.pid!, signal));
      }
    });
    child.stderr.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", reject);
    child.on("close", (code) => {
      live.delete(child.pid!);
      if (deadline) clearTimeout(deadline);
      resolve({ code, lines: lines(), out });
    });
  });
}

const storeIn = (name: string) => join(dir, name, ".local", "device-storage.json");

describe.concurrent("the main job reports failures truly", () => {
  it("an unwritable device store stops the job before the road, saying which path and why", async () => {
    mkdirSync(join(dir, "readonly", ".local"), { recursive: true });
    chmodSync(join(dir, "readonly", ".local"), 0o555);
    mkdirSync(join(dir, "file"));
    writeFileSync(join(dir, "file", ".local"), "not a folder");
    mkdirSync(join(dir, "dangling", ".local"), { recursive: true });
    symlinkSync(join(dir, "dangling", "gone.json"), storeIn("dangling"));
    const runs = await Promise.all(["readonly", "file", "dangling"].map((name) => run(["--exit-after-lobby"], { START_STORE_FILE: storeIn(name) })));
    const why = ["its folder " + join(dir, "readonly", ".local") + " is read-only", "a file stands where its folder", "it is a dangling link to"];
    runs.forEach((r, i) => {
      expect(r.code).toBe(1);
      expect(r.lines).toHaveLength(1);
      expect(r.lines[0]).toContain(`the device store ${storeIn(["readonly", "file", "dangling"][i])} cannot be kept: ${why[i]}`);
    });
  }, 60_000);

  it("answers --help with its flags and 0; refuses an unknown flag, or a flag without the one it needs, at once with 2 and the flags", async () => {
    const [help, unknown, alone] = await Promise.all([["--help"], ["--exit-after-lobby", "--vist", "profile"], ["--visit", "profile"]].map((args) => run(args, { START_STORE_FILE: storeIn("flags") })));
    expect([help.code, help.lines, help.out]).toEqual([0, [], expect.stringMatching(/usage: npm start -- \[flags\][^]*\n {2}--visit LIST +the screens/)]);
    expect([unknown.code, unknown.lines, alone.code, alone.lines]).toEqual([2, ["unknown flag --vist"], 2, ["--visit needs --exit-after-lobby"]]);
    expect([unknown.out, alone.out]).toEqual([expect.stringContaining("  --exit-after-lobby "), expect.stringContaining("  --exit-after-lobby ")]);
  }, 60_000);

  it("a robot battle stopped by SIGTERM exits 143 with the step it reached; one before the lobby by SIGINT exits 130", async () => {
    // each run holds at its step until the signal lands, so the step it names is that one
    const [battle, early] = await Promise.all([
      run(["--robot-battle"], { START_STORE_FILE: storeIn("term"), ...holdAt("battle state entered") }, [{ line: HELD, then: "SIGTERM" }]),
      run(["--exit-after-lobby"], { START_STORE_FILE: storeIn("int"), ...holdAt("engine loop started") }, [{ line: HELD, then: "SIGINT" }]),
    ]);
    expect([battle.code, early.code]).toEqual([143, 130]);
    // nothing moved on between the hold and the signal
    const fromHold = (r: { lines: string[] }) => r.lines.slice(r.lines.findIndex((l) => l.startsWith(HELD)), r.lines.findIndex((l) => l.startsWith("stopped by")) + 1);
    expect(fromHold(battle)).toEqual([held("battle state entered"), expect.stringMatching(/^stopped by SIGTERM before the goal: the battle stopped at frame \d+ before its game over/)]);
    expect(fromHold(early)).toEqual([held("engine loop started with the start-up scene"), expect.stringMatching(/^stopped by SIGINT before the goal: the road to the lobby: /)]);
  }, 60_000);

  it("a robot battle whose double stops says it is back at login and fails at once", async () => {
    const r = await run(["--robot-battle"], { START_STORE_FILE: storeIn("outage"), START_STOP_DOUBLE_AFTER_MS: "500" }, [
      { line: "battle state entered" },
      { line: "the double stops" },
      // the run ends within 10 s of the double stopping
      { line: "the road stopped", withinMs: 10_000 },
    ]);
    expect(r.code).toBe(1);
    const back = r.lines.findIndex((l) => l.startsWith("back at login: "));
    expect(back).toBeGreaterThan(r.lines.indexOf("battle state entered"));
    expect(r.lines[back + 1]).toMatch(/^the road stopped: the battle stopped at frame \d+ before its game over/);
  }, 60_000);

  it("a plain run whose double goes away and comes back logs in again, and exits 0 when stopped", async () => {
    // a plain run plays the first battle for a guest without tutorial progress: this one is past it
    const r = await run(["--skip-tutorial"], { START_STORE_FILE: storeIn("plain"), START_STOP_DOUBLE_AFTER_MS: "200", START_DOUBLE_DOWN_MS: "1500" }, [
      { line: "back at login" },
      { line: "the double is back" },
      { line: "system init answered", then: "SIGINT" },
    ]);
    // the road's lines tell where a run that failed stopped
    expect(r.code, r.lines.join("\n")).toBe(0);
    expect(r.lines.filter((l) => l.startsWith("lobby entered"))).toHaveLength(2);
    expect(r.lines).toContain("stopped");
    // a person's run keeps the real clock
    expect(r.lines.filter((l) => l.startsWith("the road's clock"))).toEqual([]);
  }, 60_000);
});

describe.concurrent("the main job's double makes a tester's accounts operators", () => {
  it("a tester's build types /QuickMail 401 into its console and exits 0: the mail reaches the mailbox with its item, as an operator's does", async () => {
    const r = await run(["--exit-after-lobby", "--fresh", "--debug-command", "/QuickMail 401"], { START_STORE_FILE: storeIn("quick-mail") });
    expect([r.code, r.lines.filter((l) => l.startsWith("debug command"))], r.out).toEqual([0, [expect.stringMatching(/^debug command \/QuickMail 401: .*\bmail 这是你发的物品邮件401 with 401x1$/)]]);
  }, 60_000);

  /** the answer of the served double to a GM command of a new account's, over its own socket */
  const gmOfGuest = async (lines: string[], into: string[]): Promise<void> => {
    const url = /double listening on (\S+)/.exec(lines.join("\n"))![1];
    const p = await RawPlayer.guest(url, "tester");
    const [, result] = await p.hall("GMCommond", "AddGold", 100, 0, "");
    into.push(result);
    p.close();
  };

  it.each([
    ["whose debug console shows, as its settings say (FORCE_HIDE_DIALOG 0), takes a new account's GM command", "0", "成功"],
    ["whose debug console is hidden refuses it", "1", NO_RIGHT],
  ])("a build %s", async (_what, hide, result) => {
    const answers: string[] = [];
    const r = await run(["--fresh", "--skip-tutorial"], { START_STORE_FILE: storeIn("operators" + hide), FORCE_HIDE_DIALOG: hide, ...holdAt("system init answered") }, [
      { line: "double listening on", act: (lines) => gmOfGuest(lines, answers) },
      { line: HELD, then: "SIGINT" },
    ]);
    expect([r.code, answers]).toEqual([0, [result]]);
  }, 60_000);
});

// these runs start while no other of this file does: the signals' timing above is not theirs to share
describe("the main job's clock and the page it serves", () => {
  it("a run with a goal plays on the road's clock whatever the day: on 2030-06-01 the timed activity's guide 108 still plays to its end", async () => {
    // the wall clock of the run reads 2030-06-01, long after the tables' "WuzhuActivityTime"
    const ahead = new Date(2030, 5, 1, 10, 0, 0).getTime() - Date.now();
    const later = { WALL_CLOCK_AHEAD_MS: String(ahead), NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} --import=${join(REPO_ROOT, "tests", "kit", "wallClockAhead.js")}` };
    const r = await run(["--exit-after-lobby", "--fresh", "--guide", "108"], { START_STORE_FILE: storeIn("later"), ...later });
    expect(r.code, r.lines.join("\n")).toBe(0);
    expect(r.lines).toContain("the road's clock starts at 2026-12-16 12:00:00, inside the design tables' dates");
    expect(r.lines.filter((l) => l.startsWith("guide 108"))).toEqual(["guide 108 started by the main screen's guide check", "guide 108 stored; queued ActivityWuzhuPage (163)", "guide 108 ended"]);
  }, 60_000);

  it("a run whose device holds the guide already fails, saying the guide did not play", async () => {
    // a first run on the device plays guide 108 and names the account and server its device keys are kept under
    const store = storeIn("played");
    const first = await run(["--exit-after-lobby", "--fresh", "--guide", "108"], { START_STORE_FILE: store });
    const union = /UnionAcountId = (\S+)/.exec(first.out)?.[1];
    expect([first.code, union]).toEqual([0, expect.any(String)]);
    // the device's own copy of the tutorial holds the guide (the client keeps the longer of it and the server's)
    const file = new FileStorage(store);
    deviceStorage.use(file);
    try {
      LocalStorage.reset();
      LocalStorage.unionStr = union!;
      LocalStorage.SetString("LocalTutorialKey", tutorialKeyWithout());
      LocalStorage.Update();
    } finally {
      LocalStorage.reset();
      deviceStorage.reset();
    }
    const again = await run(["--exit-after-lobby", "--guide", "108"], { START_STORE_FILE: store });
    expect([again.code, again.lines.slice(-3, -1)]).toEqual([1, ["guide 108 is stored already: not started", "the road stopped: guide 108 is stored already: not started"]]);
  }, 60_000);

  /** what the double of a run gives a new account, read from its base record over a socket of its own */
  const newAccountOf = async (lines: string[], into: unknown[]): Promise<void> => {
    const url = /double listening on (\S+)/.exec(lines.join("\n"))![1];
    const p = await RawPlayer.guest(url, "new-account");
    const [answer] = (await askFrame(p.ws, [["L", 1, "Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(p.id) + "/CUserData_RDObj.data", "data"]]))!;
    const base = new CUserData_RDObj();
    prepareTreeSnapshot(base, answer[5], "base")();
    into.push({ tutorial: base.Tutorial.Value, level: base.Level.Value, exp: base.Exp.Value, chapter: base.CurChapterID.Value, stage: base.CurStageID.Value });
    p.close();
  };
  /** a player new to the game, as the game server makes one */
  const NEW_PLAYER = { tutorial: "", level: 1, exp: 0, chapter: 1, stage: 1 };

  it.each([
    [" -- --browser --skip-tutorial", "a seasoned guest: past the first battle and every lobby guide, at level 10 in chapter 2", ["--browser", "--skip-tutorial"], "client page at", 0, { tutorial: tutorialKeyWithout(), level: 10, exp: 0, chapter: 2, stage: 1 }],
    [" -- --browser", "a new player, whom the first battle and then the lobby guides lead", ["--browser"], "client page at", 0, NEW_PLAYER],
    ["", "the same new player as the page's (a plain run)", [], "engine loop started", 0, NEW_PLAYER],
    [" -- --exit-after-lobby --tutorial", "a guest without tutorial progress at level 10 in chapter 2, whose road goes on past the lobby", ["--exit-after-lobby", "--tutorial"], "engine loop started", 130, { tutorial: "", level: 10, exp: 0, chapter: 2, stage: 1 }],
  ])("npm start%s gives a new account the record of %s", async (_flags, _who, flags, ready, code, record) => {
    const records: unknown[] = [];
    // a headless run takes a signal as its own once its road has started
    const r = await run(flags, { START_STORE_FILE: storeIn("new-account" + flags.join("")) }, [{ line: ready, act: (lines) => newAccountOf(lines, records), then: "SIGINT" }]);
    expect([r.code, records]).toEqual([code, [record]]);
  }, 60_000);
});
