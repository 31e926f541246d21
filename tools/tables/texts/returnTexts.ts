/**
 * Readable texts of the returning-player screen and its paid-sign dialog, the older task screen,
 * the achievement screen and the newcomer sign-in page, as English and Simplified Chinese.
 */
export const RETURN_TEXTS: Record<string, [string, string]> = {
  // the returning-player screen and its tabs
  fgui_return_title: ["Welcome back", "欢迎回归"], fgui_return_time_left: ["Time left", "剩余时间"],
  fgui_return_tab_sign: ["Sign in", "回归签到"], fgui_return_tab_task: ["Tasks", "回归任务"], fgui_return_tab_shop: ["Exchange", "兑换商店"],
  fgui_return_tab_gift: ["Gift path", "回归礼包"], fgui_return_free: ["Free", "免费"], fgui_return_paid: ["Advanced", "进阶"],
  fgui_return_claim_all: ["Claim all", "一键领取"], fgui_return_unlock: ["Unlock advanced", "解锁进阶"],
  fgui_return_sold_out: ["Sold out", "已售罄"], fgui_return_owned: ["Owned", "已拥有"],
  fgui_return_unlock_title: ["Advanced sign-in", "进阶签到"], fgui_return_unlock_desc: ["Unlock the advanced line for all these rewards", "解锁进阶签到，获得以下全部奖励"],
  "Free to get": ["Free to get", "免费领取"],
  // the achievement screen and its kinds
  fgui_achieve_title: ["Achievements", "成就"], fgui_achieve_kind_user: ["Player", "用户"], fgui_achieve_kind_cultivate: ["Growth", "养成"],
  fgui_achieve_kind_battle: ["Battle", "对战"], fgui_achieve_kind_social: ["Social", "社交"], fgui_achieve_kind_collect: ["Mystery", "神秘"],
  // the older task screen
  fgui_task_tab_day: ["Day tasks", "每日任务"], fgui_task_reroll: ["Swap", "刷新"],
  // the newcomer's sign-in page
  fgui_sign_newplayer_title: ["Seven-day sign-in", "新手七日签到"], fgui_sign_newplayer_sign: ["Sign in", "签到"],
  sign_day: ["Day", "第"], sign_skill_box: ["Skill boxes", "技能宝箱"], sign_pop_already_got_reward: ["Already signed in today", "今天已经签到过了"],
};
