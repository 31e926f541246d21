/**
 * Readable texts of the activity hub's tabs and sub-pages (posters, hero gifts, the raffle wheel,
 * the game circle, the invitations, the crossovers) and of the video screens, as English and
 * Simplified Chinese.
 */
export const HUB_TEXTS: Record<string, [string, string]> = {
  // the hub's tab names
  fgui_activity_tab_wxclubposter: ["Game club", "游戏圈"], fgui_activity_tab_skinposter: ["New skins", "新皮肤"],
  fgui_activity_tab_dynamic_banner: ["Featured hero", "UP英雄"], fgui_activity_tab_gamecircle: ["Game circle", "游戏圈福利"],
  fgui_activity_tab_invite: ["Invite friends", "邀请好友"], fgui_dailyraffle_tips_6: ["Daily wheel", "每日转盘"],
  fgui_activity1018_title: ["Harrow crossover", "Harrow联动"], activity_4002_title: ["Harrow tasks", "Harrow互导"],
  fgui_activity_tab_sysId_1008: ["Season pass", "赛季通行证"], fgui_activity_tab_sysId_3007: ["Ladder gifts", "阶梯礼包"],
  fgui_activity_tab_sysId_1017: ["Festival skins", "节日皮肤"],
  // the systems' names
  sys_name_circle_table: ["Daily wheel", "每日转盘"], sys_name_game_circle: ["Game circle", "游戏圈"], sys_name_invite: ["Invite friends", "邀请好友"],
  sys_name_crossover2: ["Harrow tasks", "Harrow互导"], sys_name_crossover: ["Harrow crossover", "Harrow联动"], sys_name_season_poster: ["Season poster", "赛季海报"],
  sys_name_club_poster: ["Club poster", "游戏圈海报"], sys_name_skin_poster: ["Skin poster", "皮肤海报"], sys_name_dynamic_banner: ["Hero banner", "英雄海报"],
  sys_name_festival_banner: ["Festival poster", "节日海报"], sys_name_ladder_gift: ["Ladder gifts", "阶梯礼包"], sys_name_discord: ["Community", "社区"],
  sys_name_hot_strings: ["Featured posts", "精选帖子"],
  // the newcomer sign-in's seventh day, which its daily pop-up shows
  item_name_201201: ["Seventh-day chest", "第七天宝箱"],
  // the hero gifts
  "Daily gifts": ["Daily gifts", "每日礼物"], "Skill Lv": ["Skill Lv", "技能等级"], "Not Own this Character": ["Hero not owned", "未拥有该英雄"],
  "Not Today": ["Not today", "非今日礼物"], "SkillLv Locked": ["Skill locked", "技能未解锁"], Locked: ["Locked", "未解锁"],
  hero_gift_task_not_today: ["This gift is not today's", "该礼物不是今天的"], growth_not_sunday: ["Day 1's gifts come back next week", "第1天的礼物下周再来"],
  growth_day_1: ["Day 1", "第1天"], growth_day_2: ["Day 2", "第2天"], growth_day_3: ["Day 3", "第3天"], growth_day_4: ["Day 4", "第4天"],
  growth_day_5: ["Day 5", "第5天"], growth_day_6: ["Day 6", "第6天"], growth_day_7: ["Day 7", "第7天"],
  hero_gift_box: ["Gift", "礼物"], hero_gift_box_locked: ["Locked", "未解锁"], hero_gift_box_go: ["Go", "前往"], hero_gift_box_claim: ["Claim", "领取"],
  hero_gift_box_got: ["Claimed", "已领取"],
  // the posters
  activity_poster_go: ["Go", "前往"], activity_poster_season: ["The new season", "新赛季"], activity_poster_laddergift: ["Ladder gifts", "阶梯礼包"],
  activity_poster_dynamic: ["Featured hero", "UP英雄"], activity_poster_touch: ["Touch to see more", "点击查看"], activity_poster_wxclub: ["Our game club", "官方游戏圈"],
  activity_poster_wxclub_desc: ["Join the game club for news and gifts", "加入游戏圈，获取资讯和礼物"], activity_poster_discord: ["Our community", "官方社区"],
  activity_poster_discord_go: ["Join", "加入"],
  // the raffle wheel
  fgui_dailyraffle_video: ["Spin (video)", "看视频抽奖"], fgui_dailyraffle_share_open: ["Spin again", "再抽一次"], fgui_dailyraffle_finished: ["Come back tomorrow", "明天再来"],
  fgui_dailyraffle_share_title: ["Share to spin again", "分享可再抽一次"], fgui_dailyraffle_share: ["Share", "分享"],
  // the game circle and the invitations
  fgui_circle_got: ["Claimed", "已领取"], fgui_circle_claim: ["Claim", "领取"], fgui_circle_open: ["Game club", "游戏圈"],
  fgui_circle_follow_title: ["Follow the game club", "关注游戏圈"], fgui_circle_follow_desc: ["Follow the club to get this gift", "关注游戏圈即可领取"],
  sys_gamecircle_remind_1: ["Finish the task in the game club first", "请先在游戏圈完成任务"],
  fgui_invite_todo: ["Not reached", "未达成"], fgui_invite_count: ["Friends invited:", "已邀请："], fgui_invite_share: ["Invite", "邀请"],
  // the crossovers and their code pages
  fgui_harrow_link_task: ["Link with Harrow", "关联Harrow账号"], fgui_harrow_link_desc: ["Reach 12 stars and link your accounts", "达到12星并关联账号"],
  fgui_harrow_go_rank: ["Go to ranked", "前往排位"], fgui_harrow_claim: ["Claim", "领取"], fgui_harrow_exchange_title: ["Harrow code", "Harrow兑换码"],
  fgui_harrow_exchange_desc: ["Exchange a code from Harrow", "兑换Harrow中获得的兑换码"], fgui_harrow_exchange_go: ["Exchange", "去兑换"],
  fgui_harrow_get_code: ["Get my code", "获取兑换码"], fgui_harrow_go: ["Go", "前往"], fgui_harrow_unbound: ["No Harrow account linked yet", "尚未关联Harrow账号"],
  fgui_harrow_open: ["Open Harrow", "打开Harrow"], fgui_harrow_code_title: ["Your crossover code", "你的联动兑换码"], fgui_harrow_copy: ["Copy", "复制"],
  fgui_harrow_input_prompt: ["Type the code", "请输入兑换码"], fgui_harrow_exchange: ["Exchange", "兑换"], fgui_harrow_detail: ["Details", "详情"],
  // the video screens and the hero-shard offer
  Day: ["Day ", "第"], common_btn_ok: ["OK", "确定"], pop_buy_item: ["Get it for a video", "看视频领取"],
  fgui_ad_day_can: ["Claim", "可领取"], fgui_ad_day_got: ["Claimed", "已领取"], fgui_ad_box: ["Today's box", "今日宝箱"], fgui_ad_box_last: ["The last box", "最终宝箱"],
  fgui_ad_ladder_title: ["Seven days of videos", "七日视频"], fgui_ad_list: ["Where to watch", "视频列表"], fgui_ad_detail_title: ["What the day gives", "奖励详情"],
  fgui_ad_list_title: ["Every video of the day", "今日视频一览"], fgui_ad_go: ["Go", "前往"], fgui_fly_title: ["A gift from the sky", "天降好礼"],
  fgui_fly_desc: ["Watch a video to open the balloon's gift", "观看视频即可打开气球礼物"], fgui_fly_watch: ["Watch", "观看"], fgui_fly_box: ["Gift!", "礼物"],
  fgui_ad_buy_watch: ["Watch", "观看"], fgui_wuzhu_title: ["Hero shards", "英雄碎片"], fgui_wuzhu_progress: ["Progress", "进度"],
  fgui_wuzhu_watch: ["Watch a video", "观看视频"], fgui_wuzhu_month_card: ["Skip videos with a month card", "月卡免看视频"],
  // the second crossover's other task
  guide_task_desc_4: ["Finish a match in Harrow", "在Harrow中完成1局对战"],
};
