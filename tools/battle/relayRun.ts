/**
 * The relay run of the battle simulator: two client processes play one friend battle through the
 * game-server double and the relay double, both heroes on automatic play, and the run compares the
 * hash of each client's world at every room frame.
 *
 *   npm run battle -- --relay <seed> [--delay-client 0|1] [--plant-bit <frame>]
 *
 * This process runs both doubles: the game double seats the two guests in the friend battle, the
 * relay double steps its rooms faster than real time. Each client (this program with
 * `--relay-client <name>`) logs in on the manual clock, is taken into the battle by its login,
 * makes the relay room (seat 0) or joins it, plays on its hero's tree and prints a hash per room
 * frame. `--delay-client n` makes the relay hear client n's frames one frame late;
 * `--plant-bit F` flips one bit of client 1's world at frame F, which the comparison must report.
 * The run ends with "relay: N frames, hashes equal", or with the first frame that differs and a
 * non-zero code.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings, clock, logSink, sys, HostKinds } from "../../runtime/core/index";
import { assetManager, director } from "../../runtime/engine/index";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";
import { GameServerDouble, GameServices } from "../../server-double/index";
import { FAKE_RELAY_ACCOUNT, RelayDouble } from "../../server-double/RelayDouble";
import { loadBuildSettings, toolSetting } from "../buildSettings";
import { playLoginScreen } from "../road";
import { autoPlay } from "./autoPlay";
import { hashOf } from "./stateHash";
import { sayer } from "./saidLines";
import "../../assets/Script/GameScripts";
import { CUserGameID } from "../../assets/Script/_import/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID, StateIDs } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/** The relay double steps one 66 ms room frame per this many ms of real time. */
const RELAY_FRAME_MS = 8;
const ENGINE_FRAME_MS = 33;
/**
 * Wall time a client's engine frame takes in its battle: the relay's pace, two engine frames to a
 * room frame. A client that ran its frames any faster would only spin while it waits for the next
 * room frame, sending the relay an input each time.
 */
const BATTLE_FRAME_WALL_MS = (RELAY_FRAME_MS * ENGINE_FRAME_MS) / 66;
/** Wall time the whole run may take. */
const WALL_LIMIT_MS = Number(toolSetting(join(dirname(fileURLToPath(import.meta.url)), "..", ".."), "BATTLE_WALL_LIMIT_MS") ?? 120_000);
const HERO = 1001;

type Say = (text: string) => void;
type Fail = (text: string) => never;

/** A whole number given to a flag, or the reason it is not one. */
function whole(args: string[], flag: string): number | string | undefined {
  const i = args.indexOf(flag);
  if (i < 0) return undefined;
  const text = args[i + 1] ?? "";
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) return `${flag} needs a whole number, not "${text}"`;
  return Number(text);
}

/** One client's output: its hashes by room frame, and the lines it said. */
interface ClientRun {
  name: string;
  hashes: Map<number, string>;
  lines: string[];
  code: number | null;
  loggedIn: Promise<void>;
  done: Promise<void>;
  child: ChildProcess;
}

/** The clients still running: however this process ends, they end with it. */
const live = new Set<ChildProcess>();
process.on("exit", () => {
  for (const c of live) c.kill("SIGKILL");
});

function startClient(name: string, env: Record<string, string>): ClientRun {
  // the client's input stays open while this process lives: the client ends when it closes
  const child = spawn(process.execPath, [...process.execArgv, process.argv[1], "--relay-client", name], { env: { ...process.env, ...env }, stdio: ["pipe", "pipe", "pipe"] });
  live.add(child);
  child.on("exit", () => live.delete(child));
  const run: Partial<ClientRun> = { name, hashes: new Map(), lines: [], code: null, child };
  let loggedIn: () => void = () => {};
  run.loggedIn = new Promise((res) => (loggedIn = res));
  let rest = "";
  child.stdout.on("data", (d: Buffer) => {
    rest += d.toString();
    const parts = rest.split("\n");
    rest = parts.pop() ?? "";
    for (const l of parts) {
      if (!l.startsWith("[relay-client] ")) continue;
      const line = l.slice("[relay-client] ".length);
      const m = /^frame (\d+) ([0-9a-f]{16})$/.exec(line);
      if (m) run.hashes!.set(Number(m[1]), m[2]);
      else run.lines!.push(line);
      if (line.startsWith("logged in")) loggedIn();
    }
  });
  child.stderr.on("data", () => {});
  run.done = new Promise((res) => child.on("close", (code) => {
    run.code = code;
    loggedIn();
    res();
  }));
  return run as ClientRun;
}

/** The first room frame whose hashes differ, or none when every frame both clients hashed agrees. */
export function firstDifferentFrame(a: Map<number, string>, b: Map<number, string>): number | undefined {
  const frames = [...a.keys()].filter((f) => b.has(f)).sort((x, y) => x - y);
  return frames.find((f) => a.get(f) !== b.get(f));
}

/** The parent: both doubles, the friend battle, the two clients and the comparison. */
export async function relayMain(args: string[], say: Say, fail: Fail, usage: string): Promise<void> {
  if (args.includes("--relay-client")) return relayClientMain(args, fail);
  const seed = whole(args, "--relay");
  if (typeof seed !== "number") fail(`${seed ?? "--relay needs a seed"}\n${usage}`);
  const delayed = whole(args, "--delay-client");
  if (typeof delayed === "string" || (delayed !== undefined && delayed !== 0 && delayed !== 1)) fail(`--delay-client names client 0 or 1\n${usage}`);
  const plant = whole(args, "--plant-bit");
  if (typeof plant === "string") fail(`${plant}\n${usage}`);

  loadBuildSettings(root);
  logSink.capture(true);
  const server = await new GameServerDouble().start();
  const services = new GameServices(server).install();
  const relay = await new RelayDouble().start();
  const first = services.nextAccountId();
  const guests = [first, CUserGameID.of(first.DBIndex, first.Index + 1)];
  const seated = services.match.seatFriendBattle(guests, [HERO, HERO]);
  services.match.runFrames();
  relay.runFrames(RELAY_FRAME_MS);
  if (delayed !== undefined) relay.delayByOpenId.set((BigInt(guests[delayed].DBIndex) * 4294967296n + BigInt(guests[delayed].Index)).toString(), 1);
  say(`relay battle ${seated.battleId}: guests ${guests.map((g) => `${g.DBIndex}_${g.Index}`).join(" and ")} on hero ${HERO}${delayed !== undefined ? `, client ${delayed} hears the relay one frame late` : ""}`);

  const env = (i: number): Record<string, string> => ({
    TEST_LINK_URL: server.url,
    RELAY_URL: relay.url,
    RELAY_APP_ID: FAKE_RELAY_ACCOUNT.appId,
    RELAY_CLIENT_ID: FAKE_RELAY_ACCOUNT.clientId,
    RELAY_CLIENT_SECRET: FAKE_RELAY_ACCOUNT.clientSecret,
    RELAY_ACCESS_TOKEN: FAKE_RELAY_ACCOUNT.accessToken,
    RELAY_TREE_SEED: String(seed * 2 + i),
    RELAY_CLIENT_INDEX: String(i),
    ...(i === 1 && plant !== undefined ? { RELAY_PLANT_FRAME: String(plant) } : {}),
  });
  const stopAll = async (): Promise<void> => {
    relay.stopFrames();
    services.match.stopFrames();
    await relay.stop().catch(() => {});
    await server.stop().catch(() => {});
  };
  const timer = setTimeout(() => {
    for (const c of clients) c.child.kill("SIGKILL");
  }, WALL_LIMIT_MS + 10_000);
  // the clients log in one after the other, so the first takes the first guest account and seat 0
  const clients: ClientRun[] = [startClient("0", env(0))];
  await clients[0].loggedIn;
  clients.push(startClient("1", env(1)));
  await Promise.all(clients.map((c) => c.done));
  clearTimeout(timer);
  await stopAll();
  for (const c of clients) for (const l of c.lines) say(`client ${c.name}: ${l}`);
  const failed = clients.find((c) => c.code !== 0);
  if (failed) fail(`relay: client ${failed.name} ended with code ${failed.code}`);
  const [a, b] = clients.map((c) => c.hashes);
  const frames = [...a.keys()].filter((f) => b.has(f)).length;
  if (frames === 0) fail("relay: the clients hashed no frame in common");
  const diff = firstDifferentFrame(a, b);
  if (diff !== undefined) {
    const before = [...a.keys()].filter((f) => b.has(f) && f < diff).length;
    fail(`relay: frame ${diff} differs: client 0 ${a.get(diff)}, client 1 ${b.get(diff)} (after ${before} equal frames of ${frames})`);
  }
  say(`relay: ${frames} frames, hashes equal`);
  process.exit(0);
}

/** Flips the lowest bit of a court length's fixed-point ticks (a ten-thousandth each): the smallest difference a world can hold. */
function flipLowestBit(v: number): number {
  const ticks = Math.round(v * 10000) ^ 1;
  // half a tick above, so that the world's rounding down keeps the flipped tick
  return (ticks + 0.5) / 10000;
}

/** One client: the login, the battle its login takes it into, automatic play and a hash per room frame. */
async function relayClientMain(args: string[], fail: Fail): Promise<void> {
  void args;
  const say = sayer("relay-client");
  // the run that started this client holds its input open: once it is gone, nobody reads this client's frames
  process.stdin.on("end", () => {
    say("the relay run that started this client has ended");
    process.exit(1);
  });
  process.stdin.resume();
  (process.stdin as { unref?: () => void }).unref?.();
  loadBuildSettings(root);
  logSink.capture(true);
  // a guest account is its device's login second: each client starts its clock in a second of its own
  clock.useManual(Date.now() + Number(process.env.RELAY_CLIENT_INDEX ?? 0) * 10_000);
  sys.configure(HostKinds.desktopBrowser);
  assetManager.useSource(new FsAssetSource(join(root, "assets")));
  // the doubles' addresses and the relay double's fake account, as the parent hands them down
  const e = process.env;
  buildSettings.load({
    TEST_LINK_URL: e.TEST_LINK_URL ?? "", RELAY_URL: e.RELAY_URL ?? "",
    RELAY_APP_ID: e.RELAY_APP_ID, RELAY_CLIENT_ID: e.RELAY_CLIENT_ID, RELAY_CLIENT_SECRET: e.RELAY_CLIENT_SECRET, RELAY_ACCESS_TOKEN: e.RELAY_ACCESS_TOKEN,
  });
  TreeRandom.Seed(Number(process.env.RELAY_TREE_SEED ?? 0));
  const plantAt = process.env.RELAY_PLANT_FRAME ? Number(process.env.RELAY_PLANT_FRAME) : -1;

  const world = GameLogicWorld.getInstance();
  const onServerSync = GameLogicWorld.prototype.onServerSync;
  GameLogicWorld.prototype.onServerSync = function (this: GameLogicWorld, batch) {
    // once the game is over the world takes no frame as confirmed and lets time pass by the wall clock: those frames are no client's battle
    const over = this.IsGameOver;
    onServerSync.call(this, batch);
    if (!this.gameSystem || over) return;
    if (this.AllFrameNum === plantAt) {
      const hero = this.GetMapPlayer()[0];
      // straight into the position: the court's bounds would undo the flip of a hero standing at one
      hero.Position.x = flipLowestBit(hero.Position.x);
      say(`planted one bit in hero #${hero.ID}'s x at frame ${plantAt}`);
    }
    say(`frame ${this.AllFrameNum} ${hashOf(this.gameSystem.takeState())}`);
  };
  EventMgr.getInstance().AddEvent("OnMapInited", Handler.create(null, () => {
    for (const p of world.GetMapPlayer() as unknown as XPlayer[]) if (p.IsLocal() && autoPlay(p)) say(`#${p.ID} on automatic play`);
  }));
  director.loadScene("main", "launch", (err) => {
    if (err) fail(`the start-up scene failed to load: ${err.message}`);
  });
  let pressed = false;
  let told = false;
  let battle = false;
  const wallStart = Date.now();
  let lastTick = wallStart;
  // the errors the client logged, and with RELAY_DEBUG set its relay lines too
  const tellLog = (): void => {
    const shown = (text: string, level: string): boolean => (process.env.RELAY_DEBUG ? /GOBE|StartGame|relay/i.test(text) : level === "error");
    for (const l of logSink.lines().filter((x) => shown(x.text, x.level)).slice(0, 40)) say(`logged ${l.level}: ${l.text.slice(0, 200)}`);
  };
  for (;;) {
    if (Date.now() - wallStart > WALL_LIMIT_MS) {
      tellLog();
      say(`the client did not reach its game over within ${WALL_LIMIT_MS} ms (state ${gameCore.manager?.StateMachine?.currentStateId ?? "none"}, battle time ${world.now} ms, frame ${world.AllFrameNum})`);
      process.exit(1);
    }
    // until its battle the client talks with the game double, whose answers take wall time: its
    // clock keeps the wall's pace then, or a busy machine would run its request time-outs out early;
    // in its battle it keeps the relay's pace (a slow machine's frames take longer, and it catches up)
    const wait = lastTick + (battle ? BATTLE_FRAME_WALL_MS : ENGINE_FRAME_MS) - Date.now();
    if (wait > 0) await new Promise((res) => setTimeout(res, wait));
    lastTick = Date.now();
    clock.advance(ENGINE_FRAME_MS);
    director.tick(ENGINE_FRAME_MS / 1000);
    await new Promise((res) => setImmediate(res));
    const gm = gameCore.manager;
    const sm = gm?.StateMachine;
    if (!pressed && sm?.currentStateId === GameStateID.Login && gm?.loginPanel) pressed = playLoginScreen(gm.loginPanel, () => {}) === "login";
    if (!told && sm?.currentStateId === GameStateID.Lobby) {
      told = true;
      const net = (await import("../../assets/Script/Logic/RemoteManager")).RemoteManager.Instance;
      say(`logged in as ${net.UserID.DBIndex}_${net.UserID.Index}`);
    }
    if (!battle && sm?.currentStateId === GameStateID.Battle) {
      battle = true;
      say("battle state entered");
    }
    if (battle && world.IsGameOver && world.GetMapPlayer().every((p) => p.curretStateId === StateIDs.GameOver)) {
      if (process.env.RELAY_DEBUG) tellLog();
      say(`game over at ${world.now} ms: scores ${world.GetMapPlayer().map((p) => p.Score).join(" ")}`);
      director.reset();
      process.exit(0);
    }
  }
}
