import { BUFF_SET_PIECES } from "../buffRows";
import { TRIGGER_SET_PIECES } from "../sceneRows";
import { defineTable } from "../table";

export default defineTable({
  name: "equip",
  columns: ["EquipID", "Type", "Rare", "ExtraAttrPool", "ExtraAttrCnt", "BindSet", "IconFile"],
  rows: [
    // one piece of each upgrade road of the cost table
    [22001, 1, 1, 1, 2, 1, "equip_22001"],
    [22002, 2, 1, 1, 1, 1, "equip_22002"],
    [22003, 3, 1, 2, 0, 0, "equip_22003"],
    // the equipment-draw guide's weapon, which its ad reward grants
    [94303, 3, 1, 1, 0, 0, "equip_94303"],
    // the four pieces of set 2
    [22004, 1, 1, 1, 0, 2, "equip_22004"],
    [22005, 2, 1, 1, 0, 2, "equip_22005"],
    [22006, 3, 1, 1, 0, 2, "equip_22006"],
    [22007, 4, 1, 1, 0, 2, "equip_22007"],
    // a third piece of set 1, for its second level
    [22008, 4, 1, 1, 0, 1, "equip_22008"],
    // the six pieces of a set of rarity 4 (its third level asks for all six)
    [22009, 1, 4, 1, 0, 3, "equip_22009"],
    [22010, 2, 4, 1, 0, 3, "equip_22010"],
    [22011, 3, 4, 1, 0, 3, "equip_22011"],
    [22012, 4, 4, 1, 0, 3, "equip_22012"],
    [22013, 5, 4, 1, 0, 3, "equip_22013"],
    [22016, 6, 4, 1, 0, 3, "equip_22016"],
    // a piece of rarity 2 and one of rarity 3, outside any set
    [22014, 5, 2, 1, 0, 0, "equip_22014"],
    [22015, 6, 3, 1, 0, 0, "equip_22015"],
    // the pieces of the buff sets: level n of each at n pieces
    ...BUFF_SET_PIECES,
    // the pieces of the trigger sets the battle's scripts answer for
    ...TRIGGER_SET_PIECES,
  ],
});
