import { defineTable } from "../table";

export default defineTable({
  name: "duplicate",
  columns: ["DuplicateID", "StageID", "MapLimit", "RandomBuffPool", "BornPos", "EnterMonsters", "BossID", "BossMapLimit"],
  rows: [
    // one duplicate stage; its monster groups give the count before the level
    [2101, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    // two more duplicates of one stage each: the scene of a duplicate stops at the last one
    [2102, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    [2103, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    // the last two of the five equipment duplicates
    [2104, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
    [2105, 1, "0|30|100|-4", 1, "2|-4", "1001|2|1", "1001|3|50|0", "60|30|100|-4"],
  ],
});
