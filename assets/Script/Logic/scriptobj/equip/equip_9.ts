/**
 * A set whose wearer, hit from behind (attacker and wearer facing the same way), gains status 60003.
 * No list registers it; registered it would answer under 8, the id of set 8's script, and replace it.
 */
import { eObjType, g_scriptObjMgr, type ScriptObj, type ScriptTable } from "../../ScriptObjMgr";
import { actorOf } from "../../XStatus";

const table: ScriptTable = {
  nid: 0,
  ntype: 0,
  onBeAttack: (a: { pPlayer?: unknown; pAttacker?: unknown }) => {
    const wearer = actorOf(a.pPlayer);
    const attacker = actorOf(a.pAttacker);
    if (wearer && attacker && attacker.Dir === wearer.Dir) wearer.AddStatusBySrc(60003, 1, wearer.ID);
  },
};

export const equip_9: ScriptObj & { table: ScriptTable } = {
  table,
  Register(): void {
    table.nid = 8;
    table.ntype = eObjType.Equip;
    g_scriptObjMgr.RegisterObj(eObjType.Equip, table);
  },
};
