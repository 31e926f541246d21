/**
 * The battle simulator: replays a robot-battle record through the whole client.
 *
 *   npm run battle -- <record.json> [--hero H] [--robot-hero R] [--monsters <id>[@<level>],...] [--states] [--hud] [--views] [--no-views]
 *
 * The record (the stored form of the robot-battle record) is kept as the guest's "RobotBattleData",
 * the game-server double starts in this process with the guest seated in that robot battle, and
 * the client logs in on the manual clock. The login resumes the battle: the world starts at the
 * record's start time, the recorded frames go to the battle state's local frame server and the
 * world catches up to them; then the frame server runs on, a frame per 66 ms, to game over. It
 * prints the seats' heroes (`guest #<id> on hero <h>`, `robot #<id> on hero <h>`), the battle's
 * events, a hash of the world's state per server frame up to the battle's end, the scores, the
 * winning side and the result the double received; with --states also every change of a hero's
 * state, with the casts, items, bullets, statuses and score changes of the battle and each change of
 * the drift a wind gives every hero (`drift <ms> ms #<id> <u/s>`); with --hud also
 * what the battle's HUD shows, each value at its first showing and at each change:
 * `hud <ms> <layout|top|timer|score|match_begin|n64> <value>`; with --views also, each battle second,
 * where each hero view stands and where it glides to with its animation, where the ball view is and
 * who holds it, and the camera: `view <id> <x> <y> target <x> <y> <animation>`,
 * `ball <x> <y> <owner|none>`, `camera <x> <y> <zoom>`, the heroes' ground markers, charms, bullet
 * chains and the soft bodies' meshes (`shadow`, `charm`, `rope`, `mesh`), each afterimage trail armed
 * on a hero (`trail`), and `number <id> <text>` for each hit or heal
 * number a hero view shows (a hit on a ball court changes no hit points and shows none, while a heal
 * shows everywhere: the bubble's heal of a friend in the two-against-two, `--robots 1 --map 5
 * --hero 1011 --plan 1011-bubble`, shows three). With --no-views the map view makes no
 * view and the effect manager no effect, while the scene and the HUD run; the hashes stay those of
 * a run with views. The guest plays hero 1001 (or the hero --hero names) at star 3 (or --star's)
 * and skill level 1 wearing relic 23001 at star 3 (or --relic's R:S), so a record's skills and relic
 * skills cast; the robot plays hero 1001 (or the one
 * --robot-hero names). A robot battle (--robots) has no record to resume: the double seats the guest
 * in it once the guest stands in the lobby, and it starts fresh, at the seed's start time, with the
 * match's three-two-one. In it the guest plays on automatic play, or, with
 * --plan <name>, by the plan of that skill record (tools/battle/skillPlans.ts), which is how
 * tools/battle/makeSkillRecords.ts makes the records under tools/battle/skills/; with --plan moves
 * both seats play the plans of the record of moves (tools/battle/movesPlan.ts), the robot's tree
 * resting until its plan ends, which is how tools/battle/makeMovesRecord.ts makes
 * tools/battle/guest-moves-battle.json. With --monsters the named monsters (level 1 unless a level
 * follows an "@") stand on the red side where the guest stands at the kick-off, each made
 * monster is printed (`monster #<id> <monster> side <s> at <x> <y>`, summons too), each death
 * (`monster dead #<id> by #<src|->`), and with --states the monsters' states and skill casts.
 * With --hud-command MS:TEXT (repeatable; the run's build shows the debug consoles) a tester opens
 * the HUD's console at battle time MS, types TEXT and runs it, and the run prints
 * `hud command <ms> <text>` (tools/battle/hudCommands.ts).
 * With --long-clock <ms> the one-against-one battle (a robot battle on map 1, or the replay of its
 * record) runs on the debug build's long match clock and its room closes at that battle time
 * (`room closed <ms> ms`), which is how tools/battle/robots-5min-battle.json was made
 * (`--robots 1 --long-clock 300000 --out <file>`); the record it writes keeps <ms>, so that its
 * replay runs on that clock without the flag.
 * A PVE stage is single play and keeps no record of its own: with --out the run writes the
 * record its commands amount to (tools/battle/singleRecord.ts), which is how
 * tools/battle/pve-stage-battle.json was made (`--robots 1 --map 15 --out <file>`).
 * No login resumes a single-play battle or a six-seat robot battle: the record of one is refused
 * in one line naming what it is of, and --out before the battle on a six-seat map and on the PVE
 * maps but the bench's stage (4, 18 and 19); the training ground writes none.
 * A record the replay cannot rebuild a battle from (a broken text, a map
 * without a mode, a command or a sender the battle does not know, a frame off the 66 ms grid or out
 * of the record's range) ends the run at once with the reason and a non-zero exit code; so does a
 * run that takes longer than its wall-time limit.
 */
import { accessSync, closeSync, constants, openSync, readFileSync, readSync, statSync, writeFileSync, type Stats } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings, clock, logSink, sys, HostKinds } from "../runtime/core/index";
import { FakeDouyinHost, injectDouyinHost } from "../runtime/hosts/index";
import { assetManager, director } from "../runtime/engine/index";
import { FsAssetSource } from "../runtime/engine/FsAssetSource";
import { GameServerDouble, GameServices } from "../server-double/index";
import { tutorialKeyWithout } from "../server-double/GameServices";
import { loadBuildSettings, toolSetting, useDoubleGuestPassword } from "./buildSettings";
import "../assets/Script/GameScripts";
import { LocalStorage } from "../assets/Script/Data/LocalStorage";
import { EventMgr } from "../assets/Script/EventMgr";
import { gameCore } from "../assets/Script/GameCoreRef";
import { GameStateID, MAPID, StageType, StateIDs } from "../assets/Script/global";
import { Handler } from "../assets/Script/Handler";
import { FrameSyncRecord, ROBOT_RECORD_KEY, type RobotBattleRecord } from "../assets/Script/Logic/FrameSyncRecord";
import { TreeRandom } from "../assets/Script/Logic/behaviourtree/TreeRandom";
import { TutoStepIDs } from "../assets/Script/Logic/tutorial/TutoStepIDs";
import { GameTable } from "../assets/Script/GameTable";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { mapLogics } from "../assets/Script/Logic/BattleClasses";
import { userIdOf } from "../assets/Script/Logic/FrameSyncLogic";
import { BattleSide, GameLogicWorldCore } from "../assets/Script/Logic/GameLogicWorldCore";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { GameLobbyState } from "../assets/Script/GameState/GameLobbyState";
import { cardTrace } from "./battle/cardTrace";
import { StateSkill } from "../assets/Script/Logic/states/StateSkill";
import { StateMonsterSkill } from "../assets/Script/Logic/states/StateMonsterSkill";
import { XMonster } from "../assets/Script/Logic/XMonster";
import { EventType } from "../assets/Script/EventType";
import type { XBullet } from "../assets/Script/Logic/XBullet";
import type { XPanel } from "../assets/Script/Logic/XPanel";
import { XPlayer } from "../assets/Script/Logic/XPlayer";
import { XPlayerScore } from "../assets/Script/Logic/XPlayerScore";
import { GAME_STATUS } from "../assets/Script/Logic/XStatus";
import { UIMap } from "../assets/Script/Display/UIMap";
import { HudPage } from "../assets/Script/GameUI/battle/HudPage";
import { GLoader, GTextField, type GObject } from "../runtime/ui/index";
import { hashOf } from "./battle/stateHash";
import { checkRecord, RECORD_LIMITS, seatFault, type CheckedRecord } from "./battle/recordCheck";
import { mainScreenShown, playLoginScreen } from "./road";
import { autoPlay } from "./battle/autoPlay";
import { planPlayer, SKILL_RECORDS } from "./battle/skillPlans";
import { MOVES_PLAN, movesPlayer } from "./battle/movesPlan";
import { hudCommandPlayer, parseHudCommands } from "./battle/hudCommands";
import { traceViews } from "./battle/viewTrace";
import { closeAfterFlag, FIGHT_MAP_NAMES, FIGHT_MAPS, fightHudValues, NICKNAME_OF_MAP, traceFight } from "./battle/fightTrace";
import { enterPve, PVE_MAPS, pveHudValues, pveResultLine, pveTrace } from "./battle/pveTrace";
import { AppConfig } from "../assets/Script/AppConfig";
import { longClockFlag, replayLongClock } from "./battle/longClock";
import { singlePlayRecorder } from "./battle/singleRecord";
import { sayer } from "./battle/saidLines";
import { LESSONS, lessonPlayer, type LessonPlayer } from "./lessonPlayer";
import { BATTLE_FLAGS } from "./battle/battleFlags";
import { checkFlags } from "./flagCheck";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const ENGINE_FRAME_MS = 33;
/**
 * The guest's and the robot's hero unless the flags name others, the guest's skill level, its hero's
 * star unless --star names another, and the relic it wears unless --relic names another (star 3:
 * relic skill level 1).
 */
const DEFAULT_HERO = 1001;
const GUEST_SKILL_LEVEL = 1;
const DEFAULT_STAR = 3;
const DEFAULT_RELIC = { holyRelicID: 23001, holyRelicStar: 3 };
/** The stars a hero and a relic may have. */
const STARS = [1, 2, 3, 4, 5, 6];
/** The manual clock of a record that names no start time. */
const DEFAULT_START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
/** Engine frames the login may take, and battle time the battle may take, before the run gives up. */
const LOGIN_FRAMES = 3000;
const BATTLE_LIMIT_MS = RECORD_LIMITS.maxBattleMs;
/** Battle time a replay's world may stand unstepped after its game over before the run names it. */
const STALL_MS = 10_000;
/** Wall time the whole run may take, whatever the manual clock says. */
const WALL_LIMIT_MS = Number(toolSetting(join(dirname(fileURLToPath(import.meta.url)), ".."), "BATTLE_WALL_LIMIT_MS") ?? 120_000);
/**
 * The maps a robot battle of the simulator plays on; map 2 is the training ground's single play, map
 * 8 the card mode, map 15 chapter 1's stages, maps 6, 9, 10, 16 and 17 the six-seat fight modes.
 */
const ROBOT_MAPS = [1, 2, 5, 7, 8, ...PVE_MAPS, ...FIGHT_MAPS];
const CARD_MAP = 8;
/** A robot battle of seed n starts n seconds after the default start, so each seed draws its own battle. */
const robotsStart = (seed: number): number => DEFAULT_START_MS + seed * 1000;
/** The maps whose robot battles report a result to the server (ranked one against one). */
const REPORTING_MAPS = [1];
const USAGE =
  "usage: npm run battle -- <record.json> [--long-clock <ms>] [--hero H] [--star S] [--relic R:S] [--robot-hero R] [--monsters <id>[@<level>],...] [--hud-command MS:TEXT] [--states] [--hud] [--views] [--no-views] [--host douyin]\n" +
  "       npm run battle -- --robots <seed> --map 2 --lesson 201|202|203|204|205|206 [--states] [--hud]\n" +
  "       npm run battle -- --robots <seed> [--map 1|2|4|5|6|7|8|9|10|15|16|17|18|19] [--close-after <ms>] [--long-clock <ms>] [--out <file>] [--hero H] [--star S] [--relic R:S] [--robot-hero R] [--plan <record>|moves] [--monsters <id>[@<level>],...] [--hud-command MS:TEXT] [--states] [--hud] [--views] [--no-views] [--host douyin]\n" +
  "       npm run battle -- --relay <seed> [--delay-client 0|1] [--plant-bit <frame>]";

/** The states whose entries and exits the trace gives a `pos` line: the knocked-out pose, the follow and the taunt. */
const POS_STATES: number[] = [StateIDs.DeadOver, StateIDs.Follow, StateIDs.Taunt];
/** A position in the trace: four decimals at most. */
const posText = (v: number): string => String(Math.round(v * 10000) / 10000 + 0);

/** The battle's events the trace prints. */
const EVENTS = ["OnStartGame", "PickBall", "XPLAYER_PITCHING_BALL", "BallPitchingArrive", "BallOnGoal", "OnAdditionGame", "OnGameOver"];

const say = sayer("battle");

function fail(reason: string): never {
  say(reason);
  process.exit(1);
}

/** The bytes of a file of at most `max` bytes, or null once a read finds more. */
function readAtMost(file: string, max: number): Buffer | null {
  const fd = openSync(file, "r");
  try {
    const chunks: Buffer[] = [];
    let total = 0;
    for (;;) {
      // whole chunks: some files of /proc refuse a read of a length they do not align to
      const chunk = Buffer.alloc(1 << 20);
      const n = readSync(fd, chunk, 0, chunk.length, null);
      if (n === 0) return Buffer.concat(chunks, total);
      chunks.push(chunk.subarray(0, n));
      total += n;
      if (total > max) return null;
    }
  } finally {
    closeSync(fd);
  }
}

/**
 * Why the record cannot be written to the file `--out` names, or null: it goes to a regular file
 * the run may write, or to a new one in a folder it may write. A FIFO would hold the write until
 * someone reads it, and a folder, a read-only file or a missing folder would fail it after the
 * whole battle.
 */
export function outFault(file: string): string | null {
  const cannot = `the record cannot be written to ${file}`;
  const st = statOrNull(file);
  if (typeof st === "string") return `${cannot}: ${st}`;
  if (st) {
    if (st.isDirectory()) return `${cannot}: it is a folder`;
    if (!st.isFile()) return `${cannot}: it is not a regular file`;
    if ((st.mode & 0o222) === 0 || !writable(file)) return `${cannot}: the file is read-only`;
    return null;
  }
  const folder = dirname(file);
  const dir = statOrNull(folder);
  if (typeof dir === "string") return `${cannot}: its folder ${folder} cannot be looked at (${dir})`;
  if (!dir) return `${cannot}: its folder ${folder} does not exist`;
  if (!dir.isDirectory()) return `${cannot}: ${folder} is not a folder`;
  if (!writable(folder)) return `${cannot}: its folder ${folder} is read-only`;
  return null;
}

/** What stands at a path, null for nothing, or why it cannot be looked at. */
function statOrNull(path: string): Stats | null | string {
  try {
    return statSync(path);
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === "ENOENT" ? null : (e as Error).message;
  }
}

function writable(path: string): boolean {
  try {
    accessSync(path, constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

/** The record in the file, or the reason it cannot be replayed. */
export function readRecord(file: string): CheckedRecord | string {
  let text: string;
  try {
    // only a regular file: a device such as /dev/zero never ends and a FIFO would block the read
    const st = statSync(file);
    if (!st.isFile()) return `the record ${file} is not a regular file`;
    if (st.size > RECORD_LIMITS.maxBytes) return `the record ${file} is ${st.size} bytes long, more than the ${RECORD_LIMITS.maxBytes} a record may be`;
    // the size a file reports need not bound what reading it gives (a file of /proc reports 0)
    const bytes = readAtMost(file, RECORD_LIMITS.maxBytes);
    if (!bytes) return `the record ${file} holds more than the ${RECORD_LIMITS.maxBytes} bytes a record may be`;
    text = bytes.toString("utf8");
  } catch (e) {
    return `the record ${file} cannot be read: ${(e as Error).message}`;
  }
  const record = checkRecord(text, (mapId) => mapLogics.has(mapId));
  // every refusal names the file it read
  return typeof record === "string" ? record.replace(/the record('s)?/, (_m, own?: string) => `the record ${file}${own ?? ""}`) : record;
}

/** A short text of an event's arguments: numbers and texts as they are, objects by their id. */
function argText(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "number" || typeof a === "string" || typeof a === "boolean") return String(a);
      if (a === null || a === undefined || typeof a !== "object") return "-";
      const id = (a as { ID?: unknown }).ID;
      return typeof id === "number" ? `#${id}` : JSON.stringify(a);
    })
    .join(" ");
}

/** The flags that take a value. */
const VALUE_FLAGS = BATTLE_FLAGS.filter((f) => f.value).map((f) => f.name);


/** A whole number given to a flag, or the reason it is not one. */
export function wholeFlag(args: string[], flag: string): number | string | undefined {
  const i = args.indexOf(flag);
  if (i < 0) return undefined;
  const text = args[i + 1] ?? "";
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) return `${flag} needs a whole number, not "${text}"`;
  return Number(text);
}

/** The ids a design table of the resources bundle holds in one of its columns. */
function tableIds(table: string, column: string): Set<number> {
  const rows = JSON.parse(readFileSync(join(root, "assets", "resources", "Excel", `${table}.json`), "utf8")) as unknown[][];
  const at = rows[0].indexOf(column);
  return new Set(rows.slice(1).map((r) => Number(r[at])));
}

/** A monster to make at the battle's start: its id and level. */
export interface MonsterOrder {
  id: number;
  level: number;
}

/**
 * The monsters `--monsters` names ("1003,1008" or "2004@5"; level 1 unless given), or the reason
 * the value names none: a part that is no id, or an id without a monster row.
 */
export function monstersFlag(args: string[], known: Set<number>): MonsterOrder[] | string | undefined {
  const i = args.indexOf("--monsters");
  if (i < 0) return undefined;
  const text = args[i + 1] ?? "";
  if (text === "" || text.startsWith("--")) return "--monsters needs monster ids";
  const out: MonsterOrder[] = [];
  for (const part of text.split(",")) {
    const m = /^(\d+)(?:@(\d+))?$/.exec(part.trim());
    if (!m) return `--monsters: "${part}" is no monster id (<id> or <id>@<level>)`;
    const id = Number(m[1]);
    const level = m[2] === undefined ? 1 : Number(m[2]);
    if (!known.has(id)) return `--monsters ${id}: the design tables know no such monster`;
    if (level < 1 || level > 30) return `--monsters ${part}: a level from 1 to 30`;
    out.push({ id, level });
  }
  return out;
}

/** The heroes the design tables know, read from the resources bundle's hero table. */
function knownHeroes(): Set<number> {
  const rows = JSON.parse(readFileSync(join(root, "assets", "resources", "Excel", "hero.json"), "utf8")) as unknown[][];
  const at = rows[0].indexOf("HeroID");
  return new Set(rows.slice(1).map((r) => Number(r[at])));
}

/** The hero a flag names: absent gives the default; a value that is no hero of the tables is refused. */
export function heroFlag(args: string[], flag: string, known: Set<number>): number | string {
  const i = args.indexOf(flag);
  if (i < 0) return DEFAULT_HERO;
  const text = args[i + 1];
  const id = Number(text);
  if (text === undefined || text.startsWith("--") || !Number.isSafeInteger(id)) return `${flag} needs a hero id`;
  if (!known.has(id)) return `${flag} ${text}: the design tables know no such hero`;
  return id;
}

/** The guest hero's star a flag names: absent gives the default; another value than 1 to 6 is refused. */
export function starFlag(args: string[]): number | string {
  const star = wholeFlag(args, "--star");
  if (star === undefined) return DEFAULT_STAR;
  if (typeof star === "string" || !STARS.includes(star)) return `--star needs a star from 1 to 6, not "${args[args.indexOf("--star") + 1] ?? ""}"`;
  return star;
}

/** The relics the design tables know, read from the resources bundle's relic table. */
function knownRelics(): Set<number> {
  const rows = JSON.parse(readFileSync(join(root, "assets", "resources", "Excel", "holyrelic.json"), "utf8")) as unknown[][];
  const at = rows[0].indexOf("HolyRelicID");
  return new Set(rows.slice(1).map((r) => Number(r[at])));
}

/** The relic and its star a flag names as R:S: absent gives the default; a relic the tables do not know or another star than 1 to 6 is refused. */
export function relicFlag(args: string[], known: Set<number>): { holyRelicID: number; holyRelicStar: number } | string {
  const i = args.indexOf("--relic");
  if (i < 0) return DEFAULT_RELIC;
  const text = args[i + 1] ?? "";
  const m = /^(\d+):(\d+)$/.exec(text);
  if (!m) return `--relic needs a relic and its star as R:S, not "${text}"`;
  const [id, star] = [Number(m[1]), Number(m[2])];
  if (!known.has(id)) return `--relic ${text}: the design tables know no relic ${id}`;
  if (!STARS.includes(star)) return `--relic ${text}: a relic's star runs from 1 to 6`;
  return { holyRelicID: id, holyRelicStar: star };
}

/** What the battle did, as the trace prints it: casts, items, bullets, statuses and scores. */
function traceActions(bus: EventMgr): void {
  const enter = StateSkill.prototype.enterState;
  StateSkill.prototype.enterState = function (this: StateSkill, param) {
    enter.call(this, param);
    say(`cast #${param?.playerID ?? "-"} skill ${this.uSkillID}`);
  };
  const useItem = XPlayer.prototype.UseItemSkill;
  XPlayer.prototype.UseItemSkill = function (this: XPlayer, itemId: number, confirmed: boolean) {
    say(`item #${this.ID} ${itemId}`);
    useItem.call(this, itemId, confirmed);
  };
  const start = GAME_STATUS.prototype.DoStart;
  GAME_STATUS.prototype.DoStart = function (this: GAME_STATUS) {
    say(`status +${this.nStatusID} on #${this.unMyId} from #${this.unSrcId}`);
    start.call(this);
  };
  const modify = XPlayerScore.prototype.ModifyScore;
  XPlayerScore.prototype.ModifyScore = function (this: XPlayerScore, points: number) {
    const before = this.Score;
    modify.call(this, points);
    if (this.Score !== before) say(`score #${this.ID} ${this.Score}`);
  };
  bus.AddEvent("CreateBullet", Handler.create(null, (b: XBullet) => say(`bullet ${b.Profession} #${b.ID} from #${b.uSrcID}`)));
  for (const [event, kind] of [["CreateWall", "wall"], ["CreatePanel", "panel"], ["CreateTower", "tower"]]) {
    bus.AddEvent(event, Handler.create(null, (p: XPanel) => say(`${kind} ${p.Profession} #${p.ID}`)));
  }
  // the court's environment speed (a wind's) carries every hero along x each step: each change of it
  // is the drift of every hero, in units a second
  const speed = Object.getOwnPropertyDescriptor(GameLogicWorldCore.prototype, "vEnviromentSpeed");
  if (speed?.get && speed.set) {
    const { get, set } = speed;
    Object.defineProperty(GameLogicWorldCore.prototype, "vEnviromentSpeed", {
      ...speed,
      set(this: GameLogicWorldCore, v: { x: number; y: number }) {
        const before = (get.call(this) as { x: number }).x;
        set.call(this, v);
        const after = (get.call(this) as { x: number }).x;
        if (after === before) return;
        const perSecond = Math.round(after * 1000 * 100) / 100 + 0;
        for (const p of this.GetMapPlayer() as unknown as XPlayer[]) say(`drift ${this.now} ms #${p.ID} ${perSecond} u/s`);
      },
    });
  }
  bus.AddEvent("OnStatusFinish", Handler.create(null, (id: number, statusId: number) => say(`status -${statusId} on #${id}`)));
}

/**
 * The monsters of `--monsters`: made on the red side where the guest stands when the match starts,
 * in the logic step of the kick-off, as the guest leaves its ready state (as a mode makes its
 * monsters at its start: none stands in the opening countdown, where nothing may act); every
 * monster made (summons too) and every death is printed, and with `--states` each change of a
 * monster's state and each monster skill cast.
 */
function traceMonsters(world: GameLogicWorld, bus: EventMgr, orders: MonsterOrder[], showStates: boolean): void {
  const kickOff = XPlayer.prototype.InitMatchImpl;
  XPlayer.prototype.InitMatchImpl = function (this: XPlayer) {
    kickOff.call(this);
    if (this !== world.LocalPlayer) return;
    for (const o of orders) world.CreateGameMonster(o.id, BattleSide.RED, o.level, this.Position.x, this.Position.y);
  };
  const num = (v: number): string => String(Math.round(v * 100) / 100);
  bus.AddEvent("OnMonsterSpawn", Handler.create(null, (id: number) => {
    const m = world.GetMonsterByID(id);
    if (m) say(`monster #${id} ${m.Profession} side ${m.Side} at ${num(m.Position.x)} ${num(m.Position.y)}`);
  }));
  const trueDead = XMonster.prototype.TrueDead;
  XMonster.prototype.TrueDead = function (this: XMonster, attacker) {
    const alive = !this.bDead;
    trueDead.call(this, attacker);
    if (alive) say(`monster dead #${this.ID} by ${attacker ? `#${attacker.ID}` : "-"}`);
  };
  if (!showStates) return;
  const last = new Map<number, number>();
  bus.AddEvent(EventType.ON_PVE_MONSTER_ENTERSTATE, Handler.create(null, (id: number, stateId: number) => {
    say(`state ${world.now} ms #${id} ${last.get(id) ?? "-"} -> ${stateId}`);
    last.set(id, stateId);
  }));
  const enter = StateMonsterSkill.prototype.enterState;
  StateMonsterSkill.prototype.enterState = function (this: StateMonsterSkill, param) {
    say(`cast #${param?.playerID ?? "-"} skill ${Number(param?.SkillID ?? 0)}`);
    enter.call(this, param);
  };
}

function turn(): Promise<void> {
  return new Promise((res) => setImmediate(res));
}

/** The lesson `--lesson` names (a robot battle on the training ground only), none, or the reason it names none. */
export function lessonFlag(args: string[], run: Run): number | null | string {
  const lesson = wholeFlag(args, "--lesson");
  if (lesson === undefined) return null;
  if (typeof lesson === "string" || !LESSONS.includes(lesson)) return `--lesson ${args[args.indexOf("--lesson") + 1] ?? ""}: a lesson is one of ${LESSONS.join(", ")}`;
  if (run.kind !== "robots" || run.map !== 2) return "--lesson plays on the training ground: --robots <seed> --map 2";
  return lesson;
}

/**
 * The single-play battles by their maps: the training ground and the PVE maps keep no robot battle
 * on the server that a login could resume. A chapter stage's record (map 15), made with --out, is
 * the bench's; of the others --out keeps none.
 */
const SINGLE_PLAY_BATTLES = new Map<number, string>([
  [MAPID.trainingGround, "the training ground (map 2)"],
  [MAPID.duplicate, "a PVE duplicate (map 19)"],
  [MAPID.clubBoss, "a club boss fight (map 18)"],
  [MAPID.pve1v1, "the PVE one against one (map 4)"],
]);
/** What a single-play battle's record is, by its map. */
const SINGLE_PLAY_RECORDS = new Map<number, string>([
  ...[...SINGLE_PLAY_BATTLES].map(([map, what]): [number, string] => [map, `is of ${what}, which is single play: no login resumes it`]),
  [MAPID.pvestage, "is a single-play stage's record (map 15), which no login resumes: it is for the bench"],
]);

/** A six-seat robot battle as a refusal names it: its map and what that map's fight is. */
const sixSeatBattle = (mapId: number): string => `a six-seat robot battle (map ${mapId}, ${FIGHT_MAP_NAMES.get(mapId) ?? "a fight"})`;
/**
 * Why no login resumes a six-seat robot battle: the lobby, finding the five robots of one in the
 * player's battle info at the login, drops its record and leaves the robot room.
 */
const SIX_SEATS_UNRESUMED = "the lobby leaves a robot room of five robots";

/**
 * Why a record of a map cannot be replayed, or null: a single-play battle's (the training ground's,
 * a PVE map's) or a six-seat robot battle's, which no login resumes.
 */
export function unresumedFault(mapId: number): string | null {
  const single = SINGLE_PLAY_RECORDS.get(mapId);
  if (single) return single;
  if (FIGHT_MAPS.includes(mapId)) return `is of ${sixSeatBattle(mapId)}, which no login resumes (${SIX_SEATS_UNRESUMED})`;
  return null;
}

/** The record as the client stores it: what the simulator alone reads of it goes. */
function storedForm(r: RobotBattleRecord): RobotBattleRecord {
  return { startTime: r.startTime, mapid: r.mapid, frames: r.frames, frameNum: r.frameNum };
}

/** What a run plays: a record to replay, or a robot battle of a seed on a map, whose record may be written out. */
type Run = { kind: "replay"; file: string; record: CheckedRecord } | { kind: "robots"; seed: number; map: number; out: string | null };

/** The run the arguments ask for, or the reason they ask for none. */
export function runOf(args: string[]): Run | string {
  const seed = wholeFlag(args, "--robots");
  if (typeof seed === "string") return seed;
  if (seed === undefined) {
    // the record is the one argument that is neither a flag nor a flag's value
    const file = args.find((a, i) => !a.startsWith("--") && !VALUE_FLAGS.includes(args[i - 1]));
    if (!file) return "no record named";
    const record = readRecord(resolve(file));
    if (typeof record === "string") return record;
    const unresumed = unresumedFault(record.mapid);
    return unresumed ? `the record ${file} ${unresumed}` : { kind: "replay", file, record };
  }
  const map = wholeFlag(args, "--map") ?? 1;
  if (typeof map === "string" || !ROBOT_MAPS.includes(map)) return `--map ${map} names no map of the robot battles (${ROBOT_MAPS.join(", ")})`;
  const outAt = args.indexOf("--out");
  const out = outAt < 0 ? null : (args[outAt + 1] ?? "");
  if (out === "" || out?.startsWith("--")) return "--out needs a file";
  // a record no replay could resume is refused before its battle is played
  if (out && FIGHT_MAPS.includes(map)) return `the record of ${sixSeatBattle(map)} would never replay, since no login resumes it (${SIX_SEATS_UNRESUMED}): --out keeps none`;
  // the PVE maps' but the bench's stage write the record their commands amount to, which no replay takes
  const single = SINGLE_PLAY_BATTLES.get(map);
  if (out && single && PVE_MAPS.includes(map)) return `the record of ${single} would never replay, since it is single play and no login resumes it: --out keeps none`;
  const unwritable = out ? outFault(resolve(out)) : null;
  if (unwritable) return unwritable;
  return { kind: "robots", seed, map, out: out ? resolve(out) : null };
}

async function main(): Promise<void> {
  // the wall limit holds from the start, the reading of the record included
  setTimeout(() => fail(`the run did not end within ${WALL_LIMIT_MS} ms of wall time`), WALL_LIMIT_MS + 5_000).unref();
  const args = process.argv.slice(2);
  const verdict = checkFlags(args, BATTLE_FLAGS, 1);
  if (verdict.help) {
    process.stdout.write(USAGE + "\n");
    process.exit(0);
  }
  if (verdict.refusal !== null) {
    say(`${verdict.refusal}\n${USAGE}`);
    process.exit(2);
  }
  if (args.includes("--relay") || args.includes("--relay-client")) {
    const { relayMain } = await import("./battle/relayRun");
    return relayMain(args, say, fail, USAGE);
  }
  const showStates = args.includes("--states");
  const showHud = args.includes("--hud");
  const showViews = args.includes("--views");
  if (args.includes("--no-views")) UIMap.bShowViews = false;
  const run = runOf(args);
  // a record refused or a file it cannot be written to is named in one line; a fault of the arguments shows the usage too
  if (typeof run === "string") fail(run.startsWith("the record ") ? run : `${run}\n${USAGE}`);
  const lesson = lessonFlag(args, run);
  if (typeof lesson === "string") fail(`${lesson}\n${USAGE}`);
  const known = knownHeroes();
  const guestHero = heroFlag(args, "--hero", known);
  if (typeof guestHero === "string") fail(guestHero);
  const robotHero = heroFlag(args, "--robot-hero", known);
  if (typeof robotHero === "string") fail(robotHero);
  const guestStar = starFlag(args);
  if (typeof guestStar === "string") fail(guestStar);
  const guestRelic = relicFlag(args, knownRelics());
  if (typeof guestRelic === "string") fail(guestRelic);
  const monsters = monstersFlag(args, tableIds("monster", "MonsterID"));
  if (typeof monsters === "string") fail(`${monsters}\n${USAGE}`);
  const hudCommands = parseHudCommands(args);
  if (typeof hudCommands === "string") fail(`${hudCommands}\n${USAGE}`);
  // a replay runs on the long clock its record was made on
  const longClock = run.kind === "robots" ? longClockFlag(args, run.map) : replayLongClock(args, run.record, run.file);
  if (typeof longClock === "string") fail(longClock.startsWith("the record ") ? longClock : `${longClock}\n${USAGE}`);
  const closeAfter = longClock ?? closeAfterFlag(args, run.kind === "robots" ? run.map : 0);
  if (typeof closeAfter === "string") fail(`${closeAfter}\n${USAGE}`);
  if (longClock !== null) AppConfig._isUserDebugTimeInDebugOpen = true;
  const hostArg = args.includes("--host") ? args[args.indexOf("--host") + 1] : null;
  if (hostArg !== null && hostArg !== "douyin") fail(`--host takes douyin, not "${hostArg ?? ""}"\n${USAGE}`);
  // the trees draw from a source of their own: a robot battle's seed, a replay's start time
  TreeRandom.Seed(run.kind === "robots" ? run.seed : run.record.startTime);
  // A record that names no start time would start at the client's clock when the login resumes it,
  // which depends on how many engine frames the login's replies took; it starts at the run's
  // default start instead, so its battle (the world's random source included) is the same each run.
  // A robot battle has no record: the guest enters it fresh from the lobby.
  const record = run.kind === "robots" ? null : run.record.startTime === 0 ? { ...run.record, startTime: DEFAULT_START_MS } : run.record;
  const map = run.kind === "robots" ? run.map : record?.mapid || 1;

  loadBuildSettings(root);
  // the login needs a guest password: against the double, the same stand-in `npm start` gives
  useDoubleGuestPassword();
  // the tester's build shows the HUD's console
  if (hudCommands.length > 0) buildSettings.load({ FORCE_HIDE_DIALOG: "0" });
  logSink.capture(true);
  const startAt = record ? record.startTime + record.frameNum : robotsStart(run.kind === "robots" ? run.seed : 0);
  clock.useManual(startAt);
  sys.configure(HostKinds.desktopBrowser);
  // `--host douyin`: the client runs as the Douyin build, on the host's fake with its screen recorder
  const douyin = hostArg === "douyin" ? new FakeDouyinHost() : null;
  if (douyin) {
    sys.configure(HostKinds.douyin);
    injectDouyinHost(douyin);
  }
  assetManager.useSource(new FsAssetSource(join(root, "assets")));
  const server = await new GameServerDouble().start();
  const services = new GameServices(server).install();
  // a tester's build plays against a tester's server, whose accounts are operators
  services.newOperators = hudCommands.length > 0;
  services.match.now = () => clock.now();
  buildSettings.load({ TEST_LINK_URL: server.url });
  // the guest is past every lobby guide and the guided rush battle, so no guide starts over the
  // lobby and its robot battles, fresh or resumed, are the ordinary timed ones
  services.baseTutorial = [tutorialKeyWithout(), TutoStepIDs.Opt_Rush1v1].join("|");
  const guest = services.nextAccountId();
  services.playerData.startHeroes = [...new Set([...services.playerData.startHeroes, guestHero, ...services.match.peakPartners])];
  services.match.robotHero = robotHero;
  services.dressHero(guest, guestHero, GUEST_SKILL_LEVEL, { unionID: 1, holyRelicLv: 1, ...guestRelic }, guestStar);
  // a debug build's six-seat battle plays the map that seat 0's nickname picks; map 17 comes by a
  // direct request for its map id, which the world's choice never makes
  const fight = FIGHT_MAPS.includes(map);
  services.baseNickName = NICKNAME_OF_MAP.get(map) ?? "";
  if (map === MAPID.smashBrothers) {
    const initMap = GameLogicWorld.prototype.InitMapLogic;
    GameLogicWorld.prototype.InitMapLogic = function (this: GameLogicWorld, mapId: number) {
      initMap.call(this, mapId === MAPID.battlefield ? MAPID.smashBrothers : mapId);
    };
  }
  // A replay's robot battle is seated before the login, which resumes it; a robot battle of a seed
  // is seated once the guest stands in the lobby, as a robot match with the hero chosen leaves it,
  // and starts fresh. The training ground is single play: the player enters it from the lobby.
  // Its match began where the battle's clock starts: at a record's own start, or at the seed's start,
  // to which the clock goes back once the battle's map is made.
  const seat = () => Object.assign(services.match.seatRobotBattleOnMap(guest, guestHero, map), { startedAt: record ? record.startTime : startAt });
  let seated: ReturnType<typeof seat> | null = run.kind === "replay" && map !== 2 ? seat() : null;
  const room = seated?.battle.obj.RoomInfo;
  const seats = room ? room.UserID.slice(0, room.MemberMax.Value).map((cell) => userIdOf(cell.Value.highNum, cell.Value.lowNum)) : [];
  const sayGuest = (): void =>
    say(seated ? `guest ${guest.DBIndex}_${guest.Index} seated in robot battle ${seated.battleId} on hero ${guestHero}, the robot on hero ${robotHero}` : PVE_MAPS.includes(map) ? `guest ${guest.DBIndex}_${guest.Index} plays map ${map} alone on hero ${guestHero}` : `guest ${guest.DBIndex}_${guest.Index} trains on hero ${guestHero} against a robot`);
  if (run.kind === "replay") {
    say(`record ${run.file}: ${run.record.frames.length} commands up to frame ${run.record.frameNum}, start ${run.record.startTime}`);
    sayGuest();
  } else say(`robot battle of seed ${run.seed} on map ${run.map}${run.out ? `, its record to ${run.out}` : ""}`);

  // the log's length when the battle state was entered: what the battle logged comes after it
  let battleLogAt = -1;
  const done = async (code: number, reason?: string): Promise<never> => {
    // a run that fails shows the last errors the client logged, then the reason
    if (code !== 0) for (const l of logSink.lines().filter((x) => x.level === "error").slice(-5)) say(`logged error: ${l.text.slice(0, 200)}`);
    // on Douyin: the battle's recording and the highlights it marked
    if (douyin) {
      const rec = douyin.recorder;
      say(`recorder: started ${rec.callsOf("start").length}, stopped ${rec.callsOf("stop").length}`);
      for (const c of rec.callsOf("recordClip")) say(`recorder: clip (${((c.args[0] as { timeRange?: number[] }).timeRange ?? []).join(", ")})`);
    }
    if (reason) say(reason);
    // every run ends with the errors and missing animations logged since the battle state's entry
    const faults = battleLogAt < 0 ? [] : logSink.lines().slice(battleLogAt).filter((l) => l.level === "error" || l.text.startsWith("No animation"));
    say(`battle errors ${faults.length}`);
    for (const text of new Set(faults.map((l) => l.text.slice(0, 300)))) say(`battle error: ${text}`);
    director.reset();
    await server.stop().catch(() => {});
    process.exit(code);
  };
  const unseated = record && run.kind === "replay" ? seatFault(record, seats) : null;
  if (unseated) await done(1, run.kind === "replay" ? unseated.replace("the record", `the record ${run.file}`) : unseated);

  const world = GameLogicWorld.getInstance();
  const proto = GameLogicWorld.prototype;
  const onServerSync = proto.onServerSync;
  // the hash lines end with the battle, at the first frame where every hero stands in game over: the
  // frames that pass while the client waits for the double's reply to the result depend on the
  // socket's wall time, so two runs of one record would print a different number of them
  let ended = false;
  proto.onServerSync = function (this: GameLogicWorld, batch) {
    onServerSync.call(this, batch);
    if (!this.gameSystem || ended) return;
    say(`frame ${this.AllFrameNum} ${hashOf(this.gameSystem.takeState())}`);
    ended = this.IsGameOver && this.GetMapPlayer().every((p) => p.curretStateId === StateIDs.GameOver);
  };
  const bus = EventMgr.getInstance();
  for (const name of EVENTS) {
    bus.AddEvent(name, Handler.create(null, (...args: unknown[]) => say(`event ${world.now} ms ${name} ${argText(args)}`.trimEnd())));
  }
  bus.AddEvent("CreateBullet", Handler.create(null, (b: XBullet) => say(`event ${world.now} ms CreateBullet ${b.Profession} #${b.ID}`)));
  // the seats' hero ids in the world, which the trace's lines name
  bus.AddEvent("OnMapInited", Handler.create(null, () => {
    // The login takes as many engine frames as the sockets' wall time gives it, and the frames the
    // world steps past the record's last one follow the clock: the clock goes back to the record's
    // end here, so a replay steps the same frames after its record on every run.
    if (record) clock.set(startAt);
    for (const p of world.GetMapPlayer() as unknown as XPlayer[]) say(`${p.IsLocal() ? "guest" : "robot"} #${p.ID} on hero ${p.Profession}`);
  }));
  let plan = null as { tick(): void } | null;
  // a lesson is played as a person plays it, on the HUD's controls
  const learner: LessonPlayer | null = lesson === null ? null : lessonPlayer(lesson, say);
  if (run.kind === "robots") {
    const planAt = args.indexOf("--plan");
    const moves = planAt >= 0 && args[planAt + 1] === MOVES_PLAN;
    const planned = planAt < 0 || moves ? undefined : SKILL_RECORDS.find((r) => r.name === args[planAt + 1]);
    if (planAt >= 0 && !planned && !moves) await done(1, `--plan ${args[planAt + 1] ?? ""}: no skill record of that name (${[...SKILL_RECORDS.map((r) => r.name), MOVES_PLAN].join(", ")})`);
    // every seat on its tree: the robots on theirs, the guest's hero on automatic play or on its record's plan
    let started = false;
    bus.AddEvent("OnMapInited", Handler.create(null, () => {
      // A fresh robot battle starts at the clock's reading when its map is made, and the login and
      // the loading take as many engine frames as the sockets' wall time gives them: the clock goes
      // back to the seed's start here, so each seed draws the same battle (its random source too);
      // the training ground, entered from the lobby, starts the same way. Only the battle's first
      // map: a world the battle starts afresh (the next round of the PVE one against one) starts
      // where the battle's own frames brought the clock, which is the same on every run, and a
      // clock set back under it would hold the round's frames until it passed the old round's end.
      if (!started && world.GameStartTime === 0) clock.set(startAt);
      started = true;
      const heroes = world.GetMapPlayer() as unknown as XPlayer[];
      for (const p of heroes) {
        if (!p.IsLocal()) continue;
        const robot = heroes.find((o) => o !== p);
        if (moves && robot) {
          // both seats on their plans: the robot's tree rests until its plan hands over to it
          plan = movesPlayer(world, p, robot, say);
        } else if (planned && robot) plan = planPlayer(world, p, robot, planned, say);
        else if (lesson === null && autoPlay(p)) say(`#${p.ID} on automatic play (${p.ServerID})`);
      }
    }));
  }
  if (monsters || fight) traceMonsters(world, bus, monsters ?? [], showStates);
  const fightTrace = fight && showStates ? traceFight(world, say) : null;
  const pve = PVE_MAPS.includes(map);
  const pveLines = pve && showStates ? pveTrace(world, say) : null;
  // a single-play stage keeps no record of its own: its commands, as its frame clock issues them
  const single = pve && run.kind === "robots" && run.out ? singlePlayRecorder(world) : null;
  if (showStates) {
    // a robot battle never rolls back, so every entry seen is one the battle keeps
    const last = new Map<number, number>();
    bus.AddEvent("OnEnterState", Handler.create(null, (id: number, stateId: number) => {
      const from = last.get(id);
      say(`state ${world.now} ms #${id} ${from ?? "-"} -> ${stateId}`);
      last.set(id, stateId);
      // where a hero stands as it enters or leaves the pose, the follow and the taunt
      const p = world.GetPlayerByID(id) as unknown as XPlayer | undefined;
      if (p && (POS_STATES.includes(stateId) || (from !== undefined && POS_STATES.includes(from)))) say(`pos ${world.now} ms #${id} ${posText(p.Position.x)} ${posText(p.Position.y)}`);
    }));
    bus.AddEvent("ShowHolyRelic", Handler.create(null, (...a: unknown[]) => say(`event ${world.now} ms ShowHolyRelic ${argText(a)}`.trimEnd())));
    traceActions(bus);
  }

  if (map === CARD_MAP) {
    // the lobby's robot play names every four-seat robot battle a match: this one is the card mode's
    const stageOf = GameLobbyState.prototype.getCurStageTypeByRoomInfo;
    GameLobbyState.prototype.getCurStageTypeByRoomInfo = function (this: GameLobbyState) {
      return RemoteManager.Instance.IsAIPlaying() && RemoteManager.Instance.GetRoomUserCnt() === 4 ? StageType.BoomCat : stageOf.call(this);
    };
    cardTrace(world, say, run.kind === "robots");
  }
  director.loadScene("main", "launch", (err) => {
    if (err) void done(1, `the start-up scene failed to load: ${err.message}`);
  });
  const hudShown = new Map<string, string>();
  const watchHud = (): void => {
    const hud = HudPage.instance;
    const view = hud?.Body;
    if (!hud || !view || view.isDisposed || !world.IsGameStart()) return;
    const text = (path: string): string => {
      const o = view.getChildByPath(path);
      return o instanceof GTextField ? o.text : "";
    };
    const shown = (o: GObject | null): boolean => !!o && o.visible;
    const begin = view.getChildByPath("match_begin");
    const values: [string, string][] = [
      ["layout", String(hud.pageCtrl?.selectedIndex ?? "-")],
      ["top", String(hud.topCtrl?.selectedIndex ?? "-")],
      ["timer", text(hud.disp.timerPath)],
      ["score", `${text("n155.n176")} ${text("n155.n177")}`.trim()],
      ["match_begin", shown(begin) && begin instanceof GLoader ? begin.url : "hidden"],
      ["n64", shown(view.getChildByPath("n64")) ? "shown" : "hidden"],
      ...(fight ? fightHudValues(hud) : []),
      ...(pve ? pveHudValues(hud, map) : []),
    ];
    for (const [key, value] of values) {
      if (hudShown.get(key) === value) continue;
      hudShown.set(key, value);
      say(`hud ${world.now} ${key} ${value}`);
    }
  };
  const views = showViews ? traceViews(world, say) : null;
  const typeHudCommand = hudCommandPlayer(hudCommands, say);
  let pressed = false;
  let stored = false;
  let entered = false;
  let battleAt = 0;
  // the world's newest stepped frame and the clock when it was reached
  let lastStep = { frame: 0, at: 0 };
  // the battle's record as it grows; a reported result drops it from the store, not from here
  let kept: RobotBattleRecord | null = null;
  const reports = REPORTING_MAPS.includes(map);
  const wallStart = performance.now();
  // a run stuck where no frame loop turns ends all the same
  setTimeout(() => fail(`the run did not end within ${WALL_LIMIT_MS} ms of wall time`), WALL_LIMIT_MS + 5_000).unref();
  for (let frame = 0; ; frame++) {
    if (performance.now() - wallStart > WALL_LIMIT_MS) {
      await done(1, `the run did not end within ${WALL_LIMIT_MS} ms of wall time (battle time ${battleAt ? clock.now() - battleAt : 0} ms, state ${gameCore.manager?.StateMachine?.currentStateId ?? "none"})`);
    }
    clock.advance(ENGINE_FRAME_MS);
    director.tick(ENGINE_FRAME_MS / 1000);
    await turn();
    plan?.tick();
    learner?.look();
    if (battleAt && world.IsGameStart()) {
      const refused = typeHudCommand(HudPage.instance, world.now);
      if (refused) await done(1, `--hud-command: ${refused}`);
    }
    if (showHud) watchHud();
    fightTrace?.tick();
    // the room closes under a battle that has no end of its own, as the server closes it
    if (closeAfter !== null && world.IsGameStart() && !world.IsGameOver && world.now >= closeAfter) {
      say(`room closed ${world.now} ms`);
      world.MapObj?.OnGameOver();
    }
    pveLines?.tick();
    views?.tick();
    const gm = gameCore.manager;
    const sm = gm?.StateMachine;
    const panel = gm?.loginPanel;
    // the player on the login screen: a server on the fresh device, then the login button
    if (!pressed && sm?.currentStateId === GameStateID.Login && panel) pressed = playLoginScreen(panel, () => {}) === "login";
    // the record lies in the guest's own storage before the lobby looks for a battle to resume
    if (record && !stored && LocalStorage.unionStr !== "") {
      stored = true;
      LocalStorage.SetString(ROBOT_RECORD_KEY, JSON.stringify(storedForm(record)));
    }
    if (!record && !entered && sm?.currentStateId === GameStateID.Lobby && mainScreenShown() && gm) {
      entered = true;
      if (map === 2 && lesson !== null) {
        // the training page's learn button on the lesson's exam
        gm.EnterHud(StageType.Train, lesson - LESSONS[0]);
      } else if (map === 2) {
        // the training ground: the player starts free training from the lobby, against a robot of the robot hero;
        // as the hero selection of free training leaves it: the player's seat on its hero, the robot on the robot hero
        RemoteManager.Instance.SetRoomSelfData(guestHero, 1, true);
        GameTable.getInstance().GetRandomHeroID = () => robotHero;
        gm.EnterHud(StageType.Train);
      } else if (pve) enterPve(map, gm, say);
      else seated = seat();
      sayGuest();
    }
    if (!battleAt && sm?.currentState && sm.currentStateId === GameStateID.Battle) {
      battleAt = clock.now();
      battleLogAt = logSink.lines().length;
      say(record ? `battle state entered; the record resumes at frame ${record.frameNum}` : `battle state entered ${map === 2 ? "on the training ground" : "fresh"}`);
    }
    if (!battleAt && frame > LOGIN_FRAMES) await done(1, `the robot battle was never ${record ? "resumed" : "entered"} (state ${sm?.currentStateId ?? "none"})`);
    if (battleAt && clock.now() - battleAt > BATTLE_LIMIT_MS) await done(1, `the battle did not end within ${BATTLE_LIMIT_MS} ms`);
    kept = FrameSyncRecord.getInstance().recordData ?? kept;
    if (world.AllFrameNum !== lastStep.frame) lastStep = { frame: world.AllFrameNum, at: clock.now() };
    if (!battleAt || !world.IsGameOver) continue;
    const heroes = world.GetMapPlayer();
    if (!heroes.every((p) => p.curretStateId === StateIDs.GameOver)) {
      // A catch-up stops at the game over, and the world steps on only when the record's last
      // frame is near: a record whose battle ends long before its last frame stands there for good.
      if (record && clock.now() - lastStep.at > STALL_MS) {
        await done(1, `the record ${run.kind === "replay" ? run.file : ""} stands at frame ${world.AllFrameNum}, where its battle is over ${record.frameNum - world.AllFrameNum} ms before the record's last frame ${record.frameNum}: the code no longer plays the battle the record was made from`);
      }
      continue;
    }
    const settled = seated?.battle.obj.RoomInfo.IsSettlement.Value === 1;
    const result = services.match.results.find((r) => r.user === `${guest.DBIndex}_${guest.Index}`);
    if (reports && (!result || !settled)) continue;
    // a stage or duplicate ends with its result held by the double, a boss fight with its damage report
    const pveResult = map === 15 || map === 19 ? services.progress.account(guest).results[0] : undefined;
    if ((map === 15 || map === 19) && !pveResult) continue;
    const bossReport = map === 18 ? services.bossFights.reportsOf(guest)[0] : undefined;
    if (map === 18 && !bossReport) continue;
    views?.atEnd();
    if (map !== CARD_MAP) {
      say(`scores blue ${world.GetSideScore(BattleSide.BLUE)} red ${world.GetSideScore(BattleSide.RED)}`);
      say(`WinerSide ${world.WinerSide}`);
    }
    if (pveResult) say(pveResultLine(pveResult));
    else if (bossReport) say(`boss damage held by the double: ${bossReport.damage}`);
    else say(result ? `robot result ${result.params.find(([k]) => k === 1)?.[1] ?? "none"}; IsSettlement 1` : `no robot result: a battle on map ${map} reports none`);
    if (run.kind === "robots" && run.out) {
      kept ??= single?.record() ?? null;
      if (!kept) say(`no record: map ${map} is single play`);
      else {
        try {
          // a record of the long clock keeps it, so that its replay runs on it
          writeFileSync(run.out, JSON.stringify(longClock === null ? kept : { ...kept, longClock }) + "\n");
        } catch (e) {
          await done(1, `the record cannot be written to ${run.out}: ${(e as Error).message}`);
        }
        say(`record ${run.out}: ${kept.frames.length} commands up to frame ${kept.frameNum}, start ${kept.startTime}`);
      }
    }
    await done(0);
  }
}

main().catch((e) => fail(`the simulator failed: ${(e as Error).stack ?? String(e)}`));
