/*
 * Drives the status container and status records of one hero through a small fight world and
 * checks what they leave behind. Each test starts from a new two-hero world; it adds statuses
 * through AddStatusBySrc, moves time with 33 ms steps, and reads the result from the status list,
 * the attribute layers, the log or the flag words. A recording script shared through hookCalls and
 * hookAnswers shows which hooks ran, in what order and with which argument names. Cuts and pushes
 * act at once, while ticks, natural ends and the removal of finished entries need a step. The last
 * groups cover snapshots and script registration.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { GameTable } from "../../assets/Script/GameTable";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { FOREVER_TIME, GAME_STATUS } from "../../assets/Script/Logic/XStatus";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { StatusObjList } from "../../assets/Script/Logic/scriptobj/status/StatusObjList";
import { hookAnswers, hookCalls, heroes, loadTables, recordingScript, startActorWorld, steps, useStatusScripts, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";
import { MAPID } from "../../assets/Script/global";

let handle: TestHostHandle | undefined;
// The rows are loaded once for the whole suite, while the world and the script recordings are
// renewed for each test.
beforeAll(() => loadTables("StatusList", "bullet"));
beforeEach(() => {
  // Besides registering the recording script, this empties hookCalls and hookAnswers, so an answer
  // set by one test can't steer the next.
  useStatusScripts();
  // a fight map: the heroes own their battle attributes there
  handle = startActorWorld(MAPID.pvestage);
});
afterEach(() => {
  resetBattle(handle);
  // Cleared so that a world start that throws in the next beforeEach can't leave this handle to be
  // reset a second time.
  handle = undefined;
});

/**
 * Matches on a part of the text but returns whole lines, so the assertions also pin the number of
 * matching lines and the values appended to them.
 */
const logged = (text: string) => logSink.lines().filter((l) => l.text.includes(text)).map((l) => l.text);
const hooks = (id?: number) => hookCalls.filter((c) => id === undefined || c.status === id).map((c) => c.hook);
/**
 * Each tuple is id, level, stack count and finished mark. Finished entries stay in the list until
 * the next update, so a cut status appears here with true instead of being absent.
 */
const entries = (a: XBase) => a.GetSkillStatus().mpStatusList.map((s) => [s.nStatusID, s.nStatusLevel, s.GetOverlap(), s.IsFinished()]);
/**
 * The status share of an attribute as a pair: the flat amount first, the percentage second.
 */
const layer = (a: XBase, attr: CharAttr) => [a.GetFighterAttribute(attr, eAttele.Status), a.GetFighterAttribute(attr, eAttele.StatusPercent)];

type Push = [id: number, level: number, from: "me" | "other", overlap?: number];

describe("pushing a status", () => {
  // A row holds its title, the pushes in order, the answer expected from each push and the list
  // expected at the end. For the harm row, 90009 starts, 90008 makes the owner invincible, and
  // 90007 from the other hero still cuts 90009 before being dropped itself, which leaves 90009
  // finished, 90008 running and no entry for 90007.
  it.each([
    ["rule 0, same level: the running entry restarts as itself, its stack unchanged", [[90001, 1, "me"], [90001, 1, "me"]], [true, true], [[90001, 1, 1, false]]],
    ["rule 0, a lower level: not replaced, the running stack grows", [[90001, 2, "me"], [90001, 1, "me"]], [true, false], [[90001, 2, 2, false]]],
    ["rule 1, same level: not replaced, the running stack grows", [[90002, 1, "me"], [90002, 1, "me", 1]], [true, false], [[90002, 1, 2, false]]],
    ["rule 1, a higher level replaces", [[90002, 1, "me"], [90002, 2, "me"]], [true, true], [[90002, 2, 1, false]]],
    ["rule 2, another level changes nothing of a status that cannot stack", [[90003, 1, "me"], [90003, 2, "me"]], [true, false], [[90003, 1, 1, false]]],
    ["rule 2, the same level replaces", [[90003, 2, "me"], [90003, 2, "me"]], [true, true], [[90003, 2, 1, false]]],
    ["overlap −1 that does not replace cuts a status stacked once, nothing starts", [[90002, 1, "me"], [90002, 1, "me", -1]], [true, false], [[90002, 1, 1, true]]],
    ["overlap −1 that replaces cuts the entry and starts it again", [[90001, 1, "me"], [90001, 1, "me", -1]], [true, true], [[90001, 1, 1, false]]],
    ["a stack limit of 0 never starts", [[90004, 1, "me"]], [true], []],
    ["a second status that takes control is dropped while the first runs", [[90005, 1, "me"], [90006, 1, "other"]], [true, true], [[90005, 1, 1, false]]],
    ["harm from another on an invincible owner is dropped after its control cuts", [[90009, 1, "me"], [90008, 1, "me"], [90007, 1, "other"]], [true, true, true], [[90009, 1, 1, true], [90008, 1, 1, false]]],
    ["harm an invincible owner does to itself passes", [[90008, 1, "me"], [90007, 1, "me"]], [true, true], [[90008, 1, 1, false], [90007, 1, 1, false]]],
    ["invincibility cuts the harm that came from others", [[90007, 1, "other"], [90008, 1, "me"]], [true, true], [[90007, 1, 1, true], [90008, 1, 1, false]]],
  ] as [string, Push[], boolean[], unknown[][]][])("%s", (_what, pushes, answers, after) => {
    const [me, other] = heroes();
    const statuses = me.GetSkillStatus();
    // AddStatusBySrc hands back a record and not the verdict, so the boolean of the inner push is
    // read through a spy, which still runs the real method.
    const push = vi.spyOn(statuses, "PushStatusEvent");
    for (const [id, level, from, overlap = 1] of pushes) me.AddStatusBySrc(id, level, from === "me" ? me.ID : other.ID, overlap);
    // True does not mean that the status runs: the push refused for its stack limit and the ones
    // dropped for control or invincibility answer true as well. False in these rows means that the
    // running entry was not replaced, even where its stack grew or it was cut.
    expect(push.mock.results.map((r) => r.value as unknown)).toEqual(answers);
    // No step has run since the pushes, so entries that were cut are still listed with their
    // finished mark.
    expect(entries(me)).toEqual(after);
  });

  // Traces one attribute through each kind of change. One stack of level 1 gives 5, level 2 gives
  // 8, and three stacks of level 2 give 3 × 8 = 24. Removal must take back the full 24, so a share
  // that isn't adjusted together with the stack would leave a remainder in the layer.
  it("a refused start logs the stack limit; the layers always equal the live statuses' share", () => {
    const [me] = heroes();
    me.AddStatusBySrc(90004, 1);
    expect(logged("PushStatus失败")).toEqual(["PushStatus失败 0"]);
    me.AddStatusBySrc(90001, 1);
    me.AddStatusBySrc(90001, 1, 0, 2); // replaced: the running entry keeps its one stack
    expect(layer(me, CharAttr.PhysicsAttack)).toEqual([5, 0]);
    me.AddStatusBySrc(90001, 2, 0, 1); // replaced by level 2: the level-2 row now applies
    expect(layer(me, CharAttr.PhysicsAttack)).toEqual([8, 0]);
    me.AddStatusBySrc(90001, 1, 0, 2); // a lower level stacks the running one to 3
    expect(me.GetSkillStatus().GetStatus(90001)!.GetOverlap()).toBe(3);
    expect(layer(me, CharAttr.PhysicsAttack)).toEqual([24, 0]);
    me.RemoveStatusByID(90001);
    expect(layer(me, CharAttr.PhysicsAttack)).toEqual([0, 0]);
  });

  // Covers both ways a repeated push can go: 90002 keeps running and gains a stack, 90001 is
  // restarted. Neither takes over the source of the later push.
  it("a status pushed again from a second source keeps its first source", () => {
    const [me, other] = heroes();
    me.AddStatusBySrc(90002, 1, me.ID);
    me.AddStatusBySrc(90002, 1, other.ID);
    me.AddStatusBySrc(90001, 1, me.ID);
    me.AddStatusBySrc(90001, 1, other.ID); // replaced and restarted as the same entry
    expect(me.GetSkillStatus().mpStatusList.map((s) => s.GetSrcID())).toEqual([me.ID, me.ID]);
  });

  it("bad input: no row, a stack of 0, an owner or source missing, or no script, changes nothing and throws nothing", () => {
    const [me] = heroes();
    // A record comes back even though the table has no such row, whereas a stack of 0 gives
    // undefined. A returned record is therefore no proof that the status was listed.
    const s = me.AddStatusBySrc(99997, 1);
    expect(s).toBeInstanceOf(GAME_STATUS);
    expect(logged("GetStatus_Data failed:uStatusID is invalid.")).toEqual(["GetStatus_Data failed:uStatusID is invalid.99997"]);
    expect(me.AddStatusBySrc(90001, 1, 0, 0)).toBeUndefined();
    expect(logged("AddStatusBySrc failed nOverLap =")).toEqual(["AddStatusBySrc failed nOverLap = 0"]);
    me.AddStatusBySrc(90001, 1, 777); // a source that is not in the world
    expect(me.GetSkillStatus().PushStatusEventByParam(77777, 1, me.ID, me.ID)).toBe(false);
    expect(logged("Invalid status info")).toEqual(["XPlayerSkill:PushStatusEvent: Invalid status info: statusid:77777,statuslevel:1"]);
    expect(me.GetSkillStatus().PushStatusEventByParam(90003, 1, me.ID, 999)).toBe(false);
    expect(entries(me)).toEqual([]);
    // the focus script 903 is not registered here: its hooks answer no function and the status runs on
    me.AddStatusBySrc(90021, 1);
    // The list [-2] is the answer for a hook that has no function to run, which callers must tell
    // apart from a script's own answer.
    expect(g_scriptObjMgr.CallStatus(903, "DoEachTime", {})).toEqual([-2]);
    expect(() => steps(20)).not.toThrow();
    expect(me.HasStatusByID(90021)).toBe(true);
  });
});

describe("a status's life", () => {
  // The interval counter starts again from zero at each tick and drops the surplus. 500 ms is
  // first reached after 16 steps, 16 × 33 = 528, so the ticks fall at 528, 1056 and 1584; carrying
  // the extra 28 ms over would bring the second one at 1023. The finish takes a step of its own,
  // 1584 + 33 = 1617.
  it("ticks of 500 ms come at 528, 1056 and 1584 ms, the finish one step later", () => {
    const [me] = heroes();
    const at: [string, number][] = [];
    hookAnswers.set("DoEachTime", () => void at.push(["tick", world().now]));
    hookAnswers.set("DoFinish", () => void at.push(["finish", world().now]));
    const finished: unknown[] = [];
    const id = EventMgr.getInstance().AddEvent("OnStatusFinish", Handler.create(null, (...a: unknown[]) => void finished.push(a)));
    me.AddStatusBySrc(90001, 1);
    expect(layer(me, CharAttr.PhysicsAttack)).toEqual([5, 0]);
    steps(60);
    // Taken off before the assertions, so the handler is gone from the shared event manager even
    // when one of them fails.
    EventMgr.getInstance().RemoveEvent("OnStatusFinish", id);
    expect(at).toEqual([["tick", 528], ["tick", 1056], ["tick", 1584], ["finish", 1617]]);
    expect(finished).toEqual([[me.ID, 90001]]);
    expect([entries(me), layer(me, CharAttr.PhysicsAttack)]).toEqual([[], [0, 0]]);
  });

  // 31 × 33 = 1023 is the first step time past 1000 ms. 90010 ends after its second tick and has
  // left the list by step 100, while 90002 reports FOREVER_TIME as its count and stays.
  it("1000 ms ticks come every 31 steps; a row of no count never ends by itself", () => {
    const [me] = heroes();
    const at: number[] = [];
    hookAnswers.set("DoEachTime", () => void at.push(world().now));
    me.AddStatusBySrc(90010, 1);
    me.AddStatusBySrc(90002, 1);
    expect(me.GetSkillStatus().GetStatus(90002)!.GetAllUpdateCount()).toBe(FOREVER_TIME);
    steps(100);
    expect(at).toEqual([1023, 2046]);
    expect(entries(me)).toEqual([[90002, 1, 1, false]]);
  });

  it("re-adding a stacking status under rule 0 runs OnSetOverlap on the incoming record, then DoCut, DoFinish and DoStart on the running one", () => {
    const [me] = heroes();
    const running = me.AddStatusBySrc(90001, 1)!;
    steps(3);
    // Emptied in place, since the recorder pushes into this same array. From here on only the
    // hooks of the second push are seen.
    hookCalls.length = 0;
    const incoming = me.AddStatusBySrc(90001, 1)!;
    // Records are told apart by identity. The second call returns its own incoming record, yet the
    // entry that is cut, finished and started again is the first one, so a caller holding the
    // returned record doesn't hold the running status.
    expect(hookCalls.map((c) => [c.hook, c.pStatus === incoming ? "incoming" : c.pStatus === running ? "running" : "?"])).toEqual([
      ["OnSetOverlap", "incoming"], ["DoCut", "running"], ["DoFinish", "running"], ["DoStart", "running"],
    ]);
    expect(hookCalls[0].args.bAddOverLap).toBe(true);
    expect(hookCalls[2].args.pStatus).toBe(running);
    expect(running.bCuted).toBe(true);
    // The restart resets the elapsed time to 0 and leaves one stack, although the incoming record
    // was announced as an added overlap.
    expect([running.GetOverlap(), running.GetPassedTime(), running.nCurrentCount]).toEqual([1, 0, 1]);
    // the restarted record keeps its cut mark: a later cut finishes it without DoCut, and a cut of a finished record runs nothing
    hookCalls.length = 0;
    me.RemoveStatusByID(90001);
    running.DoCut();
    expect(hooks()).toEqual(["DoFinish"]);
  });

  it("a paused status gains no time; the finish tells the owner's talent with the finish's map", () => {
    const [me] = heroes();
    const talent: string[][] = [];
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1001, ntype: eObjType.Talent, onStatusDoFinish: (a: HookArgs) => void talent.push(Object.keys(a).sort()) });
    const s = me.AddStatusBySrc(90010, 1)!;
    steps(10);
    s.Pause();
    steps(40);
    expect([s.GetPassedTime(), s.IsPaused()]).toEqual([330, true]);
    s.Continue();
    // 10 steps before the pause and 53 after it make 63 counted steps; the 40 paused ones add
    // nothing.
    steps(53); // ticks after 31 and 62 unpaused steps, the finish one step later
    expect(hooks(90010)).toEqual(["DoStart", "DoEachTime", "DoEachTime", "DoFinish"]);
    expect(talent).toEqual([["nStatusLevel", "pParams", "pStatus", "pStatusMyPlayer", "pStatusSrcPlayer"]]);
  });

  it("a status whose source has left the world ends without its finish hooks", () => {
    const [me] = heroes();
    // The source is a bullet so that it can leave the world while the owner stays. Its status
    // reports people type 3.
    const bullet = world().CreateBullet(me.ID, 5001, 0, 0)!;
    const s = me.AddStatusBySrc(90002, 1, bullet.ID)!;
    expect([s.GetPeopleType(), s.IsFinished()]).toEqual([3, false]);
    bullet.Dead(true);
    steps(1);
    me.RemoveStatusByID(90002);
    // The cut hook still runs without a source and the record is marked finished; only DoFinish is
    // left out.
    expect(hooks(90002)).toEqual(["DoStart", "DoCut"]);
    expect(s.IsFinished()).toBe(true);
  });

  it("starts a status of the distance cut way only with its source within range", () => {
    const [me, other] = heroes();
    const share = () => me.GetFighterAttribute(CharAttr.EnergyMax, eAttele.StatusPercent);
    const finished: unknown[] = [];
    const id = EventMgr.getInstance().AddEvent("OnStatusFinish", Handler.create(null, (...a: unknown[]) => void finished.push(a)));
    const far = me.AddStatusBySrc(10002, 1, other.ID)!; // 10 apart, the range is [2, 8)
    // The refused start leaves no trace outside the record: no attribute share and no finish
    // event, even though the record reads as finished.
    expect([far.IsFinished(), far.nCurrentCount, share(), finished]).toEqual([true, 0, 0, []]);
    // Brings the source from 10 to 5 away, inside the range. No step runs in between, so the
    // refused entry is still listed and is the one that starts, while the second call returns a
    // different record.
    other.SetPosX(0);
    const near = me.AddStatusBySrc(10002, 1, other.ID)!;
    EventMgr.getInstance().RemoveEvent("OnStatusFinish", id);
    expect(near).not.toBe(far);
    expect([far.IsFinished(), share()]).toEqual([false, 20]); // the listed entry started again
  });

  // The two endings differ on purpose in what is checked: after ten steps the status has run out
  // and the name remains, whereas RemoveStatusByID empties it at once.
  it("a run animation status names the form that fits the ball; running out keeps the name, a cut clears it", () => {
    const [me] = heroes();
    me.AddStatusBySrc(90016, 1);
    expect(me.ChangeRunAnim).toBe("act_hero_slow_unball");
    steps(10);
    expect([me.HasStatusByID(90016), me.ChangeRunAnim]).toEqual([false, "act_hero_slow_unball"]);
    me.AddStatusBySrc(90016, 1);
    me.RemoveStatusByID(90016);
    expect(me.ChangeRunAnim).toBe("");
  });

  it("hands each hook its own names", () => {
    const [me, other] = heroes();
    const s = me.AddStatusBySrc(90010, 1, other.ID, 1, 0, [0, 7, "x"])!;
    // The 0 in the list doesn't reach the status parameters; 7 and "x" keep their order.
    expect(s.GetStatusParams()).toEqual([7, "x"]);
    // One full interval must pass first, so that the tick is the call before the overlap notice.
    // The notice then shows the tick's names plus bAddOverLap, and no pParams.
    steps(31);
    s.SetOverlap(1);
    me.RemoveStatusByID(90010);
    // A repeated hook would keep only its last call here.
    const keys = Object.fromEntries(hookCalls.map((c) => [c.hook, c.keys.join(" ")]));
    expect(keys).toEqual({
      DoStart: "nStatusLevel pParams pStatus pStatusMyPlayer pStatusSrcPlayer",
      DoEachTime: "nStatusLevel pStatus pStatusMyPlayer pStatusSrcPlayer",
      // the overlap notice keeps the names of the call before it
      OnSetOverlap: "bAddOverLap nStatusLevel pStatus pStatusMyPlayer pStatusSrcPlayer",
      DoCut: "pStatus pStatusMyPlayer pStatusSrcPlayer",
      DoFinish: "nStatusLevel pParams pStatus pStatusMyPlayer pStatusSrcPlayer",
    });
    expect(hookCalls[0].args).toMatchObject({ pStatusMyPlayer: me, pStatusSrcPlayer: other, nStatusLevel: 1, pParams: [7, "x"] });
    expect(hookCalls.find((c) => c.hook === "OnSetOverlap")!.args.bAddOverLap).toBe(false);
  });
});

describe("the container's notices and flags", () => {
  it("passes actor events to the running scripted statuses with their names; an answer of [0] stops the event notice", () => {
    const [me, other] = heroes();
    me.AddStatusBySrc(90002, 1);
    me.AddStatusBySrc(90003, 1);
    me.AddStatusBySrc(90008, 1); // no script: never called
    const c = me.GetSkillStatus();
    hookCalls.length = 0;
    c.OnBeAttack(other, -5);
    c.OnBeAttackAfter(other);
    c.OnChangeMoveDir();
    c.CallByStatusWithState("OnAssaultEnd");
    const byHook = (h: string) => hookCalls.filter((x) => x.hook === h).map((x) => [x.status, x.keys.join(" ")]);
    expect(byHook("OnBeAttack")).toEqual([90002, 90003].map((id) => [id, "nStatusID nStatusLevel pAttacker pStatus pStatusMyPlayer pStatusSrcPlayer subValue"]));
    expect(byHook("OnBeAttackAfter")[0]).toEqual([90002, "nStatusID nStatusLevel pAttacker pStatus pStatusMyPlayer pStatusSrcPlayer"]);
    expect(byHook("OnChangeMoveDir")[0]).toEqual([90002, "nStatusID nStatusLevel pStatusMyPlayer pStatusSrcPlayer"]);
    expect(byHook("OnAssaultEnd")).toEqual([90002, 90003].map((id) => [id, "pStatus pStatusMyPlayer pStatusSrcPlayer"]));

    hookCalls.length = 0;
    // With no answer set, both scripts are asked and the result is -2. Once a script answers [0],
    // the first one ends the round and 90003 is not asked, which is why the list below holds three
    // calls and not four.
    expect(c.CallByStatusWithStatusInfo("onAttackRelease", 1, -2)).toBe(-2);
    hookAnswers.set("onAttackRelease", () => [0]);
    expect(c.CallByStatusWithStatusInfo("onAttackRelease", 1, -2)).toBe(0);
    expect(byHook("onAttackRelease")).toEqual([
      [90002, "pStatus pStatusMyPlayer pStatusSrcPlayer param1 param2"],
      [90003, "pStatus pStatusMyPlayer pStatusSrcPlayer param1 param2"],
      [90002, "pStatus pStatusMyPlayer pStatusSrcPlayer param1 param2"],
    ]);
  });

  it("keeps the flag words of the running statuses and recomputes them when one ends", () => {
    const [me] = heroes();
    const c = me.GetSkillStatus();
    me.AddStatusBySrc(90005, 1);
    me.AddStatusBySrc(90014, 1);
    // The first word is the union of the flags of both running statuses.
    expect(c.GetSpecialEffect()).toEqual([GameTable.eStatusFlag_BeControl | GameTable.eStatusFlag_IgnoreAttackCD, 0]);
    me.RemoveStatusByID(90005);
    // The words are rebuilt as soon as the status is cut, without waiting for a step, and the flag
    // held by the other status survives.
    expect([c.IsHasStatusEffectType(GameTable.eStatusFlag_BeControl), c.IsHasStatusEffectType(GameTable.eStatusFlag_IgnoreAttackCD)]).toEqual([false, true]);
    c.RemoveStatusByEffectFlag(GameTable.eStatusFlag_IgnoreAttackCD);
    expect(c.GetSpecialEffect()).toEqual([0, 0]);
    steps(1); // finished entries leave at the end of the next update
    expect(c.mpStatusList).toEqual([]);
  });

  it("cuts by mask, flag, id, source and filter", () => {
    const [me, other] = heroes();
    const c = me.GetSkillStatus();
    const add = (...ids: number[]) => ids.forEach((id) => me.AddStatusBySrc(id, 1, other.ID));
    add(90011, 90013, 90015, 90002);
    // The two masks are joined into one, and a status is cut when its cut way matches either;
    // 90011 and 90002 match neither.
    c.RemoveStatusByCut(GameTable.eCutWay_OnChangeState_Mask | GameTable.eCutWay_OnRoundEnd_Mask);
    expect(entries(me).filter((e) => e[3]).map((e) => e[0])).toEqual([90013, 90015]);
    c.RemoveStatusByIDAndPlayerID(90002, 1, me.ID); // another source: kept
    // The list names what to keep: 90011 is cut and 90002 remains.
    c.RemoveFilterStatus([90002]);
    expect(entries(me).filter((e) => !e[3]).map((e) => e[0])).toEqual([90002]);
    c.RemoveStatusByIDAndPlayerID(90002, 1, other.ID);
    expect(entries(me).every((e) => e[3])).toBe(true);
    add(90002, 90003);
    c.RemoveAllStatus();
    expect(entries(me).every((e) => e[3])).toBe(true);
  });

  it("a snapshot restores the same ids, stacks and timers in the same order, as new instances", () => {
    const [me] = heroes();
    me.AddStatusBySrc(90002, 1);
    me.AddStatusBySrc(90002, 1);
    me.AddStatusBySrc(90001, 1, 0, 1, 0, [3]);
    // 20 steps are 660 ms, enough for one 500 ms tick of 90001, so the record holds an update
    // count of 1 and a partly run interval.
    steps(20);
    const c = me.GetSkillStatus();
    const before = c.mpStatusList.slice();
    const snap = me.TakeSnapShot();
    // At 60 steps, 1980 ms, 90001 has passed its natural end, and 90002 is cut next. Applying the
    // record must therefore bring back entries that no longer run.
    steps(40);
    me.RemoveStatusByID(90002);
    me.ApplySnapShot(snap);
    expect(c.mpStatusList.map((s) => [s.GetID(), s.GetOverlap(), s.GetPassedTime(), s.GetCurUpdateCount(), s.GetStatusParams()])).toEqual([
      [90002, 2, 660, 0, []],
      [90001, 1, 660, 1, [3]],
    ]);
    expect(c.mpStatusList.some((s, i) => s === before[i])).toBe(false);
    // Identity and not equality: the restored status points at the table's own row.
    expect(c.GetStatus(90001)!.GetStatusInfo()).toBe(GameTable.getInstance().GetStatus_Data(90001, 1));
    // Taking a new record right after applying one must give the same content, or repeated
    // restores would drift.
    expect(me.TakeSnapShot()).toEqual(snap);
  });
});

describe("the status script form", () => {
  it("registers through the status list under its nid and kind 2", () => {
    expect(StatusObjList).toContain(recordingScript);
    const table = g_scriptObjMgr.GetObj(901, eObjType.Status);
    expect(table).toBe(recordingScript.table);
    expect([table!.nid, table!.ntype, typeof table!.DoStart]).toEqual([901, 2, "function"]);
    expect(g_scriptObjMgr.CallStatus(901, "doStart", {})).toEqual([-2]); // names match exactly
  });

  it("a status snapshot carries its 32 fields in their order", () => {
    const [me] = heroes();
    const s = me.AddStatusBySrc(90001, 1, 0, 1, 1, [4])!;
    // The names are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(s.TakeSnapShot())).toEqual([
      "nStatusID", "nStatusLevel", "unMyId", "unMyType", "unSrcId", "unSrcType", "iOrder", "uAuraValidFighterID", "fAuraRange",
      "uAuraStatusID", "uAuraStatusLevel", "uAuraTargetType", "bAura", "bAuraFullMap", "bImmediately", "uiOverlap",
      "SelfValueChange", "iParameter", "vParams", "bFinished", "bCuted", "nElapsed", "nElapsedInterval", "nUpdateInterval",
      "nAllUpdateCount", "nCurUpdateCount", "uCurrentIndex", "nCurrentCount", "pBindSoundEvent", "nEffectPointer", "bPaused",
      "bUpdataStatus",
    ]);
    expect(s.TakeSnapShot()).toMatchObject({ unMyType: 1, unSrcType: 1, bImmediately: true, nUpdateInterval: 500, nAllUpdateCount: 3, nCurrentCount: 1 });
    expect(s.SelfValueChange[0]).toEqual({ usIndex: 31, stPercent: 0, iTransform: 5 });
  });

  it("a status record shares the value changes and parameters: writes after the take leave it as taken and show in the next take", () => {
    const [me] = heroes();
    const s = me.AddStatusBySrc(90001, 1, 0, 1, 1, [4])!;
    const writes: [string, () => void, (r: Snap) => unknown][] = [
      ["a value change", () => s.SetStatusValueChange(0, 3, 9), (r) => (r.SelfValueChange as { iTransform: number }[])[0].iTransform],
      ["a parameter", () => s.AddStatusParam(7), (r) => (r.vParams as unknown[]).join()],
      ["the parameters written whole", () => s.GetStatusParams().splice(0, 1, 5), (r) => (r.vParams as unknown[]).join()],
    ];
    for (const [what, write, read] of writes) {
      const before = s.TakeSnapShot();
      // The text is fixed before the write, so a write that leaks into the shared lists shows up
      // as a difference from it. The writes add up over the loop, since each round takes a new
      // record of the same status.
      const text = JSON.stringify(before);
      write();
      const after = s.TakeSnapShot();
      expect([what, JSON.stringify(before) === text, read(after) === read(before)]).toEqual([what, true, false]);
      // a status made from the record shares its lists until it writes
      const back = new GAME_STATUS([]);
      back.ApplySnapShot(before);
      expect([what, JSON.stringify(back.TakeSnapShot())]).toEqual([what, text]);
    }
  });
});
