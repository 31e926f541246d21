import { defineTable } from "../table";

export default defineTable({
  name: "festival_caiyuangungun",
  columns: ["ID", "level", "RechargeCondition", "Reward"],
  rows: [
    // recharge steps of 6, 30, 98, 128 and 328, each paying ten times its step a day (the third two rewards)
    [1, 1, 6, "2|60"],
    [2, 2, 30, "2|300"],
    [3, 3, 98, "2|300;1|1000"],
    [4, 4, 128, "2|1280"],
    [5, 5, 328, "2|3280"],
  ],
});
