/**
 * Readable texts of the older activity page and its sub-pages, the older hot-post, month-card and
 * sign-in sub-pages, the older pass and pack panels and the festival panels, as English and
 * Simplified Chinese.
 */
export const PANEL_TEXTS: Record<string, [string, string]> = {
  // the older activity page's tabs (by task group) and its sub-pages
  page_activity_2001: ["Red packets", "新春红包"], page_activity_2003: ["Invite friends", "邀请好友"], page_activity_2004: ["Favourite", "收藏游戏"],
  page_activity_2005: ["Follow us", "关注公众号"], page_activity_2006: ["Pass", "通行证"], explain_activity_2001: ["Open a packet after a video; share once a day for one more", "看视频开红包，每天分享可再得一个"],
  page_activity_title_fxhd: ["Invite friends for rewards", "邀请好友领奖励"], page_activity_invite: ["Invite", "邀请"],
  page_activity_title_schd: ["Add the game to your favourites", "收藏游戏"], page_activity_desc_schd: ["Favourite the game, then claim your gift", "收藏游戏后领取礼物"],
  page_activity_claim: ["Claim", "领取"], page_activity_title_gzgzh: ["Follow our account", "关注公众号"],
  page_activity_desc_gzgzh: ["Follow our official account for news and gifts", "关注官方公众号，获取资讯和礼物"],
  page_activity_title_xchd: ["New year red packets", "新春红包"], page_activity_redbag_open: ["Open (video)", "看视频开红包"],
  page_activity_redbag_share: ["Share for one", "分享得红包"], page_activity_rule: ["Rules", "规则"],
  // the hot posts, the month card, the pack shop
  activity_hot_strings_tab_1: ["Post 1", "帖子一"], activity_hot_strings_tab_2: ["Post 2", "帖子二"], activity_hot_strings_tab_3: ["Post 3", "帖子三"],
  fgui_moncard_unlock: ["Unlock", "解锁"], fgui_moncard_title_buyreward: ["At once", "立即获得"], fgui_moncard_title_everydayreward: ["Every day", "每日领取"],
  pack_shop_tab_common: ["Packs", "礼包"], pack_shop_tab_newbee: ["Newcomer packs", "新手礼包"], shop_time_end: [" left", "后结束"],
  // the pass's editions
  fgui_Codex_Edition_Tips_2: ["The third edition adds every reward of the first two", "第三档包含前两档的全部奖励"],
  fgui_codex_exposition_levelreward: ["From level %d%", "%d%级解锁"],
  // the festival panels' buttons and the boss's levels and bonuses
  fest_btn_rank: ["Ranking", "伤害排行"], fest_btn_rank_award: ["Rank rewards", "排行奖励"], fest_btn_fight: ["Fight", "挑战"],
  fest_btn_bonus_shop: ["Damage bonus", "伤害加成"], fest_btn_equip_draw: ["Gear draw", "装备抽取"], fest_btn_to_lobby: ["To the lobby", "前往大厅"],
  fest_boss_level_1: ["Level 1", "第一关"], fest_boss_level_2: ["Level 2", "第二关"], fest_boss_level_3: ["Level 3", "第三关"], fest_boss_level_4: ["Level 4", "第四关"],
  fest_btn_claim: ["Claim", "领取"], fest_btn_claim_vip: ["VIP claim", "会员领取"], fest_btn_next: ["Next", "下一个"], fest_btn_claim_final: ["Final reward", "领取终极奖励"],
  fest_btn_buy_vip: ["Buy the holiday VIP", "购买节日会员"], fest_btn_go: ["Go", "前往"], fest_btn_hero: ["The hero", "查看英雄"], fest_btn_watch: ["Watch", "观看"],
  fest_btn_add: ["+", "+"], fest_btn_pray_one: ["Pray once", "祈愿一次"], fest_btn_pray_ten: ["Pray ten times", "祈愿十次"], fest_btn_skip: ["Skip", "跳过动画"],
  fest_btn_spin: ["Spin", "抽奖"], fest_btn_no_anim: ["No animation", "跳过动画"],
  activity_mfzs_bufftips_1: ["Hero bonus", "英雄加成"], activity_mfzs_bufftips_2: ["Gear bonus", "装备加成"],
};
