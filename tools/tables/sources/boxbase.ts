import { defineTable } from "../table";

export default defineTable({
  name: "boxbase",
  columns: [
    "ActivityID", "BoxType", "Group", "Cost", "CostTen", "Minimum", "BoxName", "BoxImg", "BoxBanner", "BoxAmination",
    "DailyTimes", "BoxTips", "Sort",
  ],
  rows: [
    // the boxes of activities 1101 to 1103, sorted 3, 1, 2
    [1101, 1, "1|2|3;4|5", "2|100", "2|900", "10|1;50|2", "gold box", "box_gold", "banner_gold", "anim_gold", 5, "tips_gold", 3],
    // no groups ("0"), no costs ("null", ""), no minimum (0), tips "null" are empty
    [1102, 2, "0", "null", "", 0, "silver box", "box_silver", "banner_silver", "anim_silver", 0, "null", 1],
    [1103, 1, "7|8", "2|50", "2|450", "null", "bronze box", "", "", "", 10, "", 2],
    // the lobby's boxes: a clothes-coin box (activity 6001) and the gold box (6101, five draws a day)
    [6001, 1, "1|2", "203|10", "203|90", "10|3", "box_name_6001", "box_coin", "banner_coin", "anim_coin", 0, "box_tips_6001", 4],
    [6101, 2, "1|2", "2|100", "2|900", "10|3", "box_name_6101", "box_gold", "banner_gold", "anim_gold", 5, "box_tips_6101", 5],
  ],
});
