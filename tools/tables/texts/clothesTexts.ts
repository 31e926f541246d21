/**
 * Readable texts of the wardrobe (clothes and emoji views), as English and Simplified Chinese.
 */
export const CLOTHES_TEXTS: Record<string, [string, string]> = {
  fgui_cloth_title: ["Wardrobe", "衣柜"], fgui_cloth_tab_clothes: ["Clothes", "服装"], fgui_cloth_tab_emoji: ["Emojis", "表情"],
  fgui_cloth_cat_0: ["Sets", "套装"], fgui_cloth_cat_1: ["Accessories", "配饰"], fgui_cloth_cat_2: ["Tops & bottoms", "上下装"],
  fgui_cloth_cat_3: ["Hair & hats", "发型头饰"], fgui_cloth_cat_4: ["Shoes", "鞋子"],
  fgui_cloth_dissolve: ["Dissolve", "分解"], fgui_cloth_blindbox: ["Blind box", "盲盒"],
  fgui_emoji_bag_tips_1: ["Tap a slot or drag the emoji into one", "点击或拖动表情到栏位"],
  fgui_emoji_bag_tips_3: ["Choose an emoji first, then tap a slot", "请先选择表情再点击栏位"],
  fgui_emoji_bag_tips_4: ["This slot is empty; choose an emoji first", "该栏位为空，请先选择表情"],
  fgui_emoji_unload_all: ["Unload all", "全部卸下"], fgui_emoji_delete: ["Drop here to remove", "拖到此处卸下"],
  // the clothes preview
  fgui_preview_title: ["What the box can give", "盲盒奖励预览"], fgui_preview_reset: ["Reset", "还原"], fgui_preview_clear: ["Take all off", "全部脱下"],
  fgui_box_touch_hide: ["This one is a secret until you own it", "隐藏款获得后才能查看"],
  // the fashion contest's ranking and rank rewards
  fgui_show_rank_title: ["Fashion ranking", "时装排行"], fgui_show_rank_follow: ["Follow", "关注"], fgui_show_reward_title: ["Rank rewards", "排名奖励"],
  // the dissolve dialog
  fgui_dissolve_title: ["Dissolve", "分解"], fgui_dissolve_empty: ["Nothing spare to dissolve", "没有可分解的物品"],
  fgui_dissolve_yield: ["You get:", "可获得："], fgui_dissolve_all: ["Select all", "全选"], fgui_dissolve_max: ["Max", "最大"],
  "分解可以得到%d%个时装星沙": ["Dissolving gives %d% star sand", "分解可以得到%d%个时装星沙"],
  "已达到最大值~": ["That is the most you can choose", "已达到最大值~"], "不能再减少了~": ["It cannot go lower", "不能再减少了~"],
  "未选中任何要分解的服装！": ["Choose something to dissolve first", "未选中任何要分解的服装！"],
  // the blind-box screen: tabs, machine, guarantee board, draws, showcase and result board
  box_name_6001: ["Coin box", "星币盲盒"], box_name_6101: ["Gold box", "金币盲盒"],
  box_tips_6001: ["Every draw counts towards the guaranteed prize", "每次抽取都计入保底进度"], box_tips_6101: ["Five draws a day", "每日可抽五次"],
  fgui_shop_tab_yisha: ["Isha's shop", "伊莎商店"], fgui_box_tab_cloth_week: ["Fashion week", "时装周"], fgui_box_CPshop: ["Valentine", "情人节"],
  // keys written in Chinese: their texts differ from them, or the placeholders stay unfilled
  "%d%抽内必得！": ["A prize within %d% draws!", "%d%抽内必得大奖！"], "当前进度：%d%抽": ["Progress: %d% draws", "当前进度：已抽%d%次"],
  fgui_blinbox_illustrate: ["Draw with clothes coins; a prize is guaranteed within the shown draws.", "使用时装币抽取，保底次数内必得大奖。"],
  fgui_blinbox_illustrate_coin: ["Draw with gold, up to five times a day.", "使用金币抽取，每日最多五次。"],
  cloth_week_tips_5: ["Vote with flowers from Saturday to Sunday 22:00; the top three are shown all week.", "周六至周日22:00送花投票，前三名全周展示。"],
  "点太快啦，休息一下罢": ["Too fast, take a breath", "点太快啦，休息一下罢"],
  fgui_gold_box_tips_1: ["No draws left today", "今日抽取次数已用完"], fgui_gold_box_tips_2: ["Not enough draws left today for ten", "今日剩余次数不足十次"],
  fgui_box_item_not_enough: ["Not enough clothes coins. Go to the clothes shop?", "时装币不足，是否前往时装商店？"],
  error: ["Something went wrong", "出错了"], 广告剩余次数不足: ["No free videos left today", "广告剩余次数不足"],
  立即穿戴: ["Wear now", "立即穿戴"], 立即装备: ["Equip now", "立即装备"], "已穿戴该服装！": ["Already wearing it", "已穿戴该服装！"],
  已装备该表情: ["Emoji already equipped", "已装备该表情"], "表情装备已满！": ["All emoji slots are full", "表情装备已满！"],
  "装备成功！": ["Equipped", "装备成功！"], "穿戴成功！": ["Worn", "穿戴成功！"],
  fgui_box_rule: ["Rules", "规则"], fgui_box_preview: ["Preview", "预览"], fgui_gold_box_daily: ["Draws left today: {times=0}", "今日剩余：{times=0}次"],
  fgui_box_free_video: ["Free draw", "免费抽取"], fgui_box_skip: ["Skip", "跳过动画"], fgui_box_guarantee_done: ["Guaranteed prize won", "已获得保底大奖"],
  fgui_box_tap_skip: ["Tap to skip", "点击跳过"], fgui_box_next: ["Next", "下一个"], fgui_box_share: ["Share", "分享"],
  fgui_box_result_title: ["You got", "恭喜获得"], fgui_box_fashion_points: ["Fashion points", "时尚值"], fgui_box_back: ["Back", "返回"],
  fgui_box_one_more: ["One more", "再抽一次"], fgui_box_ten_more: ["Ten more", "再抽十次"], fgui_shop_sold_out: ["Sold out", "已售罄"],
  // the clothes shop
  fgui_clothes_shop_title: ["Clothes shop", "时装商店"], fgui_clothes_shop_tab_coins: ["Clothes coins", "时装币"], fgui_clothes_shop_tab_sand: ["Star sand", "星沙兑换"],
  // the fashion contest's tab
  fgui_week_nobody: ["Nobody yet", "虚位以待"], fgui_week_flowers: ["My flowers:", "我的鲜花："], fgui_week_closed: ["Counting the votes", "统计中"],
  fgui_week_rewards: ["Rewards", "排名奖励"], fgui_week_ranking: ["Ranking", "排行榜"], fgui_week_leaderboard: ["Leaderboard", "时尚榜"],
  cloth_week_tips_2: ["Voting starts in %d%", "距离投票开始：%d%"], cloth_week_tips_9: ["Voting ends in %d%", "距离投票结束：%d%"],
  cloth_week_tips_8: ["Nobody has entered yet", "暂无参赛者"], cloth_week_tips_15: ["You have no flowers left", "鲜花不足"], 请稍候: ["Please wait", "请稍候"],
  // the Valentine tab and its offers
  fgui_val_board_title: ["Valentine's pairs, for two", "情人节双人套装"], fgui_val_offer_left: ["Phoenix pair", "鸾凤和鸣"], fgui_val_offer_right: ["Dragon pair", "祥龙腾飞"],
  鸾凤和鸣: ["Phoenix pair", "鸾凤和鸣"], 祥龙腾飞: ["Dragon pair", "祥龙腾飞"],
};
