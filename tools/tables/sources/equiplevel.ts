import { defineTable } from "../table";

export default defineTable({
  name: "equiplevel",
  columns: ["EquipID", "Level", "EquipScore", "BaseAttrInfo"],
  rows: [
    [22001, 1, 100, "31|50"],
    [22001, 2, 120, "31|60"],
    [22002, 1, 90, "30|5"],
    [94303, 1, 100, "30|8"],
    [94303, 2, 120, "30|10"],
    [94303, 3, 140, "30|12"],
    [22004, 1, 80, "31|5"],
    // a level past the cost rows of its road: the step to it has no cost row
    [22004, 9, 90, "31|7"],
    [22005, 1, 80, "31|5"],
    [22006, 1, 80, "37|2"],
    [22007, 1, 80, "37|2"],
    [22008, 1, 80, "30|7"],
  ],
});
