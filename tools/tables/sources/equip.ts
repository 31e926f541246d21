import { defineTable } from "../table";

export default defineTable({
  name: "equip",
  columns: ["EquipID", "Type", "Rare", "ExtraAttrPool", "ExtraAttrCnt", "BindSet", "IconFile"],
  rows: [
    // one piece of each upgrade road of the cost table
    [22001, 1, 1, 1, 2, 1, "equip_22001"],
    [22002, 2, 1, 1, 1, 1, "equip_22002"],
    [22003, 3, 1, 2, 0, 0, "equip_22003"],
    // a third piece of set 1, for its second level
    [22004, 4, 1, 1, 0, 1, "equip_22004"],
  ],
});
