import { defineTable } from "../table";

export default defineTable({
  name: "cardpool",
  columns: [
    "CardPoolID", "KeyCardPack", "OpenNum", "PackID_1", "PackWeight_1", "PackID_2", "PackWeight_2", "PackID_3",
    "PackWeight_3", "PackID_4", "PackWeight_4", "PackID_5", "PackWeight_5",
  ],
  rows: [
    // the standing hero pool and the featured pool: a guarantee within 60 and 90 draws (their last rows)
    [1, 11, 10, 11, 1000, 0, 0, 0, 0, 0, 0, 0, 0],
    [1, 0, 60, 12, 1000, 0, 0, 0, 0, 0, 0, 0, 0],
    [2, 21, 90, 21, 1000, 0, 0, 0, 0, 0, 0, 0, 0],
    // packs in slots 1 and 3 with slot 2 empty: two packs and their two weights
    [101, 11, 10, 11, 100, 0, 0, 13, 900, 0, 0, 0, 0],
    // a second row of pool 101
    [101, 0, 0, 12, 500, 0, 0, 0, 0, 0, 0, 0, 0],
    // slots 1 and 5, slot 2 an empty text
    [102, 21, 0, 21, 1000, "", 0, 0, 0, 0, 0, 22, 50],
  ],
});
