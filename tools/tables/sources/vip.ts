import { defineTable } from "../table";

export default defineTable({
  name: "vip",
  columns: ["VipLevel", "Recharge", "VipGift", "LevelIcon", "GodUp", "ExpUp", "AddAdNum"],
  rows: [
    // level 0 lists no packs ("undefined"), level 3 none ("null"); ratios are percentages
    [0, 0, "undefined", "vip_0", 0, 0, "null"],
    // level 1 grants ad 1 two extra views and ad 5 one; pack 802 is listed by levels 1 and 2
    [1, 6, "801;802", "vip_1", 15, 10, "1|2;5|1"],
    [2, 30, "802;803", "vip_2", 20, 15, ""],
    [3, 98, "null", "vip_3", 25, 20, 0],
    // the top level grants the free stamina ad two extra views
    [4, 198, "null", "vip_4", 30, 25, "29|2"],
  ],
});
