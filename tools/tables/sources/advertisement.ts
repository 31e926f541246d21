import { defineTable } from "../table";

export default defineTable({
  name: "advertisement",
  columns: ["AdID", "Name", "Adunit_wechat", "Adunit_oppo", "Adunit_vivo", "Adunit_qq", "Adunit_tt", "Adunit_huawei", "Adunit_native_android", "Adunit_native_ios", "MaxCount", "BonusType", "Bonus", "Shift", "ShopSysID", "ShopID", "WatchCD", "fguiCDKey"],
  rows: [
    // the table's WeChat column is never used: each placement takes one of the build's units.
    // A row with a go-to (Shift) is a place the video overview lists, its go-to leading where that
    // video is watched, so that the overview's rows add up to the ladder's today, which counts every
    // video played: the main screen, with its gold and diamond offers, its balloon, the hero-shard
    // offer's button and the year monster's building (13); the chapter screen, with its stamina, its
    // sweep and the videos of its battles (21); the ranked page, whose matches end on the battle result
    // page and whose divisions offer their videos (3); the raffle wheel (31),
    // the black market (7), the hero draw (8) and its food tab (16), the coin shop (20), the clothes
    // blind box (52), the festival screen, whose shop tab has the video (41: no go-to opens that tab,
    // this one opens the screen on its exchange tab, next to it) and the task screen's daily tab, whose video
    // button plays the video of activity points (27). Five rows have none: the hero-shard offer's
    // progress steps and the two guides' grants are claimed without a video, and no screen opens the
    // battle-win box or the locker room's offer.
    [1, "main_daily", "adunit-fromthetable00", "oppo-1", "vivo-1", "qq-1", "tt-1", "hw-1", "and-1", "ios-1", 5, 1, "2|100;1|5", 13, 0, 0, 300, "ad_cd_main"],
    [5, "shop_refresh", "adunit-fromthetable00", "oppo-5", "vivo-5", "qq-5", "tt-5", "hw-5", "and-5", "ios-5", 3, 2, "2|100", 20, 1001, 3, 60, "null"],
    [36, "gacha_equip_tutorial", "adunit-fromthetable00", "", "", "", "", "", "", "", 1, 1, "94303|1", "", 0, 0, 0, ""],
    // the chapter's free stamina and its sweep, a battle-result ad that takes the battle's rewards, the flying box,
    // the black market's refresh (its refresh button's video, no free goods of its shelf) and the coin shop's second free goods
    [29, "free_stamina", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "11|10", 21, 0, 0, 0, ""],
    [39, "pve_stage_popup", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 21, 0, 0, 0, ""],
    [17, "battle_result", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 9, "2|50", 3, 0, 0, 0, ""],
    // the battle-win video: its bonus is the box of four rewards (no screen opens its box)
    [9, "battle_win", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "5009|1", "", 0, 0, 0, ""],
    // the random buffs' refresh, the PVE revive and the PVE stage's extra reward, three a day each
    [32, "refresh_random_buff", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 21, 0, 0, 0, ""],
    [33, "pve_revive", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 21, 0, 0, 0, ""],
    [34, "pve_extra_bonus", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 21, 0, 0, 0, ""],
    // the raffle wheel's spins, the hero-shard offer's videos and the offer's progress steps
    [20, "circle_table", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 31, 0, 0, 0, ""],
    [30, "wuzhu_activity", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "12016|1", 13, 0, 0, 0, ""],
    [35, "wuzhu_progress", "adunit-fromthetable00", "", "", "", "", "", "", "", 50, 1, "null", "", 0, 0, 0, ""],
    [16, "fly_box", "adunit-fromthetable00", "", "", "", "", "", "", "", 5, 1, "2|10", 13, 0, 0, 0, ""],
    [8, "black_refresh", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 7, 0, 0, 0, ""],
    // the draw screen's free draws: a hero on the standing pool, a food box everywhere else
    [6, "gacha_hero", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 8, 0, 0, 300, ""],
    [19, "gacha_food_box", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "201|2", 16, 0, 0, 300, ""],
    [10, "coin_shop", "adunit-fromthetable00", "", "", "", "", "", "", "", 2, 1, "2|300", 20, 0, 3, 75, ""],
    // the task screen's video of activity points
    [18, "daily_active", "adunit-fromthetable00", "", "", "", "", "", "", "", 2, 1, "20", 27, 0, 0, 0, ""],
    // the ranked page's video offers: ad 4 from the gold division, ad 5 (above, also the coin shop's second free goods) from the legendary one
    [4, "unlock_hero_gold", "adunit-fromthetable00", "", "", "", "", "", "", "", 1, 1, "2|50", 3, 0, 0, 0, ""],
    // the videos before a division-rise claim of the one- and two-against-two ladders, and the locker room's offer
    [24, "rank_first_award", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 3, 0, 0, 0, ""],
    [41, "rank_first_award_2v2", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", 3, 0, 0, 0, ""],
    // the year monster's extra reward on its result page
    [27, "year_monster", "adunit-fromthetable00", "", "", "", "", "", "", "", 1, 1, "1|10", 13, 0, 0, 0, ""],
    [11, "locker_room", "adunit-fromthetable00", "", "", "", "", "", "", "", 3, 1, "null", "null", 0, 0, 0, ""],
    // the star-up guide's skin grant, claimed without a video: its first award is hero 1001's tutorial skin
    [37, "star_up_tutorial", "adunit-fromthetable00", "", "", "", "", "", "", "", 1, 1, "100101|1", "", 0, 0, 0, ""],
    // the clothes blind box's free video draw, twice a day
    [28, "blindbox_gacha", "adunit-fromthetable00", "", "", "", "", "", "", "", 2, 1, "null", 52, 0, 0, 0, ""],
    // the festival shop's video gift: a hammer, twice a day
    [42, "festival_shop_video", "adunit-fromthetable00", "", "", "", "", "", "", "", 2, 1, "7020|1", 41, 53, 15, 0, ""],
  ],
});
