import { defineTable } from "../table";

export default defineTable({
  name: "firstgift",
  columns: ["GiftID", "GiftContent", "MoneyGoodsID", "ItemID"],
  rows: [
    // the three packs the screen shows (its extra rewards are the first one's), each the gift of a box
    // whose chest holds diamonds and gift diamonds; then a gift without content and one that is no box,
    // past the three the screen shows
    [1, "2|500;300|5", 123, 5014],
    [3, "1|100;99|50;300|2", 121, 5004],
    [4, "1|60;99|30;300|10", 122, 5015],
    [2, "null", 0, 0],
    [5, "300|10", 0, 7701],
  ],
});
