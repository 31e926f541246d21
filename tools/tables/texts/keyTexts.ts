/**
 * Readable texts for the keys the client's own code names (attribute names, filters, quick phrases,
 * room and pool titles, chapter names), as English and Simplified Chinese.
 */
const ATTRIBUTES: [string, string][] = [
  ["Energy recovery", "能量恢复"], ["Dash cooldown", "冲刺冷却"], ["Move speed", "移动速度"], ["Energy cost", "能量消耗"],
  ["Max energy", "能量上限"], ["Steal range", "抢断距离"], ["Max toughness", "韧性上限"], ["Body width", "体型宽度"],
  ["Body height", "体型高度"], ["Toughness defence", "韧性防御"], ["Dash length", "冲刺距离"], ["Shooting rate", "投篮命中"],
  ["Dunk range", "扣篮距离"], ["Block range", "盖帽距离"], ["Dribble speed", "运球速度"], ["Back-dribble speed", "后撤运球速度"],
  ["Double-jump speed", "二段跳速度"], ["Toughness damage", "韧性伤害"], ["Two-point rate", "两分命中"], ["Three-point rate", "三分命中"],
  ["Kick rate", "踢球几率"], ["Air slow-down", "空中减速"], ["Fall speed", "下落速度"], ["Fall speed with the ball", "持球下落速度"],
  ["Jump with the ball", "持球跳跃"], ["Attack cooldown", "攻击冷却"], ["Dribble cost", "运球消耗"], ["Jumps", "跳跃次数"],
  ["Skill cooldown", "技能冷却"], ["Health", "生命"], ["Attack", "攻击"], ["Jump", "跳跃"],
  ["Shooting rate bonus", "投篮命中加成"], ["Skill cooldown time", "技能冷却时间"], ["Critical chance", "暴击率"], ["Critical damage", "暴击伤害"],
  ["Armour", "护甲"], ["Armour piercing", "护甲穿透"], ["Life steal", "吸血"], ["Burn damage", "灼烧伤害"],
  ["Magic armour", "魔法护甲"], ["Attack speed bonus", "攻速加成"], ["Health recovery", "生命恢复"], ["Skill damage", "技能伤害"],
  ["Pick-up range", "拾取范围"], ["Bullet speed", "子弹速度"], ["Attack speed", "攻击速度"], ["Damage bonus", "伤害加成"],
  ["Damage taken", "受到伤害"], ["Relic cooldown time", "圣物冷却时间"], ["Relic cooldown", "圣物冷却"],
];

/** the filter tabs in their order: all, then weapon, necklace, head, ring, body, shoes */
const FILTERS: [string, string][] = [["All", "全部"], ["Weapon", "武器"], ["Necklace", "项链"], ["Head", "头盔"], ["Ring", "戒指"], ["Body", "衣服"], ["Shoes", "鞋子"]];

/**
 * The position in the list makes the key: KEY_TEXTS adds one to the zero-based index, so Street
 * Court at index 0 gets fgui_ChapterName_1 and Champions' Hall at index 14 gets
 * fgui_ChapterName_15. Append new names at the end, because an insertion or a swap renames each
 * chapter after it. The fgui_ChapterDes_ lines in KEY_TEXTS are numbered by hand and must keep
 * matching: Night Market is the fourth name, and fgui_ChapterDes_4 speaks of the night market.
 */
const CHAPTERS: [string, string][] = [
  ["Street Court", "街头球场"], ["Harbour Yard", "港口空地"], ["School Gym", "校园体育馆"], ["Night Market", "夜市广场"],
  ["Rooftop", "天台球场"], ["Snow Park", "雪地公园"], ["Desert Ring", "沙漠擂台"], ["Jungle Ruins", "丛林遗迹"],
  ["Iron Works", "钢铁工厂"], ["Sky Island", "天空之岛"], ["Lava Pit", "熔岩深坑"], ["Ice Castle", "冰雪城堡"],
  ["Neon City", "霓虹都市"], ["Star Arena", "星辰竞技场"], ["Champions' Hall", "冠军殿堂"],
];

/**
 * Keyed by position like the chapters, from fgui_room_fastchat_1 for the greeting to
 * fgui_room_fastchat_6 for the thanks. Reordering the pairs changes what a number says without
 * changing the set of keys, so no lookup would fail to show it.
 */
const PHRASES: [string, string][] = [["Hello!", "你好！"], ["Ready?", "准备好了吗？"], ["Let's go!", "出发吧！"], ["Nice one!", "漂亮！"], ["Wait for me", "等我一下"], ["Thanks!", "谢谢！"]];

/**
 * Builds the numbered keys from the four lists, then adds the keys written by hand. Filters count
 * from 0, so equip_filter_0 is the All tab, while the other lists count from 1: Health, at index
 * 29, becomes AttrType_30. The brackets in (i + 1) matter, since without them string joining would
 * turn index 0 into AttrType_01. A later entry replaces an earlier one with the same key, so a
 * handwritten key that repeats a generated one would win silently. Marks such as %d% and %p% are
 * plain characters here, and both languages of a pair must carry the same ones.
 */
export const KEY_TEXTS: Record<string, [string, string]> = {
  ...Object.fromEntries(ATTRIBUTES.map((t, i) => ["AttrType_" + (i + 1), t])),
  ...Object.fromEntries(FILTERS.map((t, i) => ["equip_filter_" + i, t])),
  ...Object.fromEntries(CHAPTERS.map((t, i) => ["fgui_ChapterName_" + (i + 1), t])),
  ...Object.fromEntries(PHRASES.map((t, i) => ["fgui_room_fastchat_" + (i + 1), t])),
  fgui_Chapter_3: ["Chapter 3", "第三章"], fgui_Chapter_4: ["Chapter 4", "第四章"], fgui_Chapter_5: ["Chapter 5", "第五章"],
  fgui_ChapterDes_1: ["Learn the court", "熟悉球场"], fgui_ChapterDes_2: ["Beat the harbour gang", "击败港口帮"], fgui_ChapterDes_3: ["Win the school cup", "赢得校园杯"],
  fgui_ChapterDes_4: ["Rule the night market", "称霸夜市"], fgui_ChapterDes_5: ["Hold the rooftop", "守住天台"],
  fgui_moncard_title_week: ["Week card", "周卡"], fgui_moncard_title_normal: ["Month card", "月卡"], fgui_moncard_title_super: ["Super month card", "超级月卡"],
  fgui_moncard_common_totalget: ["Get %d% in all", "累计可得%d%"],
  fgui_vip_desc_1: ["Top up %d% more to reach VIP %p%", "再充值%d%即可升至VIP%p%"],
  fgui_division_Transcend: ["Ahead of %d%", "超越了%d%"],
  fgui_personal_title_tip: ["No title yet", "暂无称号"],
  fgui_room_tab_battlefield: ["Battlefield", "战场"], fgui_room_tab_1v1: ["1v1", "单挑"], fgui_room_tab_2v2: ["2v2", "双人"],
  fgui_room_tab_noequip_3v3: ["3v3 no gear", "3v3无装备"], fgui_room_tab_boomcat: ["Boom cat", "炸弹猫"],
  fgui_room_frase_masterstrat: ["Start when everyone is ready", "全员准备后即可开始"],
  room_wait_for_master_start: ["Waiting for the owner to start", "等待房主开始"],
  room_name_1: ["Come and play", "快来一起玩"], room_name_2: ["Friendly match", "友谊赛"], room_name_3: ["Masters only", "高手进"],
  room_name_4: ["Just for fun", "娱乐局"], room_name_5: ["Training ground", "练习场"],
  fgui_gacha_heroup_1: ["Featured hero", "英雄UP"], fgui_gacha_heroup_2: ["Featured hero II", "英雄UP·二"],
  fgui_call_card_type_1: ["Hero draw", "英雄招募"], fgui_call_card_type_3: ["Food draw", "美食招募"],
  rich_Gacha1_Hero: ["A top hero within 60 draws", "60次内必得英雄"],
  chat_empty: ["No message yet", "暂无消息"], chat_channel: ["Channel", "频道"], userinfo_level_abbr: ["Lv", "Lv"],
  level_up_lack_materials: ["Not enough materials to strengthen", "强化材料不足"],
};
