import { defineTable } from "../table";

export default defineTable({
  name: "conditiongift",
  columns: ["GiftID", "GiftContent", "Discount", "ModeFile", "DuraTime", "MoneyGoodID", "State", "ChillDown"],
  rows: [
    [11, "300|20", 30, "cond_pic", 600, 101, 1, 1200],
    // a five-minute offer that its money goods 93 buys
    [12, "2|60;300|2", 20, "cond_pic", 300, 93, 1, 600],
    // empty cells keep the offer's defaults; no server triggers it, so it is never offered
    [14, 0, 0, "null", 300, 0, 0, 600],
    // an hour-long offer that its money goods 90 buys
    [13, "2|500;300|5", 50, "cond_pic_13", 3600, 90, 1, 600],
  ],
});
