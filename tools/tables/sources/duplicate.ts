import { defineTable } from "../table";

export default defineTable({
  name: "duplicate",
  columns: ["DuplicateID", "StageID", "MapLimit", "RandomBuffPool", "BornPos", "EnterMonsters", "BossID", "BossMapLimit"],
  rows: [
    // duplicate 1: three stages of lane guards at positions 1 and 2 (its scene places the exit door),
    // offers from pool 2, then the boss stage; the groups give the count before the level
    [1, 1, "0|30|100|-4", 2, "10|-4", "1002|1|1|1;1002|1|1|2", "null", "0|30|100|-4"],
    [1, 2, "0|30|100|-4", 2, "10|-4", "1002|2|1|1", "null", "0|30|100|-4"],
    [1, 3, "0|30|100|-4", 2, "10|-4", "1002|1|1|2", "null", "0|30|100|-4"],
    [1, 4, "0|30|100|-4", 2, "10|-4", "null", "4004|1|60|-4", "0|30|100|-4"],
    // two more duplicates of one stage each: the scene of a duplicate stops at the last one
    [2, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    [3, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    // the last two of the five equipment duplicates
    [4, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    [5, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
  ],
});
