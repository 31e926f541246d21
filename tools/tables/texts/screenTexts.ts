/**
 * Readable texts for the keys the screen descriptors and the key cells of the tables name (buttons,
 * tabs, titles, empty-list notes, feature names), as English and Simplified Chinese.
 */
import { MODE_TEXTS } from "./modeTexts";
import { LOUNGE_TEXTS } from "./loungeTexts";
import { CLUB_TEXTS } from "./clubTexts";
import { RETURN_TEXTS } from "./returnTexts";
import { FESTIVAL_TASK_TEXTS } from "./festivalTaskTexts";
import { RANK_TEXTS } from "./rankTexts";
import { HUB_TEXTS } from "./hubTexts";
import { PANEL_TEXTS } from "./panelTexts";
import { CAPTION_TEXTS } from "./captionTexts";
import { PROFILE_TEXTS } from "./profileTexts";
import { PROFILE_DIALOG_TEXTS } from "./profileDialogTexts";
import { KEY_TEXTS } from "./keyTexts";
import { OFFER_TEXTS } from "./offerTexts";
import { CLOTHES_TEXTS } from "./clothesTexts";
import { pveTexts } from "./pveTexts";
import { SHOP_TEXTS } from "./shopTexts";
import { CHAT_TEXTS } from "./chatTexts";
import { SPRING_FESTIVAL_TEXTS } from "./springFestivalTexts";
import { codeTexts } from "./codeTexts";
import { keysOfOtherTables, textRow, type TextRow } from "./recordTexts";

/**
 * Each value is a pair with English first and Chinese second. Both halves are plain strings, so a
 * swapped pair still compiles and would put each language in the other's place. The nine groups
 * spread in at the end come after the keys written here, so a key that stands in both takes the
 * group's words, and among the groups the later one wins. The groups are typed by a plain string
 * key, so the compiler does not report such a clash. A new key should therefore be searched for in
 * the groups too, or an edit here may change nothing.
 */
const TEXTS: Record<string, [string, string]> = {
  // tasks, guides and the main-screen shows the tables name
  act_task_desc_none: ["No task", "暂无任务"], calomy_desc: ["Get it from the calomy", "卡洛米获得"], go_shop: ["Go to the shop", "前往商店"],
  guide_task_desc_1: ["Play your first match", "完成第一场比赛"], guide_task_desc_2: ["Recruit a hero", "招募一名英雄"], guide_task_desc_3: ["Win a ranked match", "赢得一场排位赛"],
  main_show_role: ["A hero", "英雄形象"], main_show_role_desc: ["Show a hero on the main screen", "在主界面展示英雄"],
  main_show_self: ["Your own look", "自己的形象"], main_show_skin: ["A skin", "皮肤形象"], main_show_old: ["The last look", "上次的形象"], main_show_skin_desc: ["Show a skin on the main screen", "在主界面展示皮肤"],
  // the features' names
  sys_name_bag: ["Bag", "背包"], sys_name_recharge: ["Recharge", "充值"], sys_name_gift: ["Gifts", "礼包"], sys_name_codex_vip: ["Pass plus", "高级通行证"],
  sys_name_room_battlefield: ["Battlefield room", "战场房间"], sys_name_room_2v2: ["2v2 room", "2v2房间"], sys_name_room_1v1: ["1v1 room", "1v1房间"],
  sys_name_room_boomcat: ["Boom cat room", "爆炸猫房间"], sys_name_room_noequip: ["No-gear room", "无装备房间"], sys_name_2v2: ["2v2", "2v2"],
  sys_name_codex: ["Season pass", "通行证"], sys_name_shop: ["Shop", "商店"], sys_name_hero: ["Heroes", "英雄"], sys_name_mail: ["Mail", "邮件"],
  sys_name_friend: ["Friends", "好友"], sys_name_chat: ["Chat", "聊天"], sys_name_train: ["Training", "训练"], sys_name_club_apply: ["Club applications", "俱乐部申请"],
  sys_name_return: ["Welcome back", "回归"], sys_name_wuzhu: ["Sponsor", "赞助"], sys_name_activity: ["Events", "活动"], sys_name_gacha: ["Summon", "召唤"],
  sys_name_hero_task: ["Hero tasks", "英雄任务"], sys_name_fund: ["Growth fund", "成长基金"], sys_name_month_card: ["Month card", "月卡"],
  sys_name_one_yuan: ["One-yuan pack", "一元礼包"], sys_name_first_charge: ["First recharge", "首充"], sys_name_sign: ["Sign-in", "签到"], sys_name_hero_gift: ["Hero gifts", "英雄礼物"],
  // the shop's tabs
  tab_shop: ["Shop", "商店"], tab_box: ["Boxes", "宝箱"], tab_recharge: ["Recharge", "充值"], tab_gold: ["Gold shop", "金币商店"], tab_gift: ["Gifts", "礼包"], tab_black: ["Black market", "黑市"],
  tab_shards: ["Shards", "碎片"], tab_skin: ["Skins", "皮肤"], tab_festival_shop: ["Festival shop", "节日商店"], tab_box_a: ["Boxes", "宝箱"],
  // shared buttons
  fgui_activity_title: ["Events", "活动"], common_btn_close: ["Close", "关闭"], common_btn_back: ["Back", "返回"], common_btn_cancel: ["Cancel", "取消"],
  common_confirm: ["Confirm", "确认"], fgui_watch_video: ["Watch video", "观看视频"], fgui_ok: ["OK", "确定"], fgui_cancel: ["Cancel", "取消"],
  fgui_confirm: ["Confirm", "确认"], fgui_btn_sure: ["OK", "确定"], fgui_close: ["Close", "关闭"], fgui_back: ["Back", "返回"], fgui_skip: ["Skip", "跳过"],
  fgui_share: ["Share", "分享"], fgui_rule: ["Rules", "规则"], fgui_common_rule: ["Rules", "规则"], fgui_common_button_buy: ["Buy", "购买"],
  fgui_shop_buy: ["Buy", "购买"], fgui_refresh: ["Refresh", "刷新"], fgui_auto: ["Auto", "自动"], fgui_continue: ["Continue", "继续"],
  fgui_rank_title: ["Ranked", "排位赛"], fgui_result_victory: ["Victory", "胜利"], fgui_result_draw: ["Draw", "平局"], fgui_result_defeat: ["Defeat", "失败"], fgui_result_tap_on: ["Tap to go on", "点击继续"],
  fgui_tap_to_close: ["Tap to close", "点击关闭"], fgui_got_title: ["You got", "恭喜获得"], fgui_select_all: ["Select all", "全选"], fgui_exchange: ["Exchange", "兑换"],
  fgui_vip: ["VIP", "贵宾"], more_login: ["More ways to log in", "更多登录方式"], pop_unlock_skill: ["A new skill is unlocked", "解锁新技能"],
  pop_duplicate: ["Duplicate", "副本"], sign_title: ["Daily sign-in", "每日签到"],
  // the bag
  bag_tab_prop: ["Props", "道具"], bag_tab_piece: ["Pieces", "碎片"], bag_tab_food: ["Food", "食物"], bag_tab_equip: ["Gear", "装备"], bag_tab_relic: ["Relics", "圣物"],
  bag_empty: ["The bag is empty", "背包空空如也"], bag_info: ["Details", "详情"], bag_use: ["Use", "使用"], bag_sell: ["Sell", "出售"], bag_equip_empty: ["No gear yet", "暂无装备"],
  bag_lock: ["Lock", "锁定"], bag_decompose: ["Break down", "分解"], bag_batch: ["Break down many", "批量分解"], bag_wear: ["Wear", "穿戴"], bag_takeoff: ["Take off", "卸下"],
  bag_upgrade: ["Upgrade", "强化"], bag_starup: ["Star up", "升星"], bag_confirm: ["Confirm", "确认"], bag_close: ["Close", "关闭"],
  // chat
  chat_tab_world: ["World", "世界"], chat_tab_private: ["Private", "私聊"], chat_tab_stranger: ["Strangers", "陌生人"], chat_tab_invite: ["Invitations", "邀请"],
  chat_tab_scene: ["Nearby", "附近"], chat_tab_club: ["Club", "俱乐部"], chat_btn_send: ["Send", "发送"], chat_btn_trumpet: ["Trumpet", "喇叭"], chat_cd_tip: ["Wait a moment before the next message", "发言太快，请稍后再试"],
  // the season pass
  codex_tab_reward: ["Rewards", "奖励"], codex_tab_task: ["Tasks", "任务"], codex_claim_all: ["Claim all", "一键领取"], codex_show_reward: ["See rewards", "查看奖励"],
  codex_task_day: ["Daily", "每日"], codex_task_week: ["Weekly", "每周"], codex_task_season: ["Season", "赛季"], codex_unlock_tips: ["Unlock the pass plus for more rewards", "解锁高级通行证获得更多奖励"],
  codex_buy_level_title: ["Buy levels", "购买等级"],
  // tasks
  fgui_task_go: ["Go", "前往"], fgui_task_claim: ["Claim", "领取"], fgui_task_claim_all: ["Claim all", "一键领取"], fgui_task_title: ["Tasks", "任务"],
  fgui_task_tab_ad: ["Videos", "视频"], fgui_task_tab_daily: ["Daily", "每日"], fgui_task_tab_achieve: ["Achievements", "成就"], fgui_ad_month_card: ["Video month card", "视频月卡"],
  fgui_ad_video_list: ["Video rewards", "视频奖励"],
  // rooms
  room_btn_create: ["Create", "创建"], room_btn_join: ["Join", "加入"], room_btn_start: ["Start", "开始"], room_btn_confirm: ["Confirm", "确认"], room_btn_invite: ["Invite", "邀请"],
  room_btn_send: ["Send", "发送"], fgui_room_btn_join: ["Join", "加入"], fgui_room_list_empty: ["No rooms yet", "暂无房间"], fgui_room_btn_refresh: ["Refresh", "刷新"],
  fgui_room_btn_fastjoin: ["Quick join", "快速加入"], fgui_room_btn_create: ["Create room", "创建房间"], fgui_room_btn_search: ["Search", "搜索"], fgui_room_toggle_secret: ["Password", "密码房"],
  fgui_room_btn_quickchat: ["Quick chat", "快捷聊天"], fgui_room_btn_rules: ["Rules", "规则"], fgui_room_btn_share: ["Share", "分享"], fgui_room_btn_share_chat: ["Post to chat", "分享到聊天"],
  fgui_room_btn_start: ["Start", "开始"], fgui_room_btn_sit: ["Take a seat", "入座"], fgui_room_btn_kick: ["Kick", "踢出"], fgui_room_tab_friends: ["Friends", "好友"],
  fgui_room_tab_recent: ["Recent", "最近"], fgui_room_friend_empty: ["No friends online", "暂无在线好友"], fgui_room_btn_invite: ["Invite", "邀请"], fgui_room_btn_refuse: ["Refuse", "拒绝"],
  fgui_room_btn_accept: ["Accept", "接受"],
  // friends
  fgui_friend_request_title: ["Friend request", "好友申请"], fgui_friend_send: ["Send", "发送"], friend_tab_friends: ["Friends", "好友"], friend_tab_follow: ["Following", "关注"],
  friend_tab_fans: ["Fans", "粉丝"], friend_tab_request: ["Requests", "申请"], friend_tab_search: ["Search", "搜索"], friend_list_empty: ["No one here yet", "暂无好友"],
  friend_fans_loading: ["Loading...", "加载中…"], userinfo_online: ["Online", "在线"], userinfo_offline: ["Offline", "离线"], fgui_btn_follow: ["Follow", "关注"],
  fgui_btn_following: ["Following", "已关注"], fgui_btn_chat: ["Chat", "聊天"], fgui_friend_accept: ["Accept", "同意"], fgui_friend_refuse: ["Refuse", "拒绝"],
  // the draw
  summon_rule_title: ["Summon rules", "召唤规则"], summon_detail_title: ["Summon odds", "召唤概率"], fgui_point_info: ["Points", "积分说明"], fgui_hero_detail: ["Hero details", "英雄详情"],
  fgui_gacha_shop: ["Summon shop", "召唤商店"], fgui_relic_showcase: ["Relics", "圣物一览"], fgui_auto_compose: ["Auto combine", "自动合成"], fgui_hammer_shop: ["Hammer shop", "锤子商店"],
  fgui_relic_attr: ["Relic stats", "圣物属性"], fgui_relic_star: ["Relic stars", "圣物星级"], fgui_summon_ten_more: ["Summon 10 more", "再召唤十次"],
  fgui_summon_select_banner_empty: ["Tap to choose a wish hero", "点击选择心愿英雄"],
  // the draw page's one-draw title, beside the ten-draw one the code writes
  "SUMMON×1": ["SUMMON×1", "召唤×1"],
  // gear and relics
  equip_no_extra_attr: ["No extra stats", "无额外属性"], equip_decompose: ["Break down", "分解"], equip_level_up: ["Upgrade", "强化"], holy_relic_star_up: ["Star up", "升星"],
  equip_wear: ["Wear", "穿戴"], equip_take_off: ["Take off", "卸下"], equip_level_up_all: ["Upgrade all", "一键强化"], equip_change_hero: ["Change hero", "更换英雄"],
  equip_bag_empty: ["No gear yet", "暂无装备"], equip_decompose_all: ["Break down all", "一键分解"], fgui_equip_batch_decompose: ["Break down many", "批量分解"],
  fgui_equip_batch_warn: ["The chosen gear will be broken down", "所选装备将被分解"], holy_relic_full_star: ["Full stars", "已满星"], holy_relic_change: ["Change relic", "更换圣物"],
  holy_relic_change_tip: ["Change the relic this hero wears", "更换该英雄佩戴的圣物"], holy_relic_choose: ["Choose a relic", "选择圣物"], holy_relic_none: ["No relic yet", "暂无圣物"],
  // mail
  mail_btn_get_all: ["Claim all", "一键领取"], mail_btn_del_all: ["Delete read", "删除已读"], mail_btn_get: ["Claim", "领取"], mail_btn_del: ["Delete", "删除"], mail_empty: ["No mail", "暂无邮件"],
  mail_gift_tab_receive: ["Received", "收到"], mail_gift_tab_ask: ["Asks", "索要"], mail_gift_tab_give: ["Given", "赠送"], mail_gift_empty: ["No gifts", "暂无礼物"],
  mail_gift_btn_get: ["Claim", "领取"], mail_gift_drawn: ["Claimed", "已领取"], mail_gift_btn_give: ["Give", "赠送"], mail_gift_btn_refuse: ["Refuse", "拒绝"], mail_gift_refuse_ask: ["Refuse this ask?", "拒绝该索要？"],
  // matching and battle
  match_searching: ["Searching...", "匹配中…"], match_searching_hint: ["Looking for an opponent", "正在寻找对手"], match_cancel: ["Cancel", "取消匹配"],
  fgui_rank_start: ["Match", "开始匹配"], fgui_battlefield_match: ["Match", "开始匹配"], select_hero_title: ["Choose your hero", "选择英雄"], select_hero_trial_card: ["Trial card", "体验卡"],
  select_hero_use_card: ["Use the card", "使用体验卡"], select_hero_select: ["Select", "选择"], fgui_revive: ["Revive", "复活"], fgui_give_up: ["Give up", "放弃"],
  battle_in_fire: ["You are in the fire!", "你在火中！"], battle_fire_wall_coming: ["The fire wall is coming", "火墙即将来袭"], fgui_quick_change: ["Quick change", "快速换人"],
  fgui_hud_rush: ["Rush", "冲锋"], fgui_hud_jump: ["Jump", "跳跃"], fgui_hud_shoot: ["Shoot", "投篮"], fgui_hud_attack: ["Attack", "攻击"],
  fgui_watch_video_reward: ["Watch a video for an extra reward", "观看视频领取额外奖励"], rank_pop_protect_card_kept: ["The protection card kept your star", "保护卡保住了你的星星"],
  fgui_result_waiting: ["Waiting for the result...", "等待结算…"], fgui_next_stage: ["Next stage", "下一关"], fgui_restart: ["Play again", "再来一次"],
  // month card, first recharge, sign-in and one-yuan pack
  fgui_moncard_claim: ["Claim", "领取"], fgui_moncard_already: ["Claimed", "已领取"], first_charge_tab: ["First recharge", "首充"], first_charge_day7: ["Day 7", "第7天"],
  fgui_pay_sign_unlock: ["Unlock", "解锁"], fgui_pay_sign_claim: ["Claim", "领取"], fgui_pay_sign_claimed: ["Claimed", "已领取"], fgui_activity_tab_oneyuan: ["One-yuan pack", "一元礼包"],
  fgui_oneyuan_buy: ["Buy", "购买"], fgui_oneyuan_bought: ["Bought", "已购买"],
  // rankings
  ranklist_btn_switch: ["Switch", "切换"], ranklist_btn_area: ["Region", "地区"], ranklist_btn_follow: ["Follow", "关注"], ranklist_btn_chat: ["Chat", "聊天"], ranklist_btn_gift: ["Gift", "送礼"],
  ranklist_btn_join: ["Join", "加入"],
  // the shop
  shop_gift_tab_0: ["Daily", "每日"], shop_gift_tab_1: ["Weekly", "每周"], shop_gift_tab_2: ["Monthly", "每月"], shop_gift_tab_3: ["Special", "特惠"], shop_title_coin: ["Gold shop", "金币商店"],
  shop_title_recharge: ["Recharge", "充值"], shop_title_black: ["Black market", "黑市"], shop_refresh: ["Refresh", "刷新"], shop_recycle: ["Recycle", "回收"], shop_title_shards: ["Shard shop", "碎片商店"],
  shop_title_skin: ["Skin shop", "皮肤商店"], shop_title_exchange_piece: ["Exchange pieces", "碎片兑换"],
  // profile and club
  fgui_btn_rename: ["Rename", "改名"], fgui_btn_change: ["Change", "更换"], fgui_btn_title: ["Titles", "称号"], fgui_btn_friends: ["Friends", "好友"], fgui_btn_add_friend: ["Add friend", "加好友"],
  fgui_btn_show_cha: ["Show hero", "展示英雄"], fgui_btn_report: ["Report", "举报"], fgui_club_appoint: ["Appoint", "任命"], fgui_club_dismiss: ["Dismiss", "撤职"], fgui_club_transfer: ["Hand over", "转让"],
  fgui_club_kick: ["Remove", "移出"], fgui_club_leave: ["Leave", "退出"], fgui_btn_see_more: ["See more", "查看更多"], fgui_btn_greet: ["Say hello", "打招呼"],
  fgui_greet_text: ["Hello, nice to meet you!", "你好，认识一下吧！"], fgui_greet_sent: ["Hello sent", "已打招呼"],
  // heroes
  hero_skill_break: ["Break through", "突破"], fgui_hero_btn_break: ["Break through", "突破"], fgui_hero_anoontation_skin: ["Skin notes", "皮肤说明"], fgui_hero_skin_in_use: ["In use", "使用中"],
  fgui_hero_skin_wear: ["Wear", "穿戴"], fgui_hero_btn_upgrade: ["Level up", "升级"], fgui_hero_btn_recruit: ["Recruit", "招募"], fgui_hero_no_set: ["Not set", "未设置"],
  fgui_hero_btn_starup: ["Star up", "升星"], fgui_hero_btn_recycle: ["Recycle", "回收"], fgui_hero_btn_trial: ["Try", "试玩"], fgui_hero_btn_skin: ["Skins", "皮肤"], fgui_hero_btn_detail: ["Details", "详情"],
  fgui_hero_attr_title: ["Stats", "属性"], fgui_hero_btn_ball_detail: ["Ball details", "球技详情"], fgui_hero_no_food: ["No food", "没有食物"], fgui_hero_feed_cost: ["Feeding cost", "喂养消耗"],
  fgui_hero_btn_clear: ["Clear", "清空"], fgui_hero_btn_oneclick: ["Fill", "一键放入"], fgui_hero_btn_feed: ["Feed", "喂养"], fgui_hero_btn_goto_food: ["Get food", "获取食物"],
  fgui_hero_btn_piece_store: ["Piece shop", "碎片商店"],
  fgui_hero_btn_growth_plus: ["+ Feed", "+ 喂养"], fgui_hero_btn_star_plus: ["+ Star up", "+ 升星"],
  // the invitation dialog's lines, by the kind of room (the dialog sets them by key)
  fgui_room_1v1_window_invite: ["invites you to a 1v1 room", "邀请你加入1v1房间"], fgui_room_2v2_window_invite: ["invites you to a 2v2 room", "邀请你加入2v2房间"],
  fgui_room_3v3_window_invite: ["invites you to a 3v3 room", "邀请你加入3v3房间"], fgui_room_boomcat_window_invite: ["invites you to a boom cat room", "邀请你加入爆炸猫房间"],
  fgui_rankteam_2v2_window_invite: ["invites you to a ranked 2v2 team", "邀请你组队进行2v2排位"],
  // the main screen
  main_btn_mail: ["Mail", "邮件"], main_btn_rank: ["Rankings", "排行"], main_btn_bag: ["Bag", "背包"], main_btn_shop: ["Shop", "商店"], main_btn_gacha: ["Summon", "召唤"],
  main_btn_hero: ["Heroes", "英雄"], main_btn_codex: ["Pass", "通行证"], main_btn_achievement: ["Achievements", "成就"], main_btn_activity: ["Events", "活动"], main_btn_club: ["Club", "俱乐部"],
  main_btn_douyin: ["Side bar", "侧边栏"], fgui_douyin_to_sidebar: ["To the side bar", "前往侧边栏"], main_btn_harrow: ["Festival", "节日"], btn_condition_gift: ["Gift", "礼包"], main_btn_cloth: ["Wardrobe", "衣柜"], main_btn_blindbox: ["Blind box", "盲盒"],
  main_btn_next: ["Next", "下一个"], main_btn_shift: ["Go", "前往"], lobby_btn_leave: ["Back", "返回"], lobby_btn_building: ["Enter", "进入"],
  lobby_btn_emoji: ["Emoji", "表情"], lobby_btn_interact: ["Point", "互动"], lobby_btn_add_emoji: ["Add", "添加"],
  main_btn_lobby: ["Lobby", "大厅"], main_btn_pve: ["Adventure", "冒险"], main_btn_gameplay: ["Play", "玩法"], main_btn_rank_match: ["Ranked", "排位"],
  ...RANK_TEXTS,
  ...HUB_TEXTS,
  ...PANEL_TEXTS,
  ...CAPTION_TEXTS,
  ...CLUB_TEXTS,
  ...RETURN_TEXTS,
  ...FESTIVAL_TASK_TEXTS,
  ...CHAT_TEXTS,
  ...SPRING_FESTIVAL_TEXTS,
};

/**
 * Builds one row for each distinct key of the merged text groups, less the keys that
 * keysOfOtherTables returns. Nothing is cached: each call asks for those keys again, runs pveTexts
 * and codeTexts again and returns a new array, which is empty if every key is held elsewhere. The
 * rows keep the order in which keys first enter the merge, not an alphabetical one, so moving a
 * group in the merge can reorder the rows as well as change which words win.
 */
export function screenTexts(): TextRow[] {
  // Fetched once, before the merge, so that every key is checked against the same collection
  // instead of building it again for each key. A key found in it gets no row from here, even when
  // one of the text groups has words for it. So when a text edited in this file does not show up
  // in the result, this is one place to look; the other is a later group that holds the same key.
  const other = keysOfOtherTables();
  // The spread order is the order of precedence: a later group replaces the whole pair of an
  // earlier one, never just one language. MODE_TEXTS gives way to every other group, TEXTS beats
  // MODE_TEXTS and KEY_TEXTS but yields to what follows it, and codeTexts has the last word. A
  // replaced key keeps its first position and takes only the new words. The filter runs after the
  // merge, so it drops a key whichever group supplied it. For example, bag_use with "Use" and
  // "使用", if no later group replaces it and no other table holds it, becomes textRow("bag_use",
  // "Use", "使用").
  return Object.entries({ ...MODE_TEXTS, ...KEY_TEXTS, ...TEXTS, ...PROFILE_TEXTS, ...PROFILE_DIALOG_TEXTS, ...LOUNGE_TEXTS, ...SHOP_TEXTS, ...pveTexts(), ...CLOTHES_TEXTS, ...OFFER_TEXTS, ...codeTexts() }).filter(([k]) => !other.has(k)).map(([k, [en, cn]]) => textRow(k, en, cn));
}
