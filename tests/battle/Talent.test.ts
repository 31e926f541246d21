/*
 * Checks how talent scripts answer their callers, change attributes and hear world-wide hooks. Two
 * practice talents are registered once when the module loads, and the first reads the shared
 * answer at call time, so a test sets it before calling. Each test starts its own hero world,
 * which the afterEach resets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MAPID } from "../../assets/Script/global";
import type { HookResult } from "../../assets/Script/Logic/ScriptObjMgr";
import { CallTalent, ChangeTalentAttribute, talentAnswer, talentScript } from "../../assets/Script/Logic/scriptobj/talent/TalentScript";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { startHeroWorld, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** Practice talents of heroes 1001 and 1002: the first answers what the test gives it, the second nothing. */
let answer: HookResult = undefined;
// The void keeps the array length returned by push from becoming the hook's answer.
talentScript(1001, { onBeAttack: () => answer, onPitchGoal: (a) => void (a.heard as number[]).push((a.talentMyPlayer as XPlayer).ID) }).Register();
talentScript(1002, { onPitchGoal: (a) => void (a.heard as number[]).push((a.talentMyPlayer as XPlayer).ID) }).Register();

describe("the talent script form", () => {
  // Wrapping in an object keeps the answers false and 0 apart from no answer at all. Code -2 drops
  // its value, and a result that isn't an array counts as none.
  it.each([
    ["[0, value]", [0, 7], { value: 7 }],
    ["[0, false]", [0, false], { value: false }],
    ["a bare [0]", [0], undefined],
    ["[0] with an absent value", [0, undefined], undefined],
    ["[-2, value]", [-2, 7], undefined],
    ["[1, value]: a code other than no-function still hands its value", [1, 9], { value: 9 }],
    ["[-1, value]", [-1, 4], { value: 4 }],
    ["nothing", undefined, undefined],
    ["a truth value", true, undefined],
  ])("a talent answering %s hands the caller %o", (_what, result, expected) => {
    handle = startHeroWorld();
    const [me, other] = world().GetMapPlayer() as unknown as XPlayer[];
    answer = result;
    expect(talentAnswer(CallTalent(me, "onBeAttack", { pPlayer: me }))).toEqual(expected);
    // a hero whose talent lacks the hook answers that it has none
    expect(CallTalent(other, "onBeAttack", { pPlayer: other })).toEqual([-2]);
  });

  it("a talent changes the talent layers, which the hero change clears, or the base when it names it; world-wide hooks reach every hero as itself", () => {
    handle = startHeroWorld(MAPID.match1v1);
    const [me, other] = world().GetMapPlayer() as unknown as XPlayer[];
    const base = me.GetFighterAttribute(CharAttr.UnBallMoveSpeed);
    ChangeTalentAttribute(me, CharAttr.UnBallMoveSpeed, 0, 10);
    // The 10 is a percentage: the talent layer holds 10 and the total is the base times 1.1, while
    // the base stays as it was.
    expect([me.GetFighterAttribute(CharAttr.UnBallMoveSpeed, eAttele.TalentPercent), me.GetFighterAttribute(CharAttr.UnBallMoveSpeed)]).toEqual([10, base * 1.1]);
    me.ClearTalentAttribute();
    expect(me.GetFighterAttribute(CharAttr.UnBallMoveSpeed)).toBe(base);
    ChangeTalentAttribute(me, CharAttr.UnBallMoveSpeed, 1, 50, true);
    // With the last argument true the change goes into the base, flat and percent both counted
    // from the old one: a base of 10 would become 10 + 1 + 5 = 16.
    expect(me.GetFighterAttribute(CharAttr.UnBallMoveSpeed, eAttele.Base)).toBe(base + 1 + base * 0.5);
    expect(ChangeTalentAttribute(me, CharAttr.PhysicsAttack, 5, 0)).toBe(false);
    const heard: number[] = [];
    world().CallTalent("onPitchGoal", { heard });
    // Both hooks push into the same array, so it proves the order of the calls as well as which
    // hero each ran for.
    expect(heard).toEqual([me.ID, other.ID]);
  });
});
