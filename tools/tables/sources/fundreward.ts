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
  ],
});
