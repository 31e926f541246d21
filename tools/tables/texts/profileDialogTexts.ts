/**
 * Readable texts of the profile's dialogs (rename, report, appearance editor and pickers, shown
 * figure, power detail, titles and the weekly titles pop-up) and of the leaderboard's hero picker,
 * as English and Simplified Chinese. Placeholders stay as the screens fill them ("%d%", "%p%").
 */
export const PROFILE_DIALOG_TEXTS: Record<string, [string, string]> = {
  // the rename dialog
  fgui_rename_title: ["Rename", "修改名字"], fgui_rename_card: ["Rename cards", "改名卡"], btn_ok: ["OK", "确定"],
  "editbox_Up to 20 letters": ["Up to 20 letters", "最多20个字符"],
  userinfo_pop_rename_card_enter_name: ["Enter a name", "请输入名字"], userinfo_pop_rename_card_insufficient: ["You have no rename card", "改名卡不足"],
  userinfo_pop_rename_invalid: ["This name cannot be used", "名字不合法"], userinfo_pop_rename_too_long: ["The name is too long", "名字过长"],
  userinfo_pop_rename_success: ["Renamed", "改名成功"],
  // the report dialog
  fgui_report_title: ["Report a player", "举报玩家"], fgui_report_target: ["Player:", "被举报人："], fgui_report_desc: ["Tell us more (optional)", "补充说明（选填）"],
  fgui_report_reason_0: ["Verbal abuse", "辱骂他人"], fgui_report_reason_1: ["Advertising", "广告刷屏"], fgui_report_reason_2: ["Illegal speech", "违法言论"],
  fgui_report_reason_3: ["Cheating or fraud", "作弊诈骗"], fgui_report_reason_4: ["Improper name or head", "不当名字或头像"], fgui_report_reason_5: ["Other", "其他"],
  choose_content: ["Choose a reason first", "请选择举报类型"], fgui_set_up_tips_16: ["Thank you, the report was sent", "举报成功，感谢你的反馈"],
  // the appearance editor and the two pickers
  fgui_change_title: ["Appearance", "个人形象"], fgui_change_tab_head: ["Head", "头像"], fgui_change_tab_frame: ["Frame", "头像框"], fgui_change_tab_card: ["Name card", "名片"],
  fgui_gender_male: ["Male", "男"], fgui_gender_female: ["Female", "女"], fgui_change_head_title: ["Head picture", "更换头像"],
  fgui_change_frame_title: ["Head frame", "更换头像框"], fgui_in_use: ["In use", "使用中"],
  // the shown figure picker
  fgui_cha_title: ["Shown figure", "展示形象"], fgui_cha_tab_suit: ["Outfit", "服装"], fgui_cha_tab_role: ["Hero", "英雄"], fgui_cha_tab_skin: ["Skin", "皮肤"],
  // the leaderboard's menu, which leads to the hero picker
  ranklist_menu_0: ["Divisions", "段位榜"], ranklist_menu_1: ["Hero power", "英雄战力榜"], ranklist_menu_2: ["Peak", "巅峰榜"], ranklist_menu_3: ["Fashion", "时装榜"],
  ranklist_menu_4: ["Season wins", "赛季胜场榜"], ranklist_menu_5: ["Win streaks", "连胜榜"], ranklist_menu_6: ["Season score", "赛季积分榜"], ranklist_menu_7: ["Clubs", "军团榜"],
  ranklist_menu_8: ["2v2 divisions", "2v2段位榜"],
  // the leaderboard's hero picker
  fgui_rank_hero_title: ["Choose a hero", "选择英雄"], fgui_rank_hero_tab: ["Heroes", "英雄"],
  // the power detail
  fgui_power_last_week: ["Last week", "上周排名"], fgui_power_part_1: ["Battle count points", "场次积分"], fgui_power_part_2: ["Ranked points", "排位积分"],
  fgui_power_part_3: ["Peak points", "巅峰积分"], fgui_power_part_4: ["Peak bonus", "巅峰加成"], fgui_power_part_5: ["Activity bonus", "活跃加成"],
  fgui_power_next_goal: ["Next goal", "下一目标"], DETAILS: ["Details", "详情"],
  battle_points_tips_1: ["Every battle with the hero adds points, up to the cap.", "使用该英雄进行的每场对战都会增加积分，达到上限为止。"],
  battle_points_tips_2: ["Ranked wins with the hero add points, up to the cap of your division.", "使用该英雄赢得排位赛可增加积分，上限由段位决定。"],
  battle_points_tips_3: ["Peak battles with the hero add points, up to the cap of your peak score.", "使用该英雄进行巅峰赛可增加积分，上限由巅峰分决定。"],
  battle_points_tips_4: ["A high peak score raises the hero's power by this much.", "巅峰分越高，英雄战力加成越多。"],
  battle_points_tips_5: ["Battles this season raise the hero's power by this much.", "本赛季对战场次越多，英雄战力加成越多。"],
  // the titles and the weekly pop-up
  fgui_personal_title_hero: ["National No. %d% %p%", "国服第%d%名%p%"], fgui_title_use: ["Use", "使用"], fgui_title_share: ["Share", "分享"],
  fgui_title_chooser: ["Power titles", "战力头衔"], fgui_title_tab_week: ["This week", "本周头衔"], fgui_title_tab_history: ["Best ever", "历史头衔"],
  fgui_title_empty: ["No title yet", "暂无头衔"], fgui_week_title_head: ["Last week's titles", "上周获得的头衔"],
  fgui_glory_3: ["Top 10 titles", "十强头衔"], fgui_glory_2: ["Top 50 titles", "五十强头衔"], fgui_glory_1: ["Ranked titles", "上榜头衔"],
};
