/*
 * Runs battles on the court and checks the bullets that the ball mode's scripts steer: the
 * kick-off carrier, the spring and its bounce, the score pickup and the revive carrier. A case
 * starts a court, creates a bullet or lets the kick-off do it, steps the battle and then reads the
 * bullet, the ball and the heroes. The battle handle and the recorded events sit in one shared
 * scope object, which is handed to endBattle after each test. The scripts are registered before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import type { BulletView } from "../../assets/Script/Logic/scriptobj/bullet/BallModeShared";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import { StateIDs as S } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { court, endBattle, listen, startCourt, type BattleTest } from "./kit/court";

// This also serves the one case that starts no battle and just looks the scripts up.
beforeEach(() => g_scriptObjMgr.RegisterBulletObj());
const scope: BattleTest = {};
afterEach(() => endBattle(scope));
/**
 * The cases give heights as offsets from this, so FLOOR + 1 is one unit above it.
 */
const FLOOR = U.INIT_POS_Y;

/** A kick-off by the red hero: the ball rides the kick-ball bullet in from the right. */
function kickOff(): XBullet {
  // The handle is stored before the kick-off, so the battle is still ended if a later line throws.
  scope.handle = startCourt();
  const w = world();
  w.nextTurnPlayerID = court().red.ID;
  w.BallKickOff();
  return w.GetBulletsByProfession(U.KICKBALL_BULLET)[0] as unknown as XBullet;
}

describe("the ball-mode scripts", () => {
  it("register under their own ids, which their bullet rows name", () => {
    // The optional chaining turns an id without a script into undefined, which shows in the
    // comparison instead of throwing.
    expect([77, 78, 88, 99, 98].map((id) => g_scriptObjMgr.GetObj(id, eObjType.Bullet)?.ntype)).toEqual([3, 3, 3, 3, 3]);
  });
});

describe("the kick-ball bullet", () => {
  it("takes exactly the attack resilience of a hero in the ground attack: three hits of 40 end it and drop the ball inside the court", () => {
    const bullet = kickOff();
    const { ball, blue } = court();
    scope.events = listen("BlinkBall", "PlayEffect");
    steps(1);
    expect([ball.curretStateId, bullet.Hp, ball.IsInvincible(), ball.HasStatusByID(20000)]).toEqual([S.BallFollow, 100, true, true]);
    // Outside the ground attack the change counts as given: 100 - 5 = 95.
    bullet.ModifyHP(-5, blue);
    expect(bullet.Hp).toBe(95);
    // a swing writes its own attack resilience: this one's is 40
    blue.nextState(S.Attack);
    blue.SetFighterAttribute(CharAttr.AttackResilience, 40, eAttele.Base);
    // The -5 is replaced by the resilience of 40: 95, 55, 15, and the third hit stops at 0 instead
    // of going to -25.
    for (let i = 0; i < 3; i++) bullet.ModifyHP(-5, blue);
    expect([bullet.Hp, bullet.bDead]).toEqual([0, true]);
    expect([ball.curretStateId, ball.IsInvincible(), ball.HasStatusByID(20000), scope.events.of("BlinkBall").length]).toEqual([S.BallDrop, false, false, 1]);
    // The x bounds are the first and third entries, so the second is skipped.
    const [left, , right] = U.MAP_LIMIT;
    expect(ball.Position.x >= left && ball.Position.x <= right).toBe(true);
  });

  it("at its end leaves a ball that a hero already caught as it is", () => {
    const bullet = kickOff();
    const { ball, blue } = court();
    steps(1);
    // The catch and the idle state come before Dead, so the bullet ends with a ball that no longer
    // follows it. Status 20000 then stays, while in the case above the bullet's end removed it.
    ball.BePicked(blue.ID);
    ball.nextState(S.BallIdle);
    bullet.Dead();
    expect([ball.curretStateId, ball.OwnerID, ball.HasStatusByID(20000)]).toEqual([S.BallIdle, blue.ID, true]);
  });

  it("flies the ball in from beside the court and lets it fall where it reaches, never a hit of its own", () => {
    const bullet = kickOff();
    const { ball } = court();
    let n = 0;
    // The cap of 200 steps makes a bullet that never ends fail the checks below instead of hanging
    // the test.
    while (!bullet.bDead && n++ < 200) steps(1);
    steps(1);
    expect([bullet.IsReach(), bullet.HasCollideTargets(), ball.curretStateId]).toEqual([true, false, S.BallDrop]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5.
    expect(ball.Position.x).toBeCloseTo(-U.KICK_OFF_POSX, 0);
  });
});

describe("the spring, its bounce, the score pickup and the revive carrier", () => {
  it("a hero's touch spends the spring: a bounce rises through it and a fresh spring from seat 0 takes its place", () => {
    scope.handle = startCourt();
    const { blue } = court();
    const w = world();
    scope.events = listen("PlayEffect");
    // The spring stands in the hero's own column, so he touches it as soon as it tests for hits.
    const spring = w.CreateBullet(0, U.SPRING_2V2, blue.Position.x, FLOOR + 0.5)! as unknown as XBullet;
    // a spring tests nothing in its first second
    steps(30);
    expect(spring.bDead).toBe(false);
    steps(1);
    const bounce = w.GetBulletsByProfession(99998)[0] as unknown as XBullet;
    // The spent spring has the same profession and may still be listed, so it is excluded by
    // identity.
    const fresh = w.GetBulletsByProfession(U.SPRING_2V2).find((b) => b !== (spring as unknown));
    // born 2 below the spring, the bounce is stepped in the pass that made it: one step of 1.65 up
    expect([spring.bDead, bounce.uSrcID, bounce.Position.y, bounce.GetTargetPos().y, fresh?.uSrcID, fresh?.Position.y]).toEqual([
      true, blue.ID, FLOOR - 1.5 + 1.65, FLOOR + 8.5, blue.ID, FLOOR + 0.5,
    ]);
    // Just the first four arguments of the effect are compared; what follows them is left open.
    expect((scope.events.of("PlayEffect")[0][0] as unknown[]).slice(0, 4)).toEqual(["tx_skill_born_smoke", undefined, undefined, 0.5]);
  });

  it("the bounce launches a hero into its assault and throws the ball up with a drawn sideways speed", () => {
    scope.handle = startCourt();
    const { ball, blue } = court();
    const w = world();
    const bounce = w.CreateBullet(0, 99998, blue.Position.x, FLOOR + 1, blue.Position.x, FLOOR + 1)! as unknown as XBullet;
    steps(1);
    expect([bounce.GetCollideTargets().includes(blue.ID), blue.curretStateId]).toEqual([true, S.Assault]);
    // The ball is brought over after the first bounce has done its work, and a second bounce is
    // created to meet it.
    ball.SetPosX(blue.Position.x);
    ball.SetPosY(FLOOR + 1);
    const again = w.CreateBullet(0, 99998, blue.Position.x, FLOOR + 1, blue.Position.x, FLOOR + 1)! as unknown as XBullet;
    steps(1);
    expect([again.GetCollideTargets().includes(ball.ID), ball.curretStateId]).toEqual([true, S.BallDrop]);
  });

  it("a score pickup in the air cannot be taken; on the floor it gives its toucher the score status", () => {
    scope.handle = startCourt();
    const { blue } = court();
    const w = world();
    // Born one unit above the floor in the hero's column, the pickup overlaps nothing after a step
    // because it is still in the air.
    const pickup = w.CreateBullet(0, U.SCORE_BUFF_2V2, blue.Position.x, FLOOR + 1)! as unknown as XBullet;
    steps(1);
    expect([pickup.HasCollideTargets(), pickup.InAir()]).toEqual([false, true]);
    let n = 0;
    while (!pickup.bDead && n++ < 100) steps(1);
    expect([pickup.bDead, blue.HasStatusByID(U.SCORE_BUFF_2V2)]).toEqual([true, true]);
  });

  it("the revive carrier aims at its hero, never counts as reached, and plays its ride once while the hero holds 44445", () => {
    scope.handle = startCourt();
    const { blue } = court();
    const carrier = world().CreateBullet(blue.ID, U.JUMP_CALLOMY, 0, 0)! as unknown as XBullet;
    expect([carrier.GetTargetPos().x, carrier.GetTargetPos().y]).toEqual([blue.Position.x, blue.Position.y]);
    carrier.SetTargetID(blue.ID);
    steps(60);
    expect([carrier.IsReach(), carrier.ReachCnt > 0]).toEqual([false, true]);
    const played: string[] = [];
    // PlayAction also writes CurAnim, so the second display call meets a view that is already on
    // the ride animation. That is what makes "played once" observable.
    const view: BulletView = { CurAnim: "act_skill_idle", node: { zIndex: 0 }, PlayAction: (n) => void (played.push(n), (view.CurAnim = n)) };
    const display = () => g_scriptObjMgr.CallBullet(78, "onUpdateDisplay", { pBullet: carrier, uiBullet: view });
    display();
    expect([played, view.node!.zIndex]).toEqual([[], U.ZIndex_BulletTop]);
    // The list is emptied in place, so 44445 is the one status added to it before the display runs
    // again.
    blue.GetSkillStatus().mpStatusList.length = 0;
    blue.AddStatusBySrc(44445, 1, blue.ID);
    display();
    display();
    expect(played).toEqual(["act_skill_idle_unball"]);
  });
});
