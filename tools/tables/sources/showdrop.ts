import { defineTable } from "../table";

export default defineTable({
  name: "showdrop",
  columns: ["ActivityID", "Sort", "ClothID", "IsHide"],
  rows: [
    // the clothes the gold box shows, the second hidden, and one of the silver box
    [1101, 1, 50001, 0],
    [1101, 2, 50002, 1],
    [1102, 1, 50003, "1"],
    // the lobby's boxes: the coin box shows three clothes (the set hidden), the gold box three (the last hidden)
    [6001, 1, 50104, 1],
    [6001, 2, 50103, 0],
    [6001, 3, 50106, 0],
    [6101, 1, 50101, 0],
    [6101, 2, 50105, 0],
    [6101, 3, 50107, 1],
  ],
});
