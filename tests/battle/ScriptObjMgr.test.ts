/*
 * Checks ScriptObjMgr, which stores script tables by kind and id and calls a table's hook by its
 * name. Each test fills a manager of its own with small tables built by `table`, then compares
 * what a call returns. A hook's result comes back unchanged, while the answer for a missing table
 * or hook depends on the operation: [-2] from the eight operations in the `it.each` list,
 * undefined from CallBullet.
 */
import { describe, expect, it } from "vitest";
import { ScriptObjMgr, eObjType, type ScriptTable } from "../../assets/Script/Logic/ScriptObjMgr";

function table(nid: number, ntype: number, hooks: Record<string, (a: Record<string, unknown>) => unknown>): ScriptTable {
  return { nid, ntype, ...hooks };
}

describe("the scripted-object registry", () => {
  it("the table registered last for an id answers every call", () => {
    const mgr = new ScriptObjMgr();
    mgr.RegisterObj(eObjType.Map, table(1, 4, { OnPlayerDead: () => ["old"] }));
    mgr.RegisterObj(eObjType.Map, table(1, 4, { OnPlayerDead: (a) => [0, a.pPlayer] }));
    mgr.RegisterObj(eObjType.Map, table(2, 4, { OnPlayerDead: () => ["other"] }));
    expect(mgr.CallMap(1, "OnPlayerDead", { pPlayer: 7 })).toEqual([0, 7]);
    // Registering an id again adds a table instead of overwriting the old one: the list holds all
    // three in registration order, and the lookup for id 1 yields index 1, the later of its two.
    expect(mgr.GetObj(1, eObjType.Map)).toBe(mgr.typedScript.get(eObjType.Map)![1]);
    expect(mgr.typedScript.get(eObjType.Map)).toHaveLength(3);
  });

  it.each([
    ["CallSkill", eObjType.Skill],
    ["CallStatus", eObjType.Status],
    ["CallMap", eObjType.Map],
    ["CallTalent", eObjType.Talent],
    ["CallWall", eObjType.Wall],
    ["CallMonster", eObjType.Monster],
    ["CallSingleEquip", eObjType.Equip],
    ["CallHolyRelicTalent", eObjType.HolyRelicTalent],
  ] as const)("%s passes results through and answers [-2] for a missing table or hook", (op, kind) => {
    const mgr = new ScriptObjMgr();
    mgr.RegisterObj(kind, table(5, kind, { onHit: (a) => [0, (a.n as number) * 2], nothing: () => undefined, yes: () => true }));
    expect(mgr[op](5, "onHit", { n: 4 })).toEqual([0, 8]);
    // A hook that exists but returns undefined stays distinguishable from a missing hook, which
    // gives [-2].
    expect(mgr[op](5, "nothing", {})).toBeUndefined();
    expect(mgr[op](5, "yes", {})).toBe(true);
    expect(mgr[op](5, "missing", {})).toEqual([-2]);
    expect(mgr[op](6, "onHit", {})).toEqual([-2]);
    // hook names are case-sensitive
    expect(mgr[op](5, "OnHit", {})).toEqual([-2]);
  });

  it("a bullet without the script or the hook answers nothing", () => {
    const mgr = new ScriptObjMgr();
    mgr.RegisterObj(eObjType.Bullet, table(5001, 3, { onCollide: () => false }));
    expect(mgr.CallBullet(5001, "onCollide", {})).toBe(false);
    expect(mgr.CallBullet(5001, "onReach", {})).toBeUndefined();
    expect(mgr.CallBullet(5002, "onCollide", {})).toBeUndefined();
  });

  it("monster id 0 answers [-2] without a lookup; heroes and cards always [-2]", () => {
    const mgr = new ScriptObjMgr();
    // The table for id 0 really is registered, so the [-2] below comes from CallMonster's own
    // treatment of id 0; CallFunction finds the same table and runs its hook.
    mgr.RegisterObj(eObjType.Monster, table(0, 6, { onBeAttack: () => [0, 1] }));
    expect(mgr.CallMonster(0, "onBeAttack", {})).toEqual([-2]);
    expect(mgr.CallHero(1001, "x", {})).toEqual([-2]);
    expect(mgr.CallCard(1, "x", {})).toEqual([-2]);
    expect(mgr.CallFunction(0, eObjType.Monster, "onBeAttack", {})).toEqual([0, 1]);
  });

  it("the batch operations register each kind's scripts in their order", () => {
    const mgr = new ScriptObjMgr();
    const order: number[] = [];
    // The comma expression notes the id before registering, so `order` shows the sequence of the
    // Register calls.
    const script = (id: number) => ({ Register: () => (order.push(id), mgr.RegisterObj(eObjType.Skill, table(id, 1, {}))) });
    mgr.scriptLists.set(eObjType.Skill, [script(50004), script(50001)]);
    mgr.RegisterSkillObj();
    // Only a skill list was set, so this call must neither fail nor add to `order`.
    mgr.RegisterHeroObj();
    expect(order).toEqual([50004, 50001]);
    expect(mgr.GetObj(50001, eObjType.Skill)?.nid).toBe(50001);
  });
});
