import { defineTable } from "../table";

export default defineTable({
  name: "advertisement",
  columns: ["AdID", "Name", "Adunit_wechat", "Adunit_oppo", "Adunit_vivo", "Adunit_qq", "Adunit_tt", "Adunit_huawei", "Adunit_native_android", "Adunit_native_ios", "MaxCount", "BonusType", "Bonus", "Shift", "ShopSysID", "ShopID", "WatchCD", "fguiCDKey"],
  rows: [
    // the table's WeChat column is never used: each placement takes one of the build's units
    [1, "main_daily", "adunit-fromthetable00", "oppo-1", "vivo-1", "qq-1", "tt-1", "hw-1", "and-1", "ios-1", 5, 1, "2|100;1|5", 24, 0, 0, 300, "ad_cd_main"],
    [5, "shop_refresh", "adunit-fromthetable00", "oppo-5", "vivo-5", "qq-5", "tt-5", "hw-5", "and-5", "ios-5", 3, 2, "null", "null", 1001, 3, 60, "null"],
    [36, "gacha_equip_tutorial", "adunit-fromthetable00", "", "", "", "", "", "", "", 1, 1, "22001|1", "", 0, 0, 0, ""],
  ],
});
