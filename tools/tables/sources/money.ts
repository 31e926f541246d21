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
    // the cards: a normal month card, the super card at its price and at its first, discounted price, a week card
    [11, "month card", 1, 1, "3|30", 300, 0, 0, 4, 409, 0, "", "null"],
    [12, "super month card", 1, 1, "3|68", 680, 0, 0, 4, 410, 0, "", "null"],
    [28, "super month card (first)", 1, 1, "3|30", 680, 0, 0, 4, 410, 0, "", "null"],
    [13, "week card", 1, 1, "3|12", 120, 0, 0, 10, 411, 0, "", "null"],
    // the two paid stages of the level fund
    [20, "level fund", 1, 1, "3|98", 1, 0, 0, 7, 422, 0, "", "null"],
    [21, "level fund II", 1, 1, "3|128", 1, 0, 0, 7, 423, 0, "", "null"],
    // the low-price pack of activity 1006, a skin's time-limited price, a gift pack bought with its voucher
    [30, "one yuan pack", 1, 1, "3|1", 1, 0, 0, 6, 7101, 1006, "", "null"],
    [31, "skin discount", 1, 1, "3|18", 1, 0, 0, 11, 301001, 3601, "", "null"],
    [40, "voucher gift pack", 1, 1, "3|6", 1, 0, 0, 5, 7201, 0, "", "null"],
  ],
});
