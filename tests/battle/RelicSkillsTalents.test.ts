/*
 * Runs the scripts of the relic skills and relic talents inside a real battle world and checks
 * which statuses, shots, heals and attribute writes follow. Most skill tests call a script hook
 * directly on a hero whose relic star was set by hand, then step the world until the statuses have
 * fired or ended. The talent tests instead let a hero be created with a relic and record the
 * writes made during that birth. The shared scope holds the running court and event listener,
 * which are ended after each test before mocks are restored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameTable } from "../../assets/Script/GameTable";
import { MAPID, StageType, StateIDs as S } from "../../assets/Script/global";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/HolyRelicTalent/HolyRelicTalentObjList";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import { XHolyRelic } from "../../assets/Script/Logic/XEquip";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { XBase } from "../../assets/Script/Logic/XBase";
import { startHeroWorld, steps, world, type HeroSpec } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

/** A court (the ball court, or a battle map) whose blue hero 1001 carries a relic of the star given. */
function caster(relicStar: number, map: number = MAPID.match1v1): XPlayer {
  // Skill scripts are registered before the court starts, so the hooks called later find their
  // tables.
  g_scriptObjMgr.RegisterSkillObj();
  const pve = map === MAPID.pvestage;
  // The stage type follows from the map, since several scripts below give an extra status on the
  // battle map alone.
  scope.handle = startCourt({ specs: [{ heroId: 1001, x: -5 }, { side: 2, x: 5, seat: 1, serverId: 2 }], map, stage: pve ? StageType.Pve : StageType.Rank });
  const h = court().blue;
  // Set straight on the hero after the start; no relic is carried, so the star is all the scripts
  // have to go by.
  h.HolyRelicStar = relicStar;
  return h;
}
/** A hook of a relic skill's script, called as the relic state calls it. */
function hook(h: XPlayer, skillId: number, name: "onSkillFire" | "onSkillEnd"): void {
  // The script is found through the skill table's ScriptObj, which need not equal the skill id. A
  // skill id that the table lacks throws here.
  g_scriptObjMgr.CallSkill(GameTable.getInstance().GetSkillBase_Data(skillId)!.ScriptObj, name, { uPlayerID: h.ID, uSkillID: skillId, arrTargets: [] });
}
/**
 * The result follows the order of the ids asked for, not the order in which the statuses were
 * added.
 */
const held = (h: XPlayer, ...ids: number[]) => ids.filter((id) => h.HasStatusByID(id));
/**
 * One pair of level and facing per live bullet, so an empty list also shows that no shot was made.
 */
const shots = (id: number) => (world().GetBulletsByProfession(id) as unknown as XBullet[]).map((b) => [b.Level, b.GetDir()]);

describe("the relic volley (70001)", () => {
  // Star 2 gives the bare skill, star 3 adds 50003 at the end and star 6 adds 50004 at the fire.
  it.each([
    [2, [50001], []],
    [3, [50001], [50003]],
    [6, [50001, 50004], [50003]],
  ])("at relic star %i the fire gives %j, the end %j", (star, fire, end) => {
    const h = caster(star);
    hook(h, 70001, "onSkillFire");
    // 50003 is asked for as well, which shows that the fire alone does not give it.
    expect(held(h, 50001, 50004, 50003)).toEqual(fire);
    hook(h, 70001, "onSkillEnd");
    expect(held(h, 50003)).toEqual(end);
  });

  it("restarts 50003 with each cast's end", () => {
    const h = caster(3);
    hook(h, 70001, "onSkillEnd");
    steps(30);
    // Read as a number before the second cast, because that cast sets the passed time back to 0.
    const before = h.GetSkillStatus().GetStatus(50003)!.GetPassedTime();
    hook(h, 70001, "onSkillEnd");
    expect([before > 0, h.GetSkillStatus().GetStatus(50003)!.GetPassedTime()]).toEqual([true, 0]);
  });

  it("cast while 50001 is held keeps its old spot and facing", () => {
    const h = caster(2);
    hook(h, 70001, "onSkillFire");
    // The hero moves from −5 to 3 and turns round between the casts, so a status that took the new
    // values would show 3 and −1 in its parameters.
    h.SetPosX(3);
    h.Dir = -1;
    hook(h, 70001, "onSkillFire");
    expect(h.GetSkillStatus().GetStatus(50001)!.GetStatusParams()).toEqual([-5, h.Position.y, 1]);
  });

  it.each([[3, 1, 1], [4, 2, 1], [6, 2, 2]])("at relic star %i its shot 4004 is of level %i and the sky strike 4001 falls %i times", (star, level, strikes) => {
    const h = caster(star);
    hook(h, 70001, "onSkillFire");
    // Listening starts before the first step. Counting creation events catches strikes that are
    // already gone when the steps end.
    const events = listen("CreateBullet");
    steps(1);
    expect([shots(4003), shots(4004)]).toEqual([[[1, 1]], [[level, 1]]]);
    steps(120);
    events.stop();
    expect(events.of("CreateBullet").filter(([b]) => (b as XBullet).Profession === 4001)).toHaveLength(strikes);
    // After 121 steps in all, the volley's statuses have run out by themselves.
    expect(held(h, 50001, 50002, 50004)).toEqual([]);
  });
});

describe("the relic shot (70003)", () => {
  // Star 5 gives shot 4005 level 3 and star 3 gives it level 1. Status 50007 is expected on the
  // battle map only.
  it.each([
    [5, MAPID.match1v1, [[3, 1]], [50006, 20008]],
    [3, MAPID.pvestage, [[1, 1]], [50006, 20008, 50007]],
  ])("at relic star %i on map %i: shot 4005 %j, then %j", (star, map, four005, after) => {
    const h = caster(star, map);
    hook(h, 70003, "onSkillFire");
    steps(1);
    expect([shots(4006), shots(4005)]).toEqual([[[1, 1]], four005]);
    steps(40);
    // 50005 is asked for too and must be gone by now, leaving the statuses that follow the shots.
    expect(held(h, 50005, 50006, 20008, 50007)).toEqual(after);
  });

  it("below relic star 3 the shot 4005 has no level: logged, no shot", () => {
    const h = caster(2);
    // Marks the log position, so that only errors from this cast are counted. The other shot,
    // 4006, must still appear.
    const at = logSink.lines().length;
    hook(h, 70003, "onSkillFire");
    steps(1);
    expect([shots(4006).length, shots(4005), logSink.lines().slice(at).filter((l) => l.level === "error" && l.text.includes("4005")).length]).toEqual([1, [], 1]);
  });
});

describe("the relic blessing (70004) and the heals", () => {
  // The level of 50010 rises from 1 at star 4 to 2 at star 5. In the match the status is absent,
  // so the optional chain gives undefined.
  it.each([
    [MAPID.match1v1, 5, [50009, 20008], undefined],
    [MAPID.pvestage, 4, [50009, 20008, 50010], 1],
    [MAPID.pvestage, 5, [50009, 20008, 50010], 2],
  ])("on map %i at relic star %i: the relic stays shown and %j (50010 at level %s)", (map, star, statuses, level) => {
    const h = caster(star, map);
    // The listener must be in place before the hook, which raises the event during the call
    // itself.
    scope.events = listen("ShowHolyRelic");
    hook(h, 70004, "onSkillFire");
    expect([scope.events.of("ShowHolyRelic"), held(h, 50009, 20008, 50010), h.GetSkillStatus().GetStatus(50010)?.GetLevel()]).toEqual([[[true]], statuses, level]);
  });

  it.each([[50007, 100], [50010, 20]])("status %i cures a living owner by %i each interval and a dead one not at all", (id, heal) => {
    const h = caster(3, MAPID.pvestage);
    h.Hp = 500;
    h.AddStatusBySrc(id, 1, h.ID);
    // Thirty-one steps hold exactly one heal: 500 becomes 600 with status 50007 and 520 with
    // 50010.
    steps(31);
    expect(h.Hp).toBe(500 + heal);
    // Only the answer to the death check changes and the hit points stay as they are, so the
    // missing second heal comes from that check.
    vi.spyOn(h, "CheckIsDead").mockReturnValue(true);
    steps(31);
    expect(h.Hp).toBe(500 + heal);
  });

  it("a relic cast cut before its fire adds none of its statuses and shows the relic no more", () => {
    const h = caster(6);
    scope.events = listen("ShowHolyRelic");
    // This test goes through the hero's relic state instead of calling the hook, because the
    // question is whether leaving the state early prevents the fire.
    h.HolyRelicSkillID = 70004;
    h.nextState(S.HolyRelicSkill, { skillid: 70004 });
    steps(2);
    h.nextState(S.Idle);
    // Waits well past the cut, so a fire that was merely delayed would still be noticed.
    steps(30);
    expect([held(h, 50009, 20008, 50010), scope.events.of("ShowHolyRelic")]).toEqual([[], []]);
  });
});

describe("the relic talents", () => {
  /** A relic's birth on the second hero of a world whose local hero is the first; the writes of attribute 51 by hero. */
  function born(relic: number, star: number): { me: XPlayer; carrier: XPlayer; writes: [number, number, number][] } {
    g_scriptObjMgr.RegisterHolyRelicTalentObj();
    const writes: [number, number, number][] = [];
    // The original is taken before the spy replaces it, so each write can be recorded and still
    // carried out.
    const set = XBase.prototype.SetFighterAttribute;
    // A plain function is needed here, since an arrow function would not receive the hero as this.
    // The spy sits on the prototype before the world starts because the births happen during that
    // start.
    vi.spyOn(XBase.prototype, "SetFighterAttribute").mockImplementation(function (this: XBase, attr, value, layer) {
      if (attr === CharAttr.HolyRelicSkillCooldown) writes.push([this.ID, value, layer]);
      return set.call(this, attr, value, layer);
    });
    const specs: HeroSpec[] = [{}, { heroId: 1002, side: 2, x: 5, seat: 1, serverId: 2, relic: { id: relic, star, level: 1 } }];
    scope.handle = startHeroWorld(MAPID.match1v1, specs);
    // The players come in the order of the specs: the local hero first, then the relic's carrier.
    const [me, carrier] = world().GetMapPlayer() as unknown as [XPlayer, XPlayer];
    return { me, carrier, writes };
  }

  // Each value is a write of its own: relic 96001 at star 5 writes 10 and then 20, not a single
  // 30.
  it.each([
    [96001, 3, []], [96001, 4, [10]], [96001, 5, [10, 20]], [96003, 3, []], [96003, 4, [10]], [96003, 6, [10, 20]], [96002, 5, [-25]],
  ])("relic %i at star %i writes %j to the base of the local hero's relic cooldown cut, whoever carries it", (relic, star, values) => {
    const { me, writes } = born(relic, star);
    // The expected id is the local hero's although the second hero carries the relic.
    expect(writes).toEqual(values.map((v) => [me.ID, v, eAttele.Base]));
    // a hero holds no such attribute: the write answers false and the relic cooldown stays whole
    expect(me.GetFighterAttribute(CharAttr.HolyRelicSkillCooldown)).toBe(0);
  });

  it("relic 96002 gives its carrier 50008 once, however often it is born", () => {
    const { carrier } = born(96002, 4);
    // Spied only after the first birth, so the count of 0 concerns the second one alone.
    const add = vi.spyOn(carrier, "AddStatusBySrc");
    new XHolyRelic(96002, carrier.ID, [], 1, 4).Init(carrier);
    expect([held(carrier, 50008), add.mock.calls.length]).toEqual([[50008], 0]);
  });

  it("a relic without a talent answers that the hook is missing", () => {
    born(23001, 3);
    // The relic talents are registered, but none under 23001, so the call answers −2.
    expect(g_scriptObjMgr.CallHolyRelicTalent(23001, "onBorn", {})).toEqual([-2]);
  });
});
