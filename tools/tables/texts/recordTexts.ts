/**
 * Readable texts for the language keys the fixture rows name (hero, skill, talent, item, goods, gear,
 * task and gift names and descriptions), made from the rows themselves: the hero table's names, the
 * item table's kinds, the goods' own names. Each comes as English and Simplified Chinese (the client
 * shows Simplified Chinese); the other language columns repeat one of the two.
 */
import achieve from "../sources/achieve";
import activity from "../sources/activity";
import advertisement from "../sources/advertisement";
import cloth from "../sources/cloth";
import conditiongift from "../sources/conditiongift";
import dailytask from "../sources/dailytask";
import division from "../sources/division";
import divisionLang from "../sources/divisionLang";
import equip from "../sources/equip";
import firstgift from "../sources/firstgift";
import hero from "../sources/hero";
import herogift from "../sources/herogift";
import holyrelic from "../sources/holyrelic";
import item from "../sources/item";
import money from "../sources/money";
import screenRichTextLang from "../sources/screenRichTextLang";
import shop from "../sources/shop";
import skillLevel from "../sources/skillLevel";
import skin from "../sources/skin";
import systemLang from "../sources/systemLang";
import talent from "../sources/talent";
import upseriesgift from "../sources/upseriesgift";
import wechatcircle from "../sources/wechatcircle";
import type { FixtureCell, FixtureTable } from "../table";
import { SET_NAMES } from "./codeTexts";
import { ROW_NAMES_CN } from "./rowNames";
import { RARE_LEVELS, taskText } from "./taskConditionTexts";

/** A language row: English in the English, Portuguese, Indonesian and Hindi columns, Chinese in both Chinese ones. */
export type TextRow = [string, string, string, string, string, string, string];
/**
 * Keeps the column order in one place. The key has to stay first, because recordTexts drops
 * repeated keys by looking at r[0].
 */
export function textRow(key: string, en: string, cn: string): TextRow {
  return [key, en, en, cn, cn, en, en];
}

/**
 * Returns the asked columns in the order asked, so callers can destructure the rows by position
 * whatever order the table has.
 */
function cells(t: FixtureTable, ...cols: string[]): FixtureCell[][] {
  // Names are matched exactly. A column the table lacks gives index -1, and r[-1] is undefined
  // rather than an error, so a misspelled name shows up later as NaN or "undefined" inside a text.
  const idx = cols.map((c) => t.columns.indexOf(c));
  return t.rows.map((r) => idx.map((i) => r[i]));
}

/** The English names of the fixture heroes, by id (the hero table gives the Chinese ones). */
const HERO_EN: Record<number, string> = {
  1001: "Alpha", 1002: "Beta", 1003: "Coach", 1004: "Gamma", 1005: "Delta", 2016: "Kappa", 1006: "Darkflame", 1007: "Barrage",
  1008: "Charger", 1009: "Rewind", 2006: "Hammer", 3003: "Ninefire", 1010: "Trapper", 1011: "Bubbles", 2011: "Hawk",
  3001: "Hook", 3002: "Knight", 3005: "Blink", 3013: "Thunder", 3016: "Swift", 1012: "Trainee A", 1013: "Trainee B",
  1014: "Trainee C", 1015: "Trainee D", 1016: "Trainee E", 1017: "Trainee F", 1018: "Trainee G",
  3020: "Longblade", 3021: "Fire Orb",
};

/**
 * Built once when the module loads, so HERO_EN has to be declared above it. Keys are turned into
 * numbers because lookups compare by type too: a Map does not find 1001 under "1001".
 */
const heroNames = new Map(cells(hero, "HeroID", "HeroName").map(([id, cn]) => [Number(id), { en: HERO_EN[Number(id)] ?? "Hero " + id, cn: String(cn) }]));
/**
 * The map holds the hero table's rows, not HERO_EN's entries. An id listed in HERO_EN but absent
 * from the table therefore still reads as "Hero <id>" and "英雄<id>".
 */
const heroName = (id: number) => heroNames.get(id) ?? { en: "Hero " + id, cn: "英雄" + id };

/** Items named by hand; the others by their kind. */
const ITEM_NAMES: Record<number, [string, string]> = {
  1: ["Diamonds", "钻石"], 2: ["Gold", "金币"], 3: ["Experience", "经验"], 4: ["Hero shards", "英雄碎片"], 6: ["Skin tickets", "皮肤券"],
  7: ["Activity points", "活跃度"], 10: ["Club coins", "军团币"], 5013: ["Club chest", "军团宝箱"], 11: ["Stamina", "体力"], 12: ["Duplicate ticket", "副本券"], 99: ["Gift diamonds", "赠送钻石"],
  20: ["Skin discount 20%", "皮肤八折券"], 30: ["Skin discount 30%", "皮肤七折券"], 201: ["Food draw ticket", "食物召唤券"],
  202: ["Hero draw ticket", "英雄召唤券"], 222: ["Magic draw ticket", "魔法召唤券"], 300: ["Upgrade stone", "强化石"],
  306: ["Gear draw ticket", "装备召唤券"], 307: ["Gear draw ticket II", "高级装备召唤券"], 308: ["Relic stone", "圣物强化石"],
  401: ["Division protection card", "段位保护卡"], 402: ["Rename card", "改名卡"], 403: ["Double gold card", "双倍金币卡"],
  501: ["Trumpet", "喇叭"], 520: ["Badge", "徽章"], 551: ["Banana pack", "香蕉礼包"], 552: ["Big banana pack", "香蕉大礼包"],
  553: ["Missile pack", "导弹礼包"], 554: ["Big missile pack", "导弹大礼包"], 701: ["Head picture", "头像"], 702: ["Head picture II", "头像二"],
  1801: ["Smile", "微笑表情"], 1802: ["Wink", "眨眼表情"], 1803: ["Cheer", "欢呼表情"], 2001: ["June pass", "六月通行证"],
  2002: ["Expired pass", "过期通行证"], 2003: ["July pass", "七月通行证"], 2004: ["Timed pass", "限时通行证"], 2005: ["Timed pass II", "限时通行证二"],
  5011: ["Ten-draw chest", "十连宝箱"], 5012: ["Random chest", "随机宝箱"], 5003: ["Common chest", "普通宝箱"], 5004: ["First-purchase box", "首充宝箱"],
  5014: ["Big first-purchase box", "首充豪华宝箱"], 5015: ["Small first-purchase box", "首充超值宝箱"], 5016: ["One-yuan pack box", "一元礼包宝箱"],
  5005: ["Common box", "普通宝箱"], 5006: ["Choice box", "自选宝箱"], 5007: ["Unused box", "未用宝箱"], 5009: ["Victory box", "胜利宝箱"],
  7005: ["Festival coin", "节日币"], 7011: ["Return token", "回归代币"], 203: ["Clothes coins", "时装币"], 703: ["Head picture III", "头像三"], 704: ["Head picture IV", "头像四"],
  1804: ["Laugh", "大笑表情"], 611: ["Silver frame", "白银头像框"], 612: ["Gold frame", "黄金头像框"], 803: ["Card back III", "名片背景三"], 560: ["Stone dust", "强化石粉"], 561: ["Stone chip", "强化石片"], 7019: ["Climb coin", "登高币"], 300701: ["Festival skin", "节日皮肤"], 7020: ["Hammer", "锤子"], 7101: ["Glowing frame", "闪光头像框"], 7102: ["Plain frame", "普通头像框"], 7201: ["Gift voucher", "礼包兑换券"],
  7202: ["Battle voucher", "战斗道具兑换券"], 8001: ["Banana", "香蕉"], 8002: ["Missile", "导弹"], 10001: ["Fruit", "水果"],
  10002: ["Cake", "蛋糕"], 10003: ["Bread", "面包"], 20003: ["Share bag", "分享福袋"], 21001: ["Alpha's red suit", "阿尔法红色套装"],
  22001: ["Iron ring", "铁戒指"], 28001: ["Quarter diamond", "钻石碎片"], 28002: ["Legend crystal", "传说水晶"], 28003: ["Pebble", "石子"],
  4001: ["Classic ball", "经典篮球"], 4002: ["Flame ball", "火焰篮球"], 901: ["Street court", "街头球场"], 902: ["Beach court", "沙滩球场"],
  5001: ["Fire heart", "火焰之心"], 5002: ["Ice heart", "寒冰之心"], 28004: ["Legend trial card", "传说体验卡"], 28006: ["Go-to token", "前往令牌"], 28008: ["Sweet", "糖果"], 31004: ["Gamma trial card", "伽马体验卡"],
  41001: ["Hero list token", "英雄令牌"], 50001: ["Blue jersey", "蓝色球衣"], 50002: ["Red jersey", "红色球衣"], 50003: ["Gold jersey", "金色球衣"],
  50101: ["Plain cap", "素色棒球帽"], 50102: ["Plain T-shirt", "素色T恤"], 50103: ["Bright hoodie", "亮彩卫衣"], 50104: ["Starlight suit", "星光礼服套装"],
  50105: ["Plain backpack", "素色背包"], 50106: ["Bright racket", "亮彩球拍"], 50107: ["Bright jacket", "亮彩夹克"], 50108: ["Legend crown", "传说王冠"],
};

/** Items described by hand; the others by their kind. */
const ITEM_DESCRIPTIONS: Record<number, [string, string]> = {
  7: ["Earned by the day's and the week's tasks; they open the activity chests.", "完成每日和每周任务获得，累积可开启活跃宝箱。"],
};

/** The kinds of items ("ItemType"), for the names and descriptions of the items not named by hand. */
const KINDS: Record<number, [string, string, string, string]> = {
  1: ["Currency", "货币", "A currency of the game.", "游戏中的货币。"],
  2: ["Prop", "道具", "A prop for the bag.", "背包中的道具。"],
  3: ["Hero", "英雄", "A hero to play.", "可以上场的英雄。"],
  4: ["Pieces", "碎片", "Collect them to recruit or raise the hero.", "集齐可招募或升星英雄。"],
  5: ["Box", "宝箱", "Open it for rewards.", "打开可获得奖励。"],
  7: ["Head frame", "头像框", "A frame around your head picture.", "装饰头像的边框。"],
  8: ["Head picture", "头像", "A picture for your profile.", "个人资料的头像。"],
  10: ["Food", "食物", "Feed it to a hero for experience.", "喂给英雄获得经验。"],
  11: ["Basketball", "篮球", "The ball you play with.", "比赛中使用的篮球。"],
  12: ["Court", "球场", "The court you play on.", "比赛的球场。"],
  13: ["Trial card", "体验卡", "Play the hero for one battle.", "可以体验英雄一场比赛。"],
  15: ["Ball companion", "球宠", "It follows you into battle and carries your ball.", "陪你上场、带着你的篮球的伙伴。"],
  16: ["Skin", "皮肤", "A look for a hero.", "英雄的外观。"],
  17: ["Clothes", "服装", "Clothes for your player.", "角色的服装。"],
  18: ["Emoji", "表情", "Show it in battle.", "在战斗中使用的表情。"],
  22: ["Gear", "装备", "Gear for a hero.", "英雄的装备。"],
};

/** The gear slots (the equipment's `Type`) and rarities, for the names of the pieces no hand names. */
const GEAR_SLOTS: Record<number, [string, string]> = { 1: ["weapon", "武器"], 2: ["necklace", "项链"], 3: ["helmet", "头盔"], 4: ["ring", "戒指"], 5: ["armour", "护甲"], 6: ["boots", "战靴"] };
const RARITIES: Record<number, [string, string]> = { 1: ["Plain", "普通"], 2: ["Fine", "精良"], 3: ["Rare", "稀有"], 4: ["Epic", "史诗"], 5: ["Legend", "传说"] };

/** A piece of gear: its set's name and slot for a set piece (2413x: set 13), else its rarity and slot ("精良项链"). */
function gearName(id: number): [string, string] {
  // An id without an equipment row leaves row undefined. The optional reads below then become NaN,
  // which matches no slot or rarity, and the piece ends up as "Plain gear" and "普通装备".
  const row = cells(equip, "EquipID", "Type", "Rare").find(([i]) => Number(i) === id);
  const slot = GEAR_SLOTS[Number(row?.[1])] ?? ["gear", "装备"];
  // The tens and hundreds digits carry the set: 24131 % 1000 is 131, and 131 / 10 rounds down to
  // 13. The last digit is ignored because the slot comes from the row's Type. A number without an
  // entry in SET_NAMES falls through to the rarity name.
  const set = id >= 24000 && id < 25000 ? SET_NAMES[Math.floor((id % 1000) / 10)] : undefined;
  if (set) return [`${set[0]} ${slot[0]}`, set[1] + slot[1]];
  const rare = RARITIES[Number(row?.[2])] ?? ["Plain", "普通"];
  // With Type 2 and Rare 2 this gives "Fine necklace" and "精良项链". Chinese needs no space between
  // the two parts.
  return [`${rare[0]} ${slot[0]}`, rare[1] + slot[1]];
}

/** The clothes' kinds (the wardrobe's `Type`), for the names of the clothes no hand names. */
const CLOTH_KINDS: Record<number, [string, string]> = {
  1: ["Hair", "发型"], 2: ["Head", "头饰"], 3: ["Eyes", "眼饰"], 4: ["Top", "上衣"], 5: ["Trousers", "裤子"], 6: ["Hat", "帽子"], 7: ["Mask", "面具"],
  8: ["Back piece", "背饰"], 9: ["Hand piece", "手持"], 10: ["Shoes", "鞋子"], 11: ["Outfit", "套装"], 12: ["Face", "脸饰"],
};
/**
 * Kept apart from the gear rarities because the wording differs: 1 is "素色" for clothes but "普通"
 * for gear, and levels 2 to 4 have other names in both languages.
 */
const CLOTH_RARITIES: Record<number, [string, string]> = { 1: ["Plain", "素色"], 2: ["Bright", "亮彩"], 3: ["Star", "星光"], 4: ["Royal", "皇家"], 5: ["Legend", "传说"] };

/**
 * Serves two purposes: clothName reads the kind and rarity from it, and itemTexts asks it whether
 * an item is a piece of clothing at all.
 */
const clothRows = new Map(cells(cloth, "ClothID", "Type", "Rare").map(([i, t, r]) => [Number(i), [Number(t), Number(r)]]));

/** A piece of clothes no hand names: its rarity and kind ("亮彩上衣"). */
function clothName(id: number): [string, string] {
  // Neither table has an entry 0, so an unknown id takes both fallbacks and reads "Plain clothes"
  // and "素色服装".
  const [t, r] = clothRows.get(id) ?? [0, 0];
  const [kind, rare] = [CLOTH_KINDS[t] ?? ["Clothes", "服装"], CLOTH_RARITIES[r] ?? ["Plain", "素色"]];
  // The kind is put in lower case because it follows the rarity: Type 4 with Rare 2 gives "Bright
  // top".
  return [`${rare[0]} ${kind[0].toLowerCase()}`, rare[1] + kind[1]];
}

/** A voucher: named for the goods that credit it ("限时礼包兑换券"). */
function voucherName(id: number): [string, string] {
  // When several goods credit the same voucher, the first row of the money table names it.
  const goods = cells(money, "ContentId", "GoodsName").find(([c]) => Number(c) === id);
  // The capital matters beyond looks: the next line uses this exact spelling as the key into
  // ROW_NAMES_CN.
  const en = goods ? String(goods[1]).replace(/^./, (c) => c.toUpperCase()) : "";
  // A goods name without a Chinese entry still gets a Chinese text, "礼包兑换券". Without goods, or
  // with an empty goods name, the plain "Voucher" is used.
  return en ? [en + " voucher", (ROW_NAMES_CN[en] ?? "礼包") + "兑换券"] : ["Voucher", "兑换券"];
}

/** The relics, named by hand. */
const RELIC_NAMES: Record<number, [string, string]> = {
  23001: ["Courage relic", "勇气圣物"], 23002: ["Guard relic", "守护圣物"], 96001: ["Blaze relic", "烈焰圣物"], 96002: ["Frost relic", "寒冰圣物"], 96003: ["Thunder relic", "雷霆圣物"],
};

/** The talents of the talent table, named by hand. */
const TALENT_NAMES: Record<number, [string, string]> = { 2001: ["Swift strike", "迅捷出击"], 2002: ["Iron wall", "钢铁壁垒"], 2005: ["Food drop", "美食掉落"] };

/** The looks of the skins, by the skin table's own name of each. */
const SKIN_LOOKS: Record<string, [string, string]> = {
  red: ["Red Blaze", "红焰"], blue: ["Blue Tide", "蓝潮"], green: ["Jade", "翠玉"], white: ["Snow", "霜雪"], purple: ["Violet Bolt", "紫电"],
  gold: ["Gold", "黄金"], star: ["Starlight", "星耀"], festival: ["Festival", "节庆"], promotion: ["Champion", "冠军"],
};

/** A skin's name: its hero's name and its look ("阿尔法·红焰"); a skin the skin table lacks reads as its hero's skin. */
function skinName(id: number): [string, string] {
  const row = cells(skin, "ItemID", "SkinName", "Hero").find(([i]) => Number(i) === id);
  // This local hides the imported hero table for the rest of the function, so a call such as
  // cells(hero, ...) here would not reach the table. Without a skin row it looks up hero 0, and
  // that result is dropped below.
  const hero = heroName(Number(row?.[2] ?? 0));
  // A look missing from SKIN_LOOKS keeps the hero in the name: for hero 1001 in the hero table,
  // "Alpha: Skin".
  const look = SKIN_LOOKS[String(row?.[1] ?? "")] ?? ["Skin", "皮肤"];
  return row ? [`${hero.en}: ${look[0]}`, `${hero.cn}·${look[1]}`] : ["Hero skin", "英雄皮肤"];
}

/**
 * Makes a name and a description for the item table's rows, then adds the fixed source, use and
 * go-to texts. The name is the first that fits: by hand, by type, by the clothes table, by the
 * voucher icon, and last the kind with the id.
 */
function itemTexts(): TextRow[] {
  const out: TextRow[] = [];
  for (const [idCell, typeCell, useCell, shiftCell, sourceCell] of cells(item, "ItemID", "ItemType", "ItemUse", "Shift", "resource")) {
    const id = Number(idCell);
    const type = Number(typeCell);
    // A type outside KINDS still gets a name and a description, so later steps can read the four
    // parts without a check.
    const kind = KINDS[type] ?? ["Item", "物品", "An item.", "一件物品。"];
    let name = ITEM_NAMES[id];
    // The last four digits of a pieces item are the hero's id: 31002 % 10000 is 1002, which gives
    // that hero's name followed by "pieces".
    if (!name && type === 4) name = [heroName(id % 10000).en + " pieces", heroName(id % 10000).cn + "碎片"];
    // A hero item has the hero's own id, so no digits are cut off here.
    if (!name && type === 3) name = [heroName(id).en, heroName(id).cn];
    if (!name && type === 16) name = skinName(id);
    if (!name && type === 22) name = gearName(id);
    // Decided by the clothes table rather than by type 17. An unnamed item of type 17 without a
    // row there goes on to the last fallback and reads "Clothes <id>".
    if (!name && clothRows.has(id)) name = clothName(id);
    // Reads the item table by position, the id in the first cell and the text tested for the
    // prefix in the second. Moving either column would stop vouchers from being recognised without
    // raising an error.
    if (!name && String(item.rows.find((r) => r[0] === id)?.[1] ?? "").startsWith("icon_voucher_")) name = voucherName(id);
    // The last resort keeps the id in the name so that unnamed items can be told apart: 9999 of
    // type 2 becomes "Prop 9999" and "道具9999".
    if (!name) name = [kind[0] + " " + id, kind[1] + id];
    out.push(textRow("item_name_" + id, name[0], name[1]));
    // Chosen apart from the name, so an item named by hand still gets its kind's description
    // unless ITEM_DESCRIPTIONS has one too.
    const desc = ITEM_DESCRIPTIONS[id] ?? [kind[2], kind[3]];
    out.push(textRow("ItemDescription_" + id, desc[0], desc[1]));
    void useCell;
    void shiftCell;
    void sourceCell;
  }
  // where an item comes from, how it is used and where its go-to buttons lead
  out.push(textRow("ItemSource_3", "From the shop", "商店购买"), textRow("ItemSource_4", "From events", "活动获得"));
  out.push(textRow("item_useway_0", "Used across the game", "用于游戏中的各项玩法"));
  out.push(textRow("item_useway_2", "Use it on gear", "用于强化装备"), textRow("item_useway_3", "Open it in the bag", "在背包中打开"));
  // The "as const" keeps these as tuples. Without it each part would be typed as string or number,
  // and textRow would not accept en and cn.
  for (const [n, en, cn] of [[2, "Go to the shop", "前往商店"], [8, "Go to the draw", "前往召唤"], [20, "Go to the gear", "前往装备"], [23, "Go to the calomy", "前往卡洛米"], [30, "Go to the heroes", "前往英雄"], [31, "Go to the tasks", "前往任务"], [32, "Go to the events", "前往活动"]] as const) {
    out.push(textRow("item_shift_" + n, en, cn));
  }
  return out;
}

function heroTexts(): TextRow[] {
  const out: TextRow[] = [];
  const levels = new Map<number, number[]>();
  // Collects the levels of a skill in row order, so the hero loop below can look them up without
  // searching the table again.
  for (const [s, l] of cells(skillLevel, "SkillID", "Level")) levels.set(Number(s), [...(levels.get(Number(s)) ?? []), Number(l)]);
  for (const [idCell, skillCell] of cells(hero, "HeroID", "BindSkill")) {
    const id = Number(idCell);
    const n = heroName(id);
    out.push(textRow("hero_name_" + id, n.en, n.cn));
    // Shares its prefix with the talent table's texts further down. Should a hero and a talent
    // have the same id, the hero's text stays, as it is pushed first and recordTexts keeps the
    // first.
    out.push(textRow("talent_name_" + id, n.en + "'s talent", n.cn + "的天赋"));
    for (let lv = 1; lv <= 4; lv++) out.push(textRow(`talent_desc_${id}_lv_${lv}`, `${n.en}'s talent, stage ${lv}`, `${n.cn}的天赋，第${lv}阶`));
    // The cell may list several skills divided by "|", and the first one counts: "3001|3002" gives
    // 3001. An empty or null cell becomes 0.
    const skill = Number(String(skillCell ?? "").split("|")[0]);
    // Written as a negated test so that NaN from an unreadable cell is skipped as well; "skill <=
    // 0" would let it through. The hero's name and talent texts are already pushed by now.
    if (!(skill > 0)) continue;
    out.push(textRow("skill_name_" + skill, n.en + "'s skill", n.cn + "的技能"));
    // A skill without rows in the level table still gets a text for level 1. When two heroes bind
    // the same skill, both push its keys, and the earlier hero's wording survives in recordTexts.
    for (const lv of levels.get(skill) ?? [1]) out.push(textRow(`skill_desc_${skill}_lv_${lv}`, `${n.en}'s skill at level ${lv}`, `${n.cn}的技能，${lv}级`));
  }
  for (const [t] of cells(talent, "TalentID")) {
    const [en, cn] = TALENT_NAMES[Number(t)] ?? ["Talent", "天赋"];
    out.push(textRow("talent_name_" + t, en, cn));
  }
  return out;
}

/** Names the rows give in English ("gold pack"): capitalised in the English columns, in Chinese beside them. */
function named(prefix: string, t: FixtureTable, idCol: string, nameCol: string | null, cn: (id: number, en: string) => string): TextRow[] {
  // With no name column the id column is read twice, which keeps the pair shape; the second value
  // is then ignored.
  return cells(t, idCol, nameCol ?? idCol).map(([id, name]) => {
    // Turns "gold_pack" into "Gold pack". ROW_NAMES_CN is looked up with this finished form, so
    // its keys must have the spaces and the capital.
    const en = nameCol ? String(name).replace(/_/g, " ").replace(/^./, (c) => c.toUpperCase()) : "";
    // An empty name is replaced by words made from the prefix: "shop_goods_name_" with id 7 gives
    // "shop goods name 7". The cn callback runs when ROW_NAMES_CN has no entry.
    return textRow(prefix + id, en || `${prefix.replace(/_$/, "").replace(/_/g, " ")} ${id}`, ROW_NAMES_CN[en] ?? cn(Number(id), en));
  });
}

/**
 * Covers the remaining tables. Some keys made here can repeat those of itemTexts, which is
 * harmless because recordTexts puts this list last.
 */
function otherTexts(): TextRow[] {
  const out: TextRow[] = [];
  out.push(...named("shop_goods_name_", shop, "GoodsID", "GoodsName", (id) => "商品" + id));
  out.push(...named("money_goods_name_", money, "GoodsID", "GoodsName", (id) => "充值商品" + id));
  for (const [id] of cells(equip, "EquipID")) {
    // Same choice as in itemTexts, hand name before gearName, so a type 22 item reads the same in
    // the bag and as equipment.
    const [en, cn] = ITEM_NAMES[Number(id)] ?? gearName(Number(id));
    out.push(textRow("equip_name_" + id, en, cn));
  }
  for (const [id] of cells(holyrelic, "HolyRelicID")) {
    const [en, cn] = RELIC_NAMES[Number(id)] ?? ["Relic " + id, "圣物"];
    out.push(textRow("holy_relic_name_" + id, en, cn));
  }
  for (const [id, name] of cells(advertisement, "AdID", "Name")) {
    // Not capitalised, since it follows a colon in both texts. The Chinese lookup therefore uses
    // the row's own letter case, unlike the one in named, and a name without an entry stays
    // English in the Chinese columns.
    const en = String(name).replace(/_/g, " ");
    const cn = ROW_NAMES_CN[en] ?? en;
    out.push(textRow("advertisement_show_condition_" + id, "Watch a video: " + en, "观看视频：" + cn));
    out.push(textRow("advertisement_name_desc_" + id, "Video reward: " + en, "视频奖励：" + cn));
  }
  out.push(...named("fgui_activity_limittime_name_", activity, "ActivityID", "ActivityName", (id) => "限时活动" + id));
  // The callback puts the English text into the Chinese columns behind "成就：" when no Chinese
  // wording exists.
  out.push(...named("achieve_desc_", achieve, "AchieveID", "AchieveDescripition", (id, en) => "成就：" + en));
  // taskText works on numbers and returns the English and Chinese pair, which is spread into the
  // last two arguments of textRow.
  for (const [id, cond, value, extra] of cells(dailytask, "TaskID", "Condition", "Value", "Param1")) out.push(textRow("lang_dailytask_desc_" + id, ...taskText(Number(cond), Number(value), Number(extra))));
  for (const [id, cond, value, extra] of cells(wechatcircle, "TaskID", "Condition", "Value", "Param1")) out.push(textRow("lang_wechatcircle_task_desc_" + id, ...taskText(Number(cond), Number(value), Number(extra))));
  // Indexes above 7001 are lowered to 7001, and the Set merges them: 7001, 7002 and 7003 leave one
  // name for the top tier.
  const tiers = new Set(cells(division, "Index").map(([i]) => Math.min(Number(i), 7001)));
  for (const i of tiers) {
    // the tiers by their thousands ("3001": gold I)
    const [en, cn] = RARE_LEVELS[Math.floor(i / 1000)] ?? ["Tier", "段位"];
    // The remainder is the step within the tier: 3001 takes entry 3 of RARE_LEVELS and adds 1 to
    // its name.
    out.push(textRow("division_name_" + i, `${en} ${i % 1000}`, cn + (i % 1000)));
  }
  // The two gift tables feed the same key prefix, so an id found in both is made once.
  const gifts = new Set([...cells(firstgift, "GiftID"), ...cells(conditiongift, "GiftID")].map(([g]) => Number(g)));
  for (const g of gifts) out.push(textRow("fgui_condition_gift_name_" + g, "Gift pack " + g, "礼包" + g));
  out.push(...named("lang_pay_gift_window_name_", upseriesgift, "GiftID", "GiftName", (id) => "进阶礼包" + id));
  for (const [id, name] of cells(herogift, "GiftID", "GiftName")) {
    out.push(textRow("hero_gift_name_" + id, "Hero gift: " + String(name), "英雄礼物" + id));
    out.push(textRow("hero_gift_desc_" + id, "A gift for your heroes", "送给英雄的礼物"));
  }
  // Reaches clothes that have no row in the item table. For those that have one, the text from
  // itemTexts comes earlier and is kept.
  for (const [id] of cells(cloth, "ClothID")) {
    const name = ITEM_NAMES[Number(id)] ?? clothName(Number(id));
    out.push(textRow("item_name_" + id, name[0], name[1]));
  }
  return out;
}

/** The keys the language tables that hold no made rows give a text of their own. */
export function keysOfOtherTables(): Set<string> {
  // Takes the first cell of a row as its key. A fresh Set is built on each call, which lets
  // recordTexts add to it freely.
  return new Set([divisionLang, systemLang, screenRichTextLang].flatMap((t) => t.rows.map((r) => String(r[0]))));
}

/** Every record text, once per key (the first made wins), leaving out the keys another language table holds. */
export function recordTexts(): TextRow[] {
  // Starting from the other tables' keys lets one Set do both jobs: those keys count as taken
  // before the first record text is tested.
  const seen = keysOfOtherTables();
  // The order of the three lists decides which text wins for a repeated key. Set.add returns the
  // Set, which is truthy, so the filter marks a new key and keeps its row in one expression.
  return [...heroTexts(), ...itemTexts(), ...otherTexts()].filter((r) => !seen.has(r[0]) && seen.add(r[0]));
}
