import { defineTable } from "../table";

export default defineTable({
  name: "syscfg",
  columns: ["SystemID", "Condition", "Para", "Icon", "Name", "ForceLock", "IOSPara", "MainOrder", "ActivityOrder", "ShopOrder",
    "RoomOrder", "NeedPay"],
  rows: [
    // the bag, open from level 1
    [8, 1, 1, "ui://main/icon_bag", "sys_name_bag", 0, 0, 3, 0, 0, 0, 0],
    // the club, closed by the table
    [16, 1, 10, 0, "null", 1, 0, 5, 0, 0, 0, 0],
    // the paid features: the recharge shop, the gift-pack shop and the season pass
    [18, 1, 5, "ui://shop/icon_recharge", "sys_name_recharge", 0, 0, 0, 0, 1, 0, 1],
    [19, 1, 5, "ui://shop/icon_gift", "sys_name_gift", 0, 0, 0, 0, 2, 0, 2],
    [23, 1, 8, "", "sys_name_codex_vip", 0, 12, 0, 4, 0, 0, 1],
    // the locker rooms' five tabs by their room order: the battlefield, two against two and one
    // against one, the boom cat from the start, the rooms without equipment from level 20
    [33, 1, 0, "null", "sys_name_room_battlefield", 0, 0, 0, 0, 0, 1, 0],
    [35, 1, 0, "null", "sys_name_room_2v2", 0, 0, 0, 0, 0, 2, 0],
    [34, 1, 0, "null", "sys_name_room_1v1", 0, 0, 0, 0, 0, 3, 0],
    [49, 1, 0, "null", "sys_name_room_boomcat", 0, 0, 0, 0, 0, 4, 0],
    [74, 1, 20, "null", "sys_name_room_noequip", 0, 0, 0, 0, 0, 5, 0],
    // the two-against-two match, opened by stars (a higher threshold on iOS): a match, not a
    // locker-room kind, so it has no room order
    [30, 2, 10, "null", "sys_name_2v2", 0, 15, 0, 0, 0, 0, 0],
    // the draw page's hammer shop, from level 8
    [66, 1, 8, "null", "sys_name_hammer_shop", 0, 0, 0, 0, 0, 0, 0],
    // the season pass, from level 15
    [7, 1, 15, "null", "sys_name_codex", 0, 0, 0, 0, 0, 0, 0],
    // the shop opens at level 10; the hero list from the start
    [14, 1, 10, "ui://main/icon_shop", "sys_name_shop", 0, 0, 0, 0, 0, 0, 0],
    [4, 1, 0, "ui://main/icon_hero", "sys_name_hero", 0, 0, 0, 0, 0, 0, 0],
    // features that the level-up page lists (one without an icon it leaves out)
    [2, 1, 3, "ui://main/icon_mail", "sys_name_mail", 0, 0, 0, 0, 0, 0, 0],
    [5, 1, 4, "ui://main/icon_friend", "sys_name_friend", 0, 0, 0, 0, 0, 0, 0],
    [1, 1, 6, "ui://main/icon_chat", "sys_name_chat", 0, 0, 0, 0, 0, 0, 0],
    [12, 1, 6, "null", "sys_name_train", 0, 0, 0, 0, 0, 0, 0],
    // a club page that its own row opens, under the club that the table closes
    [99, 1, 0, "null", "sys_name_club_apply", 0, 0, 0, 0, 0, 0, 0],
    // the returning-player event: a top icon, closed by the table (the server's switch list opens it)
    [3005, 1, 0, "null", "sys_name_return", 1, 0, 12, 0, 0, 0, 0],
    // the main screen's top icons by their order: the Wuzhu event first, the activity hub and the
    // draw (the draw has no top icon) sharing the second place, the hero-task event last
    [3004, 1, 0, "null", "sys_name_wuzhu", 0, 0, 1, 0, 0, 0, 0],
    [6, 1, 0, "null", "sys_name_activity", 0, 0, 2, 0, 0, 0, 0],
    [9, 1, 0, "null", "sys_name_gacha", 0, 0, 2, 0, 0, 0, 0],
    [3003, 1, 0, "null", "sys_name_hero_task", 0, 0, 4, 0, 0, 0, 0],
    // the spring festival's top icon, after the hub's place
    [3002, 1, 0, "null", "sys_name_spring_festival", 0, 0, 3, 0, 0, 0, 0],
    // the festival task page's top icon, before the hero-task event's
    [3001, 1, 0, "null", "sys_name_qixi", 0, 0, 3, 0, 0, 0, 0],
    // the paid offers of the row after them: the growth fund, the month card and the low-price pack
    [25, 1, 0, "null", "sys_name_fund", 0, 0, 6, 0, 0, 0, 0],
    [1005, 1, 0, "null", "sys_name_month_card", 0, 0, 7, 0, 0, 0, 0],
    [1006, 1, 0, "null", "sys_name_one_yuan", 0, 0, 8, 4, 0, 0, 0],
    // the first-purchase gift and the up-series gift that follows it, after the low-price pack
    [1014, 1, 0, "null", "sys_name_first_gift", 0, 0, 9, 0, 0, 0, 0],
    [1007, 1, 0, "null", "sys_name_up_series", 0, 0, 10, 0, 0, 0, 0],
    // the activity hub's tabs by their activity order: the paid sign-in, the newcomer sign-in, the
    // daily hero gifts, then the low-price pack above (sharing its place with the pass edition,
    // which the hub has no tab for)
    [1004, 1, 0, "null", "sys_name_first_charge", 0, 0, 0, 1, 0, 0, 0],
    [1001, 1, 0, "null", "sys_name_sign", 0, 0, 0, 2, 0, 0, 0],
    [1002, 1, 0, "null", "sys_name_hero_gift", 0, 0, 0, 3, 0, 0, 0],
    // then the raffle wheel, the game circle and the invitations, the two crossovers, the posters
    // and the community poster (never listed); the circle's featured posts stay closed
    [1015, 1, 0, "null", "sys_name_circle_table", 0, 0, 0, 5, 0, 0, 0],
    [1012, 1, 0, "null", "sys_name_game_circle", 0, 0, 0, 6, 0, 0, 0],
    [1013, 1, 0, "null", "sys_name_invite", 0, 0, 0, 7, 0, 0, 0],
    [3008, 1, 0, "null", "sys_name_crossover2", 0, 0, 0, 8, 0, 0, 0],
    [1018, 1, 0, "null", "sys_name_crossover", 0, 0, 0, 9, 0, 0, 0],
    [1008, 1, 0, "null", "sys_name_season_poster", 0, 0, 0, 10, 0, 0, 0],
    [1010, 1, 0, "null", "sys_name_club_poster", 0, 0, 0, 11, 0, 0, 0],
    [1011, 1, 0, "null", "sys_name_skin_poster", 0, 0, 0, 12, 0, 0, 0],
    [1016, 1, 0, "null", "sys_name_dynamic_banner", 0, 0, 0, 13, 0, 0, 0],
    [1017, 1, 0, "null", "sys_name_festival_banner", 0, 0, 0, 14, 0, 0, 0],
    [3007, 1, 0, "null", "sys_name_ladder_gift", 0, 0, 0, 15, 0, 0, 0],
    [1003, 1, 0, "null", "sys_name_discord", 0, 0, 0, 16, 0, 0, 0],
    [1019, 1, 0, "null", "sys_name_hot_strings", 1, 0, 0, 17, 0, 0, 0],
  ],
});
