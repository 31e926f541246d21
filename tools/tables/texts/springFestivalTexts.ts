/** Readable texts of the spring festival page, its climb, rebate and gold egg tabs, and its shop popup, as English and Simplified Chinese. */
export const SPRING_FESTIVAL_TEXTS: Record<string, [string, string]> = {
  sys_name_spring_festival: ["Spring festival", "新春庆典"], fgui_chunjie_entrance_name: ["Spring festival", "新春庆典"],
  sys_common_toofast: ["Too fast, please wait", "操作太快，请稍后再试"],
  spring_festival_dayup_ui_leveldesc_01: ["Level", "当前层数"],
  fgui_springfestival_explaintext: [
    "Spin the wheel to climb the levels, collect the daily rebate of your recharge and break the gold eggs with hammers while the festival runs.",
    "活动期间转动转盘节节高升，每日领取充值返利，用锤子砸开金蛋赢取奖励。",
  ],
};
