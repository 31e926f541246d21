/**
 * Readable texts of the hammer and draw-ticket shops, the item purchase page, the draw rule dialog,
 * the pass edition page, the pass reward popup and preview, and the toasts of the shop purchases,
 * as English and Simplified Chinese.
 */
export const SHOP_TEXTS: Record<string, [string, string]> = {
  // the draw page's texts met on the way to its shops
  rich_Gacha1_holyrolic: ["A top relic within %d% draws", "%d%次内必得高级圣物"], rich_Gacha1_Food: ["Rare food within 10 draws", "10次内必得稀有美食"],
  fgui_summon_button_selectfood: ["Free food draw", "免费美食召唤"],
  // the draw-ticket and hammer shops
  fgui_shop_tab_gachashop: ["Summon tickets", "召唤券商店"], fgui_shop_tab_equipshop: ["Hammer shop", "锤子商店"],
  fgui_moncard_button_get: ["Claim", "领取"], sys_name_hammer_shop: ["Hammer shop", "锤子商店"],
  shop_can_buy_times: ["Can buy", "可购买次数"],
  // the purchases' toasts and the one-unit buy dialog
  shop_pop_buy_item_no_remain_count: ["Sold out", "已售罄"], shop_pop_buy_item_success: ["Bought", "购买成功"],
  shop_pop_insufficient_funds: ["Not enough to pay", "货币不足"], shop_pop_not_enough_piece: ["Not enough hero pieces", "英雄碎片不足"], shop_pop_not_enough_coin: ["Not enough gold", "金币不足"],
  // the item purchase page
  pop_buy_item: ["Buy item", "购买道具"], shop_pop_buy_item_net_error: ["The purchase failed, try again", "购买失败，请重试"],
  // the draw rule dialog
  summon_rule: [
    "Each draw gives one reward of the pool's table. A top reward is guaranteed within the pool's guarantee count.",
    "每次抽取获得卡池中的一份奖励，达到保底次数内必得高级奖励。",
  ],
  // the pass edition page
  codex_edition_1: ["Pass plus", "高级通行证"], codex_edition_2: ["Pass deluxe", "豪华通行证"],
  codex_edition_all: ["Over the season", "赛季可得"], codex_edition_now: ["Yours at once", "立即获得"],
  fgui_Codex_Edition_Tips_1: ["Adds more rewards to the pass plus", "在高级通行证基础上获得更多奖励"],
  codex_edition_sold_out: ["Owned", "已拥有"], codex_edition_third_held: ["You hold the top edition of the pass", "你已拥有最高版本的通行证"],
  codex_vip_unlock_success: ["The paid pass is unlocked", "高级通行证已解锁"],
  codex_vip_time_up_cant_buy: ["The paid pass can no longer be bought this season", "本赛季已无法购买高级通行证"],
  // the pass reward preview
  fgui_codex_window_tips_1: ["Rewards of this season's pass", "本赛季通行证奖励"],
  fgui_codex_window_rewardshow_level: ["Earned at level %d%", "%d%级获得"],
};
