import { defineTable } from "../table";

export default defineTable({
  name: "money",
  columns: [
    "GoodsID", "GoodsName", "Edition", "StoreTypeID", "Price", "Content", "FirstGift", "ExtraGift", "GoodsType", "ContentId",
    "ActivityID", "QQGoodsId", "ShowIcon",
  ],
  rows: [
    // two charges of the recharge shop that both deliver diamonds: the later one answers by content
    [101, "6 yuan", 2, 3, "3|6.5", 60, 60, 10, 1, 1, 0, "qq_101", "pay_6"],
    [102, "0.99 dollars", 1, 1, "1|0.99", 100, 0, 0, 1, 1, 0, "", "null"],
    // two goods of timed activity 1018: the later one answers by activity; the month card has no price
    [103, "first charge", 1, 1, "3|30", 0, 0, 0, 2, 5001, 1018, "", ""],
    [104, "month card", 1, 1, "null", 0, 0, 0, 4, 2001, 1018, "", 0],
  ],
});
