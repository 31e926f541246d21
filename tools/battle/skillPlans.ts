/**
 * The skill records under `tools/battle/skills/`: for each, the guest's hero, the plan its player
 * follows in a robot battle to make the record, and the lines its replay must show on the robot.
 *
 * A plan plays the guest as a person on the HUD would: it walks the guest up to the robot, stops,
 * and casts, uses an item or attacks through the world's frame commands, one step after another,
 * then leaves the guest standing while the robot plays on to game over. The robot plays its tree,
 * so where and when it stands depends on the robots' behaviour: `makeSkillRecords.ts` plays the
 * plan on one robot battle seed after another until the battle shows every expected line, and
 * keeps that battle's record.
 */
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { StateIDs } from "../../assets/Script/global";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";

/** One step of a plan. */
export type PlanStep =
  /** walk towards the robot until it stands within `reach` units (the step ends after `for` ms at most) */
  | { go: number; for?: number }
  /** the bound skill (1) or its second form, held (2) */
  | { cast: 1 | 2 }
  /** the relic skill */
  | { relic: true }
  | { item: number }
  /** an attack command, a swing or the combo's next one */
  | { attack: true }
  /** the attack key pressed and held `hold` ms, then released */
  | { hold: number }
  | { wait: number }
  /** at most `for` ms until the robot has a point */
  | { robotScored: true; for: number }
  /** at most `for` ms until the robot holds the ball */
  | { robotHolds: true; for: number };

export interface SkillRecord {
  /** the file's name under tools/battle/skills, `<hero>-<family>` */
  name: string;
  hero: number;
  /** the guest hero's star (`--star`, 3 when absent) */
  star?: number;
  /** the relic the guest wears and its star, as `--relic` takes it (`R:S`; 23001:3 when absent) */
  relic?: string;
  /** the first robot-battle seed the maker tries */
  seed: number;
  /** the steps, played `rounds` times over */
  plan: PlanStep[];
  rounds?: number;
  /**
   * The lines the replay must print with --states, `{g}` standing for the guest's id and `{r}` for
   * the robot's, each after the one before; a line that starts with `~` is a regular expression, one
   * that starts with `> ` the very next status line after the one before, and "{r} loses a point" a
   * score line of the robot lower than its score before.
   */
  expect: string[];
}

/** The simulator flags that seat a record's guest: its hero, star and relic. */
export function seatFlags(record: SkillRecord): string[] {
  return ["--hero", String(record.hero), ...(record.star ? ["--star", String(record.star)] : []), ...(record.relic ? ["--relic", record.relic] : [])];
}

const CLOSE = 3;
/** Attack commands 120 ms apart: each lands in a blow's wind-up (lost), its recovery (kept for the window) or the window (the next blow). */
const swings = (n: number): PlanStep[] => Array.from({ length: n }, () => [{ attack: true } as const, { wait: 120 }]).flat();
const near = (reach = CLOSE): PlanStep => ({ go: reach, for: 20000 });

export const SKILL_RECORDS: SkillRecord[] = [
  { name: "1006-meteor", hero: 1006, seed: 2, plan: [near(6), { cast: 1 }, { wait: 8000 }], rounds: 8, expect: ["cast #{g} skill 90301", "~^bullet 5010 #\\d+ from #{g}$", "~^status \\+10024 on #{r} from #{g}$"] },
  { name: "1007-strike", hero: 1007, seed: 3, plan: [near(), { cast: 1 }, { wait: 4000 }, near(), { cast: 2 }, { wait: 4000 }], rounds: 6, expect: ["cast #{g} skill 90302", "~^bullet 5018 #\\d+ from #{g}$", "~^status \\+10040 on #{r} from #{g}$", "~^bullet 5019 #\\d+ from #{g}$"] },
  { name: "1008-charge", hero: 1008, seed: 1, plan: [near(6), { cast: 1 }, { wait: 8000 }], rounds: 8, expect: ["cast #{g} skill 90304", "~^status \\+10045 on #{r} from #{g}$", "~^status \\+10060 on #{r} from #{g}$"] },
  { name: "1009-marker", hero: 1009, seed: 1, plan: [near(), { cast: 1 }, { wait: 1500 }, { go: 12, for: 3000 }, { cast: 2 }, { wait: 6000 }], rounds: 6, expect: ["cast #{g} skill 90305", "~^bullet 5015 #\\d+ from #{g}$", "~^status \\+10026 on #{r} from #{g}$"] },
  { name: "1001-banana", hero: 1001, seed: 1, plan: [near(4), { item: 8001 }, { wait: 6000 }], rounds: 4, expect: ["item #{g} 8001", "~^bullet 5001 #\\d+ from #{g}$", "~^state \\d+ ms #{r} \\d+ -> 18$"] },
  { name: "2006-heavy", hero: 2006, seed: 1, plan: [{ cast: 1 }, { wait: 1000 }, near(2), { attack: true }, { wait: 3000 }], rounds: 6, expect: ["status +10017 on #{g} from #{g}", "~^state \\d+ ms #{g} \\d+ -> 12$", "~^state \\d+ ms #{r} \\d+ -> 18$"] },
  { name: "3003-thief", hero: 3003, seed: 1, plan: [{ robotScored: true, for: 60000 }, { cast: 1 }, { wait: 12000 }], rounds: 3, expect: ["status +10043 on #{g} from #{g}", "~^bullet 5020 #\\d+ from #{g}$", "{r} loses a point"] },
  { name: "1001-peel", hero: 1001, seed: 1, plan: [near(4), { cast: 1 }, { wait: 1500 }, near(2), ...swings(9), { wait: 3000 }], rounds: 4, expect: ["cast #{g} skill 50004", "~^bullet 5001 #\\d+ from #{g}$", "~^bullet 5053 #\\d+ from #{g}$"] },
  { name: "1002-shove", hero: 1002, seed: 2, plan: [near(8), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50005", "~^bullet 5003 #\\d+ from #{g}$", "~^status \\+10022 on #{r} from #{g}$"] },
  { name: "1010-trap", hero: 1010, seed: 2, plan: [near(4), { cast: 1 }, { wait: 3000 }, near(8), { cast: 2 }, { wait: 4000 }], rounds: 5, expect: ["~^status \\+10005 on #{r} from #{g}$", "~^status \\+10007 on #{r} from #{g}$", "~^status \\+10013 on #{r} from #{g}$"] },
  { name: "3001-hook", hero: 3001, seed: 1, plan: [{ robotHolds: true, for: 20000 }, near(8), { cast: 1 }, { wait: 4000 }], rounds: 6, expect: ["cast #{g} skill 50023", "~^bullet 5016 #\\d+ from #{g}$", "~^status \\+10028 on #\\d+ from #{g}$"] },
  { name: "1011-bubble", hero: 1011, seed: 1, plan: [near(6), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50035", "~^status \\+10066 on #{r} from #{g}$", "~^bullet 5023 #\\d+ from #{g}$"] },
  { name: "3002-ride", hero: 3002, seed: 3, plan: [near(6), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50024", "~^bullet 5017 #\\d+ from #{g}$", "~^status \\+10030 on #{r} from #{g}$", "~^state \\d+ ms #{r} \\d+ -> 21$"] },
  { name: "3013-hammer", hero: 3013, seed: 2, plan: [near(4), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50044", "~^bullet 5043 #\\d+ from #{g}$", "~^state \\d+ ms #{r} \\d+ -> 20$", "status +10110 on #{g} from #{g}", "~^bullet 5044 #\\d+ from #{g}$"] },
  { name: "3005-blink", hero: 3005, seed: 2, plan: [near(6), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["status +10048 on #{g} from #{g}", "~^status \\+10049 on #{r} from #{g}$"] },
  { name: "3016-slash", hero: 3016, seed: 2, plan: [near(6), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50048", "~^bullet 5057 #\\d+ from #{g}$", "~^state \\d+ ms #{r} \\d+ -> 20$"] },
  { name: "1014-wind", hero: 1014, seed: 1, plan: [{ cast: 2 }, { wait: 9000 }], rounds: 3, expect: ["cast #{g} skill 50021", "~^drift \\d+ ms #{r} 3.5 u/s$", "~^bullet 5013 #\\d+ from #{g}$", "~^drift \\d+ ms #{r} 0 u/s$"] },
  { name: "1019-hover", hero: 1019, seed: 1, plan: [near(6), { cast: 1 }, { wait: 1100 }, { cast: 1 }, { wait: 1100 }, { cast: 1 }, { wait: 6000 }], rounds: 3, expect: ["cast #{g} skill 50039", "status +10071 on #{g} from #{g}", "status +10072 on #{g} from #{g}", "~^state \\d+ ms #{g} \\d+ -> 20$", "status +10070 on #{g} from #{g}", "status -10070 on #{g}"] },
  { name: "1019-dash", hero: 1019, seed: 1, plan: [near(8), { cast: 2 }, { wait: 1200 }, { cast: 2 }, { wait: 6000 }], rounds: 3, expect: ["cast #{g} skill 50041", "status +10086 on #{g} from #{g}", "~^bullet 5036 #\\d+ from #{g}$", "status +10088 on #{g} from #{g}", "status +10087 on #{g} from #{g}"] },
  { name: "1020-wall", hero: 1020, seed: 1, plan: [near(6), { cast: 1 }, { wait: 4000 }, { cast: 2 }, { wait: 6000 }], rounds: 3, expect: ["cast #{g} skill 50043", "~^wall 3012 #\\d+$", "cast #{g} skill 50036", "~^wall 20011 #\\d+$"] },
  { name: "1021-charge", hero: 1021, seed: 1, plan: [near(6), { cast: 1 }, { wait: 6000 }], rounds: 6, expect: ["cast #{g} skill 50030", "status +10044 on #{g} from #{g}", "~^status \\+10045 on #{r} from #{g}$"] },
  { name: "1001-relic", hero: 1001, relic: "96001:6", seed: 1, plan: [{ go: 12, for: 20000 }, { relic: true }, { wait: 8000 }], rounds: 3, expect: ["cast #{g} skill 70001", "status +50001 on #{g} from #{g}", "~^bullet 4003 #\\d+ from #{g}$", "~^bullet 4004 #\\d+ from #{g}$", "status +50004 on #{g} from #{g}", "~^state \\d+ ms #{r} \\d+ -> (13|18|20)$", "status +50002 on #{g} from #{g}", "~^bullet 4001 #\\d+ from #{g}$", "~^bullet 4002 #\\d+ from #{g}$", "status +50002 on #{g} from #{g}", "~^bullet 4001 #\\d+ from #{g}$", "~^event \\d+ ms ShowHolyRelic true$"] },
  { name: "1001-volley", hero: 1001, relic: "96002:5", seed: 1, plan: [near(8), { relic: true }, { wait: 8000 }], rounds: 3, expect: ["status +50008 on #{g} from #{g}", "cast #{g} skill 70003", "status +50005 on #{g} from #{g}", "~^bullet 4005 #\\d+ from #{g}$", "status +50006 on #{g} from #{g}", "status +20008 on #{g} from #{g}"] },
  { name: "2017-fear", hero: 2017, star: 5, seed: 1, plan: [{ cast: 1 }, { wait: 1500 }, ...Array.from({ length: 6 }, () => [{ go: 12, for: 3000 } as const, { attack: true } as const, { wait: 500 }]).flat(), { wait: 4000 }], rounds: 4, expect: ["~^bullet 12017 #\\d+ from #{g}$", "~^status \\+32017 on #{r} from #{g}$", "~^status \\+320171 on #{r} from #{g}$", "~^state \\d+ ms #{r} \\d+ -> 23$", "~^state \\d+ ms #{r} 23 -> \\d+$"] },
  { name: "2013-claw", hero: 2013, star: 3, seed: 1, plan: [{ cast: 1 }, { wait: 1500 }, near(6), ...swings(3), { wait: 2500 }], rounds: 6, expect: ["~^bullet 12013 #\\d+ from #{g}$", "status +320133 on #{g} from #{g}", "~^status \\+320134 on #{r} from #{g}$", "~^bullet 120131 #\\d+ from #{g}$", "status -320133 on #{g}"] },
  { name: "3009-launch", hero: 3009, star: 3, seed: 1, plan: [{ cast: 1 }, { wait: 1500 }, near(8), ...swings(3), { wait: 2500 }], rounds: 6, expect: ["~^bullet 13009 #\\d+ from #{g}$", "~^state \\d+ ms #{r} \\d+ -> 18$"] },
  { name: "3002-aura", hero: 3002, star: 3, seed: 1, plan: [{ cast: 1 }, { wait: 1500 }, near(1), { wait: 3000 }], rounds: 4, expect: ["~^bullet 13002 #\\d+ from #{g}$", "~^status \\+33002 on #{r} from #{g}$"] },
  { name: "3022-swap", hero: 3022, star: 3, seed: 1, plan: [{ cast: 1 }, { wait: 3000 }], rounds: 4, expect: ["cast #{g} skill 50058", "~^bullet 302213 #\\d+ from #{g}$", "status +302220 on #{r} from #{g}", "status +302220 on #{g} from #{r}", "status +302221 on #{g} from #{g}", "~^status \\+302222 on #{g} from #{g}$"] },
  { name: "3014-charge", hero: 3014, star: 4, seed: 1, plan: [{ cast: 1 }, { wait: 1500 }, { robotHolds: true, for: 20000 }, { hold: 800 }, { wait: 2500 }], rounds: 4, expect: ["status +33014 on #{g} from #{g}", "status -33014 on #{g}", "~^status \\+33017 on #{g} from #{g}$", "~^bullet 5047 #\\d+ from #{g}$"] },
  { name: "2011-dive", hero: 2011, seed: 2, plan: [near(1), { cast: 1 }, { wait: 1050 }, { attack: true }, { wait: 150 }, { attack: true }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50033", "status +10054 on #{g} from #{g}", "~^bullet 5024 #\\d+ from #{g}$", "~^status \\+10057 on #{r} from #{g}$"] },
  { name: "2019-rain", hero: 2019, star: 3, seed: 1, plan: [{ cast: 1 }, { wait: 800 }, near(5), ...swings(6), { wait: 2500 }], rounds: 6, expect: ["~^bullet 5062 #\\d+ from #{g}$", "~^bullet 5063 #\\d+ from #{g}$", "~^bullet 5064 #\\d+ from #{g}$", "~^status \\+10128 on #{r} from #{g}$"] },
  { name: "3018-mark", hero: 3018, star: 4, seed: 1, plan: [near(6), ...swings(4), { wait: 300 }, { cast: 1 }, { wait: 3000 }], rounds: 6, expect: ["~^bullet 5066 #\\d+ from #{g}$", "~^status \\+10129 on #{r} from #{g}$", "cast #{g} skill 50052", "~^bullet 5068 #\\d+ from #{g}$"] },
  { name: "1022-claw", hero: 1022, seed: 1, plan: [near(8), { cast: 1 }, { wait: 5000 }], rounds: 6, expect: ["cast #{g} skill 50054", "~^bullet 5071 #\\d+ from #{g}$", "~^status \\+10137 on #{r} from #{g}$", "~^bullet 50711 #\\d+ from #{g}$", "status -10138 on #{g}"] },
  { name: "3019-spike", hero: 3019, star: 6, seed: 1, plan: [{ cast: 1 }, { wait: 800 }, near(2), ...swings(6), { wait: 4000 }], rounds: 6, expect: ["~^bullet 5075 #\\d+ from #{g}$", "~^status \\+8013 on #{r} from #{r}$"] },
  { name: "1031-orbs", hero: 1031, seed: 1, plan: [{ cast: 1 }, { wait: 1000 }, near(10), { wait: 6000 }], rounds: 4, expect: ["status +71010 on #{g} from #{g}", "~^bullet 60009 #\\d+ from #{g}$", "~^status \\+8013 on #{r} from #{r}$"] },
  { name: "1032-ring", hero: 1032, seed: 1, plan: [near(8), { cast: 1 }, { wait: 500 }, near(2), { wait: 6000 }], rounds: 4, expect: ["status +71023 on #{g} from #{g}", "~^bullet 60012 #\\d+ from #{g}$", "~^status \\+710231 on #{r} from #{g}$"] },
  { name: "1001-missile", hero: 1001, seed: 1, plan: [near(8), { item: 8002 }, { wait: 6000 }], rounds: 4, expect: ["item #{g} 8002", "~^bullet 8002 #\\d+ from #{g}$", "~^status \\+10073 on #{r} from #{g}$"] },
  { name: "3022-mark", hero: 3022, star: 6, seed: 1, plan: [{ cast: 1 }, { wait: 2000 }, { robotHolds: true, for: 20000 }, near(5), ...swings(2), { wait: 1100 }, { hold: 800 }, { wait: 2500 }], rounds: 6, expect: ["~^bullet 302211 #\\d+ from #{g}$", "~^status \\+30221 on #{r} from #{g}$", "~^status \\+30223 on #{r} from #{g}$", "~^bullet 302212 #\\d+ from #{g}$", "> status -30221 on #{r}"] },
  { name: "1041-heal", hero: 1041, seed: 1, plan: [{ cast: 1 }, { wait: 500 }, near(3), ...swings(3), { wait: 2000 }], rounds: 4, expect: ["status +80001 on #{g} from #{g}", "~^bullet 8005 #\\d+ from #{g}$"] },
  { name: "1042-burn", hero: 1042, seed: 1, plan: [{ cast: 1 }, { wait: 500 }, near(2), { wait: 4000 }], rounds: 4, expect: ["status +60004 on #{g} from #{g}", "~^status \\+60001 on #{r} from #{g}$"] },
  { name: "3017-rock", hero: 3017, star: 5, seed: 1, plan: [{ cast: 1 }, { wait: 800 }, near(4), ...swings(6), { wait: 2500 }], rounds: 6, expect: ["~^bullet 60015 #\\d+ from #{g}$", "~^status \\+8021 on #{r} from #{g}$"] },
];

/** The lines a run printed, each without the simulator's prefix; the guest's and the robot's ids. */
export interface SeenRun {
  lines: string[];
  guest: number;
  robot: number;
}

/** What a replay lacks of its record's expectations: nothing when it shows them all. */
export function missing(record: SkillRecord, run: SeenRun): string[] {
  const faults: string[] = [];
  const lines = run.lines;
  if (!lines.some((l) => l.startsWith("WinerSide "))) faults.push("no game over");
  const acting = lines.map((l) => /^(?:cast|item) #(\d+) /.exec(l)).filter((m) => m !== null);
  if (acting.length === 0 || Number(acting[0][1]) !== run.guest) faults.push(`the robot acts first (${acting[0]?.[0] ?? "nobody acts"})`);
  const errors = lines.filter((l) => l.startsWith("battle error: ")).map((l) => l.slice("battle error: ".length));
  if (!lines.some((l) => /^battle errors \d+$/.test(l))) faults.push("no battle errors line");
  else if (errors.length > 0) faults.push(`battle errors: ${errors.join("; ")}`);
  // each expected line after the one before it
  let from = 0;
  for (const want of record.expect) {
    const text = want.replaceAll("{g}", String(run.guest)).replaceAll("{r}", String(run.robot));
    const at =
      text === `${run.robot} loses a point`
        ? lostPoint(lines, run.robot, from)
        : text.startsWith("> ")
          ? nextStatus(lines, from, text.slice(2))
          : lines.findIndex((l, i) => i >= from && (text.startsWith("~") ? new RegExp(text.slice(1)).test(l) : l === text));
    if (at < 0) {
      faults.push(`no line ${text}${from > 0 ? ` after line ${from}` : ""}`);
      break;
    }
    from = at + 1;
  }
  return faults;
}

/** The first status line at or after `from` when it is the given one, else −1. */
function nextStatus(lines: string[], from: number, text: string): number {
  const at = lines.findIndex((l, i) => i >= from && l.startsWith("status "));
  return at >= 0 && lines[at] === text ? at : -1;
}

/** The line at or after `from` where a hero's score falls, or −1. */
function lostPoint(lines: string[], id: number, from: number): number {
  let score = 0;
  for (const [i, l] of lines.entries()) {
    const m = /^score #(\d+) (-?\d+)$/.exec(l);
    if (!m || Number(m[1]) !== id) continue;
    if (i >= from && Number(m[2]) < score) return i;
    score = Number(m[2]);
  }
  return -1;
}

/** The guest's and the (first) robot's ids as the simulator's seat lines give them. */
export function seatsOf(lines: string[]): { guest: number; robot: number } | undefined {
  const id = (who: string) => lines.map((l) => new RegExp(`^${who} #(\\d+) on hero \\d+$`).exec(l)).find((x) => x !== null)?.[1];
  const guest = id("guest");
  const robot = id("robot");
  return guest && robot ? { guest: Number(guest), robot: Number(robot) } : undefined;
}

/**
 * Plays a plan for the guest: call `tick` once per engine frame. `say` prints what the plan does.
 */
export function planPlayer(world: GameLogicWorld, guest: XPlayer, robot: XPlayer, record: SkillRecord, say: (text: string) => void): { tick(): void } {
  const steps: PlanStep[] = [];
  for (let i = 0; i < (record.rounds ?? 1); i++) steps.push(...record.plan);
  let at = 0;
  let since = -1;
  let walking = 0;
  let pressed = false;
  const send = (cmd: FrameSyncCmd, params: Record<string, number>) => world.sendFrame(cmd, params);
  const stop = () => {
    if (walking !== 0) send(FrameSyncCmd.stop, { x: guest.Position.x });
    walking = 0;
  };
  say(`plan #${guest.ID} against #${robot.ID}`);
  return {
    tick(): void {
      // the guest acts once the countdown is over, as a person's commands would only then count
      if (!world.IsGameStart() || world.IsGameOver || guest.curretStateId === StateIDs.Ready) return;
      const step = steps[at];
      if (!step) return;
      const now = world.now;
      if (since < 0) since = now;
      const next = () => {
        at++;
        since = -1;
      };
      if ("go" in step) {
        const dx = robot.Position.x - guest.Position.x;
        if (Math.abs(dx) <= step.go || now - since >= (step.for ?? 20000)) {
          stop();
          next();
          return;
        }
        const dir = dx > 0 ? 1 : -1;
        if (dir !== walking) {
          send(dir > 0 ? FrameSyncCmd.right : FrameSyncCmd.left, { rx: 0, ry: 0 });
          walking = dir;
        }
        return;
      }
      if ("wait" in step) {
        if (now - since >= step.wait) next();
        return;
      }
      if ("hold" in step) {
        if (!pressed) {
          send(FrameSyncCmd.jumpdown, { uid: guest.ID, rx: 0, ry: 0 });
          pressed = true;
        } else if (now - since >= step.hold) {
          send(FrameSyncCmd.jumpup, { uid: guest.ID, rx: 0, ry: 0 });
          pressed = false;
          next();
        }
        return;
      }
      if ("robotScored" in step) {
        if (robot.Score > 0 || now - since >= step.for) next();
        return;
      }
      if ("robotHolds" in step) {
        if (robot.HasBall || now - since >= step.for) next();
        return;
      }
      if ("cast" in step) send(FrameSyncCmd.useskill, { tarx: 0, tary: 0, index: step.cast });
      else if ("relic" in step) send(FrameSyncCmd.holyrelicskill, { tarx: 0, tary: 0 });
      else if ("item" in step) send(FrameSyncCmd.useitemskill, { itemid: step.item, itemcount: 1 });
      else send(FrameSyncCmd.attacking, { uid: guest.ID, rx: 0, ry: 0 });
      next();
    },
  };
}
