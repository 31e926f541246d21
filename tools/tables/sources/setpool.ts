import { BUFF_SET_ROWS } from "../buffRows";
import { TRIGGER_SET_ROWS } from "../sceneRows";
import { defineTable } from "../table";

export default defineTable({
  name: "setpool",
  columns: ["SetID", "MaxLevel", "BindEquip", "SpecialCDTime", "ScriptObj", "SetLevel", "EquipCnt", "SetAttr", "BindStatusAndLevel"],
  rows: [
    // one set of three levels; only the first row names it, with its script (the monster call of
    // script 1) and its cooldown. "p31" is a percentage of attribute 31
    [1, 3, "22001;22002;22003", 5000, 1, 1, 2, "p31|500", "null"],
    [1, 0, "null", 0, "equip_ignored", 2, 3, "31|500;p30|20", "10002|1"],
    [1, 0, "null", 0, "equip_ignored", 3, 4, "null", "10002|2"],
    // a set of two levels at 2 and 4 pieces whose script 7 may fire once every 5000 ms
    [2, 2, "22004;22005;22006;22007", 5000, 7, 1, 2, "31|10", "null"],
    [2, 0, "null", 0, 0, 2, 4, "p30|10", "null"],
    // a set of rarity 4 whose three levels ask for 2, 4 and 6 pieces; its script 3 fires on heavy attacks
    [3, 3, "22009;22010;22011;22012;22013;22016", 0, 3, 1, 2, "31|10", "null"],
    [3, 0, "null", 0, 0, 2, 4, "31|20", "null"],
    [3, 0, "null", 0, 0, 3, 6, "31|30", "null"],
    // the sets whose levels scale the random buffs and the ice, orb, shield and rock bullets
    ...BUFF_SET_ROWS,
    // the trigger sets of the battle's scripts 4 and 14
    ...TRIGGER_SET_ROWS,
  ],
});
