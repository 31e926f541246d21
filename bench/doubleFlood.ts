/**
 * The double under the floods a hostile process on the same machine sends it, against the command
 * `npm start` runs (`node tools/launch.js tools/start.ts`, a plain run with its guest in the lobby
 * all along, on a scratch device store), one flood after the other from this process over loopback:
 * 200,000 links to new paths (players' records no one logged in for, and every tenth a scene no one
 * opened), a million links to the gate, 5,000 link requests whose paths fill a whole 1 MiB frame,
 * 50 clients that read none of their answers, one player's 50 clients that never read and then 50
 * that do, each sending one frame of 32,000 pulls that each answer the player's whole record, 50
 * logins with 1 MB of credentials, 20,000 guest logins with new names, each on a connection of
 * its own, and a flood of each call that makes something the double keeps (bench/doubleCallFlood.ts),
 * 5 s of wrong keys for a player from another over 4 reopened connections, and five connections of
 * 10,000 links beside a new player. Figures: the double's resident memory after them (goal: under 1 GiB), with its peak
 * and the time they took, and the wrong-key calls it answered in any one second; the double's
 * reason lines for whom it dropped and what it refused are counted by reason, and the double must
 * answer a new client's link after them.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { askFrame as ask, clientFrame, deafPeer, openClient } from "../tests/kit/peers";
import { RawPlayer } from "../tests/kit/rawPlayer";
import { ensureBundle } from "../tools/bundle.js";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { abortedDownloads, CALL_FLOODS, floodCalls, loginFlood, longLogins, pullFlood, wrongKeyFlood } from "./doubleCallFlood";
import { figure, say, skipped } from "./report";

const ROOT = join(import.meta.dirname, "..");
const MIB = 1024 * 1024;
/** the whole run is bounded: past it the job is stopped and the figures skipped */
const WALL_MS = 300_000;

/** Starts the kernel's count of a process's peak resident memory again from what it holds now; false where it may not. */
function resetPeak(pid: number): boolean {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, "5");
    return true;
  } catch {
    return false;
  }
}

/** The resident memory of a process and its peak, in MiB, from the kernel's status of it. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, "m").exec(status)?.[1] ?? NaN);
  return { rss: kib("VmRSS") / 1024, peak: kib("VmHWM") / 1024 };
}

/**
 * The main job, started; resolves with its gate once its guest is in the lobby (or, with
 * `--browser`, once it serves the page).
 */
function startJob(store: string, reasons: Map<string, number>, flags = ["--skip-tutorial"]): Promise<{ job: ChildProcess; url: string }> {
  const ready = flags.includes("--browser") ? "client page at " : "running the lobby; Ctrl-C stops";
  return new Promise((resolve, reject) => {
    const job = spawn(process.execPath, [join(ROOT, "tools", "launch.js"), join(ROOT, "tools", "start.ts"), ...flags], {
      cwd: ROOT,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, START_STORE_FILE: store },
    });
    let url = "";
    const count = (reason: string) => reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
    const read = (chunk: string) => {
      for (const line of chunk.split("\n")) {
        url ||= /game-server double listening on (ws:\/\/\S+)/.exec(line)?.[1] ?? "";
        const dropped = /^game-server double: connection \d+ dropped: (.*)$/.exec(line.trim());
        if (dropped) count(dropped[1]);
        const refused = /^game-server double: connection \d+ refused (\w+): (.*) \(later refusals for it go to the request log only\)$/.exec(line.trim());
        if (refused) count(`${refused[1]} refused: ${refused[2]}`);
        if (line.includes("back at login:")) count("the client fell back to the login screen");
        if (line.includes(ready) && url) resolve({ job, url });
      }
    };
    job.stdout.setEncoding("utf8").on("data", read);
    job.stderr.setEncoding("utf8").on("data", read);
    job.once("exit", (code) => reject(new Error(`the main job exited ${code} before the lobby`)));
  });
}

/** Sends `total` links a frame of `each` at a time, opening a new socket whenever the double drops one. */
async function linkFlood(url: string, total: number, each: number, pathOf: (i: number) => string, kind: "call" | "data"): Promise<void> {
  let ws = await openClient(url, { maxPayload: 256 * MIB });
  for (let sent = 0; sent < total; sent += each) {
    const answers = await ask(ws, Array.from({ length: each }, (_, i) => ["L", sent + i + 1, pathOf(sent + i), kind]));
    if (!answers) ws = await openClient(url, { maxPayload: 256 * MIB });
  }
  ws.close();
}

/** Link requests whose paths fill a whole frame, a few in flight at once. */
async function longPaths(url: string, count: number): Promise<void> {
  let ws = await openClient(url, { maxPayload: 256 * MIB });
  const filler = "x".repeat(MIB - 64);
  for (let sent = 0; sent < count; sent += 8) {
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => ask(ws, [["L", sent + i + 1, `Gate//${sent + i}/${filler}`, "call"]])));
    if (answers.some((a) => !a)) ws = await openClient(url, { maxPayload: 256 * MIB });
  }
  ws.close();
}

/**
 * Clients that never read, each sending frames of keep-alives whose answers pile up in the double,
 * then a keep-alive now and then (which finds out when the double dropped it) until the double
 * dropped it or `settleMs` passed. Answers how many the double dropped.
 */
async function deafClients(port: number, clients: number, frames: number, settleMs: number): Promise<number> {
  const frame = clientFrame(JSON.stringify(Array.from({ length: 50_000 }, (_, i) => ["K", i + 1, 999_999])));
  const ping = clientFrame(JSON.stringify([["K", 1, 999_999]]));
  const peers = await Promise.all(Array.from({ length: clients }, () => deafPeer(port)));
  const until = performance.now() + settleMs;
  const dropped = await Promise.all(
    peers.map(async (sock) => {
      const ended = new Promise<void>((resolve) => sock.once("close", () => resolve()));
      let live = true;
      void ended.then(() => (live = false));
      for (let i = 0; live && i < frames; i++) if (!sock.write(frame)) await Promise.race([new Promise((r) => sock.once("drain", r)), ended]);
      while (live && performance.now() < until) {
        sock.write(ping);
        await Promise.race([new Promise((r) => setTimeout(r, 250)), ended]);
      }
      return !live;
    }),
  );
  for (const p of peers) p.destroy();
  return dropped.filter(Boolean).length;
}

/**
 * Five connections that each hold the 10,000 links one connection may (the fifth filling the 50,000
 * of all together), then a player who logs in on a new connection and links its own record:
 * whether it got in with its socket open, and how many of the five are still open.
 */
async function newcomerBesideFullTable(url: string, name: string): Promise<{ loggedIn: boolean; open: boolean; strangersOpen: number }> {
  const strangers = [];
  for (let n = 0; n < 5; n++) {
    const ws = await openClient(url, { maxPayload: 256 * MIB });
    for (let f = 0; f < 10; f++) await ask(ws, Array.from({ length: 1000 }, (_, i) => ["L", f * 1000 + i + 1, "Gate//CGate_RCObj.call", "call"]));
    strangers.push(ws);
  }
  let loggedIn = false;
  let open = false;
  try {
    const p = await RawPlayer.guest(url, name);
    loggedIn = p.key !== 0 && (await p.link("Gate//dom://GameHall_5//UserData/" + TextUtils.userID2AZ(p.id) + "/CUserData_RDObj.data", "data")) > 0;
    open = p.ws.readyState === p.ws.OPEN;
    p.close();
  } catch {
    // dropped on its way in
  }
  const strangersOpen = strangers.filter((ws) => ws.readyState === ws.OPEN).length;
  for (const ws of strangers) ws.terminate();
  return { loggedIn, open, strangersOpen };
}

/** The open files of a process. */
function openFiles(pid: number): number {
  return readdirSync(`/proc/${pid}/fd`).length;
}

/**
 * The page server of `npm start -- --browser` (the command, on a scratch device store) under
 * aborted downloads from this process: 5,600 sockets that each pipeline 50 GETs of the page and
 * close once the first answer begins, then the same with the page's source map. Figures: the
 * files the double holds open above its start after them (goal: at most 200), and what they added
 * to its resident memory; the page and a new socket must still open.
 */
export async function benchPageFlood(): Promise<void> {
  await againstJob(["pageFloodFiles", "pageFloodRss"], "the page server under aborted downloads", ["--browser"], new Map(), async (job, url) => {
    const pid = job.pid!;
    const port = Number(new URL(url).port);
    const files = openFiles(pid);
    // a first few warm the page server's code and buffers: what the flood adds to its memory is counted from there
    for (const address of ["/index.html", "/page.js.map"]) await abortedDownloads(port, address, 200, 50);
    const before = memoryOf(pid);
    const t0 = performance.now();
    const after: string[] = [];
    for (const address of ["/index.html", "/page.js.map"]) {
      await abortedDownloads(port, address, 5600, 50);
      after.push(`${address}: then ${openFiles(pid)} files open, ${memoryOf(pid).rss.toFixed(0)} MiB`);
    }
    const seconds = (performance.now() - t0) / 1000;
    const page = await fetch(`http://127.0.0.1:${port}/index.html`).then((r) => r.status, () => 0);
    const probe = await openClient(url).catch(() => null);
    const link = probe ? (await ask(probe, [["L", 1, "Gate//CGate_RCObj.call", "call"]]))?.[0]?.[2] : undefined;
    probe?.close();
    const m = memoryOf(pid);
    say("pageFloodPhases", `aborted downloads, 5,600 sockets of 50 pipelined GETs each (${seconds.toFixed(1)} s): ${files} files open and ${before.rss.toFixed(0)} MiB before; ${after.join("; ")}`, after);
    say("pageFloodAfter", `after them the page ${page === 200 ? "loads" : `answers ${page || "nothing"}`} and a new socket's link ${link === 0 ? "is answered" : `answers ${String(link)}`}`, { page, link });
    figure("pageFloodFiles", { name: "files the page server holds open above its start after the aborted downloads", value: openFiles(pid) - files, unit: "", goal: 200, kind: "max" });
    figure("pageFloodRss", { name: "what the aborted downloads added to the page server's resident memory", value: m.rss - before.rss, unit: " MiB", goal: 128, kind: "max", note: `${before.rss.toFixed(0)} MiB before, ${m.rss.toFixed(0)} MiB after, peak ${m.peak.toFixed(0)} MiB` });
  });
}

/**
 * Measures against the main job started with the flags on a scratch device store (the double's
 * reasons counted into `reasons`): past the wall time the job is killed, a failure skips the
 * figures of the keys with its reason, and the job is stopped after.
 */
async function againstJob(keys: string[], name: string, flags: string[], reasons: Map<string, number>, measure: (job: ChildProcess, url: string) => Promise<void>): Promise<void> {
  if (process.platform !== "linux") return skipped(keys, name, "it reads the job's files and memory from /proc");
  await ensureBundle({ entry: "tools/start.ts", outfile: join(ROOT, ".local", "bundle", "start.mjs"), say: (t) => console.log(`[build] ${t}`) });
  const scratch = mkdtempSync(join(tmpdir(), "bench-flood-"));
  let job: ChildProcess | null = null;
  const wall = setTimeout(() => job?.kill("SIGKILL"), WALL_MS);
  try {
    const started = await startJob(join(scratch, "device-storage.json"), reasons, flags);
    job = started.job;
    await measure(started.job, started.url);
  } catch (e) {
    skipped(keys, name, (e as Error).message);
  } finally {
    clearTimeout(wall);
    job?.kill("SIGINT");
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function benchDoubleFlood(): Promise<void> {
  const reasons = new Map<string, number>();
  await againstJob(["floodRss", "floodSeconds", "floodPullPeak", "floodWrongKeys"], "the double under floods", ["--skip-tutorial"], reasons, async (job, url) => {
    const pid = job.pid!;
    const before = memoryOf(pid);
    const t0 = performance.now();
    // each flood's time, and the double's memory and its peak so far once it is over
    const phases: string[] = [];
    const phase = async <T>(name: string, flood: () => Promise<T>): Promise<T> => {
      const t = performance.now();
      const out = await flood();
      const m = memoryOf(pid);
      phases.push(`${name}: ${((performance.now() - t) / 1000).toFixed(1)} s, then ${m.rss.toFixed(0)} MiB (peak so far ${m.peak.toFixed(0)} MiB)`);
      return out;
    };
    await phase("200,000 links to new paths", () =>
      linkFlood(url, 200_000, 1000, (i) => (i % 10 === 9 ? `Gate//dom://GameHall_5//PublicScene_${1000 + i}/CPublicScene_RDObj.data` : `Gate//dom://GameHall_5//UserData/z${i}/CUserData_RDObj.data`), "data"),
    );
    await phase("a million links to the gate", () => linkFlood(url, 1_000_000, 1000, () => "Gate//CGate_RCObj.call", "call"));
    await phase("5,000 links with 1 MiB paths", () => longPaths(url, 5000));
    const deaf = await phase("50 clients that never read", () => deafClients(Number(new URL(url).port), 50, 16, 30_000));
    // the pulls' floods: their own peak, counted from what the double held before them
    const peakReset = resetPeak(pid);
    const pullsDeaf = await phase("one player's 50 never-reading clients, a frame of 32,000 pulls each", () => pullFlood(url, 50, false, 5_000));
    const pullsRead = await phase("and 50 reading ones", () => pullFlood(url, 50, true, 0));
    const pullPeak = memoryOf(pid).peak;
    const beforeLong = memoryOf(pid).rss;
    const long = await phase("50 logins with 1 MB of credentials", () => longLogins(url, 50));
    const longGrowth = memoryOf(pid).rss - beforeLong;
    // the calls' flooder logs in before the logins fill the accounts
    const p = await RawPlayer.guest(url, "call-flooder");
    const logins = await phase("20,000 guest logins with new names, a connection each", () => loginFlood(url, 20_000));
    const refusals: string[] = [
      `logins: ${logins.made} made, ${logins.full} found the server full, ${logins.dropped} dropped past the tries of a second`,
      `logins with 1 MB of credentials: ${[...long].map(([r, n]) => `${n} × ${r}`).join(", ")}, the memory ${longGrowth >= 0 ? "+" : ""}${longGrowth.toFixed(0)} MiB`,
      `frames of 32,000 pulls: of 50 never-reading clients ${pullsDeaf} dropped, of 50 reading ones ${pullsRead}`,
    ];
    for (const f of CALL_FLOODS) refusals.push(`${f[0]}: ${await phase(`${f[4].toLocaleString("en")} calls making ${f[0]}`, () => floodCalls(p, f))} of ${f[4]} refused`);
    // the call flooder is the one whose key is guessed: its own keyed calls go on meanwhile
    const keys = await phase("wrong keys for a player, as another, over 4 reopened connections for 5 s", () => wrongKeyFlood(url, p, 5000, 4));
    p.close();
    // the accounts are full by now: the player who comes is one that has an account
    const table = await phase("five connections of 10,000 links, then a player's new connection", () => newcomerBesideFullTable(url, "call-flooder"));
    say("floodRefusals", refusals.join("; "), refusals);
    const seconds = (performance.now() - t0) / 1000;
    say("floodPhases", phases.join("; "), phases);
    // the double still answers a new client
    const probe = await openClient(url, { maxPayload: 256 * MIB });
    const answer = await ask(probe, [["L", 1, "Gate//CGate_RCObj.call", "call"]]);
    probe.close();
    const after = memoryOf(pid);
    if (answer?.[0]?.[2] !== 0 || job.exitCode !== null) throw new Error("the double did not answer a new client after the floods");
    say("floodMemory", `the double's resident memory: ${before.rss.toFixed(0)} MiB before the floods, ${after.rss.toFixed(0)} MiB after, ${after.peak.toFixed(0)} MiB at its peak`, { before: before.rss, after: after.rss, peak: after.peak });
    figure("floodRss", { name: "the double's resident memory after the floods", value: after.rss, unit: " MiB", goal: 1024, kind: "max", note: `peak ${after.peak.toFixed(0)} MiB` });
    figure("floodSeconds", { name: "the floods, one after the other", value: seconds, unit: " s", goal: 120, kind: "max" });
    const ownMs = keys.own.filter((t) => !Number.isNaN(t));
    figure("floodWrongKeys", {
      name: "wrong-key calls answered in any one second, as a player over 4 reopened connections",
      value: Math.max(0, ...keys.perSecond),
      unit: "",
      goal: 100,
      kind: "max",
      note: `${keys.perSecond.reduce((a, b) => a + b, 0)} in ${keys.perSecond.length} s over ${keys.opened} sockets; the player's own keyed call ${ownMs.length} of ${keys.own.length} answered 成功, the slowest in ${Math.max(0, ...ownMs).toFixed(1)} ms`,
    });
    say("floodFullTable", `a player's new connection beside five connections of 10,000 links: ${table.loggedIn ? "logged in" : "not logged in"}, its socket ${table.open ? "open" : "closed"}; ${table.strangersOpen} of the five still open`, table);
    if (peakReset) figure("floodPullPeak", { name: "the double's peak resident memory under the frames of pulls", value: pullPeak, unit: " MiB", goal: 1024, kind: "max" });
    say("floodDrops", `dropped: ${[...reasons].map(([r, n]) => `${n} × ${r}`).join("; ") || "none"}; of the 50 clients that never read, ${deaf} dropped`, { ...Object.fromEntries(reasons), deafDropped: deaf });
  });
}
