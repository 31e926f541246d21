/*
 * Checks that the arguments given to script hooks match the names the hook catalogue holds for
 * each kind and hook. The table asks the comparison directly, while the last case goes through the
 * script manager's own calls and reads the error log. The set of reports already made is
 * module-wide and silences repeats, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildSettings, logSink } from "../../runtime/core/index";
import { hookCheck, hookStrays } from "../../assets/Script/Logic/HookCatalogue";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";

beforeEach(() => hookCheck.reported.clear());

/**
 * The prefix keeps errors from elsewhere out of the list, which is compared entry by entry.
 */
const catalogueErrors = () => logSink.lines().filter((l) => l.level === "error" && l.text.startsWith("hook catalogue:")).map((l) => l.text);

describe("the hook catalogue", () => {
  // The argument values are bare numbers because the expected answers turn on names alone. A name
  // in the wrong case therefore counts twice, as a stray and as a missing argument, and an unknown
  // hook gives one entry with an empty argument name.
  it.each([
    ["a dunk's talent hook with the hero", eObjType.Talent, "onDunkStart", { pPlayer: 1 }, []],
    ["a bullet's talent hit, which names no resilience before the hit", eObjType.Talent, "onBeAttack", { pPlayer: 1, uModifyResilience: -5, pAttacker: 2 }, []],
    ["a monster skill's fire", eObjType.Skill, "onSkillFire", { uPlayerID: 1, uSkillID: 2, pTarget: 3 }, []],
    ["a broadcast that marks each hero", eObjType.Talent, "onPitchGoal", { winPlayer: 1, uScore: 2, talentMyPlayer: 3 }, []],
    ["a stray argument", eObjType.Wall, "onDead", { pWall: 1, pAttacker: 2 }, [["pAttacker", "stray argument"]]],
    ["the bullet wall hook's attacker under the other case", eObjType.Wall, "onBeAttackbyBullet", { pWall: 1, uModifyValue: -1, uCurrentHP: 3, pAttacker: 4 }, [
      ["pAttacker", "stray argument"], ["pattacker", "missing argument"],
    ]],
    ["a missing argument", eObjType.Status, "onRushOver", { pStatus: 1, pStatusMyPlayer: 2, pStatusSrcPlayer: 3, param1: 4 }, [["param2", "missing argument"]]],
    ["a hook of no kind's list", eObjType.Hero, "onBorn", { pPlayer: 1 }, [["", "unknown hook"]]],
  ])("%s", (_what, kind, hook, args, want) => {
    expect(hookStrays(kind, hook, args).map((s) => [s.argument, s.what])).toEqual(want);
  });

  it("in a debug build a planted stray argument is reported once, by kind, hook and argument; a release build checks nothing", () => {
    g_scriptObjMgr.CallTalent(1001, "onKickBall", { pPlayer: 1, uPlanted: 2 });
    g_scriptObjMgr.CallTalent(1001, "onKickBall", { pPlayer: 1, uPlanted: 2 });
    g_scriptObjMgr.CallBullet(5001, "onDead", {});
    expect(catalogueErrors()).toEqual([
      'hook catalogue: the talent hook "onKickBall" was called with a stray argument "uPlanted"',
      'hook catalogue: the bullet hook "onDead" was called with a missing argument "pBullet"',
    ]);
    buildSettings.load({ BUILD_PROFILE: "release" });
    // Emptied again so that a size of 0 after the release call shows that nothing was added, and
    // not that the same report had been made before.
    hookCheck.reported.clear();
    const calls = hookCheck.calls;
    g_scriptObjMgr.CallTalent(1001, "onKickBall", { pPlayer: 1, uPlanted: 2 });
    expect([hookCheck.calls, hookCheck.reported.size]).toEqual([calls, 0]);
  });
});
