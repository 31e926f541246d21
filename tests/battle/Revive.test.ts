/*
 * Kills heroes and follows them back to life, on the battlefield and on a plain court. Death is
 * carried by status 44444: Dead() or adding the status by hand starts it, and its end, by time or
 * by removal, revives the hero. On the battlefield the hero returns high up under status 44445 and
 * sinks on a cloud bullet until a panel catches it; on the court it comes back where it lay. The
 * battlefield tests share one list of heard revivals, emptied at set-up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MAPID, StateIDs as S } from "../../assets/Script/global";
import { battleClasses } from "../../assets/Script/Logic/BattleClasses";
import { XPanel } from "../../assets/Script/Logic/XPanel";
import type { BattleObject } from "../../assets/Script/Logic/BattleTypes";
import { talentScript } from "../../assets/Script/Logic/scriptobj/talent/TalentScript";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { actorOf } from "../../assets/Script/Logic/XStatus";
import { court, listen, startCourt } from "./kit/court";
import { steps, world } from "./kit/actors";
import { fighters, startFight } from "./kit/fightRoom";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** A panel that lets a sinking hero stand on its top once its feet reach it. */
class LandingPanel extends XPanel {
  /**
   * Catches a hero by setting its PanelID. One that already stands on a panel is left alone, so it
   * is not pulled from one to another.
   */
  override UpdateCollide(obj: BattleObject): void {
    const a = actorOf(obj);
    if (!a || !a.IsPlayer() || a.bInPanel) return;
    const r = this.Rect;
    const top = r.y + r.height;
    // The window of 0.6 under the top equals one sinking interval, so a hero coming down cannot
    // pass through between two checks. With the top at 58 it goes 59.4, 58.8, 58.2, 57.6, and 57.6
    // lies within 57.4 to 58.
    if (a.Position.x >= r.x && a.Position.x <= r.x + r.width && a.Position.y <= top && a.Position.y >= top - 0.6) a.PanelID = this.ID;
  }
}

const revives: string[] = [];
const hearing = talentScript(1001, { OnRevive: (a) => void revives.push("talent " + (a.pPlayer as XPlayer).ID) });

/** The battlefield's own mode, its robots resting: it kills at level 2 once no revival is left, else at level 1. */
function battlefield(): [XPlayer, XPlayer] {
  handle = startFight(MAPID.battlefield, {}, [1001, 1002, 1002, 1002, 1001, 1001]);
  // Robots left active could move or strike and so disturb the positions and counts under test.
  for (const p of fighters()) p.bActiveAI = false;
  // registered after the start-up's talents, so it answers hero 1001's
  hearing.Register();
  // The list outlives a test, so earlier revivals have to be dropped here.
  revives.length = 0;
  return world().GetMapPlayer() as unknown as [XPlayer, XPlayer];
}

/**
 * Steps until the hero lives or the limit runs out. Reaching the limit raises no error, which the
 * lasting fourth death relies on; callers have to check the outcome themselves.
 */
function untilAlive(h: XPlayer, limit = 200): void {
  for (let i = 0; i < limit && h.CheckIsDead(); i++) steps(1);
}

describe("death and revival", () => {
  it("on the battlefield the blue hero comes back at (-50, 60) with full health, sinks 0.6 an interval on its cloud to a panel, and the cloud goes", () => {
    const [blue, red] = battlefield();
    // Has to come before CreatePanel, which then builds the panel from the replaced class.
    battleClasses.XPanel = LandingPanel;
    world().CreatePanel(1, -50, 57.5, 10, 1);
    const seen = listen("SetNodePos");
    // Nearly no health, so that full health after the revival shows it was refilled.
    blue.Hp = 1;
    blue.Dead(red);
    expect([blue.CheckIsDead(), blue.GetSkillStatus().GetStatus(44444)?.GetLevel()]).toEqual([true, 1]);
    untilAlive(blue);
    seen.stop();
    expect([world().now, blue.Position.x, blue.Position.y, blue.ReviveCnt, blue.Hp]).toEqual([5049, -50, 60, 2, blue.HPMax]);
    expect(seen.of("SetNodePos").at(-1)).toEqual([[blue.ID, -50, 60]]);
    // the battlefield answers no map "OnRevive"; the talent hears it
    expect(revives).toEqual(["talent " + blue.ID]);
    const cloud = world().GetMapBullet().find((b) => b.Profession === 77778)! as unknown as XBullet;
    // The link runs both ways: the cloud targets the hero, and the hero's status holds the cloud's
    // id as its parameter.
    expect([cloud.GetTargetID(), blue.GetSkillStatus().GetStatus(44445)?.GetParameter()]).toEqual([blue.ID, cloud.ID]);
    steps(4);
    // Four steps bring one sinking interval: 60 − 0.6 = 59.4.
    expect(blue.Position.y).toBe(59.4);
    for (let i = 0; i < 100 && blue.HasStatusByID(44445); i++) steps(1);
    // The panel at 57.5 with height 1 has its top at 58, where the hero ends although it was
    // caught slightly lower.
    expect([blue.PanelID !== 0, blue.Position.y, blue.curretStateId, cloud.bDead]).toEqual([true, 58, S.Idle, true]);
    red.Dead(blue);
    untilAlive(red);
    expect([red.Position.x, red.Position.y]).toEqual([50, 60]);
  });

  it("a battlefield hero revives 3 times; its fourth death is at level 2 and lasts; removing the status revives it the same way", () => {
    const [blue, red] = battlefield();
    const deaths: number[][] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the death, so each pair holds the revivals left going in and the level chosen
      // for them.
      const left = blue.ReviveCnt;
      blue.Dead(red);
      deaths.push([left, blue.GetSkillStatus().GetStatus(44444)!.GetLevel()]);
      untilAlive(blue);
      steps(1);
    }
    expect(deaths).toEqual([[3, 1], [2, 1], [1, 1], [0, 2]]);
    expect(blue.CheckIsDead()).toBe(true);
    // Level 2 does not run out within the 200 steps, but removing it by hand still takes the full
    // battlefield revival.
    blue.RemoveStatusByID(44444);
    expect([blue.CheckIsDead(), blue.Position.x, blue.Position.y, blue.HasStatusByID(44445)]).toEqual([false, -50, 60, true]);
  });

  it("a hero killed in the air falls at once; a holder lets the ball go before it comes back in place", () => {
    handle = startCourt();
    const { ball, blue } = court();
    blue.SetPosY(5);
    blue.AddStatusBySrc(44444, 1, blue.ID);
    // No step has run since the status was added, so the fall starts within that call, even at
    // height 5.
    expect(blue.curretStateId).toBe(S.Down);
    blue.SetPosY(-4);
    // The ball is handed to a hero already dead, so it is the revival that has to release it.
    ball.BePicked(blue.ID);
    const x = blue.Position.x;
    blue.RemoveStatusByID(44444);
    expect([blue.CheckIsDead(), ball.OwnerID, ball.curretStateId, blue.Position.x]).toEqual([false, undefined, S.BallDrop, x]);
  });
});
