import { defineTable } from "../table";

export default defineTable({
  name: "customgift",
  columns: [
    "ID", "GiftName", "ActivityID", "LimitNum", "GoodsID", "Rarity", "discount", "ChooseLimit_1", "ChooseLimit_2",
    "ChooseLimit_3", "RewardsPool_1", "RewardsPool_2", "RewardsPool_3",
  ],
  rows: [
    // picks 2, 0, 1 out of the three pools: [1, 1, 3]
    [1, "gift_a", 1005, 2, 9001, 3, 70, 2, 0, 1, "1|100;2|10", "null", "11001|5;11002|5"],
    // a "null" pick count counts 0: [1, 3, 3]
    [2, "gift_b", 1005, 1, 9002, 2, 0, "1", "null", "2", "null", "1|50", "2|5"],
    // all picks out of pool 2, and a gift without picks
    [3, "gift_c", 1006, 1, 9003, 1, 0, 0, 3, 0, "null", "2|20;2|30;2|40", "null"],
    [4, "gift_d", 1006, 1, 9004, 1, 0, 0, 0, 0, "null", "null", "null"],
    // the running offer's two packs: one from pool 1 and two from pool 2 (slots [1, 2, 2]); two from
    // pool 1 and one from pool 3 (slots [1, 1, 3])
    [4131, "装备自选礼包", 4013, 2, 9011, 4, 30, 1, 2, 0, "1|100;2|50", "300|5;11001|1;11002|1", "null"],
    [4132, "皮肤自选礼包", 4013, 1, 9012, 3, 20, 2, 0, 1, "2|100;2|200;1|30", "null", "300|2;300|4"],
  ],
});
