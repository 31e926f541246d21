/**
 * Readable texts for the keys the client's code names where it shows them (toasts, dialogs, titles
 * and labels) and for the keys it builds from its tables' rows (equipment sets, relic stars, the
 * season pass tasks, the old activity pages), as English and Simplified Chinese.
 */
import codextask from "../sources/codextask";
import holyrelic from "../sources/holyrelic";
import setpool from "../sources/setpool";
import { KEY_TEXTS } from "./keyTexts";
import { taskText } from "./taskConditionTexts";

/**
 * Each value is a pair with English at index 0 and Simplified Chinese at index 1, the order every
 * map in this module shares, so swapping the two would show the wrong language. A "%d%" is left in
 * the text as a placeholder and has to stand in both halves: item_pop_use_success carries it as
 * "Used %d%" and "成功使用%d%".
 */
const TOASTS: Record<string, [string, string]> = {
  fgui_advertisement_get_failed: ["The video did not load, please try again later", "视频加载失败，请稍后再试"],
  bag_pop_not_obtained_item: ["You do not own this item yet", "尚未获得该道具"],
  bag_pop_use_cant_use_item: ["This item cannot be used", "该道具无法使用"],
  bag_pop_use_hero_piece_no_hero: ["Get the hero first to use its shards", "需先获得该英雄才能使用碎片"],
  codex_buy_level_success: ["Pass levels bought", "通行证等级购买成功"],
  codex_exp_full: ["The pass is at its top level", "通行证已达最高等级"],
  friend_pop_player_not_found: ["No such player", "未找到该玩家"],
  friend_pop_unfollow_buddy_success: ["Unfollowed", "已取消关注"],
  up_holy_relic_star_need_more_piece: ["Not enough relic shards to star up", "圣物碎片不足，无法升星"],
  sys_room_invite_sendCD: ["Invitation sent, wait a moment before sending again", "邀请已发送，请稍后再试"],
  room_pop_create_room_failed: ["The room could not be created", "创建房间失败"],
  room_pop_input_room_id: ["Enter a room number", "请输入房间号"],
  room_pop_id_invalid: ["No room has this number", "房间号无效"],
  match_pop_no_opponent: ["No opponent found, please try again", "未匹配到对手，请重试"],
  has_got_sign_award_today: ["Today's reward is claimed already", "今日奖励已领取"],
  battle_pop_bubble_too_fast: ["Too fast, wait a moment", "发送太快了，请稍后"],
  sys_moncard_emoji_unlock: ["The month card unlocks this emote", "开通月卡即可解锁该表情"],
  tips_has_enter_team: ["You are in this team already", "你已在该队伍中"],
  room_pop_cant_click_self_invite: ["This is your own invitation", "不能加入自己发出的邀请"],
  chat_pop_public_already_in_channel: ["You are in this channel already", "你已在该频道中"],
  userinfo_pop_redeem_empty: ["Enter a redeem code", "请输入兑换码"],
  userinfo_pop_redeem_failed: ["The code could not be redeemed", "兑换失败"],
  sys_gacha_point_hero_CD: ["This wish cannot change yet", "该心愿暂时无法更换"],
  hero_pop_starup_already_max: ["This hero has the most stars already", "该英雄已达最高星级"],
  hero_pop_starup_need_more_piece: ["Not enough hero shards to star up", "英雄碎片不足，无法升星"],
  hero_pop_not_enough_piece: ["Not enough hero shards", "英雄碎片不足"],
  hero_pop_feed_fail: ["Feeding failed, please try again", "喂养失败，请重试"],
  hero_pop_break_fail: ["Breaking through failed, please try again", "突破失败，请重试"],
  sys_common_changemaster: ["You are the room's owner now", "你已成为房主"],
  sys_common_bekicked_member: ["You were removed from the room", "你已被移出房间"],
  sys_common_noroom: ["No room to join right now", "暂时没有可加入的房间"],
  sys_common_cantjion: ["This room cannot be joined", "无法加入该房间"],
  fgui_room_window_cannot_join: ["This room cannot be joined now", "当前无法加入该房间"],
  ad_perday_watch_time_not_enough: ["Watch enough videos today first", "今日观看视频次数不足"],
  shop_pop_no_refresh_time: ["No paid refreshes left today", "今日付费刷新次数已用完"],
  item_pop_use_success: ["Used %d%", "成功使用%d%"],
};

/**
 * Two placeholder styles occur here: login_window_ID_Sealed holds "%d%", while
 * window_content_ask_ad_1 holds "{s0}". Keep the style of a key when rewording it, and keep it in
 * both languages. Numbers in the rule texts, such as the 60 and 90 draws, are plain words not
 * computed from a table, so a changed draw limit has to be edited here by hand, in both halves.
 */
const DIALOGS: Record<string, [string, string]> = {
  login_wnd_title_failed: ["Login failed", "登录失败"],
  login_window_context_failed: ["Could not reach the server. Check the network and try again.", "无法连接服务器，请检查网络后重试"],
  login_window_ID_Sealed: ["Account %d% is suspended", "账号%d%已被封禁"],
  wnd_title_version_update: ["New version", "版本更新"],
  login_wnd_find_new_version: ["A new version is out; restart to update", "发现新版本，请重启游戏更新"],
  wnd_title_version_server_error: ["Version mismatch", "版本不匹配"],
  login_wnd_version_not_match: ["This version does not match the server's; update the game", "当前版本与服务器不一致，请更新游戏"],
  fgui_sell_window_title: ["Sell", "出售"],
  bag_wnd_title_tips: ["Tips", "提示"],
  bag_ask_sure_to_sale: ["Sell these items?", "确定出售这些道具吗？"],
  fgui_ask_if_quit: ["Leave the match? It counts as a loss.", "确定退出比赛吗？退出将判定为失败"],
  fgui_ask_if_quit_pve: ["Leave the stage? Its progress is lost.", "确定退出关卡吗？本次进度将不会保存"],
  tips_ensure_quit_watch: ["Stop watching this match?", "确定退出观战吗？"],
  hero_ask_sure_to_exchange_piece: ["Exchange these hero shards?", "确定兑换英雄碎片吗？"],
  friend_ask_sure_to_unfollow: ["Unfollow this player?", "确定取消关注该玩家吗？"],
  fgui_club_exit: ["Leave the club?", "确定退出军团吗？"],
  fgui_room_window_remind_secretopen: ["Make the room private? Only invited players can join.", "确定将房间设为私密吗？只有受邀玩家可以加入"],
  fgui_room_window_remind_secretclose: ["Open the room to everyone?", "确定将房间设为公开吗？"],
  window_title_buy_diamond: ["Get diamonds", "获取钻石"],
  window_content_ask_ad_1: ["Watch a video for {s0} diamonds?", "观看视频获得{s0}钻石？"],
  fgui_oneyuan_windows_explaintext: ["Buy the pack once for its rewards; it ends with the event.", "每位玩家限购一次，活动结束后下架"],
  codex_rule: ["Finish pass tasks for experience; each level gives its reward, and the paid edition gives more.", "完成通行证任务获得经验，每升一级可领取奖励，购买进阶版可额外获得奖励"],
  fgui_summon_select_window_explian: ["Draws unlock wish slots; a pinned wish hero comes more often.", "召唤次数达到要求即可解锁心愿位，心愿英雄出现概率提升"],
  fgui_call_card_tips_5: ["The featured hero comes within 90 draws.", "90次召唤内必得UP英雄"],
  fgui_call_card_tips_up2: ["The second featured hero comes within 90 draws.", "90次召唤内必得第二位UP英雄"],
  summon_hero_rule: ["Hero draws give heroes and hero shards; a top hero comes within 60 draws.", "英雄召唤可获得英雄和英雄碎片，60次内必得高级英雄"],
  summon_food_rule: ["Food draws give food that raises a hero's level.", "美食召唤可获得提升英雄等级的美食"],
  summon_equip1_rule: ["Featured gear draws: the featured piece comes more often.", "UP装备召唤：UP装备出现概率提升"],
  summon_equip2_rule: ["Featured gear draws II: the featured piece comes more often.", "UP装备召唤二：UP装备出现概率提升"],
  summon_equip3_rule: ["Gear draws give pieces of every rarity.", "装备召唤可获得各种品质的装备"],
  summon_holyrolic_rule: ["Relic draws give relics and relic shards.", "圣物召唤可获得圣物和圣物碎片"],
  summon_holyrolic_rule_title: ["Relic draw rules", "圣物召唤规则"],
  summon_equip1_red_weight: ["Red pieces", "红色装备"],
  summon_equip1_gold_weight: ["Gold pieces", "金色装备"],
  summon_equip2_red_weight: ["Red pieces", "红色装备"],
  summon_equip2_gold_weight: ["Gold pieces", "金色装备"],
  summon_equip3_red_weight: ["Red pieces", "红色装备"],
  summon_equip3_gold_weight: ["Gold pieces", "金色装备"],
  summon_holyrolic_red_weight: ["Red relics", "红色圣物"],
  summon_holyrolic_gold_weight: ["Gold relics", "金色圣物"],
};

/**
 * Several groups have keys made of a fixed stem and an id or name from elsewhere, so a new id
 * needs a new row. The vip_gift_ keys equal the GiftName cells of the vipgift table and must be
 * renamed together with them. The fgui_gacha_window_insuf_ keys end in the ticket's id, and each
 * page_activity_ key has an explain_activity_ partner with the same number.
 */
const LABELS: Record<string, [string, string]> = {
  // the VIP gifts' names, each filled with the gift's level
  vip_gift_free: ["VIP %d% free pack", "VIP%d%免费礼包"], vip_gift_pack: ["VIP %d% value pack", "VIP%d%特惠礼包"], vip_gift_plus: ["VIP %d% plus pack", "VIP%d%进阶礼包"],
  vip_gift_unlisted: ["VIP %d% hidden pack", "VIP%d%隐藏礼包"], vip_gift_paid: ["VIP %d% paid pack", "VIP%d%付费礼包"],
  mail_sender: ["From", "发件人"],
  mail_date: ["Date", "日期"],
  mail_time: ["Time", "时间"],
  mail_basketball_boy: ["Ball Boy", "球童"],
  room_click_button_start: ["Press start when everyone is ready", "全员准备后点击开始"],
  room_wait_for_player_join: ["Waiting for a player", "等待玩家加入"],
  match_old_ver: ["Your version is old; update to match everyone", "当前版本过旧，更新后可匹配所有玩家"],
  match_higher_tiers: ["Looking in higher tiers too", "正在扩大匹配范围"],
  training_level: ["Level", "难度"],
  fgui_MonsterInfo: ["Monsters", "怪物信息"],
  fgui_stranger_talking_tips_8: ["You can talk to strangers again after %d%", "%d%后可再次与陌生人聊天"],
  fgui_friend_tips_3: ["Hi, let's be friends!", "你好，加个好友吧！"],
  fgui_summon_button_5time: ["Summon ×5", "召唤×5"],
  fgui_summon_select_banner_aim_1: ["Wish slot unlocks in %d% draws", "再抽%d%次解锁心愿位"],
  bag_hero_pieces: ["shards", "碎片"],
  fgui_gacha_holyRoilic_rank: ["Relic draw", "圣物召唤"],
  hero_skill_break_growth_limit: ["Needs growth %d% to break through", "成长值达到%d%可突破"],
  fgui_hero_window_levelup: ["Level up", "升级成功"],
  fgui_hero_window_stepup: ["Broke through", "突破成功"],
  invalid_room_id: ["No room has this number", "房间号无效"],
  shop_goods_name_free: ["Free gift", "免费礼包"],
  userinfo_platId: ["Platform ID", "平台ID"],
  // the batch decomposition's rarity rows
  equip_rarity_4: ["Red", "红色"], equip_rarity_3: ["Gold", "金色"], equip_rarity_2: ["Purple", "紫色"],
  // a skill's break-through levels on the hero's skill page
  Breakthrough_1: ["Break-through 1", "突破一"], Breakthrough_2: ["Break-through 2", "突破二"], Breakthrough_3: ["Break-through 3", "突破三"],
  ServerName_1: ["Local server", "本地正式服"], ServerName_1001: ["Local test server", "本地测试服"],
  // a short ticket's reminder, by ticket
  fgui_gacha_window_insuf_1: ["Not enough gold. Get more?", "金币不足，是否前往获取？"],
  fgui_gacha_window_insuf_201: ["Not enough food draw tickets. Get more?", "食物召唤券不足，是否前往获取？"],
  fgui_gacha_window_insuf_202: ["Not enough hero draw tickets. Get more?", "英雄召唤券不足，是否前往获取？"],
  fgui_gacha_window_insuf_222: ["Not enough magic draw tickets. Get more?", "魔法召唤券不足，是否前往获取？"],
  fgui_gacha_window_insuf_306: ["Not enough gear draw tickets. Get more?", "装备召唤券不足，是否前往获取？"],
  fgui_gacha_window_insuf_307: ["Not enough advanced gear draw tickets. Get more?", "高级装备召唤券不足，是否前往获取？"],
  // the old activity page's groups and their rules
  page_activity_1: ["Season tasks", "赛季任务"], page_activity_2002: ["New year", "新年活动"],
  page_activity_10000: ["Hidden tasks", "隐藏任务"], page_activity_10001: ["Hidden tasks II", "隐藏任务二"],
  explain_activity_1: ["Finish the season's tasks for their rewards", "完成赛季任务即可领取奖励"],
  explain_activity_2002: ["Finish the new year's tasks in January", "一月内完成新年任务即可领取奖励"],
  explain_activity_10000: ["Finish the tasks for their rewards", "完成任务即可领取奖励"],
  explain_activity_10001: ["Finish the tasks for their rewards", "完成任务即可领取奖励"],
};

/**
 * Texts the code writes in English where a text is looked up (a tab's name, a table's headers, a
 * button's caption): their rows give the words the client shows, Chinese beside the English.
 */
const WRITTEN_TEXTS: Record<string, string> = {
  "Rounds": "场次", "Win Rate": "胜率", "Win Streak": "最高连胜", "Character Count": "英雄数量", "Skin Count": "皮肤数量",
  "Sign Day": "七日签到", "Rarity": "稀有度", "Stars": "星级", "Free to get": "免费领取", "Locked": "未解锁", "SkillLv Locked": "技能未解锁",
  "Skill Lv": "技能等级", "UNLOCK PAID": "解锁进阶版", "UNLOCK PAID_2": "解锁豪华版", "Friends": "好友", "Notice": "提示",
  "SUMMON×10": "召唤×10", "SUMMON FREE": "免费召唤", "Codex Rule": "通行证规则", "Summon Rule": "召唤规则", "DETAILS": "详情",
  "Announce": "公告", "GO": "前往", "READY": "已准备", "System Remind": "系统提示", "weapon": "装备召唤", "up weapon": "UP装备召唤",
  "up weapon2": "UP装备召唤二", "Attack-ability": "进攻", "Attack": "进攻", "Defend": "防守", "Fitness": "体能", "Control": "控球", "max": "已满",
  "item takes effect,can not use again": "道具已生效，不可重复使用", "net error": "网络错误", "AD is loading, Please wait.": "广告加载中，请稍候",
};

/** The hero's level fields, as its detail pages name them ("<field>_name"). */
const HERO_FIELDS: Record<string, [string, string]> = {
  Attack: ["Attack", "进攻"], Defend: ["Defence", "防守"], Fitness: ["Fitness", "体能"], Control: ["Control", "控球"],
  Shoot2: ["Two-pointers", "两分投篮"], Shoot3: ["Three-pointers", "三分投篮"], Slamdunk: ["Dunk", "扣篮"], Block: ["Block", "盖帽"],
  Intercept: ["Steal", "抢断"], Energy: ["Energy", "能量"], EnergyRecover: ["Energy recovery", "能量恢复"], Jump: ["Jump", "弹跳"],
  Speed: ["Speed", "速度"], BallMove: ["Ball handling", "运球"], Rush: ["Dash", "冲刺"], Hang: ["Hang time", "滞空"],
};

/** The season pass and activity tasks ("task_desc_" and the task id): what each asks, by its condition. */
function passTaskTexts(): Record<string, [string, string]> {
  // Finds a cell's position by its column name, so the table's columns can be reordered freely.
  // The match is exact and case-sensitive, which is why "value" is written in lower case beside
  // "TaskID" and "Condition". An unknown name gives -1, and reading a row at -1 gives undefined
  // rather than an error.
  const col = (c: string) => codextask.columns.indexOf(c);
  // One entry comes from each row: a TaskID of 12 gives the key "task_desc_12", and its pair is
  // whatever taskText builds from the condition, the value and Param1, in that argument order. The
  // cells may be numbers or text, hence the Number calls. If two rows share a TaskID, the later
  // one's text remains.
  return Object.fromEntries(codextask.rows.map((r) => ["task_desc_" + String(r[col("TaskID")]), taskText(Number(r[col("Condition")]), Number(r[col("value")]), Number(r[col("Param1")]))]));
}

/** The names of the equipment sets, by set id. */
export const SET_NAMES: Record<number, [string, string]> = {
  1: ["Striker", "前锋"], 2: ["Guard", "后卫"], 3: ["Centre", "中锋"], 4: ["Rookie", "新秀"], 13: ["Storm", "风暴"], 14: ["Dawn", "黎明"],
  15: ["Ember", "余烬"], 18: ["Frost", "霜冻"], 19: ["Thunder", "雷霆"], 21: ["Tide", "潮汐"], 25: ["Shadow", "暗影"], 26: ["Blaze", "烈焰"],
  27: ["Iron", "钢铁"], 28: ["Wind", "疾风"], 32: ["Star", "星辰"], 33: ["Moon", "月光"], 34: ["Sun", "烈日"], 35: ["Dragon", "巨龙"],
  36: ["Phoenix", "凤凰"], 37: ["Titan", "泰坦"],
};

/** The texts of the sets: each set's name and the effect of each of its levels, worn with "%d%" pieces. */
function setTexts(): Record<string, [string, string]> {
  // Collects two kinds of key, EquipSetName_ by set and EquipSetDes_ by set and level, filled row
  // by row from the setpool table.
  const out: Record<string, [string, string]> = {};
  const col = (c: string) => setpool.columns.indexOf(c);
  // A row stands for one level of a set, so a set with several levels passes through here several
  // times.
  for (const r of setpool.rows) {
    const id = Number(r[col("SetID")]);
    // A set id without an entry in SET_NAMES still gets a name in both languages, made from its
    // number, so a new row in the table cannot stop the build of the texts.
    const [en, cn] = SET_NAMES[id] ?? ["Set " + id, "套装" + id];
    // The name depends on the id alone, so further levels of the same set write the same value
    // again. Set 1 gives "Striker set" and "前锋套装" under EquipSetName_1.
    out["EquipSetName_" + id] = [en + " set", cn + "套装"];
    // Brings a null cell and the text "null" to one form, so that the next step has a single case
    // to test for no bonus.
    const bonus = String(r[col("SetAttr")] ?? "null");
    // The bonus is a list of attribute and value pairs: entries are parted by ";" and the two
    // halves of an entry by "|". A text of the form "1|20;p2|500" therefore gives two parts, a
    // plain one and a percentage.
    const parts = bonus === "null" ? [] : bonus.split(";").map((e) => {
      const [attr, value] = e.split("|");
      // A leading "p" marks the value as a ratio; without it the value is a flat amount.
      const pct = attr.startsWith("p");
      // The "p" is taken off before the lookup, so "p2" and "2" share the name under AttrType_2.
      // An attribute that KEY_TEXTS does not know is shown with the general word for stats.
      const name = KEY_TEXTS["AttrType_" + attr.replace("p", "")] ?? ["Stats", "属性"];
      // Ratios are stored in hundredths of a percent: 500 is shown as "5%" and 250 as "2.5%". A
      // flat value is shown just as the table writes it.
      const shown = pct ? Number(value) / 100 + "%" : value;
      return [name[0] + " +" + shown, name[1] + "+" + shown];
    });
    // The two languages are joined apart, each with its own comma. A level without listed bonuses
    // gets the general sentence instead, since otherwise nothing would follow the colon in the
    // description.
    const [enEffect, cnEffect] = parts.length > 0 ? [parts.map((p) => p[0]).join(", "), parts.map((p) => p[1]).join("，")] : ["every stat up", "全属性提升"];
    // The level is part of the key, so each level of a set keeps its own description: set 1 at
    // level 2 is EquipSetDes_1_2. The "%d%" is literal text here, not filled by this template;
    // only the effect is put in now.
    out[`EquipSetDes_${id}_${String(r[col("SetLevel")])}`] = [`%d% pieces: ${enEffect}`, `%d%件套：${cnEffect}`];
  }
  return out;
}

/** The relics' star texts: star 3 and below read as the first, then one a star up to star 6. */
function relicStarTexts(): Record<string, [string, string]> {
  const out: Record<string, [string, string]> = {};
  // The relic's id is read by position, not by column name as in the other builders, so it has to
  // stay the first column of holyrelic.
  for (const r of holyrelic.rows) {
    // The last number of the key is a step from 1 to 4, not the star itself: step 1 is star 3 with
    // +5%, step 4 is star 6 with +20%. Both figures come from the step alone and not from the
    // relic's row, so all relics read alike, and a change to the bonus must be made in this
    // formula.
    for (let n = 1; n <= 4; n++) out[`holy_relic_star_desc_${String(r[0])}_${n}`] = [`Star ${n + 2}: the relic's effect +${n * 5}%`, `${n + 2}星：圣物效果提升${n * 5}%`];
  }
  return out;
}

/**
 * Joins the hand-written maps and the ones built from tables into one lookup by text key. A new
 * object is made on each call, but the pairs from the constant maps are the same arrays every
 * time, so a caller that altered one would alter it for later calls too.
 */
export function codeTexts(): Record<string, [string, string]> {
  // Later spreads win when a key occurs twice, so the order matters if groups come to overlap. The
  // "_name" ending keeps hero fields apart from the written texts: "Defend_name" reads "Defence",
  // while the plain key "Defend" reads "Defend". For written texts the English serves as both key
  // and shown text, so changing its wording also changes the key looked up. The cast keeps the
  // pair a two-element tuple, which TypeScript would otherwise widen to string[].
  return {
    ...TOASTS, ...DIALOGS, ...LABELS, ...setTexts(), ...relicStarTexts(),
    ...passTaskTexts(),
    ...Object.fromEntries(Object.entries(HERO_FIELDS).map(([field, t]) => [field + "_name", t])),
    ...Object.fromEntries(Object.entries(WRITTEN_TEXTS).map(([en, cn]) => [en, [en, cn] as [string, string]])),
  };
}
