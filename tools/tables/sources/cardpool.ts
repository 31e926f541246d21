import { defineTable } from "../table";

export default defineTable({
  name: "cardpool",
  columns: [
    "CardPoolID", "KeyCardPack", "OpenNum", "PackID_1", "PackWeight_1", "PackID_2", "PackWeight_2", "PackID_3",
    "PackWeight_3", "PackID_4", "PackWeight_4", "PackID_5", "PackWeight_5",
  ],
  rows: [
    // packs in slots 1 and 3 with slot 2 empty: two packs and their two weights
    [101, 11, 10, 11, 100, 0, 0, 13, 900, 0, 0, 0, 0],
    // a second row of pool 101
    [101, 0, 0, 12, 500, 0, 0, 0, 0, 0, 0, 0, 0],
    // slots 1 and 5, slot 2 an empty text
    [102, 21, 0, 21, 1000, "", 0, 0, 0, 0, 0, 22, 50],
  ],
});
