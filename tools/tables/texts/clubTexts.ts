/**
 * Readable texts of the club screens: the entry, inside and management screens, their panels,
 * the boss ranking and the club shop's buy dialog, as English and Simplified Chinese.
 */
export const CLUB_TEXTS: Record<string, [string, string]> = {
  // the screens and their tabs
  fgui_club_title: ["Club", "军团"], fgui_club_tab_create: ["Found", "创建军团"], fgui_club_tab_join: ["Join", "加入军团"],
  fgui_club_tab_members: ["Members", "成员"], fgui_club_tab_tasks: ["Tasks", "任务"], fgui_club_tab_shop: ["Shop", "商店"], fgui_club_tab_boss: ["Boss", "军团Boss"],
  fgui_club_tab_settings: ["Settings", "设置"], fgui_club_tab_applications: ["Applications", "申请列表"], fgui_club_tab_recruit: ["Recruit", "招募"],
  "Summon Rule": ["Rules", "规则说明"], "Sys Reminder": ["Reminder", "系统提示"],
  fgui_club_explain: [
    "Found a club from level 10 or join one. Sign in daily for club coins, finish club tasks for activity, spend coins in the club shop and fight the boss of the day.",
    "10级即可创建或加入军团。每日签到获得军团币，完成军团任务获得活跃度，在军团商店消费军团币，挑战每日军团Boss。",
  ],
  // founding and joining
  fgui_club_Des_1: ["Club name (up to 8 characters)", "输入军团名称（不超过8字）"],
  fgui_club_Des_2: ["Play together, win together!", "一起玩，一起赢！"],
  fgui_club_Des_3: ["Friendly players welcome", "欢迎友善的玩家加入"],
  fgui_club_Des_4: ["We aim for the top of the board", "我们的目标是榜首"],
  fgui_club_Des_5: ["Join our club and play with us!", "加入我们的军团，一起游戏吧！"],
  fgui_club_name: ["Name", "军团名称"], fgui_club_declaration: ["Declaration", "军团宣言"], fgui_club_badge: ["Badge", "军团徽章"],
  fgui_club_need_division: ["Lowest division", "最低段位"], fgui_club_approval: ["Approval", "审批方式"], fgui_club_found_price: ["Price", "创建费用"],
  fgui_club_first_found: ["First club", "首次创建"], fgui_club_later_price: ["Regular price", "常规费用"], fgui_club_create: ["Found", "创建"],
  fgui_club_search: ["Search", "搜索"], fgui_club_apply: ["Apply", "申请"], fgui_club_applied: ["Applied", "已申请"],
  // the members tab
  fgui_club_copy: ["Copy", "复制"], fgui_club_recruit: ["Recruit", "招募"], fgui_club_setting: ["Settings", "设置"], fgui_club_manage: ["Manage", "管理"],
  fgui_club_sign: ["Sign in", "签到"], fgui_club_signed: ["Signed in", "已签到"], fgui_club_leader: ["Leader", "军团长"], fgui_club_vice: ["Vice leader", "副团长"],
  fgui_club_member: ["Member", "成员"], fgui_club_online: ["Online", "在线"],
  // tasks, shop and boss
  fgui_club_claim: ["Claim", "领取"], fgui_club_go: ["Go", "前往"], fgui_club_task_doing: ["In progress", "进行中"], fgui_club_task_done: ["Claimed", "已领取"],
  fgui_club_shop: ["Club shop", "军团商店"], fgui_club_sold_out: ["Sold out", "已售罄"], fgui_club_full_rank: ["Full ranking", "完整排行"],
  fgui_club_boss_fight: ["Fight", "挑战"], fgui_club_boss_rank: ["Boss damage ranking", "Boss伤害排行"], fgui_club_rank_empty: ["No one below the top three yet", "暂无更多排名"],
  fgui_club_rank_none: ["Not ranked", "未上榜"],
  bag_owned_num: ["Owned", "拥有"], shop_left_today: ["Left today", "今日剩余"], shop_left_this_week: ["Left this week", "本周剩余"],
  shop_left_this_month: ["Left this month", "本月剩余"],
  // management
  fgui_club_refuse: ["Refuse", "拒绝"], fgui_club_accept: ["Accept", "同意"], fgui_club_need_level: ["Required level", "需求等级"],
  fgui_club_refuse_entry: ["Take no one", "拒绝加入"], fgui_club_no_approval: ["Join without approval", "无需审批"], fgui_club_change_badge: ["New badge", "更换徽章"],
  fgui_club_rename: ["Rename", "改名"], fgui_club_disband: ["Disband", "解散军团"], fgui_club_save: ["Save", "保存"],
  fgui_club_no_application: ["No applications", "暂无申请"], fgui_club_ignore_all: ["Ignore all", "全部忽略"], fgui_club_recruit_text: ["Recruit post", "招募宣言"],
  fgui_club_post: ["Post", "发布"], "您确定要解散军团么？": ["Do you really want to disband the club?", "您确定要解散军团么？"],
};
