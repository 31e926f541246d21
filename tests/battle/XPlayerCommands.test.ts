/*
 * Drives a practice hero in a real battle world with user commands and checks the state, speed,
 * equipment and log lines that come out. A test starts a world through `hero`, packs its input
 * through `frame` and hands it to `processActionFrame`, or calls `ProcessMoveCmd` or
 * `ChangeStateByCmd` directly to check one stage alone. World time moves only through `steps`, at
 * 33 ms a step, so time limits are written as step counts. The running world's handle is shared by
 * the whole module and has to be reset before another world starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { FrameSyncCmd as C, eMoveCmdType as M, fillFrameInfo, type FrameDataRec, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import type { StateCommand } from "../../assets/Script/Logic/states/State";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { startHeroWorld, steps, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
// Clears the handle as well, so that a test which started no world does not hand on the one before
// it.
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The practice hero 1004 (combo Right, Left, Right fired by a jump) against hero 1002 far away. */
function hero(map: number = MAPID.match1v1, side = 1): XPlayer {
  // Side 2 mirrors the placing: side 1 stands at -5 with the other hero at 15, side 2 at 5 with
  // the other at -15. The gap is 20 either way, so bodies do not meet while the commands are
  // tested.
  handle = startHeroWorld(map, [
    { heroId: 1004, side, x: side === 1 ? -5 : 5 },
    { heroId: 1002, side: 3 - side, x: side === 1 ? 15 : -15, seat: 1, serverId: 2 },
  ]);
  return world().GetMapPlayer()[0] as unknown as XPlayer;
}

/** A frame of the hero's user as the world hands it on: packed by the command's own layout. */
function frame(cmd: number, params: FrameParams = {}, confirmed = 0): FrameDataRec {
  // The five slots start at 0 and `fillFrameInfo` writes the parameters into them, so a parameter
  // left out is read back as 0.
  const rec = { info: [0, 0, 0, 0, 0] };
  fillFrameInfo(cmd, params, rec);
  return { userID: 1, cmd, duration: 0, lastUpdateFrameId: confirmed, info: rec.info };
}

describe("a stick command", () => {
  // The class comes from the stick alone, while the code also depends on the side: RED swaps left
  // and right on the one-against-one map, but not on the duplicate map. The rows sit on the edges
  // of the classes. Straight up counts as LeftTop, a stick at rest as Right, and the two lower
  // diagonals differ: (-100, -100) is still Left, while (100, -100) is already RightBottom and
  // stops the hero. A value that is not a number leaves the command as a plain move.
  it.each([
    // rx, ry, class, code for BLUE, RED and on the duplicate map
    [0, 100, M.LeftTop, C.left, C.right, C.left],
    [50, 100, M.RightTop, C.right, C.left, C.right],
    [100, 0, M.Right, C.right, C.left, C.right],
    [0, 0, M.Right, C.right, C.left, C.right],
    [-100, 10, M.Left, C.left, C.right, C.left],
    [-100, -100, M.Left, C.left, C.right, C.left],
    [100, -100, M.RightBottom, C.stop, C.stop, C.stop],
    [-50, -100, M.LeftBottom, C.stop, C.stop, C.stop],
    [Number.NaN, 1, M.Invalid, C.move, C.move, C.move],
  ])("(%f, %f) is class %i and becomes %i for BLUE, %i for RED and %i on the duplicate map", (rx, ry, cls, blue, red, dup) => {
    const codes: number[] = [];
    for (const [map, side] of [[MAPID.match1v1, 1], [MAPID.match1v1, 2], [MAPID.duplicate, 2]]) {
      const h = hero(map, side);
      // `ProcessMoveCmd` answers by rewriting `cmd` in this object, so each pass needs a fresh
      // command; a reused one would enter the next world already turned into left or right.
      const command: StateCommand = { cmd: C.move, info: { rx, ry } };
      h.ProcessMoveCmd(command);
      expect(h.LastMoveCmd).toBe(cls);
      codes.push(command.cmd);
      // One row starts three worlds and `afterEach` resets only the last, so the earlier ones are
      // ended here.
      resetBattle(handle);
      handle = undefined;
    }
    expect(codes).toEqual([blue, red, dup]);
  });

  // Both rows end in a stop; only the height differs. The hero stands at 2.5, and the plain panel
  // lets it down to 2 less 0.3 of its box height of 2.4, which is 2 - 0.72 = 1.28, below the
  // panel's own y of 2. On the wall it stays at 2.5.
  it.each([
    ["a plain panel drops the hero through it", "CreatePanel", 2 - 0.3 * 2.4],
    ["a wall only stops it", "CreateWall", 2.5],
  ] as const)("down on a panel: %s", (_what, make, y) => {
    const h = hero();
    const panel = world()[make](7, -5, 2, 4, 1);
    h.PanelID = panel.ID;
    expect(h.Position.y).toBe(2.5);
    const command: StateCommand = { cmd: C.move, info: { rx: 100, ry: -100 } };
    h.ProcessMoveCmd(command);
    expect([command.cmd, h.Position.y]).toEqual([C.stop, y]);
  });

  it("a move walks the hero and a stop stands it again", () => {
    const h = hero();
    expect(h.processActionFrame(frame(C.move, { rx: -100, ry: 0 }))).toBe(true);
    expect([h.curretStateId, h.MoveDir, h.XSpeed]).toEqual([S.Walk, -1, -0.5]);
    // Still a push to the left, so the walk goes on and the answer is false, although the stick
    // value changed from -100 to -90.
    expect(h.processActionFrame(frame(C.move, { rx: -90, ry: 0 }))).toBe(false);
    expect(h.processActionFrame(frame(C.stop))).toBe(true);
    expect([h.curretStateId, h.XSpeed, h.LastMoveCmd]).toEqual([S.Idle, 0, M.Invalid]);
  });
});

describe("the change of state by command", () => {
  // Each row gives a command, its parameters, a set-up run on the idle hero, the state expected
  // afterwards and the answer. The answer does not simply mean that the state changed: skills and
  // items are used in place, so they answer true while the hero stays in Idle. The two rows above
  // the floor of -4 enclose the limit between ground and air attack, which lies between 1.5 and
  // 2.5.
  it.each([
    ["left from idle walks", C.left, {}, () => {}, S.Walk, true],
    ["left while walking changes nothing", C.left, {}, (h: XPlayer) => h.nextState(S.Walk, { cmd: C.left }), S.Walk, false],
    ["jump jumps", C.jump, {}, () => {}, S.Jump, true],
    ["jump under a no-jump status is refused", C.jump, {}, (h: XPlayer) => h.AddStatusBySrc(90031, 1), S.Idle, false],
    ["rush rushes", C.rush, {}, () => {}, S.Rush, true],
    ["a dunk shot dunks", C.pitching, { skillid: 10010, basketid: 4 }, () => void world().CreateBasket(2, 1, 1, 17.75, 5.75), S.Slamdunk, true],
    ["another shot shoots", C.pitching, { skillid: 10021 }, () => {}, S.Pitching, true],
    ["a block without a dunk to block is refused", C.blackshoot, {}, () => {}, S.Idle, false],
    ["an attack on the ground attacks", C.attacking, {}, () => {}, S.Attack, true],
    ["an attack 1.5 above the floor attacks on the floor", C.attacking, {}, (h: XPlayer) => h.SetPosY(-2.5), S.Attack, true],
    ["an attack 2.5 above the floor attacks in the air", C.attacking, {}, (h: XPlayer) => h.SetPosY(-1.5), S.AirAttack, true],
    ["dribbling dribbles", C.walkball, {}, () => {}, S.WalkBall, true],
    ["a skill is used in place", C.useskill, {}, () => {}, S.Idle, true],
    ["a relic skill is used in place", C.holyrelicskill, {}, () => {}, S.Idle, true],
    ["an item is used in place", C.useitemskill, { itemid: 8001 }, () => {}, S.Idle, true],
    ["a hero switch outside peak matches is refused", C.changeprofession, { idx: 1 }, () => {}, S.Idle, false],
    ["an unknown command is refused", 99, {}, () => {}, S.Idle, false],
  ] as [string, number, Record<string, unknown>, (h: XPlayer) => void, number, boolean][])("%s", (_what, cmd, info, setup, state, result) => {
    const h = hero();
    setup(h);
    expect(h.ChangeStateByCmd({ cmd, info }, true)).toBe(result);
    expect(h.curretStateId).toBe(state);
    // A ground attack starts on the floor: the hero set to -2.5 is brought down to -4 before it
    // strikes.
    if (cmd === C.attacking && state === S.Attack) expect(h.Position.y).toBe(-4);
  });

  // The press keeps the world time at which it came, here 3 × 33 = 99, and the hold is counted
  // from there, so two more steps give 66. The three steps before the press matter: at time 0 the
  // stored time would look the same as the 0 that a release leaves.
  it("the fire button attacks without the ball, stays itself in the shot state, and its release resets the hold", () => {
    const h = hero();
    steps(3);
    expect(h.processActionFrame(frame(C.jumpdown))).toBe(true);
    expect([h.curretStateId, h.LastKeepDownTime]).toEqual([S.Attack, 99]);
    steps(2);
    expect(h.KeepDownDuration).toBe(66);
    h.processActionFrame(frame(C.jumpup));
    expect([h.LastKeepDownTime, h.KeepDownDuration]).toEqual([0, 0]);
    // The state is forced, since the hero has no ball and a shot command would be refused.
    h.nextState(S.Pitching);
    expect(h.processActionFrame(frame(C.jumpdown))).toBe(false);
    expect(h.curretStateId).toBe(S.Pitching);
  });

  it("a shot without the ball is refused with its log line; a skill on cooldown is refused before the state is asked", () => {
    const h = hero();
    expect(h.processActionFrame(frame(C.pitching))).toBe(false);
    expect(logSink.lines().some((l) => l.text.includes("GetPitchingInfo failed."))).toBe(true);
    // Both spies let the real methods run. With no call to `UseSkill` or to the state's
    // `processFrame`, the refusal must come from the cooldown check ahead of both.
    const used = vi.spyOn(h, "UseSkill");
    const gate = vi.spyOn(h.currentState!, "processFrame");
    h.SetSkillCDTime(500, 0);
    expect(h.processActionFrame(frame(C.useskill, { tarx: 1, tary: 0, index: 0 }))).toBe(false);
    expect([used.mock.calls.length, gate.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("combos", () => {
  const stick = (h: XPlayer, rx: number) => h.processActionFrame(frame(C.move, { rx, ry: 0 }));

  // The jump comes 20 steps, or 660 ms, after the last push and becomes the skill, which uses up
  // the combo and leaves the hero walking. In the second round 31 steps make 1023 ms, the first
  // step past 1000 (30 would give 990), so the jump is a plain one and `UseSkill` still counts one
  // call.
  it("Right, Left, Right makes a jump within 1000 ms a skill with the combo; a later jump is a plain jump", () => {
    const h = hero();
    const used = vi.spyOn(h, "UseSkill");
    stick(h, 100);
    steps(3);
    stick(h, -100);
    steps(3);
    stick(h, 100);
    expect([h.IsComboValid(), h.GetCurrentComboList()]).toEqual([true, [M.Right, M.Left, M.Right]]);
    steps(20);
    expect(h.processActionFrame(frame(C.jump))).toBe(true);
    expect(used.mock.calls[0][0]).toMatchObject({ currentComboList: [M.Right, M.Left, M.Right] });
    expect([h.IsComboValid(), h.curretStateId]).toEqual([false, S.Walk]);

    // The hero still moves right from the first round, so a Left comes first to make the next
    // Right a change of direction. The combo is valid even with this extra push ahead of it.
    stick(h, -100);
    steps(3);
    stick(h, 100);
    steps(3);
    stick(h, -100);
    steps(3);
    stick(h, 100);
    expect(h.IsComboValid()).toBe(true);
    steps(31);
    expect(h.IsComboValid()).toBe(false);
    h.processActionFrame(frame(C.jump));
    expect([used.mock.calls.length, h.curretStateId]).toEqual([1, S.Jump]);
  });

  // Ten steps are 330 ms, just past the limit; nine would be 297. The push of -50 points left but
  // is too short to be collected, so the list keeps its single Right.
  it("the same direction twice keeps one entry, a short push or a pause of 300 ms collects nothing", () => {
    const h = hero();
    stick(h, 100);
    stick(h, 100);
    expect(h.GetCurrentComboList()).toEqual([M.Right]);
    stick(h, -50);
    expect(h.GetCurrentComboList()).toEqual([M.Right]);
    steps(10);
    expect(h.GetCurrentComboList()).toEqual([]);
  });
});

describe("commands without a state", () => {
  // In 3100050 the leading 31 is the attribute, the 5 its amount and the last digit the mode. The
  // piece's own row adds 5, the first attribute 5 percent and the second a flat 5, so a base of
  // 110 becomes 110 × 1.05 + 10 = 125.5. The repeated command still answers true, but only logs
  // that the piece is already there.
  it("a piece put on twice adds its attributes once; mode digit 0 is a percent, 1 flat", () => {
    const h = hero(MAPID.pvestage);
    const base = h.GetFighterAttribute(CharAttr.PhysicsAttack);
    const put = frame(C.putonequip, { equipid: 22004, attr1: 3100050, attr2: 3100051, equipcnt: 1 });
    expect(h.processActionFrame(put)).toBe(true);
    expect(h.processActionFrame(put)).toBe(true);
    expect(logSink.lines().filter((l) => l.text.includes("已经初始化过"))).toHaveLength(1);
    expect([h.GetEquipCnt(), h.GetFighterAttribute(CharAttr.PhysicsAttack)]).toEqual([1, base * 1.05 + 5 + 5]);
    expect(h.GetEquip(22004)!.AttrChange).toEqual([
      { usIndex: 31, iTransform: 5, stPercent: 0 },
      { usIndex: 31, iTransform: 0, stPercent: 5 },
      { usIndex: 31, iTransform: 5, stPercent: 0 },
    ]);
  });

  // The guard against putting a piece on twice must follow the restored state. If the restore left
  // a trace of the piece, the replayed command would be taken for a repeat and the hero would lack
  // its attributes.
  it("a piece put on after a snapshot comes off with its restore, and its replayed command puts it on anew", () => {
    const h = hero(MAPID.pvestage);
    const base = h.GetFighterAttribute(CharAttr.PhysicsAttack);
    const before = h.TakeSnapShot();
    const put = frame(C.putonequip, { equipid: 22004, attr1: 3100051, attr2: 0, equipcnt: 1 });
    h.processActionFrame(put);
    // the piece's table row adds 5 and its command another 5
    expect(h.GetFighterAttribute(CharAttr.PhysicsAttack)).toBe(base + 10);
    const worn = h.TakeSnapShot();
    h.ApplySnapShot(before);
    expect([h.GetEquipCnt(), h.GetFighterAttribute(CharAttr.PhysicsAttack)]).toEqual([0, base]);
    h.processActionFrame(put);
    expect([h.GetEquipCnt(), h.GetFighterAttribute(CharAttr.PhysicsAttack)]).toEqual([1, base + 10]);
    // a snapshot that wears the piece puts it back on a hero that has none
    h.ApplySnapShot(before);
    // The piece returns with two attribute changes, one from its row and one from the command; the
    // second attribute was 0 and left no entry.
    h.ApplySnapShot(worn);
    expect([h.GetEquipCnt(), h.GetEquip(22004)?.AttrChange.length, h.GetFighterAttribute(CharAttr.PhysicsAttack)]).toEqual([1, 2, base + 10]);
  });

  // The records are written by hand instead of through `frame`, so that the broken id reaches the
  // hero exactly as given.
  it.each([
    ["missing", []],
    ["not a number", [Number.NaN, 3100051, 0, 1, 0]],
  ])("a piece whose id is %s is refused with an error", (_what, info) => {
    const h = hero(MAPID.pvestage);
    expect(h.processActionFrame({ userID: 1, cmd: C.putonequip, duration: 0, lastUpdateFrameId: 0, info })).toBe(false);
    expect(h.GetEquipCnt()).toBe(0);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("putonequip"))).toBe(true);
  });

  it("random buffs only on the buff maps; a bubble starts its cooldown", () => {
    const h = hero();
    expect(h.processActionFrame(frame(C.choosebuff, { idx: 1 }))).toBe(false);
    expect(h.processActionFrame(frame(C.bubble, { id: 3 }))).toBe(true);
    // The cooldown is read from the snapshot, which also shows that it is part of the state saved
    // and restored.
    expect((h.TakeSnapShot() as { _bubbleCDTime: number })._bubbleCDTime).toBe(10000);
  });
});
