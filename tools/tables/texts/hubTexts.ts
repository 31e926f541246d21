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
  // the second crossover's other task
  guide_task_desc_4: ["Finish a match in Harrow", "在Harrow中完成1局对战"],
};
