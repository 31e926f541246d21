/*
 * Puts two heroes into a small world and checks what the base actor does with hits, cures,
 * attribute changes, scaling and snapshots. `fight` prepares both heroes, `listen` records the
 * display events, and scripts registered with `g_scriptObjMgr` or collected in `hookCalls` show
 * which hooks ran and with what arguments. Results depend on the kind of map: fight maps move hit
 * points, ball maps run the status hooks alone. Listeners and world are shared between tests, so
 * both are cleaned up after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import { MAPID } from "../../assets/Script/global";
import { hookCalls, heroes, loadTables, startActorWorld, useStatusScripts, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
beforeAll(() => loadTables("StatusList"));
beforeEach(() => useStatusScripts());
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no listener is removed twice.
  // The list is declared further down, which works because this callback runs after the module has
  // loaded.
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  resetBattle(handle);
  handle = undefined;
});

const listening: [string, number][] = [];
/** The values each dispatch of the named events carried, in order. */
function listen(...names: string[]): unknown[][] {
  const seen: unknown[][] = [];
  // Each entry starts with the event's name, so several events can share one list and still be
  // told apart. The ids go into `listening` for the cleanup.
  for (const n of names) listening.push([n, EventMgr.getInstance().AddEvent(n, Handler.create(null, (...a: unknown[]) => void seen.push([n, ...a])))]);
  return seen;
}

/** Both heroes at 100 of 100 hit points. */
function fight(map: number = MAPID.pvestage): [XBase, XBase] {
  handle = startActorWorld(map);
  const [me, other] = heroes();
  for (const h of [me, other]) {
    // The maximum goes first: a later rise of `HPMax` would scale the hit points along with it.
    h.SetFighterAttribute(CharAttr.HPMax, 100, eAttele.Base);
    h.Hp = 100;
  }
  return [me, other];
}

describe("taking a hit", () => {
  it.each([
    ["−10.5 takes 11 and shows −11", {}, -10.5, { hp: 89, shown: -11 }],
    ["a shield of 50 takes all of −30", { shield: 50 }, -30, { hp: 100, shown: -30, shield: 20 }],
    ["a shield of 50 takes 50 of −80 and its statuses end", { shield: 50 }, -80, { hp: 70, shown: -80, shield: 0, cut: true }],
    ["an invincible target loses nothing; the attacker's life steal 10 still cures 10", { invincible: true, steal: 10 }, -100, { hp: 100, shown: 0, cured: 10 }],
    ["a life-steal cure of 9.9 rounds up to 10", { steal: 9.9 }, -100, { hp: 0, shown: -100, cured: 10, dead: true }],
  ] as [string, { shield?: number; invincible?: boolean; steal?: number }, number, { hp: number; shown: number; shield?: number; cut?: boolean; cured?: number; dead?: boolean }][])(
    "%s",
    (_what, setup, value, want) => {
      const [me, other] = fight();
      // Leaves the attacker room for a life-steal cure, which a full hero could not show.
      other.Hp = 50;
      if (setup.shield) {
        // The shield value alone leaves nothing to end, so a shield status is added to see whether
        // it is cut when the shield runs out.
        me.AddStatusBySrc(90011, 1);
        me.SetDamageAbsorb(setup.shield);
      }
      if (setup.invincible) me.AddStatusBySrc(90008, 1);
      if (setup.steal) other.SetFighterAttribute(CharAttr.LifeSteal, setup.steal, eAttele.Base);
      const mode: HookArgs[] = [];
      // The map script sees the value as it was given, before rounding, shield or invincibility.
      // The arguments are copied so that later changes to the object do not show.
      g_scriptObjMgr.RegisterObj(eObjType.Map, { nid: MAPID.pvestage, ntype: eObjType.Map, OnFormulaBalanceToTarget: (a: HookArgs) => void mode.push({ ...a }) });
      let dead = 0;
      // Counts the call in place of the real death, so the hero can still be inspected afterwards.
      me.Dead = () => void (dead += 1);
      const seen = listen("OnBeAttack", "OnBeCure");
      me.BeAttack(value, other, true, setup.steal ? 100 : 0);
      // With a shield of 50 and a hit of −80, 50 is absorbed and 30 is lost: 100 − 30 = 70. The
      // event still carries the full −80.
      expect(me.Hp).toBe(want.hp);
      expect(seen.find((e) => e[0] === "OnBeAttack")).toEqual(["OnBeAttack", me.ID, want.shown, true, -1]);
      // 10 percent of 100 cures 10, and 9.9 rounds up to 10. The cure also comes when the target
      // is invincible and lost nothing.
      expect(other.Hp).toBe(50 + (want.cured ?? 0));
      if (want.cured) expect(seen).toContainEqual(["OnBeCure", other.ID, want.cured, false]);
      expect(me.GetDamageAbsorb()).toBe(want.shield ?? 0);
      // A status that is no longer there counts as ended. Rows without a shield never had one, so
      // they expect true as well.
      expect(me.GetSkillStatus().GetStatus(90011)?.IsFinished() ?? true).toBe(want.cut ?? !setup.shield);
      expect(mode).toEqual([{ subValue: value, pPlayer: me, pAttacker: other, dmgObjType: 0, dmgID: -1 }]);
      expect(dead).toBe(want.dead ? 1 : 0);
    },
  );

  it("on a ball map no hit point moves and no display event goes; both status hooks run", () => {
    const [me, other] = fight(MAPID.match1v1);
    me.AddStatusBySrc(90002, 1);
    const seen = listen("OnBeAttack");
    // Adding the status may have logged calls of its own; from here on the list holds what the hit
    // causes.
    hookCalls.length = 0;
    me.BeAttack(-30, other);
    expect([me.Hp, seen]).toEqual([100, []]);
    expect(hookCalls.map((c) => [c.hook, c.args.pAttacker])).toEqual([["OnBeAttack", other], ["OnBeAttackAfter", other]]);
    expect(hookCalls[0].args.subValue).toBe(-30);
  });

  it("on a fight map a panel's hit counts as one without attacker", () => {
    const [me] = fight();
    me.AddStatusBySrc(90002, 1);
    const panel = world().CreatePanel(7, 0, 2, 4, 1);
    const mode: unknown[] = [];
    g_scriptObjMgr.RegisterObj(eObjType.Map, { nid: MAPID.pvestage, ntype: eObjType.Map, OnFormulaBalanceToTarget: () => void mode.push(1) });
    const seen = listen("OnBeAttack");
    hookCalls.length = 0;
    me.BeAttack(-10, panel, false, 100);
    // The hit points drop by 10 and the event goes out, but the map's formula hook is not called
    // for a panel.
    expect([me.Hp, seen, mode]).toEqual([90, [["OnBeAttack", me.ID, -10, false, 0]], []]);
    // Without an attacker the hook before the hit is skipped, and the one after it receives
    // `undefined` instead of the panel.
    expect(hookCalls.map((c) => [c.hook, c.args.pAttacker])).toEqual([["OnBeAttackAfter", undefined]]);
  });

  it("a cure heals within the maximum; a cure given a loss or a hit given a gain warns and applies it as given", () => {
    const [me] = fight();
    me.Hp = 40;
    me.BeCure(90);
    // 40 + 90 would be 130; the cure stops at the maximum of 100.
    expect(me.Hp).toBe(100);
    me.BeCure(-20);
    expect(me.Hp).toBe(80);
    me.SetDamageAbsorb(10);
    me.BeAttack(5);
    // 80 + 5 = 85. A gain passes the shield by, so its 10 stay whole.
    expect([me.Hp, me.GetDamageAbsorb()]).toEqual([85, 10]);
    const warned = logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);
    expect(warned).toEqual(["BeCure不应该被攻击逻辑调用!!!", "BeAttack不应该被回血逻辑调用!!!"]);
  });
});

describe("attributes of an actor", () => {
  it("hit points keep their ratio when HPMax rises and are capped when it falls", () => {
    const [me] = fight();
    me.Hp = 50;
    me.AddFighterAttribute(CharAttr.HPMax, 50, eAttele.Base);
    // 50 of 100 is one half, and half of 150 is 75.
    expect([me.GetFighterAttribute(CharAttr.HPMax), me.Hp]).toEqual([150, 75]);
    me.ChangeFighterAttribute(CharAttr.HPMax, -110, 0, eAttele.Status, eAttele.StatusPercent);
    // 150 − 110 = 40. On a fall the hit points are cut to the new maximum; keeping the ratio would
    // have given 20.
    expect([me.GetFighterAttribute(CharAttr.HPMax), me.Hp]).toEqual([40, 40]);
    // the writers answer false for an attribute the actor lacks: heroes off the fight maps have no HPMax
    resetBattle(handle);
    const [ball] = fight(MAPID.match1v1);
    expect([ball.AddFighterAttribute(CharAttr.HPMax, 5, eAttele.Base), ball.GetFighterAttribute(CharAttr.HPMax)]).toEqual([false, 0]);
    expect(ball.SetFighterAttribute(CharAttr.AttackCooldown, 5, eAttele.Base)).toBe(false);
  });

  it("energy follows EnergyMax both ways, each write telling the hero's talent", () => {
    const [me] = fight();
    const told: unknown[] = [];
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1001, ntype: eObjType.Talent, onMpModify: (a: HookArgs) => void told.push(a.pPlayer) });
    me.SetFighterAttribute(CharAttr.EnergyMax, 100, eAttele.Base);
    me.Mp = 60;
    me.AddFighterAttribute(CharAttr.EnergyMax, -50, eAttele.Base);
    // Energy keeps its ratio on a fall too, unlike hit points: 60 of 100 becomes 30 of 50. The
    // talent hears of two writes, the direct one and the one caused by the new maximum.
    expect([me.Mp, told]).toEqual([30, [me, me]]);
    me.ClearTalentAttribute();
    me.AddFighterAttribute(CharAttr.EnergyMax, 10, eAttele.Talent);
    me.ClearTalentAttribute();
    // Clearing removes the 10 of the talent layer and leaves the base of 100 − 50.
    expect(me.GetFighterAttribute(CharAttr.EnergyMax)).toBe(50);
  });

  it("a scale status grows the actor to 1.25 at 250 ms, holds 1.5 from 500 ms and leaves 1 when it ends", () => {
    const [me] = fight();
    me.AddStatusBySrc(90012, 1);
    expect(me.tabScaleParam).toMatchObject([{ nStatusID: 90012, paramcount: 2, fScale: 1.5, fDuration: 500, fCacheBodysize: 1 }]);
    me.UpdateScale(125);
    me.UpdateScale(125);
    // Halfway through the 500 ms: 1 + (1.5 − 1) × 250 / 500 = 1.25.
    expect(me.Scale).toBeCloseTo(1.25, 10);
    // Another 500 ms bring the total to 750, past the duration, so the scale must stop at 1.5
    // rather than grow on.
    for (let i = 0; i < 10; i++) me.UpdateScale(50);
    expect(me.Scale).toBe(1.5);
    me.UpdateScale(33);
    expect(me.Scale).toBe(1.5);
    me.RemoveStatusByID(90012);
    expect(me.tabScaleParam).toEqual([]);
    // The list of scalings is empty at once, and this further update is what the return to 1 is
    // read after.
    me.UpdateScale(33);
    expect(me.Scale).toBe(1);
  });
});

describe("the base actor's snapshot", () => {
  it("restores its fields in their order without the setters' effects", () => {
    const [me] = fight();
    me.AddStatusBySrc(90011, 1);
    me.SetDamageAbsorb(30);
    me.Mp = 20;
    const panel = world().CreatePanel(7, 0, 2, 4, 1);
    me.PanelID = panel.ID;
    // Setting the panel id has side effects: it moves the hero to the panel's height and marks him
    // as standing on it. That is why a restore must not go through the setter.
    expect([me.PanelID, me.GetPosY(), me.bInPanel]).toEqual([panel.ID, 2.5, true]);
    const snap = me.TakeSnapShot()._basestate as Record<string, unknown>;
    // Arrays are compared in order, so this pins the order of the fields as well as their names. A
    // field added to the snapshot has to be added here at its place.
    expect(Object.keys(snap)).toEqual([
      "_id", "_profession", "_position", "_uSide", "_level", "_fDir", "_moveDir", "_xSpeed", "_aSpeedX", "_bAccMode", "_fScale",
      "_uPanelID", "_uWallID", "_resilience", "_resilienceTime", "_lastAttackerID", "_uHp", "_curMp", "_nDamageAbsorb",
      "_strChangeRunAnim", "_strChangeIdleAnim", "_strChangeDownAnim", "_box_radius", "_statemachine", "_skillStatus",
      "_mapAttribute", "_tabScaleParam", "_assaultState",
    ]);
    const told: unknown[] = [];
    // Registered after the energy was set to 20, so the list counts hook calls from the restore
    // alone.
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1001, ntype: eObjType.Talent, onMpModify: () => void told.push(1) });
    me.SetDamageAbsorb(0); // the shield's status ends here ...
    me.SetPosY(0);
    me.PanelID = 0;
    me.ApplySnapShot({ _basestate: snap });
    // ... and comes back with the snapshot, without a shield cut, an energy hook or a panel landing
    expect([me.GetDamageAbsorb(), me.Mp, me.PanelID, me.GetPosY(), told.length]).toEqual([30, 20, panel.ID, 2.5, 0]);
    expect(me.GetSkillStatus().GetStatus(90011)!.IsFinished()).toBe(false);
  });

  it("unchanged attributes hand out the records of the last take; a change makes new ones for the changed attribute only", () => {
    const [me] = fight();
    const hp = me.GetFighterAttribute(CharAttr.HPMax);
    const attrs = () => (me.TakeSnapShot()._basestate as Record<string, unknown>)._mapAttribute as { encryptType: number }[];
    const first = me.TakeSnapShot();
    const a = (first._basestate as Record<string, unknown>)._mapAttribute as { encryptType: number }[];
    // The same array comes back by identity, so a take costs no copying while nothing changes. It
    // is frozen because several snapshots may share it.
    expect([attrs() === a, Object.isFrozen(a)]).toEqual([true, true]);
    me.AddFighterAttribute(CharAttr.HPMax, 50, eAttele.Equip);
    const b = attrs();
    const at = b.findIndex((e) => e.encryptType === CharAttr.HPMax);
    // The list is new and so is one record in it, the one for `HPMax`; the other records are
    // shared with the earlier take.
    expect([b === a, b[at] === a[at], b.filter((e, i) => e !== a[i]).length]).toEqual([false, false, 1]);
    // reading a final value stores it, but the same value changes no record
    me.GetFighterAttribute(CharAttr.HPMax);
    expect(attrs()).toBe(b);
    me.ApplySnapShot(first);
    // Restoring takes over the snapshot's own records, so the next take returns the first list
    // again instead of building an equal one.
    expect([me.GetFighterAttribute(CharAttr.HPMax), attrs() === a]).toEqual([hp, true]);
  });

  it("a panel id that names no panel is set back to 0; the box follows the position", () => {
    const [me] = fight();
    me.PanelID = 99;
    expect(me.PanelID).toBe(0);
    me.SetFighterAttribute(CharAttr.BoxRadiusWidth, 2, eAttele.Base);
    me.SetFighterAttribute(CharAttr.BoxRadiusHeight, 3, eAttele.Base);
    me.UpdateCollide();
    me.SetPosX(1.50009);
    // The position drops the last digits of 1.50009. The box follows without another
    // `UpdateCollide`: its left edge is 1.5 − 2 / 2 = 0.5.
    expect([me.GetPosX(), { ...me.BoxRadius }]).toEqual([1.5, { x: 0.5, y: -4, width: 2, height: 3 }]);
  });
});
