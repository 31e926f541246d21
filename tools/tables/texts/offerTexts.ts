/**
 * Readable texts for the keys of the offer screens (first-purchase gift, up-series gift, low-price
 * pack, condition gifts, pick-your-rewards and ladder packs, growth funds, VIP gifts and level-up)
 * and the texts their code sets by key, as English and Simplified Chinese.
 */
const FUNDS: [sys: number, name: [string, string], goal: [string, string]][] = [
  [26, ["Level fund", "等级基金"], ["Reach the player level", "达到玩家等级"]],
  [27, ["Login fund", "登录基金"], ["Log in on that many days", "累计登录天数"]],
  [28, ["Win fund", "胜场基金"], ["Win that many battles", "累计胜利场次"]],
];

/** the VIP bonus lines 0 to 5 (keys "fgui_vip_desc_2" to "_7"), each with its value */
const VIP_LINES: [string, string][] = [
  ["Gold bonus x%d%", "金币加成x%d%"], ["Experience bonus x%d%", "经验加成x%d%"], ["Extra videos %d%", "额外视频次数%d%"],
  ["More extra videos %d%", "更多视频次数%d%"], ["Daily extra videos %d%", "每日额外视频%d%"], ["Bonus videos %d%", "奖励视频次数%d%"],
];

export const OFFER_TEXTS: Record<string, [string, string]> = {
  // the first-purchase gift and its top icon
  fgui_firstgift_1: ["A new hero on display", "超值英雄展示"], fgui_firstgift_2: ["Extra rewards", "额外奖励"],
  fgui_firstgift_3: ["First purchase: pick one of three", "首充三选一"], fgui_firstgift_5: ["First gift", "首充礼包"],
  sys_name_first_gift: ["First gift", "首充礼包"], sys_name_up_series: ["Up-series gift", "进阶礼包"],
  // the single offers
  fgui_pay_sold_out: ["Sold out", "已售罄"], "SOLD OUT": ["Sold out", "已售罄"], shop_can_buy_times: ["Can buy ", "可购买 "],
  // the pack strip
  tab_pack: ["Packs", "礼包"], tab_fund: ["Funds", "基金"], tab_custom_gift: ["Pick your rewards", "自选礼包"], tab_ladder_gift: ["Ladder gifts", "阶梯礼包"],
  // pick-your-rewards and ladder packs
  fgui_custom_gift_video: ["Free video gift", "免费视频礼包"], fgui_custom_gift_pick: ["Tap to pick", "点击选择"], fgui_custom_gift_owned: ["Owned", "已拥有"],
  fgui_ladder_view_all: ["See all tiers", "查看全部"], fgui_ladder_tiers: ["All tiers", "全部档位"],
  // the growth funds
  ...Object.fromEntries(FUNDS.flatMap(([sys, name, goal]) => [
    ["fgui_fund_name_" + sys, name], ["fgui_fund_taskdesc_" + sys, goal],
    ["fgui_fund_tips_" + sys + "1", [`Buy the ${name[0].toLowerCase()} for every paid reward`, `购买${name[1]}领取全部付费奖励`]],
    ["fgui_fund_tips_" + sys + "2", [`The ${name[0].toLowerCase()} II doubles the rewards`, `${name[1]}二期奖励翻倍`]],
    ["fgui_fund_desc_" + sys + "1", ["Claim as you reach each goal", "达成目标即可领取"]],
    ["fgui_fund_desc_" + sys + "2", ["The second stage is open", "第二期已开启"]],
  ])),
  fgui_fund_bought: ["Bought", "已购买"], fgui_fund_goal: ["Goal", "目标"], fgui_fund_not_reached: ["Not reached yet", "未达成"],
  fgui_fund_claim: ["Claim", "领取"], fgui_fund_continue: ["More", "继续"], fgui_fund_claimed: ["Claimed", "已领取"],
  // the VIP screens
  ...Object.fromEntries(VIP_LINES.map((t, k) => ["fgui_vip_desc_" + (k + 2), t])),
  fgui_vip_desc_8: ["You hold the highest VIP level", "已达到最高VIP等级"], fgui_vip_desc_9: ["This level is reached", "已达到该等级"],
  fgui_vip_title_5: ["%d% off", "%d%折扣"], fgui_vip_title_9: ["VIP %d% reached", "恭喜升至VIP%d%"],
  lang_vip_desc_1: ["Reach this VIP level first", "请先达到该VIP等级"], fgui_vip_recharge: ["Recharge", "充值"],
  fgui_vip_prev: ["Back", "上一级"], fgui_vip_next: ["Next", "下一级"], fgui_vip_taken: ["Taken", "已领取"], fgui_vip_locked: ["Locked", "未解锁"],
};
