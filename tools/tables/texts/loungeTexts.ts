/**
 * Readable texts for the keys of the hero lounge, the archive, the older hero pages, the skin shop
 * and the skin purchase confirmation (buttons, tabs, captions, the texts their code sets by key), as
 * English and Simplified Chinese.
 */
export const LOUNGE_TEXTS: Record<string, [string, string]> = {
  // the lounge and its filter
  fgui_lounge_tab_heroes: ["Heroes", "英雄"], fgui_lounge_tab_balls: ["Balls", "篮球"], fgui_lounge_tab_courts: ["Courts", "球场"],
  fgui_lounge_tab_calomy: ["Companions", "球宠"], fgui_lounge_tab_equip: ["Gear", "装备"], fgui_lounge_btn_filter: ["Filter", "筛选"],
  fgui_herolist_empty: ["No hero matches the filter", "没有符合条件的英雄"], fgui_lounge_btn_use: ["Use", "使用"],
  fgui_lounge_not_owned: ["Not owned yet", "尚未拥有"], fgui_lounge_in_use: ["In use", "使用中"], fgui_lounge_filter_title: ["Filter heroes", "筛选英雄"],
  fgui_lounge_filter_all: ["All", "全部"], "Growth Level": ["Growth level", "成长等级"], Rarity: ["Rarity", "稀有度"], Stars: ["Stars", "星级"],
  fgui_calomy_title_attribute: ["Bonuses", "属性加成"],
  // the mark of a hero, a tab or a skill not seen yet
  fgui_lounge_new_mark: ["New", "新"],
  lang_calomy_attribute_101: ["Attack +%d%", "攻击+%d%"], lang_calomy_attribute_102: ["Health +%d%", "生命+%d%"],
  lang_calomy_attribute_103: ["Defence +%d%", "防御+%d%"], lang_calomy_attribute_104: ["Speed +%d%", "速度+%d%"],
  // the archive
  fgui_archive_title: ["Archive", "图鉴"], fgui_archive_heroes: ["Heroes", "英雄"], fgui_archive_skills: ["Skills", "技能"], fgui_archive_skins: ["Skins", "皮肤"],
  fgui_archive_foods: ["Foods", "食物"], fgui_archive_tab_all: ["All", "全部"], fgui_archive_tab_family1: ["Team 1", "阵营一"], fgui_archive_tab_family2: ["Team 2", "阵营二"],
  fgui_archive_tab_family3: ["Team 3", "阵营三"], archieve_not_yet_obtained: ["Not obtained yet", "尚未获得"], archive_join_team_on: ["Joined the team on", "入队时间"],
  "archieve_characters owned": ["heroes have it", "名英雄拥有"],
  skill_name_60001: ["Team spirit", "团队之魂"], skill_name_60002: ["Quick hands", "妙手"], skill_name_60003: ["Iron wall", "铁壁"],
  skill_des_60001: ["The team plays as one.", "全队同心协力。"], skill_des_60002: ["Steals come easier.", "更容易抢断。"], skill_des_60003: ["Blocks come easier.", "更容易盖帽。"],
  skill_name_50001: ["Team play", "团队配合"], skill_des_50001: ["Passes find their man.", "传球更精准。"], skill_des_50004: ["Alpha charges through.", "阿尔法强势突破。"],
  // the older hero pages
  fgui_hero_btn_share: ["Share", "分享"], fgui_hero_btn_piece_shop: ["Piece shop", "碎片商店"], fgui_hero_btn_skills: ["Skills", "技能"],
  fgui_hero_btn_attributes: ["Attributes", "属性"], self: ["Self", "自己"], enemy: ["Enemy", "敌人"], ball: ["Ball", "球"],
  hero_skill_realease_object: ["Target", "释放对象"], hero_skill_usage_times: ["Uses", "使用次数"], hero_skill_CD: ["Cooldown", "冷却"], hero_skill_second: ["s", "秒"],
  hero_pop_starup_top: ["The hero has reached the top star", "英雄已升至最高星"], fgui_hero_window_starup: ["Star up!", "升星成功"], fgui_hero_btn_recycle: ["Recycle pieces", "碎片回收"],
  fgui_hero_btn_get_hero: ["Get the hero", "获取英雄"], fgui_hero_btn_piece_to_hero: ["Unlock with pieces", "碎片解锁"],
  // the skin shop and the purchase confirmation
  skin_tabs_0: ["Featured", "推荐"], ALL: ["All", "全部"], skin_tabs_3: ["Classic", "经典"], skin_tabs_5: ["Limited", "限定"],
  bag_owned_num: ["Owned", "已拥有"], fgui_skin_btn_combo: ["Try the combo", "连招展示"], fgui_skin_btn_give: ["Give", "赠送"], fgui_skin_btn_ask: ["Ask for it", "索要"],
  fgui_skin_tips_1: ["New look", "全新外观"], fgui_skin_tips_3: ["Own effects", "专属特效"], fgui_skin_tips_5: ["Legend", "传说"], fgui_skin_tips_7: ["Classic", "经典"],
  "Sys Reminder": ["Reminder", "系统提示"], "Insufficient items": ["Not enough items", "道具不足"],
  sys_selecthero_buyskin_cantshift: ["Get this skin after the match", "请在比赛结束后获取该皮肤"],
};
