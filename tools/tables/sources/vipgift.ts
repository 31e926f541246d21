import { defineTable } from "../table";

export default defineTable({
  name: "vipgift",
  columns: ["GiftID", "GiftName", "Priority", "Free", "Price", "LimitType", "LimitNum", "Content", "Discount", "GoodsID"],
  rows: [
    // a free pack (price 0 leaves no price), a paid pack of two levels, a text "0" price, a pack no level lists
    [801, "vip_gift_free", 1, 1, 0, 1, 1, "2|1000;1|50", 100, 0],
    [802, "vip_gift_pack", 2, 0, "1|60", 5, 2, "300|10", 80, 102],
    [803, "vip_gift_plus", 3, 0, "0", 3, 1, "null", 50, 0],
    [804, "vip_gift_unlisted", 4, 0, "1|99", 5, 1, "1|1", 100, 0],
    // a pack its money goods 113 pays for, listed under no level
    [805, "vip_gift_paid", 5, 0, "null", 5, 1, "2|2000", 100, 113],
  ],
});
