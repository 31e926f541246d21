/**
 * Readable texts of the ranked season pages, their rules and settlement, the ranked team room, the
 * team invitation and recruit pages and the PVE team rooms, as English and Simplified Chinese.
 */
export const RANK_TEXTS: Record<string, [string, string]> = {
  // the division names of the season pages and the recruit post's divisions
  Bronze: ["Bronze", "青铜"], Silver: ["Silver", "白银"], Gold: ["Gold", "黄金"], Platinum: ["Platinum", "铂金"],
  Diamond: ["Diamond", "钻石"], Master: ["Ace", "王牌"], Legendary: ["Legend", "传说"],
  // the season page
  NextRareLevel: ["Next: ", "下一段位："], SeasonWin: ["Season wins", "赛季胜场"], fgui_unlock_level: ["Opens at level %d%", "%d%级解锁"],
  rank_ad_locked: ["Reach the division to watch", "达到段位后可观看"], rank_ad_done: ["Every offer watched today", "今日已全部观看"],
  // the rules and the settlement
  rank_rule_tab_0: ["Rules", "规则"], rank_rule_tab_1: ["Rise rewards", "升段奖励"], rank_rule_tab_2: ["Season rewards", "赛季奖励"],
  rank_rule_1: ["A win in a ranked match gives a star, a loss takes one.", "排位赛胜利获得一颗星，失败扣除一颗星。"],
  rank_rule_2: ["Enough stars take you up to the next division.", "星星集满即可晋升下一段位。"],
  rank_rule_3: ["Each new division of the season gives its rise reward once.", "每赛季首次达到段位可领取一次升段奖励。"],
  rank_rule_4: ["When the season ends, your division gives its season reward.", "赛季结束时按段位发放赛季奖励。"],
  SeasonSettle: [" season settled", "赛季结算"], BeginRareLevel: [" season begins", "赛季开始"],
  fgui_season_window_reward: ["Season rewards", "赛季奖励"],
  // the ranked team room
  rank_team_title: ["Ranked 2v2 team", "2v2排位组队"], rank_team_start: ["Start matching", "开始匹配"], rank_team_ready_btn: ["Ready", "准备"],
  rank_team_seat_empty: ["Waiting for a team-mate", "等待队友加入"], rank_team_ready: ["Ready", "已准备"], rank_team_master: ["Leader", "队长"],
  rank_team_searching: ["The leader is searching", "队长匹配中"],
  // team invitations and recruit posts
  team_invite_likes: ["What you like to play", "游戏偏好"], team_invite_lowest: ["Lowest division", "最低段位"], team_invite_invited: ["Invited", "已邀请"],
  TeamInviteLike_0: ["Attack", "进攻"], TeamInviteLike_1: ["Defence", "防守"], TeamInviteLike_2: ["Dunks", "扣篮"], TeamInviteLike_3: ["Skills", "技能"], TeamInviteLike_4: ["Just fun", "娱乐"],
  "editbox_Lets have a battle!": ["Let's have a battle!", "快来一战！"], tips_likecount_max: ["Three likes at most", "最多选择三个偏好"],
  room_name_sys_tips: ["The words may not hold \"#\"", "内容不能包含“#”"], sys_common_invitesuccess: ["Invitation sent", "邀请已发送"],
  room_pop_invite_chat_success: ["Posted to the world chat", "已发送到世界频道"], invite_play_teammode: ["invites you to team up", "邀请你组队"],
  fgui_teamup_9: ["Lowest division", "最低段位"],
  // the locker room's offer dialog
  locker_room_ad_title: ["Open a room", "开启房间"], locker_room_ad_desc: ["Watch a video to open the room now, or take the offer", "观看视频立即开启房间，或者选择特惠礼包"],
  // the PVE team rooms
  pve_helper: ["Help only", "仅助战"], pve_room_create: ["Create", "创建房间"], pve_room_empty_seat: ["Free seat", "空位"], pve_change_hero: ["Change hero", "更换英雄"],
  pve_room_waiting: ["Waiting for the room", "等待房间"], pve_equip_score: ["Gear score", "装备评分"], RoomList: ["Rooms", "房间列表"], ready: ["Ready", "准备"],
  friend_wnd_title_remind: ["Reminder", "提示"], fgui_DuplicateName_1: ["Gear trial I", "装备试炼一"], fgui_DuplicateName_2: ["Gear trial II", "装备试炼二"],
  fgui_DuplicateName_3: ["Gear trial III", "装备试炼三"], fgui_DuplicateName_4: ["Gear trial IV", "装备试炼四"], fgui_DuplicateName_5: ["Gear trial V", "装备试炼五"], rank_pop_season_not_reach_division: ["Your division is too low to join", "你的段位不足，无法加入"],
};
