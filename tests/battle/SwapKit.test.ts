/*
 * Exercises the bullets, statuses and skill 50058 of hero 3022, whose swap leads to a random roll
 * and the roll to a charge that changes the next cast. Tests enter this chain at the point they
 * need: they place a bullet and call its collide hook, add or remove a status by hand, or fire the
 * skill. kitCourt must come first, since it registers the scripts and starts the court held in the
 * shared scope. Where a result is a bullet or a button picture, listen has to be called before the
 * action, and the recorded events are read afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { StateIDs as S } from "../../assets/Script/global";
import { g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => {
  endBattle(scope);
  vi.restoreAllMocks();
});

/**
 * The blast reads the level of this status as the number of marks and consumes it at 3.
 */
const MARK = 30221;
/**
 * A ladder up to 5 which then turns into 30225, unless something holds it back.
 */
const STACK = 30223;
const SWAP = 302220;

/** Hero 3022 (blue, at −5, at the star given) against the practice shooter 1005 at 5, with the start-up's scripts. */
function kitCourt(star: number, foeX = 5): { h: XPlayer; foe: XPlayer } {
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterTalentObj();
  scope.handle = startCourt({ specs: [{ heroId: 3022, skillLevel: 1, x: -5 }, { side: 2, x: foeX, seat: 1, serverId: 2 }] });
  const { blue, red } = court();
  blue.Star = star;
  // The star is written to the player and to its Hero record, so code reading either one sees the
  // same value.
  blue.Hero!.Star = star;
  return { h: blue, foe: red };
}
const shoot = (h: XPlayer, id: number, x: number, y = h.Position.y) => world().CreateBullet(h.ID, id, x, y, 0, 0, 0, 1, 1) as unknown as XBullet;
/**
 * Calls the script's hook directly, without the world's own collision test, and hands back the
 * script's raw answer, which may be undefined.
 */
const collide = (b: XBullet, target: unknown) => b.CallScript("onCollide", { pBullet: b, pCollideTarget: target });
const levelOf = (o: XPlayer, id: number) => (o.HasStatusByID(id) ? o.GetSkillStatus().GetStatus(id)?.GetLevel() : undefined);
const cast = (h: XPlayer) => g_scriptObjMgr.CallSkill(GameTable.getInstance().GetSkillBase_Data(50058)!.ScriptObj, "onSkillFire", { uPlayerID: h.ID, uSkillID: 50058, arrTargets: [] });
/**
 * Works on creation events and not on the living bullets, so a bullet that has already ended is
 * still counted.
 */
const made = (events: NonNullable<BattleTest["events"]>, id: number) => events.of("CreateBullet").map(([b]) => b as XBullet).filter((b) => b.Profession === id);

describe("the bullets of hero 3022", () => {
  it.each([
    [1, 0, 1],
    [2, 0, 2],
    [3, 100, undefined],
  ])("the blast on a target marked %i times: resilience down by %i, marks left %s, and a stack from star 6", (marks, loss, left) => {
    const { h, foe } = kitCourt(6);
    // The number of marks goes in as the status level: levels 1 and 2 stay and cost nothing, level
    // 3 costs 100 resilience and is removed.
    foe.AddStatusBySrc(MARK, marks, h.ID);
    const before = foe.GetResilience();
    expect(collide(shoot(h, 302212, foe.Position.x), foe)).toBe(true);
    expect([before - foe.GetResilience(), levelOf(foe, MARK), levelOf(foe, STACK)]).toEqual([loss, left, 1]);
  });

  it("a stack at 5 on a holder of 30225 receives level 5 again", () => {
    const { h, foe } = kitCourt(6);
    // Holding 30225 already is what keeps the stack at 5 here; without it the next stack would
    // turn the ladder into 30225.
    foe.AddStatusBySrc(30225, 1, h.ID);
    foe.AddStatusBySrc(STACK, 5, h.ID);
    collide(shoot(h, 302212, foe.Position.x), foe);
    expect(levelOf(foe, STACK)).toBe(5);
  });

  it.each([[6, 3], [5, undefined]])("the breath over one target for three steps from a star-%i hero leaves the stack at %s and one burn mark", (star, stack) => {
    const { h, foe } = kitCourt(star);
    const burn = vi.spyOn(foe, "AddStatusBySrc");
    const breath = shoot(h, 302214, foe.Position.x);
    steps(3);
    // Three steps give three stacks, one a step, while the burn 302229 is added once. The breath
    // also reports no collided targets, although it has touched the foe.
    expect([levelOf(foe, STACK), burn.mock.calls.filter(([id]) => id === 302229).length, breath.HasCollideTargets()]).toEqual([stack, 1, false]);
  });

  it.each([
    ["neither holds the swap", "none", true],
    ["the hero holds it", "hero", false],
    ["the target holds it", "target", false],
  ])("a swap mark touching the target when %s: the two swap places %s", (_name, who, swaps) => {
    const { h, foe } = kitCourt(3);
    if (who === "hero") h.AddStatusBySrc(SWAP, 1, h.ID, 1, 0, [h.ID, 1, 1]);
    if (who === "target") foe.AddStatusBySrc(SWAP, 1, h.ID, 1, 0, [h.ID, 1, 1]);
    // Set after the swap has been given by hand, so that the preparation isn't taken for a swap
    // made by the mark.
    const add = vi.spyOn(foe, "AddStatusBySrc");
    expect(collide(shoot(h, 302213, foe.Position.x), foe)).toBeUndefined();
    expect(add.mock.calls.some(([id]) => id === SWAP)).toBe(swaps);
  });

  it.each([
    ["a boss", true, true, undefined],
    ["a hero", false, undefined, 1],
  ])("the burst on %s: recorded %s; knocked 6 away with 302233 and a star-6 stack %s", (_name, boss, hit, stack) => {
    const { h, foe } = kitCourt(6);
    // The foe stays an ordinary hero and just its answer to IsBoss changes, so the two rows differ
    // in nothing else.
    vi.spyOn(foe, "IsBoss").mockReturnValue(boss);
    const into = vi.spyOn(foe, "nextState");
    expect(collide(shoot(h, 302216, foe.Position.x), foe)).toBe(hit);
    // A boss is never put into this state, so the optional access leaves undefined, as that row
    // expects.
    const shoved = into.mock.calls.find(([s]) => s === S.AssaultTarget)?.[1] as { targetPos: { x: number } } | undefined;
    expect([levelOf(foe, STACK), foe.HasStatusByID(302233), shoved?.targetPos.x]).toEqual(boss ? [undefined, false, undefined] : [stack, true, foe.Position.x + 6]);
  });

  it("the pull leaves the burst one unit below where it ends, also when it hit nothing", () => {
    const { h } = kitCourt(3);
    const pull = shoot(h, 302215, -15, h.Position.y + 3);
    scope.events = listen("CreateBullet");
    // Ended by hand at x -15, far from the foe at 5, so nothing has been hit. The burst appears at
    // y + 3 - 1 = y + 2.
    pull.Dead();
    expect(made(scope.events, 302216).map((b) => [b.Position.x, b.Position.y])).toEqual([[-15, h.Position.y + 2]]);
  });
});

describe("the swap and the roll", () => {
  // The draws sit on the upper edges: up to 50 rolls 1, up to 100 rolls 2, up to 150 rolls 3, and
  // 151 already rolls 4. Star 4 keeps these edges but draws out of 200, so a 4 comes up in 50 of
  // 200 cases and not in 150 of 300.
  it.each([
    [3, 50, 300, 1, [302223]],
    [3, 100, 300, 2, [302224, 302230]],
    [3, 150, 300, 3, [302225]],
    [3, 151, 300, 4, [302226]],
    [4, 151, 200, 4, [302226]],
  ])("at star %i a draw of %i out of %i rolls %i; its end grants %j", (star, v, top, roll, grants) => {
    const { h } = kitCourt(star);
    // The mock has to be in place before 302221 is added, because adding that status makes the
    // draw at once.
    const draw = vi.spyOn(world(), "RandomInt").mockReturnValue(v);
    h.AddStatusBySrc(302221, 1, h.ID);
    expect([draw.mock.calls, levelOf(h, 302222)]).toEqual([[[1, top]], roll]);
    // Taking 302222 off runs its end, which grants the charge. 302221 stays held beside a charge
    // but is gone after a roll of 4.
    h.RemoveStatusByID(302222);
    const charges = [302223, 302224, 302225, 302226, 302230].filter((id) => h.HasStatusByID(id));
    expect([charges, h.HasStatusByID(302221)]).toEqual([grants, roll !== 4]);
  });

  it("a roll of 4 leaves no charge: the next cast swaps", () => {
    const { h } = kitCourt(3);
    vi.spyOn(world(), "RandomInt").mockReturnValue(300);
    h.AddStatusBySrc(302221, 1, h.ID);
    h.RemoveStatusByID(302222);
    scope.events = listen("CreateBullet", "SetSkillButtonIco");
    cast(h);
    expect([made(scope.events, 302213).length, scope.events.of("SetSkillButtonIco")]).toEqual([1, []]);
  });

  it("a swap with an enemy standing at x 0: each stands where the other stood when its swap ends; only the hero rolls", () => {
    const { h, foe } = kitCourt(3, 0);
    const mark = shoot(h, 302213, foe.Position.x, foe.Position.y + 1);
    collide(mark, foe);
    // The parameters are the hero's ID and the place the foe will be sent to, which is where the
    // hero stands now.
    expect(foe.GetSkillStatus().GetStatus(SWAP)!.GetStatusParams()).toEqual([h.ID, -5, h.Position.y]);
    steps(12);
    expect([h.Position.x, foe.Position.x, h.HasStatusByID(302221), foe.HasStatusByID(302221)]).toEqual([0, -5, true, false]);
  });

  it("a cast holding the pull charge and its aim pulls at once and ends the charge, with the full cooldown back", () => {
    const { h } = kitCourt(3);
    h.AddStatusBySrc(302224, 1, h.ID);
    // Gaining the charge clears the cooldown, so the skill can be cast again at once; the cast
    // that spends the charge brings the full cooldown back.
    expect(h.GetSkillCDTime()).toBe(0);
    h.AddStatusBySrc(302231, 1, h.ID);
    scope.events = listen("CreateBullet");
    cast(h);
    expect([made(scope.events, 302215).length, h.HasStatusByID(302224), h.GetSkillCDTime()]).toEqual([1, false, h.GetSkillMaxCDTime()]);
  });

  it("with a cooldown cut of 10 % each charge's end shrinks the skill's base cooldown by 10 %", () => {
    const { h } = kitCourt(3);
    h.SetFighterAttribute(CharAttr.SkillCooldown, 10, eAttele.Base);
    h.SetFighterAttribute(CharAttr.SkillCDTime, 10000, eAttele.Base);
    const bases: number[] = [];
    // The cuts compound on the changed base: 10000 × 0.9 = 9000, then 9000 × 0.9 = 8100.
    for (const id of [302223, 302225]) {
      h.AddStatusBySrc(id, 1, h.ID);
      h.RemoveStatusByID(id);
      bases.push(Math.round(h.GetFighterAttribute(CharAttr.SkillCDTime, eAttele.Base)));
    }
    expect(bases).toEqual([9000, 8100]);
  });

  it("the charges show their picture on this client's hero only, and the skill's own at their end", () => {
    const { h, foe } = kitCourt(3);
    scope.events = listen("SetSkillButtonIco");
    h.SetLocal(true);
    h.AddStatusBySrc(302223, 1, h.ID);
    h.RemoveStatusByID(302223);
    // The foe isn't local, so its charge must add no third event to the list.
    foe.AddStatusBySrc(302224, 1, foe.ID);
    expect(scope.events.of("SetSkillButtonIco")).toEqual([["ui://skill/skill_5005802"], ["ui://skill/skill_50058"]]);
  });

  it("a fifth stack while the holder rushes stays five; the stack after the rush turns into 30225", () => {
    const { h, foe } = kitCourt(6);
    const rushing = vi.spyOn(foe, "curretStateId", "get").mockReturnValue(S.Rush);
    foe.AddStatusBySrc(STACK, 5, h.ID);
    expect([levelOf(foe, STACK), foe.HasStatusByID(30225)]).toEqual([5, false]);
    // The foe's real state is back before the blast, so the stack it adds meets a holder that no
    // longer rushes and the ladder turns.
    rushing.mockRestore();
    collide(shoot(h, 302212, foe.Position.x), foe);
    expect([levelOf(foe, STACK), foe.HasStatusByID(30225)]).toEqual([undefined, true]);
  });
});
