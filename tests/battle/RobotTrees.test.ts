import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import type { RoomUserLike } from "../../assets/Script/BattleHost";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { Handler } from "../../assets/Script/Handler";
import { MAPID, StageType, StateIDs as S } from "../../assets/Script/global";
import { BehaviorTreeMgr, type BehaviorTree } from "../../assets/Script/Logic/behaviourtree/BehaviourTree";
import { GetBTExportAPI } from "../../assets/Script/Logic/behaviourtree/bt_function";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { FrameSyncCmd, userIdOf, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil } from "../../assets/Script/Logic/GameObjectUtil";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import type { XPanel } from "../../assets/Script/Logic/XPanel";
import { DivisionData } from "../../assets/Script/table/DivisionTables";
import { autoPlay } from "../../tools/battle/autoPlay";
import { useRepoAssets } from "../kit/assets";
import { loadTables, startHeroWorld, world } from "./kit/actors";
import { ballBattle, useBallBattle, type BattleKind } from "./kit/ballBattle";
import { endBattle, type BattleTest } from "./kit/court";
import { replayConfirmed, runRobotBattle, runServerBattle } from "./kit/drivers";
import { useFightScripts } from "./kit/fightRoom";
import { ME, ROBOT } from "./kit/host";
import { firstDifference, type Trace } from "./kit/snapshot";
import "../kit/doors";

const scope: BattleTest<{ stop(): void }> = {};
afterEach(() => {
  endBattle(scope);
  TreeRandom.UsePlatform();
});

/** The robot trees of the repository's tree folder, through the tree manager's own load. */
function loadTrees(): void {
  const m = BehaviorTreeMgr.getInstance();
  if (m.CheckLoadComplete()) return;
  useRepoAssets();
  m.LoadHeroTree();
  for (let i = 0; i < 8 && !m.CheckLoadComplete(); i++) assetManager.flush();
  expect(m.CheckLoadComplete()).toBe(true);
}

/**
 * The rank tier a robot takes its tree's level and its reaction from: the ladder's own tier of that
 * level, or, for a level the fixture ladder has no tier of, its lowest tier moved to that level.
 */
function tierOf(level: number): DivisionData {
  const ladder = GameTable.getInstance().GetDivisionTab();
  const own = ladder.find((d) => d.AI_level === `_${level}`);
  if (own) return own;
  const moved = ladder[0].copyInto(new DivisionData());
  moved.AI_level = `_${level}`;
  return moved;
}

/** What one hero did in a battle. */
interface HeroPlay {
  tree: string;
  shots: number;
  /** Shots released from inside the two-point range. */
  closeShots: number;
  /** Dashes without the ball, and with it. */
  rushes: number;
  ballRushes: number;
  /** Dashes that carried the ball past the opponent. */
  rushPasses: number;
  strikes: number;
  dunks: number;
  score: number;
}

interface Played {
  map: number;
  /** The first server frame at which the battle was over, 0 when it never was. */
  overAt: number;
  /** Every hero in its game-over state at the end of the run. */
  allOver: boolean;
  goals: number;
  heroes: HeroPlay[];
  /** A hash of every confirmed batch, empty unless the run was traced. */
  trace: Trace;
}

/** A battle runs at most this long; the three-star clock of 30 s, its overtime and the game-over pause fit well inside. */
const CAP_MS = 90_000;

/** Four seats of a two-against-two robot battle, the player and a robot blue, two robots red. */
const ROOM_2V2: RoomUserLike[] = [1, 2, 2, 1].map((group, seat) => ({
  userID: { value: seat === 0 ? ME : userIdOf(0, 7 + seat) }, nickName: `seat ${seat}`,
  activeHero: 1005, activeLevel: 1, activeStar: 3, activeSkillLv: 1, group,
}));
const battle2v2: BattleKind = {
  setup: useBallBattle,
  host: { GetRoomUserInfo: (seat) => ROOM_2V2[seat] ?? null, GetRoomUserCnt: () => 4, hasTutoOption: () => true },
};

/**
 * A robot battle on the real mode and tables: the map makes the other seats robots on the tier's
 * tree; the player's hero plays on automatic play on the same tree, or stands; `robotTree` puts
 * seat 1 on another tree through the world's tree load. The leaves' commands go to the world as
 * the battle screen passes them on. It runs until every hero stands in its game over; its frames
 * are hashed into the trace only when `traced`.
 */
function play(o: { level: number; seed: number; robotTree?: string; trainee?: "plays" | "stands"; kind?: BattleKind; traced?: boolean }): Played {
  loadTrees();
  TreeRandom.Seed(o.seed);
  const w = world();
  const heroes = (): XPlayer[] => w.GetMapPlayer() as unknown as XPlayer[];
  const acts = new Map<number, HeroPlay>();
  const of = (id: number): HeroPlay => acts.get(id)!;
  let goals = 0;
  const bus = EventMgr.getInstance();
  const on: [string, (...a: never[]) => void][] = [
    ["OnSendFrame", (req: [number, FrameParams, boolean, string]) => w.sendFrame(req[0], req[1], !!req[2], req[3])],
    ["OnMapInited", () => {
      for (const p of heroes()) {
        if (p.IsLocal() && o.trainee !== "stands") autoPlay(p);
        if (p.Seat === 1 && o.robotTree) w.LoadAICfg(o.robotTree, heroes().indexOf(p));
        const tree = (p.GetBeTree() as BehaviorTree | undefined)?.path ?? "";
        acts.set(p.ID, { tree, shots: 0, closeShots: 0, rushes: 0, ballRushes: 0, rushPasses: 0, strikes: 0, dunks: 0, score: 0 });
      }
    }],
    [EventType.XPLAYER_PITCHING_BALL, (id: number) => {
      const p = w.GetPlayerByID(id) as unknown as XPlayer;
      of(id).shots++;
      if (GetBTExportAPI("In2ScoreArea")!(p) === 1) of(id).closeShots++;
    }],
    ["OnEnterState", (id: number, state: number) => {
      const p = w.GetPlayerByID(id) as unknown as XPlayer | undefined;
      if (state === S.Rush && p) {
        if (p.HasBall) of(id).ballRushes++;
        else of(id).rushes++;
      }
    }],
    ["BallOnGoal", () => void goals++],
  ];
  const ids = on.map(([name, fn]) => [name, bus.AddEvent(name, Handler.create(null, fn as (...a: unknown[]) => void))] as const);
  scope.events = { stop: () => ids.forEach(([name, id]) => bus.RemoveEvent(name, id)) };
  let overAt = 0;
  const allOver = () => w.IsGameOver && heroes().every((p) => p.curretStateId === S.GameOver);
  const run = runRobotBattle(CAP_MS, [], [33], (frame) => void (overAt ||= w.IsGameOver ? frame : 0), {
    kind: o.kind ?? ballBattle,
    stage: o.kind === battle2v2 ? StageType.Match : undefined,
    host: { localStars: () => 3, robotTier: () => tierOf(o.level) },
    until: allOver,
    trace: o.traced ?? false,
  });
  scope.handle = run.handle;
  for (const p of heroes()) Object.assign(of(p.ID), { rushPasses: p.RushPassingCnt, strikes: p.Attack_cnt, dunks: p.Slamdunk_cnt, score: p.Score });
  return { map: w.GetMapID(), overAt, allOver: allOver(), goals, heroes: heroes().map((p) => of(p.ID)), trace: run.trace };
}

describe("the robot trees of every tier play a whole battle", () => {
  it.each([0, 1, 2, 3, 4, 5, 6])("both seats of a one-against-one robot battle on the tier's tree AI_alpha_%i reach the game over, each hero shooting, with a goal", (level) => {
    const r = play({ level, seed: 1 });
    expect(r.heroes.map((h) => h.tree)).toEqual([`AI_alpha_${level}`, `AI_alpha_${level}`]);
    expect([r.map, r.allOver, r.overAt > 0]).toEqual([MAPID.match1v1, true, true]);
    for (const h of r.heroes) expect(h.shots).toBeGreaterThan(0);
    expect(r.goals).toBeGreaterThan(0);
  });

  it("two runs of a tier's battle on one seed hash alike at every frame", () => {
    const first = play({ level: 4, seed: 9, traced: true });
    endBattle(scope);
    const second = play({ level: 4, seed: 9, traced: true });
    expect(first.trace.size).toBeGreaterThan(500);
    expect(second.trace.size).toBe(first.trace.size);
    expect(firstDifference(first.trace, second.trace)).toBeUndefined();
  });

  it("the three robots of a two-against-two robot battle play the tier's tree with the player's hero to the game over, both sides shooting", () => {
    const r = play({ level: 3, seed: 5, kind: battle2v2 });
    expect(r.heroes.map((h) => h.tree)).toEqual(Array(4).fill("AI_alpha_3"));
    expect([r.map, r.allOver, r.overAt > 0]).toEqual([MAPID.ai2v2, true, true]);
    const sides = [1, 2].map((side) => r.heroes.filter((_, i) => ROOM_2V2[i].group === side).reduce((n, h) => n + h.shots, 0));
    for (const n of sides) expect(n).toBeGreaterThan(0);
  });
});

/**
 * A training tree on seat 1, in a battle to its game over against the player's hero on automatic
 * play or standing still, and what its name promises of it.
 */
const TRAINING: [string, "plays" | "stands", string, (robot: HeroPlay) => void][] = [
  ["AI_Newbee", "stands", "walks to the ball and shoots from close by only", (r) => {
    expect(r.shots).toBeGreaterThan(0);
    expect([r.closeShots, r.rushes + r.ballRushes]).toEqual([r.shots, 0]);
  }],
  ["AI_coach_slamdunk", "plays", "dunks", (r) => expect(r.dunks).toBeGreaterThan(0)],
  ["AI_training_rush", "plays", "dashes without the ball", (r) => expect(r.rushes).toBeGreaterThan(0)],
  ["AI_training_dribble", "plays", "carries the ball past the trainee", (r) => expect(r.rushPasses).toBeGreaterThan(0)],
  ["AI_training_rushover", "plays", "dashes past the trainee with the ball", (r) => expect(r.rushPasses).toBeGreaterThan(0)],
  ["AI_training_intercept", "plays", "strikes the holder", (r) => expect(r.strikes).toBeGreaterThan(0)],
  ["AI_training_shoot", "stands", "shoots from close by and from behind the arc", (r) => {
    expect(r.closeShots).toBeGreaterThan(0);
    expect(r.shots).toBeGreaterThan(r.closeShots);
  }],
  ["attack", "plays", "strikes the enemy", (r) => expect(r.strikes).toBeGreaterThan(0)],
];

describe("the training trees do as named", () => {
  it.each(TRAINING)("%s against a trainee who %s %s", (tree, trainee, _promise, check) => {
    const r = play({ level: 1, seed: 1, robotTree: tree, trainee });
    expect(r.heroes.map((h) => h.tree)).toEqual([trainee === "plays" ? "AI_alpha_1" : "", tree]);
    check(r.heroes[1]);
  });
});

describe("on a map without a ball", () => {
  /** A robot hero alone on the battlefield's base rules (no ball) with a red monster at x; the commands its tree sends. */
  function robotBeside(monsterX: number, tree: string): { sent: number[]; monster: number } {
    loadTrees();
    TreeRandom.Seed(1);
    scope.handle = startHeroWorld(MAPID.battlefield, [{}], { GetRoomUserCnt: () => 6 });
    loadTables("monster", "monsterlvl");
    const w = world();
    const m = w.CreateGameMonster(1001, 2, 1, monsterX, GameObjectUtil.INIT_POS_Y)!;
    const hero = w.GetMapPlayer()[0] as unknown as XPlayer;
    hero.ReloadBeTree(tree);
    hero.SetAIReaction(0);
    hero.bActiveAI = true;
    const sent: number[] = [];
    const bus = EventMgr.getInstance();
    // the walks and strikes (a tree may also cast its relic skill now and then)
    const moves: number[] = [FrameSyncCmd.left, FrameSyncCmd.right, FrameSyncCmd.jumpdown];
    const id = bus.AddEvent("OnSendFrame", Handler.create(null, (req: [number]) => void (moves.includes(req[0]) && sent.push(req[0]))));
    scope.events = { stop: () => bus.RemoveEvent("OnSendFrame", id) };
    for (let i = 0; i < 12; i++) hero.UpdateBeTree(33);
    return { sent, monster: m.ID };
  }

  it.each(["AI_alpha_1", "AI_alpha_4", "AI_alpha_0", "AI_Newbee"])("%s walks to the nearest enemy, a monster too, and strikes it once in reach", (tree) => {
    expect(robotBeside(20, tree).sent.slice(0, 2)).toEqual([FrameSyncCmd.right, FrameSyncCmd.right]);
    endBattle(scope);
    expect(robotBeside(-3, tree).sent.slice(0, 2)).toEqual([FrameSyncCmd.right, FrameSyncCmd.jumpdown]);
  });

  const FLOOR = () => GameObjectUtil.INIT_POS_Y;
  /** The centre of a thing of height h standing on ground g. */
  const standingOn = (g: number, h: number) => g + h / 2;
  type Way = () => { from: [number, number]; to: [number, number] };

  /**
   * A way between the player's hero on automatic play (hero 1005 on the tier's tree) and a red
   * hero that stands still, on the battlefield's base rules: `build` places the heroes' ground and
   * what stands between them and answers where each hero starts. The tree's commands go to the
   * world as the battle screen passes them on, in a robot battle of the local frame server, until
   * the standing hero is struck or 30 s have passed.
   */
  function chase(build: Way): boolean {
    loadTrees();
    TreeRandom.Seed(1);
    const kind: BattleKind = {
      setup: () => {
        useFightScripts();
        mapLogics.set(MAPID.battlefield, (id) => {
          const mode = new MapBaseLogic(id);
          mode.Init = () => {
            const w = world();
            const { from, to } = build();
            w.CreateGamePlayer(0, 1005, 0, ME, 1, 1, from[0], from[1], 0, 3);
            w.CreateGamePlayer(1, 1005, 0, ROBOT, 2, 1, to[0], to[1], 0, 3);
          };
          return mode;
        });
      },
      host: { GetRoomUserCnt: () => 6, GetRoomUserInfo: () => null },
    };
    const w = world();
    const bus = EventMgr.getInstance();
    let struck = false;
    const on: [string, (...a: never[]) => void][] = [
      ["OnSendFrame", (req: [number, FrameParams, boolean, string]) => w.sendFrame(req[0], req[1], !!req[2], req[3])],
      ["OnMapInited", () => void autoPlay(w.GetMapPlayer()[0] as unknown as XPlayer)],
      // a hit with an attacker: the standing hero's only enemy is the robot
      ["OnBeAttack", (id: number, value: number, _critical: boolean, from: number) => void (struck ||= id === w.GetMapPlayer()[1]?.ID && value < 0 && from !== 0)],
    ];
    const ids = on.map(([name, fn]) => [name, bus.AddEvent(name, Handler.create(null, fn as (...a: unknown[]) => void))] as const);
    scope.events = { stop: () => ids.forEach(([name, id]) => bus.RemoveEvent(name, id)) };
    scope.handle = runRobotBattle(30_000, [], [33], undefined, { kind, host: { localStars: () => 3, robotTier: () => tierOf(1) }, until: () => struck, trace: false }).handle;
    return struck;
  }

  it.each<[string, Way]>([
    ["an item box it breaks", () => {
      const box = world().CreateWall(10001, 0, standingOn(FLOOR(), 3), 3, 3) as unknown as XPanel;
      box.InitHp(100);
      box.SetBeAttack(true);
      return { from: [-8, FLOOR()], to: [8, FLOOR()] };
    }],
    ["a powder keg it lights, standing with the battlefield's long life", () => {
      const keg = world().CreateWall(10003, 0, standingOn(FLOOR(), 3.5), 3, 3.5) as unknown as XPanel;
      keg.InitHp(200);
      keg.SetLifeTime(9_999_999);
      keg.SetBeAttack(true);
      return { from: [-8, FLOOR()], to: [8, FLOOR()] };
    }],
    ["a wall it jumps over", () => {
      world().CreateWall(1002, 0, standingOn(FLOOR(), 3), 2, 3);
      return { from: [-8, FLOOR()], to: [8, FLOOR()] };
    }],
    ["a platform it jumps up to", () => {
      world().CreatePanel(1000, 0, standingOn(FLOOR() + 7, 1), 12, 1);
      return { from: [-12, FLOOR()], to: [0, FLOOR() + 8] };
    }],
    ["a platform it drops through", () => {
      world().CreatePanel(1000, 0, standingOn(FLOOR() + 7, 1), 30, 1);
      return { from: [-5, FLOOR() + 8], to: [5, FLOOR()] };
    }],
  ])("the robot's tree finds its way to the enemy past %s, and strikes it", (_way, build) => {
    expect(chase(build)).toBe(true);
  });
});

describe("a robot of a battle with people", () => {
  it("the predicting world of the client that drives it, its own hero and the robot on their trees, confirms the states a straight replay of the relayed frames steps", () => {
    loadTrees();
    TreeRandom.Seed(3);
    const bus = EventMgr.getInstance();
    // the battle screen passes the trees' commands on to the world
    const passOn = bus.AddEvent("OnSendFrame", Handler.create(null, (req: [number, FrameParams, boolean, string]) => world().sendFrame(req[0], req[1], !!req[2], req[3])));
    scope.events = { stop: () => bus.RemoveEvent("OnSendFrame", passOn) };
    const trees = (w: GameLogicWorld) => w.GetMapPlayer().forEach((p) => autoPlay(p as unknown as XPlayer));
    const predicted = runServerBattle(20_000, [], [33, 7, 50, 16, 90, 4], trees, { robotTier: () => tierOf(3) }, false, ballBattle);
    const senders = new Set(predicted.confirmed.map((f) => f.userid));
    const last = Math.max(...predicted.trace.keys());
    endBattle(scope);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, ballBattle);
    scope.handle = straight.handle;
    expect([[...senders].sort(), predicted.predictedSteps > 0, predicted.trace.size > 250]).toEqual([[ROBOT, ME].sort(), true, true]);
    expect([straight.trace.size, firstDifference(predicted.trace, straight.trace)]).toEqual([predicted.trace.size, undefined]);
  });
});
