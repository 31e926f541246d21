import { defineTable } from "../table";

export default defineTable({
  name: "activity",
  columns: [
    "ActivityID", "SystemID", "ActivityName", "GoodsID", "TimeBegin", "TimeOver", "LimitBuyNum", "Discount", "ModeFile",
    "ShowType", "Shift", "ShiftID",
  ],
  rows: [
    // a blind-box activity of feature 22 with two zero dates: no bounds until the server sends its window
    [1001, 22, "lucky_box", 6001, "0", "null", 3, 80, "ActivityLuckyBox", 1, 22, 5],
    // a task activity of the same feature, one date written with "-" and one with "/"; a "null" page file
    [1002, 22, "summer_tasks", 0, "2026-06-01 00:00:00", "2026/07/01 00:00:00", 1, 0, "null", 2, 0, 0],
    // the grouped and the build-your-own offers of another feature; page files of "" and 0 stay empty
    [1004, 31, "progress_gift", 6004, "", 0, 1, 0, "", 2, 0, 0],
    [1005, 31, "custom_gift", 6005, "0", "0", 1, 0, 0, 2, 0, 0],
    // the low-price pack (system 1006): an ended activity before the live one; a skin discount window
    [1007, 1006, "one_yuan_old", 30, "2026-01-01 00:00:00", "2026-02-01 00:00:00", 1, 0, "", 2, 0, 0],
    [1006, 1006, "one_yuan", 30, "2026-01-01 00:00:00", "2027-12-31 00:00:00", 1, 0, "ui://pay/one_yuan_pic", 2, 0, 0],
    // the pick-your-rewards packs (system 3006) and the ladder gifts (system 3007): the double sends
    // their windows around the day of the run
    [4013, 3006, "custom_gift_packs", 0, "2026-01-01 00:00:00", "2027-12-31 00:00:00", 1, 0, "", 2, 0, 0],
    [4028, 3007, "ladder_gifts", 0, "2026-01-01 00:00:00", "2027-12-31 00:00:00", 1, 0, "", 2, 0, 0],
    // the second crossover's window (system 3008), after the tests' clock and past the road's
    [1733, 3008, "harrow_link", 0, "2026-12-01 00:00:00", "2099-12-31 23:59:59", 1, 0, "", 2, 0, 0],
    [3601, 36, "skin_discount", 31, "2026-06-01 00:00:00", "2026-07-01 00:00:00", 1, 80, "", 2, 0, 0],
    // the holiday seven-day tasks of the festival's task tab
    [3207, 3002, "holiday_tasks", 0, "2026-05-01 00:00:00", "2026-07-31 00:00:00", 1, 0, "", 2, 0, 0],
    // the spring festival (system 3002) and its recharge rebate's period: the double sends their
    // windows around the day of the run
    [320602, 3002, "spring_festival", 0, "2026-01-01 00:00:00", "2027-12-31 00:00:00", 1, 0, "", 2, 0, 0],
    [4025, 3002, "festival_rebate", 0, "2026-01-01 00:00:00", "2027-12-31 00:00:00", 1, 0, "", 2, 0, 0],
    // the festival task page's activity (system 3001) and the hero task page's (system 3003, the
    // game-logic "FashionActId"): the double sends their windows around the day of the run
    [3004, 3001, "qixi_festival", 0, "2020-01-01 00:00:00", "2099-12-31 23:59:59", 1, 0, "", 2, 0, 0],
    [3301, 3003, "hero_skin_tasks", 0, "2020-01-01 00:00:00", "2099-12-31 23:59:59", 1, 0, "", 2, 0, 0],
  ],
});
