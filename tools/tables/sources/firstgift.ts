import { defineTable } from "../table";

export default defineTable({
  name: "firstgift",
  columns: ["GiftID", "GiftContent", "MoneyGoodsID", "ItemID"],
  rows: [
    // the three packs the screen shows (its extra rewards are the first one's): the gift of a box whose
    // chest holds diamonds and gift diamonds, and a gift that is no box
    [1, "2|500;300|5", 123, 5011],
    [3, "1|100;99|50;300|2", 121, 5004],
    [4, "300|10", 122, 7701],
    [2, "null", 0, 0],
  ],
});
