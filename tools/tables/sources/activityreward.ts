import { defineTable } from "../table";

export default defineTable({
  name: "activityreward",
  columns: ["GoodsID", "ActivityID", "Type", "Priority", "IsBlock", "LimitNum", "Repetition", "Price", "Content", "CountLimit"],
  rows: [
    // exchange goods of activity 1001: type 1 with Priority 3 and 1, one blocked, one of type 2
    [7001, 1001, 1, 3, 0, 5, 1, "2|100", "1001|1", "3"],
    [7002, 1001, 1, 1, 0, 0, 0, "null", "11001|10", 0],
    [7003, 1001, 1, 2, 1, 0, 0, "2|50", "null", "null"],
    [7004, 1001, 2, 1, 0, 1, "1", "2|10", "1|500", 1],
    // the returning-player event's exchange shop (activity 4001): gold for diamonds, a stone for
    // tokens, and a hero that is owned once
    [4101, 4001, 1, 1, 0, 5, 0, "1|10", "2|50", 5],
    [4102, 4001, 1, 2, 0, 1, 0, "7011|20", "300|1", 1],
    [4103, 4001, 1, 3, 0, 1, 1, "7011|50", "1001|1", 1],
    // the festival's exchange (activity 3004): three rewards for festival coins and the special
    // reward of the last 48 hours
    [3011, 3004, 1, 1, 0, 5, 0, "7005|10", "2|1000", 5],
    [3012, 3004, 1, 2, 0, 1, 0, "7005|30", "300|1", 1],
    [3013, 3004, 1, 3, 0, 1, 0, "7005|50", "1|100", 1],
    [3014, 3004, 2, 1, 0, 1, 0, "7005|100", "30011|1", 1],
    // the skin promotion's exchange (activity 3301): gold, and the promoted skin
    [3311, 3301, 1, 1, 0, 3, 0, "7005|5", "2|500", 3],
    [3312, 3301, 1, 2, 0, 1, 0, "7005|40", "300701|1", 1],
    // the festival's exchange (320602) for its token: gold, diamonds dearer than a new guest holds,
    // gold after three rounds of eggs, and a hero had once
    [3201, 320602, 1, 1, 0, 3, 0, "7005|5", "2|500", 0],
    [3202, 320602, 1, 2, 0, 2, 0, "7005|50", "1|100", 0],
    [3203, 320602, 1, 3, 0, 5, 0, "7005|5", "2|50", 3],
    [3204, 320602, 1, 4, 0, 1, 1, "7005|10", "1001|1", 0],
  ],
});
