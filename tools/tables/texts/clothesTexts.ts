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
};
