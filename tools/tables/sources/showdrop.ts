import { defineTable } from "../table";

export default defineTable({
  name: "showdrop",
  columns: ["ActivityID", "Sort", "ClothID", "IsHide"],
  rows: [
    // the clothes the gold box shows, the second hidden, and one of the silver box
    [1101, 1, 50001, 0],
    [1101, 2, 50002, 1],
    [1102, 1, 50003, "1"],
  ],
});
