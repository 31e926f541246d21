import { defineTable } from "../table";

export default defineTable({
  name: "fundreward",
  columns: ["FundID", "SysID", "PlayerLevel", "Value", "Gear", "FreeReward", "PayReward1", "PayReward2"],
  rows: [
    // two levels of the growth fund of feature 422
    [1, 422, 5, 10, 1, "1|100", "2|50", "2|100"],
    // no second paid reward ("") and no first one ("null")
    [2, 422, 10, 20, 1, "1|200", "null", ""],
    // another fund: no free reward, a second paid reward of 0 is none
    [3, 423, 1, 0, 2, "null", "2|60", 0],
    // the level fund (system 26): three rungs of gear 1, then one of gear 2
    [101, 26, 1, 1, 1, "2|100", "1|50", ""],
    [102, 26, 5, 5, 1, "2|200", "1|80", ""],
    [103, 26, 10, 10, 1, "2|300", "1|100", ""],
    [104, 26, 15, 15, 2, "2|400", "null", "1|150"],
    // the login fund (system 27) by login days and the win fund (system 28) by battle wins: two rungs of
    // gear 1 and one of gear 2 each
    [201, 27, 1, 1, 1, "2|100", "1|20", ""],
    [202, 27, 1, 3, 1, "2|200", "1|40", ""],
    [203, 27, 1, 7, 2, "2|300", "1|60", ""],
    [301, 28, 1, 1, 1, "2|100", "1|20", ""],
    [302, 28, 1, 10, 1, "2|200", "1|40", ""],
    [303, 28, 1, 50, 2, "2|300", "1|60", ""],
  ],
});
