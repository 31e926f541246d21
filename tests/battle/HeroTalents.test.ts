/*
 * Calls the hooks of hero talents directly through the script manager instead of playing until
 * they fire, and checks what they leave behind: statuses, bullets, attributes, levels and
 * counters. A case builds a court with the hero under test, fires a hook by the hero's profession
 * with the arguments the game would pass, then reads the world. Random draws are fixed by a spy
 * where the outcome hangs on them. The court handle and the spies are file-wide state that is
 * cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { StateIDs as S } from "../../assets/Script/global";
import { eCallResult_NoFunction, eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { TalentObjList } from "../../assets/Script/Logic/scriptobj/talent/TalentObjList";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { world } from "./kit/actors";
import { court, startCourt } from "./kit/court";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
  vi.restoreAllMocks();
});

/** Hero `heroId` at `star` (blue, x -5) against hero 1005 (red, x 5), or alone. */
function courtOf(heroId: number, star = 3, alone = false): { hero: XPlayer; red?: XPlayer } {
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterTalentObj();
  handle = startCourt({ specs: [{ heroId, skillLevel: 1 }, ...(alone ? [] : [{ side: 2, x: 5, seat: 1, serverId: 2 }])] });
  const [hero, red] = world().GetMapPlayer() as unknown as XPlayer[];
  // The star is assigned after the court has started, so whatever was worked out at creation did
  // not see it. A case about birth effects has to fire onBorn again, as the one for hero 2011
  // does.
  hero.Star = star;
  return { hero, red };
}

/**
 * Hands back the hook's raw answer: undefined when the talent leaves the event alone, an array
 * when it answers, with eCallResult_NoFunction as the entry when there is no such talent.
 */
function talent(h: XBase, hook: string, more: Record<string, unknown> = {}): unknown {
  return g_scriptObjMgr.CallTalent(h.Profession, hook, { pPlayer: h, ...more });
}

/**
 * Dead bullets are dropped from the world's answer, so an expected count means shots still in
 * play.
 */
function bulletsOf(id: number): XBullet[] {
  return (world().GetBulletsByProfession(id) as unknown as XBullet[]).filter((b) => !b.bDead);
}

describe("the hero talents", () => {
  it("forty-three talents register under their hero ids; a hero without one answers no function to every hook", () => {
    const { hero } = courtOf(1005);
    const ids = TalentObjList.map((t) => (t as unknown as { table: { nid: number } }).table.nid);
    // Two talents under one id would keep the length at 43 but shrink the set, so both numbers are
    // compared.
    expect([ids.length, new Set(ids).size]).toEqual([43, 43]);
    for (const id of ids) expect(g_scriptObjMgr.GetObj(id, eObjType.Talent)?.ntype).toBe(eObjType.Talent);
    expect(["onBorn", "onBeAttack", "onAttackRelease", "onSkillFire"].map((h) => talent(hero, h))).toEqual(
      Array.from({ length: 4 }, () => [eCallResult_NoFunction]),
    );
    // Hero 1005 does exist in the tables, so the answers above come from its lack of a talent and
    // not from an unknown hero.
    expect(GameTable.getInstance().GetHeroData(1005)).toBeDefined();
  });

  it.each([
    [2, 1, false, 0],
    [3, 50, true, 1],
    [3, 51, false, 1],
    [5, 51, false, 1],
    [6, 100, true, 1],
  ])("hero 2002 at star %i kicking with a draw of %i charms the ball: %s (%i draws)", (star, roll, charmed, draws) => {
    const { hero } = courtOf(2002, star);
    // A draw up to 50 wins at stars 3 and 5. At star 6 even 100 wins although the draw is still
    // made, and at star 2 no draw is made at all.
    const draw = vi.spyOn(world(), "RandomInt").mockReturnValue(roll);
    talent(hero, "onKickBall");
    expect([court().ball.HasStatusByID(22002), draw.mock.calls.length]).toEqual([charmed, draws]);
  });

  it("hero 3004 draws at every hit it takes, and a win with the ball slips the hit and pulls the opponent beside it", () => {
    const { hero, red } = courtOf(3004, 3);
    const draw = vi.spyOn(world(), "RandomInt").mockReturnValue(80);
    const hit = () => talent(hero, "onBeAttack", { uModifyResilience: -30, pAttacker: red });
    // The first two hits land while the hero has no ball, yet each of them draws; that is why
    // three draws are counted at the end.
    expect([hit(), hit()]).toEqual([undefined, undefined]);
    court().ball.BePicked(hero.ID);
    draw.mockReturnValue(50);
    expect(hit()).toEqual([0, 0]);
    expect(draw).toHaveBeenCalledTimes(3);
    expect(red!.curretStateId).toBe(S.AssaultTarget);
  });

  it("a hook that needs the nearest enemy and finds none does nothing: 3004's weight, 2014's bullet", () => {
    const { hero } = courtOf(3004, 4, true);
    hero.AddStatusBySrc(10070, 1, hero.ID);
    talent(hero, "onAirAttackRelease");
    expect(bulletsOf(5028)).toHaveLength(0);
    // The next courtOf overwrites the handle, and afterEach would then release only the second
    // court, so the first is released here.
    resetBattle(handle);
    const lone = courtOf(2014, 5, true).hero;
    vi.spyOn(world(), "RandomInt").mockReturnValue(1);
    talent(lone, "onBeAttack", { uModifyResilience: -10 });
    expect(bulletsOf(12014)).toHaveLength(0);
  });

  it("hero 3004's weight falls from 20 over a walking enemy's next step to the floor in 600 ms", () => {
    const { hero, red } = courtOf(3004, 4);
    hero.AddStatusBySrc(10070, 1, hero.ID);
    // A walk at speed 0 makes the enemy count as walking without moving it, so the expected place
    // can be worked out from its present position: 5 along its MoveDir and 20 up.
    red!.nextState(S.Walk, { xspeed: 0 });
    talent(hero, "onAirAttackRelease");
    const [w] = bulletsOf(5028);
    expect([w.Position.x, w.Position.y, w.Level]).toEqual([red!.Position.x + 5 * red!.MoveDir, red!.Position.y + 20, 2]);
  });

  it("hero 1001's third blow from star 3 throws 5053 twelve ahead", () => {
    const { hero } = courtOf(1001, 3);
    // The blow with index 2 is the counter-check: it must throw nothing, so the single bullet
    // found below belongs to index 3.
    talent(hero, "onAttackRelease", { curAnimIndex: 2 });
    talent(hero, "onAttackRelease", { curAnimIndex: 3 });
    expect(bulletsOf(5053).map((b) => [b.Position.x, b.GetDir()])).toEqual([[hero.Position.x + 12, 1]]);
  });

  it.each([
    [3, 15, 0],
    [5, 30, -30],
  ])("hero 2011 at star %i rushes %i %% farther with a rush cooldown %i %% off", (star, length, cooldown) => {
    const { hero } = courtOf(2011, star);
    // Clears what the talent had already set at creation, so that the percentages read below come
    // from this one onBorn at the wanted star.
    hero.ClearTalentAttribute();
    talent(hero, "onBorn");
    expect([hero.GetFighterAttribute(CharAttr.RushLengthPercent, eAttele.TalentPercent), hero.GetFighterAttribute(CharAttr.RushCooldown, eAttele.TalentPercent)]).toEqual([length, cooldown]);
  });

  it("hero 3013's second blow climbs 33013 to 5 below star 5, and from 6 to 10 from star 5", () => {
    const { hero } = courtOf(3013, 3);
    const climb = () => {
      talent(hero, "onAttackSuccess", { curAnimIndex: 2 });
      return hero.GetSkillStatus().GetStatus(33013)?.GetLevel();
    };
    expect([1, 2, 3, 4, 5, 6].map(climb)).toEqual([1, 2, 3, 4, 5, 5]);
    // The status keeps its level 5 through the star change, so the next blow goes on to 6 instead
    // of starting over, and the sixth blow stays at the new top of 10.
    hero.Star = 5;
    expect([1, 2, 3, 4, 5, 6].map(climb)).toEqual([6, 7, 8, 9, 10, 10]);
  });

  it("hero 2019 counts its blows on the hero's snapshot: every third from star 4 adds a low shot", () => {
    const { hero } = courtOf(2019, 4);
    for (let i = 0; i < 6; i++) talent(hero, "onAttackRelease", { curAnimIndex: 1 });
    // Six blows give six plain shots, and blows 3 and 6 add a low one each. The counter reads 6,
    // so it runs on and is not set back at every third blow.
    expect([bulletsOf(5062).length, bulletsOf(5065).length, hero.TakeSnapShot()._talentCounter]).toEqual([6, 2, 6]);
  });
});
