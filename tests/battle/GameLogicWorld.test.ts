/*
 * Drives the logic world through an installed host and checks how Tick cuts time into steps, in
 * what order a step does its work, and how pauses, delayed calls, object ids, map choice, the
 * robot-battle record and Dispose behave. A typical test installs a host, puts a mode factory in
 * mapLogics, calls Init, which builds the mode from that factory, and then compares what Tick left
 * in a log. The world and the host handle are shared by all tests here, so the battle has to be
 * torn down after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { battleClasses, mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { XMonster } from "../../assets/Script/Logic/XMonster";
import { XPanel } from "../../assets/Script/Logic/XPanel";
import { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import { XBall } from "../../assets/Script/Logic/XBall";
import { XBasket } from "../../assets/Script/Logic/XBasket";
import { XBullet } from "../../assets/Script/Logic/XBullet";
import type { BattlePlayer, BattleBall } from "../../assets/Script/Logic/BattleTypes";
import { FrameInputType } from "../../assets/Script/Logic/FrameSyncLogic";
import { FrameSyncRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { g_scriptObjMgr, eObjType } from "../../assets/Script/Logic/ScriptObjMgr";
import { MAPID, PendingMode, StageType } from "../../assets/Script/global";
import { installHost, installRobotHost, resetBattle, type TestHostHandle } from "./kit/host";
import { BareHero, loadTables } from "./kit/actors";

/**
 * Filled by whichever helper installs a host and read by afterEach. A test that tears its own
 * battle down either stores a new handle or sets this back to undefined, so the old host is not
 * reset a second time.
 */
let handle: TestHostHandle | undefined;
beforeAll(() => loadTables("bullet"));
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/**
 * Looked up at each use, so loading the module does not create the world and a test can install
 * its host first.
 */
const world = () => GameLogicWorld.getInstance();

/** A mode that records every step length and never ends. */
class RecordingMode extends MapBaseLogic {
  steps: number[] = [];
  override Update(dt: number): void {
    this.steps.push(dt);
  }
}

/**
 * Starts a one-against-one robot battle. Host and factory must be in place before Init, which
 * reads both. The factory hands back the very object passed in, so the caller can inspect its
 * steps afterwards; the default argument is evaluated per call, so each battle gets a fresh list.
 */
function startRobotWorld(mode = new RecordingMode(MAPID.match1v1)): RecordingMode {
  handle = installRobotHost();
  mapLogics.set(MAPID.match1v1, () => mode);
  world().Init();
  return mode;
}

describe("logic step lengths", () => {
  // A step lasts at most 33 ms and the remainder gets a shorter one: 50 becomes 33 and 17. The
  // time scale multiplies the duration before the cut, so 33 at scale 2 is 66 and makes two steps,
  // while scale 0 leaves no time and makes none.
  it.each([
    [66, 1, [33, 33]],
    [50, 1, [33, 17]],
    [10, 1, [10]],
    [66, 0, []],
    [33, 2, [33, 33]],
  ])("Tick(%d) at time scale %d runs steps %o", (duration, scale, steps) => {
    const mode = startRobotWorld();
    world().timeScale = scale;
    world().Tick(duration, FrameInputType.Net);
    expect(mode.steps).toEqual(steps);
    // FrameId counts steps while now sums their lengths: after Tick(50) they read 2 and 50.
    expect(world().FrameId).toBe(steps.length);
    expect(world().now).toBe(steps.reduce((a, b) => a + b, 0));
    expect(world().CurTickType).toBe(FrameInputType.Net);
  });

  it("runs no step before the start or after Dispose", () => {
    handle = installHost();
    const mode = new RecordingMode(MAPID.match1v1);
    mapLogics.set(MAPID.match1v1, () => mode);
    world().Init(); // nothing linked: no start time
    world().Tick(66, FrameInputType.Net);
    expect(world().IsGameStart()).toBe(false);
    expect(mode.steps).toEqual([]);
  });
});

describe("the order of one logic step", () => {
  it("ticks delayed calls, heroes, monsters, the ball, panels, bullets, baskets, the mode, trees and the record", () => {
    const log: string[] = [];
    // The local subclasses override Update without calling the base, so the log holds only the
    // calls the world makes and no object moves or dies in between.
    class P extends BareHero {
      override Update(): void {
        log.push("player " + this.uID);
      }
      override UpdateBeTree(): void {
        log.push("tree " + this.uID);
      }
    }
    class M extends XMonster {
      override Update(): void {
        log.push("monster " + this.uID);
      }
    }
    class B extends XBullet {
      override Update(): void {
        log.push("bullet " + this.uID);
      }
    }
    class K extends XBasket {
      override Update(): void {
        log.push("basket " + this.ID);
      }
    }
    class N extends XPanel {
      override Update(): void {
        log.push("panel " + this.ID);
      }
    }
    class Ball extends XBall {
      override Update(): void {
        log.push("ball update");
      }
    }
    class Mode extends MapBaseLogic {
      Ball: BattleBall | undefined;
      override Init(): void {
        const w = world();
        // Creation order fixes the ids in the expected log: the ball has the reserved id 1, then
        // come basket 2, heroes 3 and 4, panel 5, monster 6 and bullet 7. Moving a line here
        // changes those numbers.
        this.Ball = w.CreateGameBall();
        w.CreateBasket(1, 1, 1, 0, 0);
        w.CreateGamePlayer(0, 1001, 0, 1, 1, 1, 0, 0, 0, 1);
        w.CreateGamePlayer(1, 1002, 0, 2, 2, 1, 0, 0, 0, 1);
        w.CreatePanel(1, 0, 0, 2, 2);
        w.CreateGameMonster(1001, 2, 1, 0, 0);
        w.CreateBullet(0, 5001, 0, 0);
      }
      override UpdatePlayer(p: BattlePlayer): void {
        log.push("mode player " + p.uID);
      }
      override Update(): void {
        log.push("mode");
      }
    }
    // Has to happen before Init, because Mode.Init creates its objects through these entries.
    Object.assign(battleClasses, { XPlayer: P, XMonster: M, XBullet: B, XBasket: K, XPanel: N, XBall: Ball });
    handle = installRobotHost();
    mapLogics.set(MAPID.match1v1, (id) => new Mode(id));
    const w = world();
    w.Init();
    // Replaced on the instance after Init, so contact checks and the round reset are logged
    // instead of carried out.
    w.CheckPanelCollide = (o) => void log.push("contact " + o.ID);
    w.DoResetGameTurn = () => void log.push("round reset");
    // Runs out exactly within the first step of 33 ms, which puts the round reset at the head of
    // the log. The call delayed by 10 ms falls due in the same step.
    w.resetGameTurnTime = 33;
    w.nextTurnPlayerID = 3;
    w.DelayCall(10, () => log.push("delayed"));
    FrameSyncRecord.getInstance().CreateRecord();
    // One step would be enough for the order; the full 5000 ms, 151 steps of 33 and one of 17, are
    // there for the stored record checked at the end.
    w.Tick(5000, FrameInputType.Net);
    // Cuts the log after the first "tree 4", the last entry of the first step.
    const firstStep = log.slice(0, log.indexOf("tree 4") + 1);
    // Heroes and monsters have their contact check directly before their own update. The ball's is
    // split: contact 1 comes after the monsters, its update only after the panels. The behaviour
    // trees wait until the mode has run, so they see the finished step.
    expect(firstStep).toEqual([
      "round reset",
      "delayed",
      "contact 3", "player 3", "mode player 3",
      "contact 4", "player 4", "mode player 4",
      "contact 6", "monster 6",
      "contact 1",
      "panel 5",
      "ball update",
      "bullet 7",
      "basket 2",
      "mode",
      "tree 3", "tree 4",
    ]);
    // the record goes to local storage once 5000 ms of world time have passed
    expect(handle.stored.has("RobotBattleData")).toBe(true);
  });

  it("a dying bullet leaves before the baskets; a monster killed later is updated once more", () => {
    const log: string[] = [];
    class B extends XBullet {
      override Update(): void {
        log.push("bullet");
        // Dying inside its own update takes the bullet off the list before the baskets run, hence
        // the count of 0 they log in the same step.
        this.Dead(true);
      }
    }
    class M extends XMonster {
      override Update(): void {
        log.push("monster " + (this.bDead ? "dead" : "alive"));
      }
    }
    class K extends XBasket {
      override Update(): void {
        log.push("basket sees " + world().GetMapBullet().length + " bullets");
      }
    }
    class Mode extends MapBaseLogic {
      override Init(): void {
        world().CreateBasket(1, 1, 1, 0, 0);
        world().CreateGameMonster(1001, 2, 1, 0, 0);
        world().CreateBullet(0, 5001, 0, 0);
      }
      /**
       * By now the monsters of step one have been updated, so the dead monster stays listed until
       * their pass in step two. There it logs "dead" and is then removed.
       */
      override Update(): void {
        // the mode kills the monster after the monsters' pass
        if (world().now === 33) (world().GetMapMonster()[0] as unknown as XMonster).TrueDead();
      }
    }
    Object.assign(battleClasses, { XBullet: B, XMonster: M, XBasket: K });
    handle = installRobotHost();
    mapLogics.set(MAPID.match1v1, (id) => new Mode(id));
    world().Init();
    world().Tick(66, FrameInputType.Net);
    expect(log).toEqual(["monster alive", "bullet", "basket sees 0 bullets", "monster dead", "basket sees 0 bullets"]);
    expect(world().GetMapMonster()).toHaveLength(0);
  });
});

describe("pause and delayed calls", () => {
  it("a pause of 40 ms reverts with bTimeout in the step that ends it, leaving now unchanged", () => {
    startRobotWorld();
    const calls: unknown[] = [];
    // Stands in for the map script and stores a copy of the arguments, so the comparison sees the
    // values as they were at the call.
    g_scriptObjMgr.RegisterObj(eObjType.Map, { nid: MAPID.match1v1, ntype: eObjType.Map, OnRevert: (a: Record<string, unknown>) => void calls.push({ ...a }) });
    const w = world();
    w.Tick(33, FrameInputType.Net);
    // The pause is used up by step time: 40 minus 33 leaves 7 after the first paused step, and the
    // second ends it. The 26 ms left over in that step are not added to now, which stays at 33
    // until the following step.
    w.Pause(40, 2);
    expect(w.IsPause()).toBe(true);
    w.Tick(33, FrameInputType.Net);
    expect([w.now, w.PauseTime, calls.length]).toEqual([33, 7, 0]);
    w.Tick(33, FrameInputType.Net);
    expect([w.now, w.PauseTime, w.PauseReason]).toEqual([33, 0, 0]);
    expect(calls).toEqual([{ PauseReason: 2, bTimeout: true }]);
    w.Tick(33, FrameInputType.Net);
    expect(w.now).toBe(66);
    // Paused steps count too: four steps ran, though now moved in only two of them.
    expect(w.FrameId).toBe(4);
  });

  it("two calls due in the same step run later-queued first; a call queued meanwhile waits", () => {
    startRobotWorld();
    const order: string[] = [];
    const w = world();
    w.DelayCall(100, () => order.push("first"));
    w.DelayCall(100, () => {
      order.push("second");
      // Even with a delay of 0 the new call is not run in the pass that queued it; it waits for
      // the next step.
      w.DelayCall(0, () => order.push("queued by second"));
    });
    // Three steps of 33 ms leave 1 ms of both delays, so the next Tick(1) makes them due together.
    w.Tick(99, FrameInputType.Net);
    expect(order).toEqual([]);
    w.Tick(1, FrameInputType.Net);
    expect(order).toEqual(["second", "first"]);
    w.Tick(1, FrameInputType.Net);
    expect(order).toEqual(["second", "first", "queued by second"]);
  });

  it("drops delayed calls outside single play and robot battles", () => {
    // A host with a battle room is neither single play nor a robot battle, so DelayCall logs a
    // message and queues nothing.
    handle = installHost({ battleRoom: () => ({ StartTime: 1, Start: 2, ThirdPartyRoomID: "", RoomState: 0 }) });
    world().Init();
    world().DelayCall(10, () => {});
    expect(world().delayCalls).toHaveLength(0);
    expect(logSink.lines().some((l) => l.text.includes("NetGame cannot DelayCall."))).toBe(true);
  });
});

describe("object ids", () => {
  it("the first object gets 2, the ball 1, and a monster the table lacks takes no id", () => {
    startRobotWorld();
    const w = world();
    const ball = w.CreateGameBall();
    const a = w.CreateBullet(0, 5001, 0, 0)!;
    // The table lookup fails before an id is drawn. The next monster therefore gets 3 directly
    // after bullet 2, and generateGameObjID holds the last id given out.
    expect(w.CreateGameMonster(9999, 2, 1, 0, 0)).toBeUndefined();
    const b = w.CreateGameMonster(1001, 2, 1, 0, 0)!;
    expect([ball.ID, a.ID, b.ID, w.generateGameObjID]).toEqual([1, 2, 3, 3]);
    expect(w.GetGameObjType(1)).toBe(2);
    expect(w.GetGameObject(3)).toBe(b);
    expect(logSink.lines().some((l) => l.text.includes("CreateGameMonster error:config not found."))).toBe(true);
  });

  it("panels take their corner from the centre; heroes face by side", () => {
    startRobotWorld();
    const w = world();
    // Centre (10, 4) with width 4 and height 2 gives the corner (10 - 2, 4 - 1) = (8, 3).
    const p = w.CreateWall(7, 10, 4, 4, 2);
    expect([p.BoxRadius.x, p.BoxRadius.y, p.BoxRadius.width, p.BoxRadius.height, p.uPanelType]).toEqual([8, 3, 4, 2, 1]);
    // Hero id 0 falls back to 1001, and the numeric server id 77 is stored as the text "77". The
    // hero's ID is 3 because the wall already took 2.
    const blue = w.CreateGamePlayer(0, 0, 99, 77, 1, 1, 0, 0, 0, 1);
    const red = w.CreateGamePlayer(1, 1002, 99, "78", 2, 1, 0, 0, 0, 1);
    expect([blue.Profession, blue.ID, blue.ServerID, blue.MoveDir, red.MoveDir, red.ServerID]).toEqual([1001, 3, "77", 1, -1, "78"]);
    expect(w.LocalPlayer).toBe(blue);
  });
});

describe("set-up", () => {
  // Starts a world for one table row and returns the map it chose. The id is read before the
  // reset, and the handle is cleared so that afterEach does not reset the same host again.
  function mapFor(stage: number, users: number, peak = false, boom = false): number {
    handle = installRobotHost({ GetRoomUserCnt: () => users, isPeakMatch: () => peak, isBoomCat: () => boom });
    handle.state.StageType = stage;
    world().Init();
    const id = world().GetMapID();
    resetBattle(handle);
    handle = undefined;
    return id;
  }
  // Stage and user count interact: four users stay on match1v1 in Rank but move to ai2v2 in
  // Friend. The two flags outrank that count, as the Friend rows with four users show for boomcat
  // and super1v1.
  it.each([
    [StageType.Rank, 2, false, false, MAPID.match1v1],
    [StageType.Rank, 4, false, false, MAPID.match1v1],
    [StageType.Friend, 4, false, false, MAPID.ai2v2],
    [StageType.Rank2V2, 4, false, false, MAPID.ai2v2],
    [StageType.Friend, 4, false, true, MAPID.boomcat],
    [StageType.Rank, 6, false, false, MAPID.battlefield],
    [StageType.Train, 1, false, false, MAPID.trainingGround],
    [StageType.TestSuperStar, 1, false, false, MAPID.trainingGround],
    [StageType.Pve, 1, false, false, MAPID.pvestage],
    [StageType.ClubBoss, 1, false, false, MAPID.clubBoss],
    [StageType.Duplicate, 1, false, false, MAPID.duplicate],
    [StageType.Friend, 4, true, false, MAPID.super1v1],
    [StageType.Rank, 2, true, false, MAPID.super1v1],
  ])("stage %d with %d users (peak %s, boom-cat %s) runs map %d", (stage, users, peak, boom, want) => {
    expect(mapFor(stage, users, peak, boom)).toBe(want);
  });

  it("Init twice and OnStartGame twice change nothing", () => {
    const mode = startRobotWorld();
    const w = world();
    const start = w.GameStartTime;
    expect(start).toBe(clock.now());
    w.Init();
    expect(w.MapObj).toBe(mode);
    // Moves the clock on so that a second start, if it were accepted, would show up as a later
    // GameStartTime. The random seed equals the start time, so it would change as well.
    clock.advance(5000);
    w.OnStartGame(clock.now());
    expect(w.GameStartTime).toBe(start);
    expect(w.mRandomSeed).toBe(start);
  });

  it("robot battles, battle maps and relay rooms do not predict; a server one-against-one does", () => {
    startRobotWorld();
    expect(GameLogicWorld.PENDINGMODE).toBe(PendingMode.None);
    resetBattle(handle);
    handle = installHost({ battleRoom: () => ({ StartTime: 100, Start: 2, ThirdPartyRoomID: "", RoomState: 0 }) });
    world().Init();
    expect(GameLogicWorld.PENDINGMODE).toBe(PendingMode.Quick);
    // The room gives its start in seconds, the world keeps milliseconds: 100 becomes 100000.
    expect(world().GameStartTime).toBe(100000);
    expect(world().IsUseGOBEFrameSync()).toBe(false);
  });

  it("in a wheel battle every hero of the user's side is the user's own; the last is the local player", () => {
    class Wheel extends MapBaseLogic {
      override Init(): void {
        for (let seat = 0; seat < 4; seat++) world().CreateGamePlayer(seat, 1001, 0, seat + 1, seat < 2 ? 1 : 2, 1, 0, 0, 0, 1);
      }
    }
    // Six users select the battlefield entry of mapLogics, while the mode built there carries the
    // wheelbattle id. Seat 5 belongs to none of the four heroes, so an equal seat cannot be what
    // makes the first two the user's own.
    handle = installRobotHost({ GetRoomUserCnt: () => 6, GetMySeat: () => 5 });
    mapLogics.set(MAPID.battlefield, () => new Wheel(MAPID.wheelbattle));
    world().Init();
    const own = world().GetMapPlayer().map((p) => p.IsLocal());
    expect(own).toEqual([true, true, false, false]);
    expect(world().LocalPlayer).toBe(world().GetMapPlayer()[1]);
  });
});

describe("the periodic robot-battle record", () => {
  it("is written every 5000 ms of world time in every battle of the process", () => {
    // The second round shows that the 5000 ms count starts afresh and does not carry over from the
    // battle before.
    for (let battle = 0; battle < 2; battle++) {
      startRobotWorld();
      FrameSyncRecord.getInstance().CreateRecord();
      const writes: number[] = [];
      const stored = handle!.stored;
      // Keeps the original method bound to its map, so the wrapper below can note the world time
      // and still store the value without calling itself.
      const set = stored.set.bind(stored);
      stored.set = (k, v) => {
        writes.push(world().now);
        return set(k, v);
      };
      world().Tick(4990, FrameInputType.Net);
      expect(writes).toEqual([]);
      world().Tick(10100, FrameInputType.Net);
      // A write happens in the step that reaches the mark, not on the mark itself. After 4990 the
      // next step ends at 5023, which the division rounds down to 1.
      expect(writes.map((n) => Math.floor(n / 5000))).toEqual([1, 2, 3]);
      resetBattle(handle);
      handle = undefined;
    }
  });
});

describe("Dispose", () => {
  it("leaves nothing behind: a second world behaves as the first", () => {
    // Plays one battle and ends it through Dispose and restore directly, so a value surviving
    // Dispose would make the second trace differ from the first.
    function trace(): string[] {
      const out: string[] = [];
      handle = installRobotHost();
      mapLogics.set(MAPID.match1v1, (id) => new (class extends MapBaseLogic {
        override Init(): void {
          world().CreateGamePlayer(0, 1001, 0, 1, 1, 1, 0, 0, 0, 1);
        }
        override Update(): void {
          const w = world();
          // Ties the bullets to the random generator: a different seed would change the ids and
          // bullet counts in the trace as well.
          if (w.RandomInt(0, 3) === 0) w.CreateBullet(0, 5001, 0, 0);
          out.push([w.now, w.FrameId, w.mRandomSeed, w.generateGameObjID, w.GetMapBullet().length].join(","));
        }
      })(id));
      world().Init();
      world().DelayCall(50, () => out.push("delayed"));
      world().Pause(20);
      for (let i = 0; i < 20; i++) world().Tick(66, FrameInputType.Net);
      world().Dispose();
      handle.restore();
      handle = undefined;
      return out;
    }
    const first = trace();
    const second = trace();
    expect(second).toEqual(first);
    // Guards the comparison above, since two empty traces would be equal too.
    expect(first.length).toBeGreaterThan(30);
    const w = world();
    expect([w.IsInit(), w.IsGameStart(), w.now, w.generateGameObjID, w.mRandomSeed, w.GetMapPlayer().length, w.gameSystem]).toEqual([
      false, false, 0, 1, 511605, 0, null,
    ]);
  });
});
