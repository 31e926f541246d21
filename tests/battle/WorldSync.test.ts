/*
 * Drives a battle world through server frame numbers and checks which frames it applies, how it
 * catches up on a large gap and how it takes back its own guesses. `serverBattle` installs a test
 * host, registers the hero class and the map, then initialises the shared world. From there
 * `FrameNumOnSet` feeds confirmed frames in steps of 66 ms, while `sendFrame` and `localTimePast`
 * add the guessed part. The heroes' counters and the saved state show which steps ran, ran again
 * or were undone. The world is a singleton, so the battle is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { BattleHost, BattleRoomHooks } from "../../assets/Script/BattleHost";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { battleClasses, mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { XMonster } from "../../assets/Script/Logic/XMonster";
import { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import { FrameSyncCmd as C, newFrameData, type FrameDataRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { MAPID, PendingMode } from "../../assets/Script/global";
import { installHost, ME, resetBattle, ROBOT, serverRoom, type TestHostHandle } from "./kit/host";
import { BareHero } from "./kit/actors";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
/**
 * Looks the world up on each call, so no helper holds an instance across a reset.
 */
const world = () => GameLogicWorld.getInstance();

/** A hero that counts the commands it took, in its snapshot, and the time its tree stepped (with what the tree does). */
class Counting extends BareHero {
  /**
   * Travels with the snapshot, so a rollback sets it back and a replay counts it up again.
   */
  taken = 0;
  /**
   * Stays out of the snapshot on purpose of the count: a rollback does not lower it, so a tree
   * stepped twice for the same battle time shows as a larger sum.
   */
  treeTime = 0;
  tree: (() => void) | null = null;
  override processActionFrame(): void {
    this.taken += 1;
  }
  override UpdateBeTree(dt: number): void {
    this.treeTime += dt;
    this.tree?.();
  }
  override TakeSnapShot() {
    return { ...super.TakeSnapShot(), taken: this.taken };
  }
  override ApplySnapShot(s: Record<string, unknown>): void {
    super.ApplySnapShot(s);
    this.taken = s.taken as number;
  }
}

interface Room {
  hooks: BattleRoomHooks | null;
  events: string[];
}

/** A server-room battle started at 1000 s, the world one frame behind the server; with `robot`, a robot in seat 1. */
function serverBattle(over: Partial<BattleHost> = {}, robot = false): Room {
  // Filled by the host callbacks below, in call order, so a test can compare the whole sequence of
  // reconnect events.
  const r: Room = { hooks: null, events: [] };
  // The class has to be registered before `Init` runs, because the map's `Init` creates the heroes
  // from it.
  battleClasses.XPlayer = Counting;
  handle = installHost({
    battleRoom: () => serverRoom(1000),
    // Binding returns its own undo function, which sets `hooks` back to null; that null is how a
    // test sees that the world has unbound itself.
    bindRoomHooks: (h) => ((r.hooks = h), () => (r.hooks = null)),
    showLoadingMask: (ms) => void r.events.push("mask " + ms),
    hideLoadingMask: () => void r.events.push("hide mask"),
    reportReconnectStart: () => void r.events.push("start"),
    reportReconnectEnd: () => void r.events.push("end"),
    ...over,
  });
  // Replaces the map's own setup with one that creates the players. The own hero comes first, so
  // index 0 of the player list is the own hero and index 1 the robot.
  mapLogics.set(MAPID.match1v1, () =>
    Object.assign(new MapBaseLogic(MAPID.match1v1), {
      Init: () => {
        world().CreateGamePlayer(0, 1001, 0, ME, 1, 1, 0, 0, 0, 1);
        if (robot) world().CreateGamePlayer(1, 1001, 0, ROBOT, 2, 1, 0, 0, 0, 1);
      },
    }),
  );
  world().Init();
  return r;
}

/**
 * Wraps `onServerSync` on the current world and records `AllFrameNum` before passing the batch on.
 * The number has already moved to the batch's frame by then, so the list names the frames applied.
 * Call it after `serverBattle`, and before the frame numbers to be watched.
 */
function batches(): number[] {
  const seen: number[] = [];
  const w = world();
  const original = w.onServerSync;
  w.onServerSync = function (b: FrameDataRec[]) {
    seen.push(w.AllFrameNum);
    original.call(this, b);
  };
  return seen;
}

describe("confirmed frames", () => {
  it("frame number 660 applies the nine frames 66 to 594; 660 waits for the next number", () => {
    serverBattle();
    const seen = batches();
    world().FrameNumOnSet(660);
    // The number given is an exclusive end: 660 / 66 = 10, so frames 1 to 9 apply, the last at 9 ×
    // 66 = 594.
    expect(seen).toEqual([66, 132, 198, 264, 330, 396, 462, 528, 594]);
    expect(world().now).toBe(594);
  });

  it("a frame's commands act before its time passes; frames off the grid never apply", () => {
    serverBattle();
    const sys = world().gameSystem!;
    sys.addFrame(newFrameData(C.stop, ME, 0, 132));
    // 100 is no multiple of 66, so no batch up to 594 asks for it and the command stays unused.
    sys.addFrame(newFrameData(C.stop, ME, 0, 100));
    // With prediction off there are no replays, so each recorded call comes from a confirmed
    // frame.
    GameLogicWorld.PENDINGMODE = PendingMode.None;
    const hero = world().GetMapPlayer()[0] as Counting;
    const at: number[] = [];
    hero.processActionFrame = () => void at.push(world().now);
    world().FrameNumOnSet(660);
    // The command belongs to frame 132, yet the clock still reads 66 when it acts: the commands of
    // a frame run first, then its 66 ms pass.
    expect(at).toEqual([66]);
  });

  it("refuses frame numbers while the room is not running and batches before the start", () => {
    serverBattle({ battleRoom: () => serverRoom(1000, 1) });
    world().FrameNumOnSet(660);
    expect(world().AllFrameNum).toBe(0);
    expect(logSink.lines().some((l) => l.text.includes("frameNum.OnSet:roomInfo.Start.Value is"))).toBe(true);
    // The second half needs a fresh world under a default host. The new handle replaces the old
    // one, so the cleanup after the test resets the second battle.
    resetBattle(handle);
    handle = installHost();
    world().Init();
    // Calls the batch handler directly, past the checks in `FrameNumOnSet`, to reach its own guard
    // against a battle that has not started.
    world().onServerSync([]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("这里不应该没GameStart"))).toBe(true);
  });
});

describe("catching up", () => {
  it.each([
    [5000, false, false],
    [5001, true, false],
    [20001, true, true],
  ])("a gap of %d ms: catch-up %s, loading mask %s", (gap, catchUp, mask) => {
    const r = serverBattle();
    // The extra 66 makes up for the number's own frame, which is not applied yet. Both limits are
    // exclusive: 5000 is still no catch-up and 5001 is, and the mask needs more than the 5001 of
    // the second row.
    world().FrameNumOnSet(gap + 66);
    // One call applies at most 64 frames, or 4224 ms, in a catch-up. For a gap of 5001 the number
    // is 5067, which leaves 76 frames to apply: 64 run at once and 12 remain, so the host still
    // reports reconnecting.
    expect(handle!.host.isReconnecting!()).toBe(catchUp && gap > 64 * 66);
    expect(r.events.includes("start")).toBe(catchUp);
    expect(r.events.includes("mask 10000")).toBe(mask);
  });

  it("200 server frames take four calls: 64, 64, 64 and 8, the fourth ending the catch-up", () => {
    const r = serverBattle();
    const finished: number[] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("RECONNECT_FINISH", Handler.create(null, () => finished.push(world().AllFrameNum)));
    const seen = batches();
    // Frame 201 itself waits, which leaves 200 frames. The first 64 run inside this call; the
    // others need `UpdateReconnect`.
    world().FrameNumOnSet(201 * 66);
    const counts = [seen.length];
    // 64 of 200 is 32 percent, given as the string "32" while the catch-up runs.
    expect(world().GetReconnectPercent()).toBe(String(Math.round((64 / 200) * 100)));
    for (let i = 0; i < 3; i++) {
      const before = seen.length;
      world().UpdateReconnect();
      counts.push(seen.length - before);
    }
    expect(counts).toEqual([64, 64, 64, 8]);
    // The finish event fires once, after the last frame: `AllFrameNum` is already 13200 when the
    // listener reads it.
    expect(finished).toEqual([200 * 66]);
    expect(handle!.host.isReconnecting!()).toBe(false);
    // Once the catch-up is over the result is the number 100, not a string, so a caller has to
    // cope with both types.
    expect(world().GetReconnectPercent()).toBe(100);
    // The gap of 13200 ms shows no mask, but the mask is hidden at the end all the same, before
    // the end is reported.
    expect(r.events).toEqual(["start", "hide mask", "end"]);
    bus.RemoveEvent("RECONNECT_FINISH", id);
  });

  it("during a catch-up new frame numbers only move the target; the percent is text", () => {
    serverBattle();
    world().FrameNumOnSet(101 * 66);
    // This number arrives in the middle of a catch-up and applies nothing by itself: the world
    // stays at 64 frames.
    world().FrameNumOnSet(201 * 66);
    expect(world().AllFrameNum).toBe(64 * 66);
    world().UpdateReconnect();
    world().UpdateReconnect();
    // 64 + 2 × 64 = 192 frames, beyond the 100 of the first target, which shows that the second
    // number replaced it.
    expect(world().AllFrameNum).toBe(192 * 66);
    world().SetReconnectFrameNum(384 * 66);
    // 192 of 384 frames done gives 50.
    expect(world().GetReconnectPercent()).toBe("50");
  });
});

describe("prediction and rollback", () => {
  // Sends `cmds` own commands with no server frame in between. The world acts on them at once as a
  // guess and keeps them pending, so the hero returned has already counted them.
  function predicted(cmds: number): Counting {
    serverBattle();
    for (let i = 0; i < cmds; i++) world().sendFrame(C.stop, { x: i });
    return world().GetMapPlayer()[0] as Counting;
  }

  it("a batch without an own command rolls back and replays every pending command", () => {
    const hero = predicted(2);
    expect(hero.taken).toBe(2);
    world().FrameNumOnSet(132);
    expect(world().pendingInputMsgs).toHaveLength(2);
    // The count went from 2 back to 0 with the rollback, then up to 2 again as both pending
    // commands were replayed. The saved state below was taken between these two steps and
    // therefore holds 0.
    expect(hero.taken).toBe(2);
    expect((world().lastServerState!.players[0] as { taken: number }).taken).toBe(0);
  });

  it("a batch with one own command drops all pending commands", () => {
    const hero = predicted(2);
    world().gameSystem!.addFrame(newFrameData(C.stop, ME, 0, 66));
    world().FrameNumOnSet(132);
    expect(world().pendingInputMsgs).toHaveLength(0);
    // The guessed count of 2 is undone, the relayed command counts 1, and nothing is left to
    // replay. A single own command in the batch clears the whole pending list, not just one entry.
    expect(hero.taken).toBe(1);
    expect((world().lastServerState!.players[0] as { taken: number }).taken).toBe(1);
  });

  it("the rollback point is a batch's own take: the next batch goes back to it uncopied, and no later step reaches into it", () => {
    const hero = predicted(1);
    const sys = world().gameSystem!;
    world().FrameNumOnSet(132);
    const point = world().lastServerState!;
    // The saved point is the very object the game system wrote, not a copy, so anything that wrote
    // into that object later would spoil the next rollback.
    expect(point).toBe(sys.state);
    const saved = JSON.stringify(point);
    // pending replays, predicted time and a change of the hero after the batch stay out of it
    hero.taken = 7;
    clock.advance(50);
    world().localTimePast();
    expect(JSON.stringify(point)).toBe(saved);
    world().FrameNumOnSet(198);
    expect(JSON.stringify(point)).toBe(saved);
    expect(world().lastServerState).not.toBe(point);
    // The 7 set by hand is gone because the batch for frame 132 first restored the old point,
    // whose count was 0, and then took a new one at 132.
    expect([(world().lastServerState!.players[0] as { taken: number }).taken, world().lastServerState!._now]).toEqual([0, 132]);
  });

  it("without prediction a batch never rolls back nor writes the snapshot", () => {
    serverBattle();
    GameLogicWorld.PENDINGMODE = PendingMode.None;
    const start = world().lastServerState;
    const hero = world().GetMapPlayer()[0] as Counting;
    hero.taken = 5;
    world().FrameNumOnSet(660);
    // A rollback would have put back the 0 of the start, so the surviving 5 proves that none
    // happened.
    expect(hero.taken).toBe(5);
    expect(world().lastServerState!._now).toBe(0);
    expect(world().lastServerState).not.toBe(start);
  });

  it("predicted time passes between batches and the next batch takes it back", () => {
    serverBattle();
    world().FrameNumOnSet(132);
    expect(world().now).toBe(66);
    clock.advance(20);
    world().localTimePast();
    // 20 ms are too little for a guessed step, so the clock stands still, but the time is kept for
    // the next call.
    expect(world().now).toBe(66);
    clock.advance(30);
    world().localTimePast();
    // 66 + 20 + 30 = 116: the held 20 ms pass together with the new 30.
    expect(world().now).toBe(116);
    world().FrameNumOnSet(198);
    // The guessed 50 ms are dropped first, back to 66, and the confirmed step then adds 66.
    // Without the rollback the clock would read 182.
    expect(world().now).toBe(132);
  });

  it("rollback removes monsters the point lacks and remakes lost ones with their old id", () => {
    const made: string[] = [];
    class M extends XMonster {
      override Init(): void {
        made.push("init " + this.uID);
      }
      override ApplySnapShot(s: Record<string, unknown>): void {
        made.push("apply " + this.uID);
        super.ApplySnapShot(s);
      }
    }
    battleClasses.XMonster = M;
    serverBattle();
    const kept = world().CreateGameMonster(1001, 2, 1, 0, 0)!;
    world().gameSystem!.writeState();
    // Makes a confirmed state that knows the monster, as if a batch had ended here. The deep copy
    // keeps it apart from the state object the game system goes on using.
    world().lastServerState = structuredClone(world().gameSystem!.state);
    world().GetMapMonster().length = 0; // the predicted world lost it
    world().CreateGameMonster(1002, 2, 1, 0, 0); // and made another
    // Drops the entries of the two creations above, so that the list starts with what the rollback
    // does.
    made.length = 0;
    world().FrameNumOnSet(132);
    const ids = world().GetMapMonster().map((m) => m.uID);
    expect(ids).toEqual([kept.uID]);
    expect(world().GetMapMonster()[0]).not.toBe(kept);
    // The old id is already set when `Init` runs, and the saved fields are applied after it, so
    // `Init` cannot overwrite them.
    expect(made.slice(0, 2)).toEqual(["init " + kept.uID, "apply " + kept.uID]);
    // The id counter goes back as well; otherwise the next object would get a different id than in
    // the confirmed order of events.
    expect(world().generateGameObjID).toBe(kept.uID);
  });

  it("after game over a batch unbinds the frame hooks and replays nothing", () => {
    const r = serverBattle();
    world().sendFrame(C.stop, { x: 1 });
    // Shadows the property on this one map object, so the world sees a finished game without
    // playing one.
    Object.defineProperty(world().MapObj!, "IsGameOver", { get: () => true });
    world().onServerSync([newFrameData(C.timepast, 0, 66, 66)]);
    expect(r.hooks).toBeNull();
    // The guessed command had raised the count to 1. The rollback returned it to 0 and no replay
    // followed.
    expect((world().GetMapPlayer()[0] as Counting).taken).toBe(0);
  });
});

describe("the robots of a battle with people", () => {
  const heroes = () => world().GetMapPlayer() as Counting[];
  const taken = () => (world().lastServerState!.players as { taken: number }[]).map((p) => p.taken);

  it("a robot's command its driver sends is not guessed ahead: it acts once a server frame relays it", () => {
    const sent: unknown[] = [];
    serverBattle({ upFrame: (action) => void sent.push(action) }, true);
    world().sendFrame(C.stop, { x: 1 }, true, ROBOT);
    // The command went up to the host once, but no hero acted and nothing is pending, unlike an
    // own command.
    expect([heroes().map((h) => h.taken), world().pendingInputMsgs.length, sent.length]).toEqual([[0, 0], 0, 1]);
    world().gameSystem!.addFrame(newFrameData(C.stop, ROBOT, 0, 66));
    world().FrameNumOnSet(132);
    expect([heroes().map((h) => h.taken), taken()]).toEqual([[0, 1], [0, 1]]);
  });

  it("a command a tree sends inside a confirmed step is guessed after the step: the confirmed state holds none of it", () => {
    serverBattle();
    const [hero] = heroes();
    hero.tree = () => {
      // Clears itself before sending, so later tree steps do not send the command again.
      hero.tree = null;
      world().sendFrame(C.stop, { x: 1 });
    };
    world().FrameNumOnSet(132);
    // The confirmed count is 0 while the live hero has 1: the command waited in the pending list
    // until the state was saved.
    expect([taken(), hero.taken, world().pendingInputMsgs.length]).toEqual([[0], 1, 1]);
  });

  it.each([
    [true, [66, 66]],
    [false, [66, 0]],
  ])("with the host driving the robots %s, the own hero's tree and the robot's step for %j ms", (drives, times) => {
    serverBattle({ drivesRobots: () => drives }, true);
    world().FrameNumOnSet(132);
    // The own hero's tree steps in both rows; without the driving role the robot's tree gets no
    // time at all.
    expect(heroes().map((h) => h.treeTime)).toEqual(times);
  });

  it("a predicting world steps the trees once per step of battle time, not again in its guessed steps and their replays", () => {
    serverBattle({}, true);
    world().sendFrame(C.stop, { x: 1 });
    // Each round first guesses 66 ms ahead and then confirms the same 66 ms, so the time passes
    // twice for the world.
    for (const frameNum of [132, 198, 264]) {
      clock.advance(66);
      world().localTimePast();
      world().FrameNumOnSet(frameNum);
    }
    // Three confirmed steps make 3 × 66 = 198. Trees stepped in guesses or replays too would give
    // a larger sum.
    expect([world().now, heroes().map((h) => h.treeTime)]).toEqual([198, [198, 198]]);
  });
});

describe("room-data resets", () => {
  it("re-announces the room's users and settlement, and catches up on the frame data", () => {
    const users = [{ n: "a" }, { n: "b" }];
    const seen: unknown[] = [];
    serverBattle({ battleRoom: () => ({ ...serverRoom(1000), Users: users, IsSettlement: 0 }), serverFrameNum: () => 660 });
    const bus = EventMgr.getInstance();
    const a = bus.AddEvent("OnUsersChange", Handler.create(null, (seat: number, u: unknown) => seen.push([seat, u])));
    const b = bus.AddEvent("OnIsSettlementChange", Handler.create(null, (v: unknown) => seen.push(["settle", v])));
    world().OnBattleRDReset();
    world().OnBattleFrameRDReset();
    // Each user is announced with its index as the seat, and a settlement value of 0 is announced
    // too, not skipped as empty.
    expect(seen).toEqual([[0, users[0]], [1, users[1]], ["settle", 0]]);
    expect(world().AllFrameNum).toBe(594);
    bus.RemoveEvent("OnUsersChange", a);
    bus.RemoveEvent("OnIsSettlementChange", b);
  });
});

