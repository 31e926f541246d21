/*
 * Checks panels in a simulated battle: their hit points and death, how attacks and bullets hurt
 * them, sliding, timers, landing on them and their snapshot record. Most tests start from
 * panelWorld, which builds a fight map and a panel driven by the scripted wall 777. That script
 * stores each hook call in calls and returns beAttackAnswer when the panel is attacked. Both are
 * reset with each new panel, while the world and any event listener sit in scope, which is ended
 * after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { MAPID, PanelType, StateIDs as S } from "../../assets/Script/global";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { sameRecord } from "../../assets/Script/Logic/SharedRecords";
import { CharAttr as A, eAttele } from "../../assets/Script/Logic/XAttribute";
import { XPanel } from "../../assets/Script/Logic/XPanel";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import type { XTower } from "../../assets/Script/Logic/XTower";
import { startHeroWorld, steps, world } from "./kit/actors";
import { endBattle, listen, type BattleTest } from "./kit/court";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/** The scripted wall 777 answers as the test says and keeps every call. */
const calls: [string, HookArgs][] = [];
let beAttackAnswer: unknown = undefined;
// The wall is registered once for the whole run. Its hooks read beAttackAnswer at call time, so a
// test can change the answer after the panel exists.
g_scriptObjMgr.RegisterObj(eObjType.Wall, {
  nid: 777,
  ntype: eObjType.Wall,
  // The comma expression records the call first and then returns the answer.
  onBeAttack: (a: HookArgs) => (calls.push(["onBeAttack", { ...a }]), beAttackAnswer as never),
  onBeAttackbyBullet: (a: HookArgs) => void calls.push(["onBeAttackbyBullet", { ...a }]),
  onDead: (a: HookArgs) => void calls.push(["onDead", { ...a }]),
  onUpdateInterval: (a: HookArgs) => void calls.push(["onUpdateInterval", { ...a }]),
});

/** A fight map with the local hero 1001 at −5 and hero 1002 at 5, and wall 777's panel of 4 × 2 at (0, 1). */
function panelWorld(map: number = MAPID.pvestage): { panel: XPanel; hero: XPlayer } {
  scope.handle = startHeroWorld(map);
  calls.length = 0;
  beAttackAnswer = undefined;
  const panel = world().CreatePanel(777, 0, 1, 4, 2) as unknown as XPanel;
  return { panel, hero: world().GetMapPlayer()[0] as unknown as XPlayer };
}

const hooks = () => calls.map(([h]) => h);

describe("a panel's hit points", () => {
  it("the first value set is also the maximum: SetHp(200) gives 200 of 200, a later SetHp(150) keeps the maximum", () => {
    const { panel } = panelWorld();
    // A panel nobody has given hit points holds −1 of 0.
    expect([panel.Hp, panel.GetFighterAttribute(A.HPMax)]).toEqual([-1, 0]);
    panel.SetHp(200);
    panel.SetHp(150);
    expect([panel.Hp, panel.GetFighterAttribute(A.HPMax), panel.GetFighterAttribute(A.PhysicsAttack)]).toEqual([150, 200, 0]);
  });

  it("ModifyHp(−500) on 100 leaves 0 and the panel alive; SetHp(0) then kills it, once", () => {
    const { panel } = panelWorld();
    panel.InitHp(100);
    // ModifyHp stops at 0 and doesn't kill; death comes only with SetHp(0). The second SetHp(0)
    // finds the panel dead already and doesn't call the hook again.
    panel.ModifyHp(-500);
    expect([panel.Hp, panel.bDead, hooks()]).toEqual([0, false, []]);
    panel.SetHp(0);
    panel.SetHp(0);
    expect([panel.bDead, hooks()]).toEqual([true, ["onDead"]]);
    steps(1);
    expect(world().GetMapPanel()).toEqual([]);
  });

  it.each([
    ["an attack of 10.5 takes 11", undefined, 89],
    ["a two-element answer of the wall names the change", [0, -30], 70],
    ["an answer of three elements changes nothing", [0, -30, 1], 89],
  ])("%s", (_what, answer, hp) => {
    const { panel, hero } = panelWorld();
    hero.SetFighterAttribute(A.PhysicsAttack, 10.5, eAttele.Base);
    panel.SetHp(100);
    scope.events = listen("PanelOnBeAttack");
    panel.BeAttack(hero);
    // Until SetBeAttack(true) an attack is ignored altogether: no loss and no event.
    expect([panel.Hp, scope.events.of("PanelOnBeAttack")]).toEqual([100, []]);
    panel.SetBeAttack(true);
    beAttackAnswer = answer;
    panel.BeAttack(hero);
    // The hook gets the loss already rounded, −11 for 10.5, and the hit points before it is
    // applied. The remaining value is 100 − 11 = 89, or 100 − 30 = 70 where the answer has exactly
    // two elements.
    expect([panel.Hp, scope.events.of("PanelOnBeAttack"), calls[0]]).toEqual([hp, [[panel.ID, false]], ["onBeAttack", { pWall: panel, uModifyValue: -11, uCurrentHP: 100, pAttacker: hero }]]);
  });

  it("a bullet hit that kills runs the wall's death first, then its bullet hook, which sees 0 hit points", () => {
    const { panel, hero } = panelWorld();
    panel.SetBeAttack(true);
    panel.SetHp(40);
    // With a configured damage of 0, the whole loss of 50 comes from the hero's attack.
    const bullet = { cfg: { Damage: 0 } };
    hero.SetFighterAttribute(A.PhysicsAttack, 50, eAttele.Base);
    panel.OnBeAttackbyBullet(bullet, hero);
    // From 40 the loss of 50 stops at 0, and the panel dies before the bullet hook is called. This
    // hook's key is spelled pattacker and holds the bullet, not the hero.
    expect([hooks(), calls[1][1]]).toEqual([["onDead", "onBeAttackbyBullet"], { pWall: panel, uModifyValue: -50, uCurrentHP: 0, pattacker: bullet }]);
  });
});

describe("a panel in the logic step", () => {
  it("InitMoveParam(25, 1, 0) slides it towards +x, slowing evenly, and the step that reaches 1000 ms stops it instead of moving", () => {
    const { panel } = panelWorld();
    const start = world().now;
    // The first argument is a speed per second, so 25 becomes 0.025 per ms; the second is the
    // duration in seconds.
    panel.InitMoveParam(25, 1, 0);
    expect([panel.xspeed, panel.moveDir]).toEqual([0.025, 0]);
    let last = panel.GetPosX();
    let moving = 0;
    while (panel.xspeed !== 0 && moving < 100) {
      steps(1);
      if (panel.GetPosX() > last) moving++;
      last = panel.GetPosX();
    }
    // Thirty steps make 990 ms and still move the panel; the next one ends at 1023 ms and only
    // stops it. The third check makes sure that the step before was still short of 1000 ms.
    expect([moving, world().now - start >= 1000, world().now - start - 33 < 1000]).toEqual([30, true, true]);
    // Slowing evenly from 0.025 to 0 over 1000 ms covers about half of 25, hence a loose
    // comparison near 12.6.
    expect(panel.GetPosX()).toBeCloseTo(12.6, 0);
  });

  it("a slide into the court's edge keeps the centre half a width inside", () => {
    const { panel } = panelWorld(MAPID.match1v1);
    // At 0.3 per ms one step covers up to 9.9, so ten steps are more than enough to run into the
    // edge at 21.25. The panel is 4 wide, which leaves the centre at 19.25.
    panel.InitMoveParam(300, 1, 0);
    steps(10);
    expect(panel.GetPosX()).toBe(21.25 - 2);
  });

  it("a fly time of 0 is refused with its line; a life time ends the panel in its step; the interval hook runs at its period", () => {
    const { panel } = panelWorld();
    panel.SetFlyTime(0);
    expect(logSink.lines().some((l) => l.text === "Panel flytime must greater than 0.")).toBe(true);
    // Periods end on whole steps: 100 ms is first passed at 132, and 231 is only 99 ms after that,
    // so the second call comes at 264.
    panel.SetUpdateInterval(100);
    panel.SetLifeTime(300);
    steps(10);
    // at 132 and 264 ms; at 330 ms it dies, before its next period
    expect([hooks(), world().GetMapPanel().length]).toEqual([["onUpdateInterval", "onUpdateInterval", "onDead"], 0]);
    expect(logSink.lines().some((l) => l.text.startsWith("Panel Dead:"))).toBe(true);
  });

  it("a hero jumping up through a panel does not land on it while rising; it lands on the top when falling", () => {
    scope.handle = startHeroWorld(MAPID.match1v1);
    const hero = world().GetMapPlayer()[0] as unknown as XPlayer;
    const panel = world().CreatePanel(1, -5, 0, 6, 2) as unknown as XPanel;
    hero.processActionFrame({ cmd: C.jump, duration: 0, lastUpdateFrameId: 0, info: [0, 0, 0, 0, 0] });
    let rose = false;
    for (let i = 0; i < 100 && !hero.bInPanel; i++) {
      steps(1);
      // The loop ends on landing, so this is only set while the hero is above the panel's top
      // without standing on it, which proves that it passed right through on the way up.
      if (hero.Position.y > panel.Rect.yMax) rose = true;
    }
    expect([rose, hero.PanelID, hero.curretStateId, hero.Position.y]).toEqual([true, panel.ID, S.Idle, 1]);
  });

  it("its record goes back into a fresh panel field for field; a tower's adds its attack time and target", () => {
    const { panel } = panelWorld();
    panel.SetHp(70);
    panel.SetBeAttack(true);
    panel.InitMoveParam(5, 2, 1);
    panel.SetContent(9);
    // The fresh panel starts from zeros, so any value that matches afterwards must have come from
    // the record.
    const copy = new XPanel(0, 0, 0, 0, 0, 0);
    copy.ApplySnapShot(panel.TakeSnapShot());
    expect(sameRecord(copy.TakeSnapShot(), panel.TakeSnapShot())).toBe(true);
    const tower = world().CreateTower(88, 3, 7, 3, 15, 2) as unknown as XTower;
    expect([tower.PanelType, tower.Side, tower.CanBeAttack(), tower.TakeSnapShot().extData]).toEqual([PanelType.Tower, 2, true, [65535, 0]]);
  });
});
