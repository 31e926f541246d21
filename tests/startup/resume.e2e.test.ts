/*
 * Lets a client fall behind a running server battle and checks how it returns to the room's frame:
 * after a jump in the frames, after a short absence and after a long one with a large command
 * list. The battle is brought to a steady state first, then the gap is made, then engine frames
 * and socket turns are driven while the reconnect flag, the mask and the size of each leap are
 * watched. Battle time is compared in milliseconds, and a client counts as caught up when it
 * stands one frame behind the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { battleHost } from "../../assets/Script/BattleHost";
import { EventMgr } from "../../assets/Script/EventMgr";
import { FrameDataSnap, FrameAction } from "../../assets/Script/_import/index";
import { GameStateID, MatchState, RoomType } from "../../assets/Script/global";
import { FrameSyncCmd, fillFrameInfo } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TAEvent } from "../../assets/Script/TAEvent";
import { turn } from "../kit/asyncFrames";
import { intoOwnBattlefield } from "../kit/battlefieldRoom";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  road.services.match.serverRooms = true;
});

afterEach(async () => {
  await road.stop();
});

/**
 * Milliseconds of battle time in one frame. The frame numbers of client and server count in this
 * unit, so 64 frames are a difference of 4,224 and not of 64.
 */
const FRAME = 66;
const rm = () => RemoteManager.Instance;
const world = () => GameLogicWorld.getInstance();
const maskShown = () => road.gm()._curMask?.node.active === true;

/** A ranked match of the double, played into the battle state and started on the server. */
async function intoRunningBattle(): Promise<void> {
  await road.toLobby();
  await road.until(() => director.getScene()?.name === "lobby", "scene lobby");
  rm().StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, () => {});
  // All three links have to stand before the rooms are stepped; the hero selection and the battle
  // start that follow are read from the client's side of them.
  await road.until(() => rm().Game_Battle_RDObj.Linked && rm().Battle_RCObj.Linked && rm().Game_BattleFrame_RDObj.Linked, "the battle room's links");
  road.services.match.stepRooms();
  await road.until(() => road.lobby().MatchState === MatchState.Selecting, "hero selection");
  rm().SelCampHeroSkill(1001, null, () => {});
  await road.until(() => road.stateId() === GameStateID.Battle, "the battle state");
  road.services.match.stepRooms();
  await road.until(() => world().IsGameStart(), "the battle's start");
  for (let i = 0; i < 5; i++) road.services.match.stepRooms();
  // The client rests one frame behind the server: with the server at 660 it has to stand at 594.
  // Starting from this point makes a later gap the work of the test alone.
  await road.until(() => world().AllFrameNum === serverFrameNum() - FRAME, "the first frames");
}

/**
 * Reads the first room of the double, so it fits tests whose battle is the first room there; with
 * no room it throws.
 */
function serverFrameNum(): number {
  return road.services.match.rooms[0].frame.obj.FrameInfo.frameNum.Value;
}

/** Engine frames until a catch-up has begun and ended; the largest leap of battle time in one engine frame or one socket turn. */
async function throughCatchUp(maxFrames = 300): Promise<{ sawFlag: boolean; sawMask: boolean; largest: number }> {
  let sawFlag = false;
  let sawMask = false;
  let largest = 0;
  for (let i = 0; i < maxFrames; i++) {
    // The engine frame and the socket turn are measured apart, because either may move the battle
    // on. Measured as one, two permitted leaps of 64 frames would look like a single leap of 128.
    for (const part of [() => Promise.resolve(road.frames.step()), turn]) {
      const before = world().AllFrameNum;
      await part();
      largest = Math.max(largest, world().AllFrameNum - before);
      // Both flags keep a true once seen, as the mask and the reconnect flag are down again by the
      // time the loop ends.
      sawFlag ||= rm().bReconnect;
      sawMask ||= maskShown();
    }
    // A flag that is still down at the start does not end the loop; it must have been up first. If
    // it never rises, the loop uses up its frames and returns sawFlag false, which the callers'
    // expectations reject.
    if (sawFlag && !rm().bReconnect) break;
  }
  return { sawFlag, sawMask, largest };
}

describe("resuming a running server battle against the double", () => {
  it("a leap of 400 frames is caught up behind the reconnect flag and the mask, 64 frames at a time", async () => {
    await intoRunningBattle();
    // The spies count the calls and still run the real methods, so the reconnect takes its normal
    // course.
    const started = vi.spyOn(TAEvent, "StartReconnect");
    const ended = vi.spyOn(TAEvent, "EndReconnect");
    expect(battleHost().battleState()).toBe(road.battle());
    // 400 frames are 26,400 ms. At no more than 64 frames a leap, the way back takes at least
    // seven leaps, since six cover only 384.
    road.services.match.jumpFrames(road.services.match.rooms[0], 400);
    const run = await throughCatchUp();
    // The size of the leap is left open here because the comparison is for equality; its upper
    // bound is checked on its own next.
    expect(run).toEqual({ sawFlag: true, sawMask: true, largest: expect.any(Number) as number });
    expect(run.largest).toBeLessThanOrEqual(64 * FRAME);
    expect([rm().bReconnect, maskShown()]).toEqual([false, false]);
    expect(world().AllFrameNum).toBe(serverFrameNum() - FRAME);
    expect([started.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
    vi.restoreAllMocks();
  });

  it("a re-login while seated resumes the battle and catches up; leaving the battle leaves nothing behind", async () => {
    await intoRunningBattle();
    rm().Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    // the battle state let go of everything it held
    expect(battleHost().battleState()).toBeNull();
    expect(world().IsInit()).toBe(false);
    expect(road.battle().listeners).toEqual([]);
    // Only handlers with an id above 0 are counted, and an event without a list counts as 0.
    expect(["OnNewDay", "ON_GOBE_RECV_FRAME", "OnIsSettlementChange"].map((n) => EventMgr.getInstance().tabEvent.get(n)?.filter((h) => h.id > 0).length ?? 0)).toEqual([0, 0, 0]);
    // Callbacks left on the frame record would still run the old battle's code when the next login
    // fills that record.
    expect([rm().Game_BattleFrame_RDObj.FrameInfo.frameNum.OnSet, rm().Game_BattleFrame_RDObj.FrameInfo.frames.OnSet]).toEqual([null, null]);
    expect(rm().ArrAIData).toHaveLength(0);

    // the room runs on while the player is away, more than 5 s of battle time
    for (let i = 0; i < 100; i++) road.services.match.stepRooms();
    await road.login();
    await road.until(() => road.stateId() === GameStateID.Battle, "the resumed battle state");
    expect(road.battle().StageType).toBe(road.lobby().StageType);
    // One more step gives the resumed client a fresh server frame before the catch-up is watched.
    road.services.match.stepRooms();
    const run = await throughCatchUp();
    expect(run.sawFlag).toBe(true);
    expect(run.largest).toBeLessThanOrEqual(64 * FRAME);
    expect(world().AllFrameNum).toBe(serverFrameNum() - FRAME);
    expect(director.getScene()?.name).not.toBe("lobby");
  });

  it("a re-login into a six-seat battlefield that ran on for 200 s, every seat moving at the stick's rate, takes its frames in parts past one answer and catches up to the room's frame", async () => {
    const room = await intoOwnBattlefield(road);
    rm().Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    // the room runs on while he is away, each of its six seats moving 20 times a second: the list
    // passes what one answer holds, in entries and in bytes
    const AWAY_S = 200;
    // Builds one move command with a stick direction of length 1. The angle is (n + seat) / 9, so
    // seat 0 starts at rx 1, ry 0 and turns a little with each command, and the seats differ from
    // one another at the same n.
    const move = (seat: number, n: number) => {
      const a = Object.assign(new FrameAction(), { cmd: FrameSyncCmd.move, info: [0, 0, 0, 0, 0] });
      fillFrameInfo(FrameSyncCmd.move, { rx: Math.cos((n + seat) / 9), ry: Math.sin((n + seat) / 9) }, a);
      return a;
    };
    // Each round stands for about a second: 20 moves for each seat, then 15 frames of 66 ms, which
    // is 990 ms. Over 200 rounds the six seats enter 24,000 commands.
    for (let second = 0; second < AWAY_S; second++) {
      room.seats.forEach((seat, i) => {
        for (let n = 0; n < 20; n++) {
          const a = move(i, second * 20 + n);
          // The snapshot gets its own copy of the info array and carries the room's current frame
          // number, which changes between rounds but not within one.
          const snap = Object.assign(new FrameDataSnap(), { userID: seat.id.toInt64(), cmd: a.cmd, duration: 0, lastUpdateFrameId: room.frame.obj.FrameInfo.frameNum.Value, info: [...a.info] });
          // Null means the command was taken. Checking each one keeps a refused move from quietly
          // shortening the list that the final counts rest on.
          expect(road.services.match.takeCommand(room, snap)).toBeNull();
        }
      });
      for (let f = 0; f < 15; f++) {
        clock.advance(FRAME);
        road.services.match.stepRooms();
      }
    }
    // Marks the end of the log before the login, so that the links made on entering the battle the
    // first time are not counted below.
    const links = road.server.log.length;
    await road.login();
    await road.until(() => road.stateId() === GameStateID.Battle, "the resumed battle state");
    // The long list needs more room than the default 300 frames; the loop still ends as soon as
    // the flag falls.
    const run = await throughCatchUp(3000);
    const linked = road.server.log.slice(links).filter((e) => e.kind === "L" && e.path.includes("BattleFrame_RDObj"));
    // The client must hold all 24,000 commands after a single link of the frame record, so parts
    // fetched by linking again would fail, as would lost or doubled entries.
    expect({
      listed: room.frame.count,
      linked: linked.length,
      sawFlag: run.sawFlag,
      caughtUp: world().AllFrameNum === serverFrameNum() - FRAME,
      held: rm().Game_BattleFrame_RDObj.FrameInfo.frames.length,
      scene: director.getScene()?.name,
    }).toEqual({ listed: 6 * 20 * AWAY_S, linked: 1, sawFlag: true, caughtUp: true, held: 6 * 20 * AWAY_S, scene: expect.not.stringMatching(/^lobby$/) as string });
  }, 120_000);
});
