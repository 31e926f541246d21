/*
 * Drives hero skill casts through a real battle world and checks when each phase begins, which
 * hooks run and what remains afterwards. A test calls heroes() first, which starts the world and
 * empties the shared hook log, then casts with UseSkill and advances with steps(), where one step
 * is 33 ms. Two scripts registered once for the whole run write their calls into that log, and the
 * assertions compare it with the hero's state and cooldowns. The second group covers cooldown
 * arithmetic, the slots per hero index, and the two item skills with their missile, banana and use
 * report. Durations such as 300 ms are therefore met on the first multiple of 33 at or past them.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { FrameSyncCmd as C, fillFrameInfo, type FrameDataRec, type FrameParams } from "../../assets/Script/Logic/FrameSyncLogic";
import type {  HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { skillScript } from "../../assets/Script/Logic/scriptobj/skill/SkillScript";
import { talentScript } from "../../assets/Script/Logic/scriptobj/talent/TalentScript";
import { SkillState, type StateSkill } from "../../assets/Script/Logic/states/StateSkill";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { listen } from "./kit/court";
import { loadTables, startHeroWorld, steps, useStatusScripts, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
// Clearing the handle keeps a world that has already been reset from being reset again when a
// later test fails before it starts its own.
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** Every call of the practice skill script 921, with the battle time and the state's phase at the call. */
const calls: { hook: string; at: number; args: HookArgs }[] = [];
/**
 * Lets a test act from inside a hook: the function stored under a hook's name runs right after the
 * call is logged, so the log is complete even if the answer changes the cast.
 */
const answers = new Map<string, (a: HookArgs) => void>();
const record = (hook: string) => (a: HookArgs) => {
  calls.push({ hook, at: world().now, args: a });
  answers.get(hook)?.(a);
};
const practiceSkill = skillScript(921, { onSkillPrefire: record("onSkillPrefire"), onSkillFire: record("onSkillFire"), onSkillEnd: record("onSkillEnd") });
/** Hero 1001's practice talent: it hears the fire after the script. */
const practiceTalent = talentScript(1001, { onSkillFire: record("talent onSkillFire") });
beforeAll(() => {
  practiceSkill.Register();
  practiceTalent.Register();
});

/**
 * Gives the local hero relic skill 70001 at level 1, which the relic test confirms before it
 * relies on it.
 */
const RELIC = { HolyRelicID: 23001, Level: 1, Star: 3 };

/** The local hero 1001 (skill 50004 at level 1, relic 23001 of star 3) at x −5, hero 1002 at x 5. */
function heroes(over: Partial<BattleHost> = {}): [XPlayer, XPlayer] {
  // The tables have to be loaded before the world that reads them starts. The log and the answers
  // are emptied last, so a test sees only what its own casts cause and no answer leaks over from
  // the test before.
  loadTables("bullet");
  // The overrides are spread after the relic, so a test can add host functions or even replace the
  // relic itself.
  handle = startHeroWorld(MAPID.match1v1, undefined, { localHeroRelic: () => RELIC, ...over });
  useStatusScripts();
  calls.length = 0;
  answers.clear();
  return world().GetMapPlayer() as unknown as [XPlayer, XPlayer];
}

const skillOf = (h: XPlayer) => h.currentState as unknown as StateSkill;

/**
 * Builds the command record a player's input would give. fillFrameInfo writes the parameters into
 * the five info numbers of rec, so info has to be read from rec after the call. The user id is
 * fixed at 1 whichever hero receives the record.
 */
function frame(cmd: number, params: FrameParams = {}): FrameDataRec {
  const rec = { info: [0, 0, 0, 0, 0] };
  fillFrameInfo(cmd, params, rec);
  return { userID: 1, cmd, duration: 0, lastUpdateFrameId: 0, info: rec.info };
}

/** Steps until the hero leaves its cast, noting the battle time at which each phase began. */
function phases(h: XPlayer, limit = 60): Record<string, number> {
  const seen: Record<string, number> = {};
  // The cast object is held on to because its phase is read once more after the step in which the
  // hero leaves it. That is how a skill with all times 0 still reports PostFire at 33.
  const cast = skillOf(h);
  for (let i = 0; i < limit && h.currentState === cast; i++) {
    steps(1);
    const name = SkillState[cast.SkillState];
    // Only the phase standing at the end of a step is seen, so phases passed within one update
    // leave no entry. Prefire is skipped because it begins at entry, before the first step.
    if (seen[name] === undefined && cast.SkillState !== SkillState.Prefire) seen[name] = world().now;
  }
  // This is also written when the limit of 60 steps runs out, so a cast that never ends shows up
  // as left at 1980.
  seen.left = world().now;
  return seen;
}

describe("the skill state's timeline", () => {
  it.each([
    // skill, its times, the times its phases are first seen after a step, the fire's time
    [90201, "300/200/800", { Fire: 330, PostFire: 528, left: 825 }, 330],
    [90202, "all 0: fire, post-fire and end in the first update", { PostFire: 33, left: 33 }, 33],
    [90203, "0/0/500: the post-fire one update after the fire", { Fire: 33, PostFire: 66, left: 528 }, 33],
  ])("skill %i (%s) fires, posts and ends on the steps its row names; nothing runs at entry", (skill, _times, expected, fireAt) => {
    const [me] = heroes();
    me.UseSkill({ index: 1, forceskillid: skill });
    // Read before any step: even the skill whose times are all 0 is still in its prefire, and only
    // the prefire hook has run.
    expect([me.curretStateId, skillOf(me).SkillState, calls.map((c) => c.hook)]).toEqual([S.Skill, SkillState.Prefire, ["onSkillPrefire"]]);
    // The times are thresholds on a 33 ms grid. For 300/200/800 the fire comes at 330 (10 steps),
    // the post-fire at 528, the first multiple past 300 + 200, and the end at 825. The 800 counts
    // from the start of the cast, not from the post-fire.
    expect(phases(me)).toEqual(expected);
    expect(calls.map((c) => [c.hook, c.at])).toEqual([
      ["onSkillPrefire", 0],
      ["onSkillFire", fireAt],
      ["talent onSkillFire", fireAt],
      ["onSkillEnd", expected.left],
    ]);
    expect(me.curretStateId).toBe(S.Idle);
  });

  it("the maps name the caster, the skill, the last combo direction and the fire moment; the talent hears the fire after the script", () => {
    const [me, other] = heroes();
    me.UseSkill({ index: 1, forceskillid: 90201, currentComboList: [3, 7] });
    // 25 steps are 825 ms, just enough for this skill to pass its end at 800, so all four calls
    // are in the log.
    steps(25);
    const [pre, fire, talent, end] = calls;
    // The exact comparison also pins which keys are absent: PrefireTime belongs to the prefire
    // alone and arrTargets to the fire alone.
    expect(pre.args).toEqual({ uPlayerID: me.ID, uSkillID: 90201, uLastMoveCmd: 7, PrefireTime: 300 });
    expect(fire.args).toEqual({ uPlayerID: me.ID, uSkillID: 90201, uLastMoveCmd: 7, arrTargets: [other] });
    expect([talent.hook, talent.args]).toEqual(["talent onSkillFire", { pPlayer: me }]);
    expect(end.args).toEqual({ uPlayerID: me.ID, uSkillID: 90201, uLastMoveCmd: 7 });
    // the enemy took the row's slow at the skill level's status level; a cast without a combo keeps the last direction
    expect(other.GetSkillStatus().GetStatus(32004)?.GetLevel()).toBe(1);
    // The first cast left its cooldown running, which would stand in the way of the second.
    me.ClearSkillCDTime();
    me.UseSkill({ index: 1, forceskillid: 90203 });
    // The prefire hook runs inside UseSkill, so the newest log entry already belongs to the second
    // cast without a step.
    expect(calls.at(-1)!.args.uLastMoveCmd).toBe(7);
  });

  it.each([
    [90202, "the ball, absent from this world", () => [undefined]],
    [90203, "the caster", (me: XPlayer) => [me]],
    [90204, "the caster's side", (me: XPlayer) => [me]],
    [90205, "the enemies within 40", (_me: XPlayer, other: XPlayer) => [other]],
  ])("skill %i targets %s", (skill, _what, expected) => {
    const [me, other] = heroes();
    me.UseSkill({ index: 1, forceskillid: skill });
    // Two steps reach the fire of each skill in the table, whose prefires are short enough to be
    // over within 66 ms.
    steps(2);
    expect(calls.find((c) => c.hook === "onSkillFire")!.args.arrTargets).toEqual(expected(me, other));
  });

  it("a jump is refused in the prefire and the fire and leaves the post-fire without the end hook", () => {
    const [me] = heroes();
    me.UseSkill({ index: 1, forceskillid: 90201 });
    expect(me.processActionFrame(frame(C.jump))).toBe(false);
    // Ten steps make 330 ms, past the 300 ms prefire; six more make 528, past the fire's end at
    // 500.
    steps(10);
    expect([skillOf(me).SkillState, me.processActionFrame(frame(C.jump))]).toEqual([SkillState.Fire, false]);
    steps(6);
    expect(skillOf(me).SkillState).toBe(SkillState.PostFire);
    // The post-fire opens the way for a jump but not for another skill. The refused command must
    // leave the cast standing, otherwise the jump below would not start from it.
    expect(me.processActionFrame(frame(C.useskill, { index: 1 }))).toBe(false);
    expect([me.processActionFrame(frame(C.jump)), me.curretStateId]).toEqual([true, S.Jump]);
    // These steps carry the clock well past 800 ms, where the end hook would have run had the cast
    // not been left.
    steps(20);
    expect(calls.some((c) => c.hook === "onSkillEnd")).toBe(false);
  });

  it("a hit in the prefire shows the break effect; nothing fires or ends later and the cooldown runs on", () => {
    const [me] = heroes();
    const seen = listen("CreateStateEffect");
    me.UseSkill({ index: 1, forceskillid: 90201 });
    // 99 ms is still inside the 300 ms prefire, so the hit arrives before anything has fired.
    steps(3);
    me.nextState(S.BeAttacked);
    steps(30);
    seen.stop();
    expect(seen.of("CreateStateEffect")).toEqual([[me.ID, S.Skill, "tx_skill_breaked"]]);
    expect(calls.map((c) => c.hook)).toEqual(["onSkillPrefire"]);
    // The cooldown started with the cast and is not given back: 3 + 30 steps of 33 ms have taken
    // 1089 off 12000, leaving 10911.
    expect(me.GetSkillCDTime()).toBe(12000 - 33 * 33);
  });

  it("doPostFire in the prefire hook skips the fire: the cast only waits for its end", () => {
    const [me] = heroes();
    // The hook can reach the cast through the hero because the skill state is already the current
    // one when the prefire hook runs.
    answers.set("onSkillPrefire", () => skillOf(me).doPostFire());
    me.UseSkill({ index: 1, forceskillid: 90201 });
    // Jumping ahead sets the elapsed time to 500, the prefire's 300 plus the fire's 200, so the
    // end at 800 stays where the timeline puts it.
    expect([skillOf(me).SkillState, skillOf(me).Elapsed]).toEqual([SkillState.PostFire, 500]);
    // Nine steps bring 500 to 797, just short of the end; the tenth gives 830 and finishes the
    // cast.
    steps(9);
    expect(me.curretStateId).toBe(S.Skill);
    steps(1);
    expect([me.curretStateId, calls.map((c) => c.hook)]).toEqual([S.Idle, ["onSkillPrefire", "onSkillEnd"]]);
  });

  it("a cast in the air ends in the fall, one with a move held in the walk", () => {
    const [me] = heroes();
    me.SetPosY(3);
    me.UseSkill({ index: 1, forceskillid: 90203 });
    // 528 ms passes this skill's 500 ms end. The hero started at height 3, so the cast hands over
    // to the fall instead of standing idle.
    steps(16);
    expect(me.curretStateId).toBe(S.Down);
    // The second hero takes the other half of the test because the first is in the air.
    const [, other] = world().GetMapPlayer() as unknown as XPlayer[];
    // The move is given before the cast, so the cast has to remember that it is still held when it
    // ends.
    other.processActionFrame(frame(C.move, { rx: -100, ry: 0 }));
    other.UseSkill({ index: 1, forceskillid: 90203 });
    steps(16);
    expect(other.curretStateId).toBe(S.Walk);
  });

  it("the relic skill starts the relic cooldown only, hides the relic before the script's fire and breaks with the skill's state id", () => {
    const [me] = heroes();
    expect([me.HolyRelicSkillID, me.HolyRelicSkillLevel]).toEqual([70001, 1]);
    me.UseSkill({ index: 1 });
    // Each kind of skill has its own cooldown: an ordinary cast leaves the relic's at 0, and the
    // relic cast below lets the ordinary one run on.
    expect([me.GetSkillCDTime(), me.GetHolyRelicSkillCDTime()]).toEqual([12000, 0]);
    steps(25);
    // Listening starts after the ordinary cast, so its events do not mix with those of the relic.
    const seen = listen("ShowHolyRelic", "CreateStateEffect");
    me.UseHolyRelicSkill({});
    expect([me.curretStateId, me.GetHolyRelicSkillCDTime(), me.GetSkillCDTime()]).toEqual([S.HolyRelicSkill, 20000, 12000 - 25 * 33]);
    steps(7);
    expect(seen.seen.map(([n, a]) => [n, ...a])).toEqual([["ShowHolyRelic", false]]);
    // The relic skill is still running and its cooldown has barely begun. This use is not counted:
    // the snapshot at the end holds 2 after three calls.
    me.UseHolyRelicSkill({});
    expect(me.curretStateId).toBe(S.HolyRelicSkill);
    steps(20);
    me.ClearHolyRelicSkillCDTime();
    me.UseHolyRelicSkill({});
    me.nextState(S.BeAttacked);
    seen.stop();
    // The break effect carries S.Skill although the state being left is S.HolyRelicSkill, so
    // listeners cannot tell the two apart by this id.
    expect(seen.of("CreateStateEffect")).toEqual([[me.ID, S.Skill, "tx_skill_breaked"]]);
    expect(me.TakeSnapShot()._holy_relic_skill_cnt).toBe(2);
  });

  it("take, apply, take is equal mid-cast, and a restored cast goes on to the same end", () => {
    const [me] = heroes();
    me.UseSkill({ index: 1, forceskillid: 90201, currentComboList: [5] });
    // 396 ms lies between the fire at 330 and the post-fire at 528, so the snapshot holds a cast
    // that has fired but not ended.
    steps(12);
    const snap = world().gameSystem!.takeState();
    steps(13);
    const straight = [me.curretStateId, calls.length];
    world().ApplySnapShot(snap);
    expect(world().gameSystem!.takeState()).toEqual(snap);
    // The log belongs to the test and is not rolled back with the world. Emptied here, it shows
    // that the restored cast runs only its end hook and does not fire a second time.
    calls.length = 0;
    steps(13);
    expect([me.curretStateId, calls.map((c) => c.hook)]).toEqual([straight[0], ["onSkillEnd"]]);
  });
});

describe("the hero's skills, relic skill and items", () => {
  it.each([
    [30, 10000, 7000],
    [150, 10000, 0],
  ])("SkillCooldown %i with SkillCDTime %i starts the cooldown at %i", (cooldown, ms, expected) => {
    // SkillCooldown works as a percentage taken off SkillCDTime: 30 leaves 70% of 10000, which is
    // 7000. At 150 the result would be negative and is held at 0.
    const [me] = heroes();
    me.SetFighterAttribute(CharAttr.SkillCooldown, cooldown, eAttele.Base);
    me.SetFighterAttribute(CharAttr.SkillCDTime, ms, eAttele.Base);
    me.UseSkill({ index: 1 });
    expect([me.GetSkillMaxCDTime(), me.GetSkillCDTime()]).toEqual([expected, expected]);
  });

  it("slots by hero index: an index names its slot, none the current hero's; an index without a slot answers 99999999", () => {
    const [me] = heroes();
    // From here a call without an index means slot 2, which is why the 5000 written to slot 0 does
    // not show in the second reading.
    me.CurHeroIdx = 2;
    me.SetSkillCDTime(5000, 0);
    expect([me.GetSkillCDTime(0), me.GetSkillCDTime(), me.GetSkillCDTime(2)]).toEqual([5000, 0, 0]);
    me.SetSkillCDTime(3000);
    // The huge answer makes a missing slot look like a cooldown that is far from over.
    // GetItemSkillIdx has no such mark: the unknown item 1 gets 0, the same as item 8001.
    expect([me.GetSkillCDTime(2), me.GetPeakHeroSkillCDTime(3), me.GetPeakHeroHolyRelicSkillCDTime(3)]).toEqual([3000, 99999999, 99999999]);
    expect([me.GetItemSkillIdx(8002), me.GetItemSkillIdx(8001), me.GetItemSkillIdx(1)]).toEqual([1, 0, 0]);
  });

  it("a player's index 2 casts the second skill on the shared cooldown, a robot's the common skill; a skill without a row is refused", () => {
    const [me, other] = heroes();
    me.nSecondSkillID = 90203;
    other.nSecondSkillID = 90203;
    me.UseSkill({ index: 2 });
    expect([skillOf(me).uSkillID, me.GetSkillCDTime()]).toEqual([90203, 12000]);
    other.SetIsAIPlayer(true);
    other.UseSkill({ index: 2 });
    expect(skillOf(other).uSkillID).toBe(50005);
    // 660 ms ends the 500 ms cast, so the hero is idle again and only the cooldown can refuse the
    // next use.
    steps(20);
    me.UseSkill({ index: 1 });
    expect(me.curretStateId).toBe(S.Idle);
    me.ClearSkillCDTime();
    // The log lines pile up across tests, so only those written after this point count.
    const before = logSink.lines().length;
    me.UseSkill({ index: 1, forceskillid: 99999 });
    expect([me.curretStateId, me.GetSkillCDTime()]).toEqual([S.Idle, 0]);
    expect(logSink.lines().slice(before).some((l) => l.level === "error" && l.text.includes("99999"))).toBe(true);
  });

  it("a missile at an enemy 10 away rises 12 over its start and lands 350 ms later; without an enemy none flies", () => {
    const [me, other] = heroes();
    me.UseItemSkill(8002, false);
    const missile = world().GetMapBullet().find((b) => b.Profession === 8002)! as unknown as { GetBezierPath(): { x: number; y: number }[]; IsReach(): boolean; Position: { x: number; y: number } };
    // Start and target lie at the middle of each hero's box, half its height above the position.
    const sy = me.Position.y + me.BoxRadius.height / 2;
    const ty = other.Position.y + other.BoxRadius.height / 2;
    expect(missile.GetBezierPath()).toEqual([{ x: -5, y: sy }, { x: -5, y: sy + 12 }, { x: 5, y: ty }]);
    // 10 steps are 330 ms and 11 are 363, so the 350 ms flight ends on the eleventh.
    steps(10);
    expect(missile.IsReach()).toBe(false);
    steps(1);
    expect([missile.IsReach(), missile.Position.x, missile.Position.y]).toEqual([true, 5, ty]);
    expect(me.GetItemSkillCDTime(8002)).toBe(60000 - 11 * 33);
    // the only enemy is dead: no missile, no cooldown
    other.AddStatusBySrc(44444, 2, other.ID);
    // With the cooldown at 0 beforehand, the 0 read below shows that the use without an enemy did
    // not start one.
    me.SetItemSkillCDTime(0, 8002);
    me.UseItemSkill(8002, false);
    // The one missile counted is the first, which is still on the map after landing.
    expect([world().GetMapBullet().filter((b) => b.Profession === 8002).length, me.GetItemSkillCDTime(8002)]).toEqual([1, 0]);
  });

  it("a banana lies where the hero stands; a confirmed use is reported, but not during catch-up nor for another hero", () => {
    const reported: number[] = [];
    const [me, other] = heroes({ UseItemInWar: (id) => void reported.push(id) });
    handle!.host.setReconnecting!(true);
    me.UseItemSkill(8001, true);
    // During catch-up the item works in full, with a banana on the map and a 25000 ms cooldown;
    // only the report is held back. The banana's Profession is 5001, not the item id.
    expect([world().GetMapBullet().map((b) => [b.Profession, b.Position.x]), me.GetItemSkillCDTime(8001), reported]).toEqual([[[5001, -5]], 25000, []]);
    handle!.host.setReconnecting!(false);
    other.UseItemSkill(8001, true);
    me.UseItemSkill(8001, false);
    // No step has run since the first use, so its cooldown still stands, and the confirmed use is
    // reported all the same.
    me.UseItemSkill(8001, true);
    expect(reported).toEqual([8001]);
  });
});
