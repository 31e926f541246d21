/**
 * Readable texts of the festival task page and the hero task page (their tabs, task rows, exchange
 * rows and tasks), as English and Simplified Chinese.
 */
export const FESTIVAL_TASK_TEXTS: Record<string, [string, string]> = {
  sys_name_qixi: ["Festival tasks", "节日任务"],
  fgui_qixi_activity_1: ["Festival", "节日活动"], fgui_qixi_activity_2: ["The tasks are not running now", "当前不在任务时间内"],
  fgui_qixi_activity_3: ["Tasks", "节日任务"], fgui_qixi_activity_4: ["Exchange", "节日兑换"],
  fgui_qixi_activity_claim: ["Claim", "领取"], fgui_qixi_activity_got: ["Claimed", "已领取"], fgui_qixi_activity_undone: ["Not done", "未完成"],
  fgui_qixi_activity_go: ["Go", "前往"], fgui_qixi_activity_sold_out: ["Sold out", "已售罄"], fgui_qixi_activity_special: ["Last 48 hours", "最后48小时"],
  fgui_qixi_activity_close: ["Close", "关闭"],
  qixi_task_desc_1: ["Play 3 ranked games", "完成3场排位赛"], qixi_task_desc_2: ["Share the game once", "分享游戏1次"],
  qixi_task_desc_3: ["Win 5 games", "赢得5场比赛"], qixi_task_desc_4: ["Play 10 ranked games", "完成10场排位赛"],
  hero_task_desc_1: ["Play a ranked game", "完成1场排位赛"], hero_task_desc_2: ["Win 3 games", "赢得3场比赛"], hero_task_desc_3: ["Share the game once", "分享游戏1次"],
};
