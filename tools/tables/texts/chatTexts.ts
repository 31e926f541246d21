/**
 * Readable texts of the chat screen's private, greetings, scene and club tabs, the friends screen's
 * player search and the skin gift pages, as English and Simplified Chinese.
 */
export const CHAT_TEXTS: Record<string, [string, string]> = {
  // the chat tabs
  chat_btn_search: ["Find", "查找"], editbox_search: ["Search by name", "输入昵称搜索"], userinfo_gaming: ["In a game", "游戏中"],
  chat_scene_title: ["Talk of the players here", "区域聊天"], chat_btn_club_enter: ["Find a club", "寻找军团"], chat_btn_club_join: ["Join", "加入"],
  chat_pop_private_no_friend_to_chat: ["Choose a friend to talk to first", "请先选择一位好友"],
  chat_pop_follow_each_can_send: ["You can write only when you follow each other", "互相关注后才能发送消息"],
  // the player search
  friend_btn_search: ["Search", "搜索"], friend_recommend_title: ["Players you may like", "推荐球友"], friend_btn_change: ["Others", "换一批"],
  friend_btn_add: ["Add", "添加"], friend_request_sent: ["Request sent", "已申请"], friend_mutual: ["Friends", "已互关"],
  friend_recommend_empty: ["No player to recommend now", "暂无推荐球友"], friend_search_nobody: ["No player has this id", "没有找到该玩家"],
  "editbox_Tap to enter player ID": ["Tap to enter a player id", "点击输入玩家ID"], friend_pop_follow_buddy_success: ["Followed", "关注成功"],
  // the skin gift pages
  fgui_give_title: ["Give a skin", "赠送皮肤"], fgui_ask_title: ["Ask for a skin", "索要皮肤"], fgui_give_price: ["Price:", "价格："],
  fgui_give_search: ["Search", "搜索"], fgui_give_clear: ["Clear", "清除"], fgui_ask_share: ["Ask by sharing", "分享索要"],
  fgui_give_loading: ["Loading...", "加载中…"], fgui_give_no_more: ["No more friends", "没有更多好友了"],
  fgui_give_btn: ["Give", "赠送"], fgui_ask_btn: ["Ask", "索要"],
  fgui_give_card_title: ["A gift for a friend", "赠送给好友"], fgui_ask_card_title: ["Ask a friend", "向好友索要"], fgui_give_to: ["To:", "给："],
  fgui_give_edit: ["Edit", "编辑"], fgui_give_theme_1: ["Friendship", "友谊"], fgui_give_theme_2: ["Thanks", "感谢"], fgui_give_theme_3: ["Fun", "趣味"],
  fgui_give_from: ["From:", "来自："], fgui_give_confirm: ["Give it", "确认赠送"], fgui_ask_confirm: ["Ask for it", "确认索要"],
  fgui_give_skin_1: ["This skin suits you, my friend!", "这款皮肤很适合你，好朋友！"], fgui_give_skin_2: ["Thank you for every game together!", "谢谢你一直陪我打球！"],
  fgui_give_skin_3: ["Let's look great on the court!", "一起在球场上帅气登场吧！"],
};
