import { defineTable } from "../table";

export default defineTable({
  name: "setpool",
  columns: ["SetID", "MaxLevel", "BindEquip", "SpecialCDTime", "ScriptObj", "SetLevel", "EquipCnt", "SetAttr", "BindStatusAndLevel"],
  rows: [
    // one set of three levels; only the first row names it. "p31" is a percentage of attribute 31
    [1, 3, "22001;22002;22003", 5000, "equip_1", 1, 2, "p31|500", "null"],
    [1, 0, "null", 0, "equip_ignored", 2, 3, "31|500;p30|20", "10002|1"],
    [1, 0, "null", 0, "equip_ignored", 3, 4, "null", "10002|2"],
  ],
});
