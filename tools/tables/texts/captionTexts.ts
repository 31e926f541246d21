/**
 * Readable captions of tabs that otherwise show only their icons (the draw page's show types, the
 * events' first tab, the wardrobe's sub-tabs) and the report's prompt, as English and Simplified Chinese.
 */
export const CAPTION_TEXTS: Record<string, [string, string]> = {
  // the draw page's folders, by show type
  fgui_gacha_group_1: ["Hero summon", "英雄召唤"], fgui_gacha_group_2: ["Gear summon", "装备召唤"],
  fgui_gacha_group_3: ["Food summon", "美食召唤"], fgui_gacha_group_4: ["Advanced gear summon", "高级装备召唤"],
  // the first tab of the events, beside the shop's, the boxes', the packs' and the funds'
  tab_act: ["Events", "活动"],
  // the wardrobe's sub-tabs
  fgui_cloth_sub_all: ["All", "全部"], fgui_cloth_sub_glasses: ["Glasses", "眼镜"], fgui_cloth_sub_weapon: ["Weapons", "武器"],
  fgui_cloth_sub_back: ["Back", "背饰"], fgui_cloth_sub_body: ["Tops", "上衣"], fgui_cloth_sub_leg: ["Trousers", "裤子"],
  fgui_cloth_sub_hair: ["Hair", "发型"], fgui_cloth_sub_hat: ["Headwear", "头饰"],
  // the report's description box, before anything is typed
  fgui_report_desc_hint: ["Describe what happened", "请描述举报原因"],
};
