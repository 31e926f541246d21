import { defineTable } from "../table";

export default defineTable({
  name: "vipgift",
  columns: ["GiftID", "GiftName", "Priority", "Free", "Price", "LimitType", "LimitNum", "Content", "Discount", "GoodsID"],
  rows: [
    // a free pack (price 0 leaves no price), a paid pack of two levels, a text "0" price, a pack no level lists
    [801, "vip1 free pack", 1, 1, 0, 1, 1, "2|1000;1|50", 100, 0],
    [802, "vip pack", 2, 0, "1|60", 5, 2, "300|10", 80, 102],
    [803, "vip2 pack", 3, 0, "0", 3, 1, "null", 50, 0],
    [804, "unlisted pack", 4, 0, "1|99", 5, 1, "1|1", 100, 0],
    // a pack its money goods 113 pays for, listed under no level
    [805, "paid vip pack", 5, 0, "null", 5, 1, "2|2000", 100, 113],
  ],
});
