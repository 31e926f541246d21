/**
 * Readable texts for the keys of the profile's settings, power and agreements tabs, the privacy
 * pages, the single-class main screen and the offline and online reward pages, as English and
 * Simplified Chinese. Placeholders stay as the screens fill them ("{s0}", "{s1}").
 */
export const PROFILE_TEXTS: Record<string, [string, string]> = {
  // the profile's tabs and the settings tab
  "Player Info": ["Player info", "玩家信息"], zhanli: ["Power", "战力"], Setting: ["Settings", "设置"],
  userinfo_userId: ["User ID", "用户ID"], setting_music: ["Music", "音乐"], setting_sound: ["Sound", "音效"], setting_vibrate: ["Vibration", "震动"],
  setting_fps: ["Frame rate", "帧率"], setting_vip: ["VIP level", "VIP等级"], setting_stranger_chat: ["Messages from strangers", "陌生人私聊"],
  setting_duel_invite: ["Duel invitations", "对决邀请"], setting_on: ["On", "开"], setting_off: ["Off", "关"], setting_fps_30: ["30 FPS", "30帧"],
  setting_fps_60: ["60 FPS", "60帧"], setting_vip_hide: ["Hide", "隐藏"], setting_vip_show: ["Show", "显示"], setting_language: ["Language", "语言"],
  setting_language_choose: ["Choose", "选择"], setting_btn_service: ["Customer service", "联系客服"], setting_service_tip: ["Questions? Talk to us", "有问题请联系客服"],
  setting_btn_redeem: ["Redeem code", "兑换码"], setting_btn_announce: ["Announcement", "公告"], setting_btn_realname: ["Real-name check", "实名认证"],
  setting_realname_done: ["Verified", "已认证"], setting_btn_delete: ["Delete account", "注销账号"], setting_delete_tip: ["This cannot be undone", "注销后无法恢复"],
  setting_btn_privacy: ["Privacy policy", "隐私政策"], setting_btn_licence: ["User agreement", "用户协议"], setting_btn_logout: ["Log out", "退出登录"],
  setting_btn_bind: ["Bind account", "绑定账号"], setting_btn_follow: ["Follow us", "关注我们"], setting_follow_tip: ["Follow our official account", "关注官方账号"],
  friend_wnd_title_remind: ["Reminder", "提醒"], login_ask_sure_to_log_out: ["Log out now?", "确定要退出登录吗？"], Notice: ["Notice", "提示"],
  BindFailed_1: ["The account could not be bound", "账号绑定失败"], BindFailed_2: ["This account is bound to another player", "该账号已绑定其他角色"],
  BindFailed_3: ["The binding was cancelled", "绑定已取消"], wnd_title_success: ["Done", "成功"],
  language_wnd_change_success: ["The language was changed; the game starts again", "语言切换成功，游戏将重新登录"], Announce: ["Announcement", "公告"],
  // the account deletion
  del_account_title: ["Delete account", "注销账号"],
  del_account_text_1: ["{s0}, deleting your account removes every hero, item and record for good.", "{s0}，注销账号后，你的英雄、道具和记录将被永久删除。"],
  del_account_text_2: ["{s0}, read the account deletion agreement before you go on.", "{s0}，请阅读《游戏账号注销协议》后继续。"],
  del_account_agree: ["I have read and agree to the account deletion agreement", "我已阅读并同意《游戏账号注销协议》"],
  del_account_text_3: ["{s0}, this is the last step: the account cannot come back.", "{s0}，这是最后一步，账号注销后无法恢复。"],
  del_account_done: ["Your account is deleted. Close this to log out.", "账号已注销，关闭后将退出登录。"], del_account_next: ["Next", "下一步"], del_account_confirm: ["Close", "关闭"],
  // the agreements tab and the privacy pages
  agreement_user: ["User agreement", "用户协议"], agreement_privacy: ["Privacy policy", "隐私政策"], agreement_collection: ["Personal information collected", "个人信息收集清单"],
  agreement_share: ["Data shared with others", "第三方信息共享清单"],
  privacy_dialog_title: ["Privacy", "隐私保护指引"], privacy_dialog_text: ["Before you play, read how the game uses your information.", "开始游戏前，请阅读游戏如何使用你的信息。"],
  privacy_dialog_text_2: ["Agree to go on; you can read both documents again in the settings.", "同意后继续；你可以在设置中再次查看以上文件。"],
  privacy_dialog_guide: ["Privacy guide", "《隐私保护指引》"], privacy_dialog_licence: ["User agreement", "《用户协议》"], privacy_dialog_refuse: ["Refuse", "拒绝"],
  privacy_dialog_agree: ["Agree", "同意"], privacy_dialog_agree_go: ["Agree and play", "同意并继续"],
  privacy_doc_title_privacy: ["Privacy policy", "隐私政策"], privacy_doc_text_privacy: ["How the game collects, keeps and uses your information.", "本政策说明游戏如何收集、保存和使用你的信息。"],
  privacy_doc_title_licence: ["User agreement", "用户协议"], privacy_doc_text_licence: ["The rules of playing this game.", "本协议说明使用本游戏的规则。"],
  privacy_doc_title_collection: ["Personal information collected", "个人信息收集清单"], privacy_doc_text_collection: ["Your device id, nickname and match records.", "设备标识、昵称和对局记录。"],
  privacy_doc_title_share: ["Data shared with others", "第三方信息共享清单"], privacy_doc_text_share: ["The payment and analytics services the game works with.", "游戏所接入的支付和统计服务。"],
  privacy_doc_native_note: ["The full texts are also on our website.", "完整文本也可在官网查看。"],
  // the power list
  power_title: ["Power", "战力"], power_battles: ["Battles", "场次"], power_win_rate: ["Win rate", "胜率"],
  // the single-class main screen
  main_btn_announce: ["News", "公告"], main_btn_setting: ["Settings", "设置"], main_btn_adtimes: ["Videos", "视频"], main_btn_question: ["Survey", "问卷"],
  main_btn_wxcircle: ["Game circle", "游戏圈"], main_team_match: ["Team match", "组队匹配"], main_btn_emoji: ["Emoji", "表情"], main_btn_emoji_add: ["More", "更多"],
  main_btn_interact: ["Wave", "互动"], main_btn_building: ["Enter", "进入"], main_team_tab_play: ["Players", "上场"], main_team_tab_watch: ["Watching", "观战"],
  main_btn_exit_team: ["Leave team", "退出队伍"], main_btn_team_invite: ["Invite", "邀请"], main_btn_quickplay: ["Quick play", "快速开始"],
  main_btn_stop_match: ["Stop matching", "取消匹配"], main_team_waiting_leader: ["Waiting for the leader", "等待队长开始"], main_team_leader: ["Leader", "队长"],
  main_btn_kick: ["Remove", "移出"], Friends: ["Friends", "好友"],
  GamePlayMode_0: ["Choose a mode", "选择玩法"], GamePlayMode_1: ["Ranked 1v1", "排位赛1v1"], GamePlayMode_2: ["Peak", "巅峰赛"], GamePlayMode_3: ["Team 2v2", "组队2v2"],
  GamePlayMode_4: ["Team 3v3", "组队3v3"], GamePlayMode_5: ["Battlefield room", "战场房间"], GamePlayMode_6: ["2v2 room", "2v2房间"], GamePlayMode_7: ["1v1 room", "1v1房间"],
  GamePlayMode_8: ["Free training", "自由训练"], GamePlayMode_9: ["Exam", "技巧考核"], GamePlayMode_10: ["Peak training", "巅峰训练"], GamePlayMode_11: ["Boom cat", "爆炸猫"],
  GamePlayMode_18: ["Ranked 2v2", "排位赛2v2"], GamePlayMode_19: ["No-gear room", "无装备房间"],
  tips_teammember_not_enough: ["Not enough team members", "队伍人数不足"], tips_team_battle_running: ["Your leader is in a battle. Watch it?", "队长正在对局中，是否观战？"],
  tips_ensure_tick_teammem: ["Remove this member from the team?", "确定将该队员移出队伍吗？"], tips_ensure_exit_team: ["Leave the team?", "确定退出队伍吗？"],
  fgui_topbattle_4: ["Reach the peak's division first", "段位达到要求后开放巅峰训练"],
  // the offline and online rewards
  offline_title: ["Offline reward", "离线收益"], offline_reward: ["{s0} gold for every hour away", "离线每小时获得{s0}金币"], time_formater: ["{s0} h {s1} min", "{s0}小时{s1}分钟"],
  offline_amount: ["Reward", "可领取"], offline_btn_take: ["Take", "领取"], offline_btn_got: ["Claim", "领取"], offline_btn_double: ["Double it", "双倍领取"],
  net_pop_connect_error: ["The connection failed; try again", "网络连接失败，请重试"], online_title: ["Online reward", "在线奖励"], online_tier_1: ["5 minutes", "5分钟"],
  online_tier_2: ["12 minutes", "12分钟"], online_tier_3: ["20 minutes", "20分钟"], time_formater_ms: ["{s0}:{s1} online today", "今日在线{s0}:{s1}"],
  online_btn_got: ["Claim", "领取"], online_btn_double: ["Double it", "双倍领取"],
};
