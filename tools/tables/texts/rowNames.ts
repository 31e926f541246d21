/**
 * The Simplified Chinese of the names the design rows give in English (goods, packs, activities,
 * achievements, video offers), by the name as the texts show it in English: the client shows
 * Chinese, so a row's own English name stands only in the English columns.
 */
export const ROW_NAMES_CN: Record<string, string> = {
  // goods of the money and shop tables
  "6 yuan": "6元充值", "0.99 dollars": "0.99美元充值", "First charge": "首充", "Month card": "月卡", "Super month card": "超级月卡",
  "Super month card (first)": "超级月卡（首购）", "Week card": "周卡", "Level fund": "等级基金", "Level fund II": "等级基金·二",
  "Login fund": "登录基金", "Login fund II": "登录基金·二", "Win fund": "胜场基金", "Win fund II": "胜场基金·二", "One yuan pack": "一元礼包",
  "Skin 30011": "阿尔法·红焰", "Skin 30011 (tickets)": "阿尔法·红焰（券）", "Skin 30015": "阿尔法·紫电", "Skin 30015 with a ticket": "阿尔法·紫电（券）",
  "Skin 30015 time-limited": "阿尔法·紫电（限时）", "Skin discount": "皮肤折扣", "Skin with a ticket": "皮肤（券）", "Voucher gift pack": "兑换券礼包",
  "Voucher pack": "兑换券礼包", "Battle item pack": "战斗道具礼包", "Hammer bundle": "锤子礼包", "Paid sign-in": "付费签到",
  "Pass edition 1": "通行证进阶版", "Pass edition 2": "通行证豪华版", "Pass edition 3": "通行证至尊版", "Pass editions 1 and 2": "通行证进阶+豪华版",
  "Pass bundle": "通行证礼包", "Up-series 1": "进阶礼包一", "Up-series 2": "进阶礼包二", "Up-series 3": "进阶礼包三", "Condition gift": "限时礼包",
  "Condition gift II": "限时礼包·二", "First gift": "首充礼包", "First gift (large)": "首充大礼包", "First gift (no box)": "首充礼包（无宝箱）",
  "Paid vip gift": "付费VIP礼包", "Return paid sign-in": "回归付费签到", "Return pack 2": "回归礼包二", "Return pack 3": "回归礼包三",
  "Ladder 1-1": "阶梯礼包1-1", "Ladder 1-2": "阶梯礼包1-2", "Ladder 2-1": "阶梯礼包2-1", "Ladder 2-2": "阶梯礼包2-2", "Ladder without row": "阶梯礼包（无配置）",
  "Gear pick pack": "装备自选礼包", "Skin pick pack": "皮肤自选礼包", "Holiday paid track": "节日付费奖励", "Holiday vip": "节日VIP",
  "Recharge pack": "充值礼包", "Stamina pack": "体力礼包", "Gold pack": "金币礼包", "Gold pack (week)": "每周金币礼包",
  "Newbee pack": "新手礼包", "Newbee gold": "新手金币", "Festival gold pack": "节日金币礼包", "Festival hammer": "节日锤子",
  "Golden hammer": "黄金锤", "Divine hammer": "神锤", "Black stones": "黑石", "Black stone bundle": "黑石礼包", "Stones for diamonds": "钻石换强化石",
  "Hero ticket": "英雄召唤券", "Weapon ticket": "装备召唤券", "Piece": "碎片", "Banana pack": "香蕉礼包", "Banana big pack": "香蕉大礼包",
  "Missile pack": "导弹礼包", "Missile big pack": "导弹大礼包", "Clothes coin pack": "时装币礼包", "Daily clothes pack": "每日时装礼包",
  "Weekly clothes pack": "每周时装礼包", "Isha pack": "伊莎礼包", "Isha small pack": "伊莎小礼包", "Isha big pack": "伊莎大礼包",
  "Isha's pack": "伊莎礼包", "Isha's small pack": "伊莎小礼包", "Isha's big pack": "伊莎大礼包", "Star sand bag": "星砂福袋",
  "Star sand body": "星砂上衣", "Star sand coins": "星砂币", "Star sand emoji": "星砂表情", "Star sand hat": "星砂帽子", "Star sand knight": "星砂骑士",
  "Star sand stripes": "星砂条纹", "Dragon pair": "龙之双饰", "Phoenix pair": "凤之双饰",
  // the timed activities
  "Summer tasks": "夏日任务", "Progress gift": "进度礼包", "Custom gift": "自选礼包", "Custom gift packs": "自选礼包", "One yuan": "一元抢购",
  "One yuan old": "一元抢购（往期）", "Ladder gifts": "阶梯礼包", "Pick-your-own": "自选礼包", "Harrow link": "Harrow联动", "Hero skin tasks": "英雄皮肤任务",
  "Holiday tasks": "节日任务", "Qixi festival": "七夕活动", "Spring festival": "春节活动", "Festival rebate": "节日返利",
  // the achievements
  "Own 10 heroes": "拥有10位英雄", "Own 50 heroes": "拥有50位英雄", "Own 100 heroes": "拥有100位英雄", "Claim 1 daily pass task": "领取1个通行证每日任务", "Follow 5": "关注5位玩家",
  "Watch 3 ads": "观看3次视频",
  // the up-series chain
  "Series 1": "进阶礼包一", "Series 2": "进阶礼包二", "Series 3": "进阶礼包三", "Series 4": "进阶礼包四",
  // the rewarded-video offers
  "battle result": "结算奖励", "battle win": "胜利奖励", "black refresh": "黑市刷新", "blindbox gacha": "盲盒抽取", "circle table": "幸运转盘",
  "coin shop": "金币商店", "daily active": "每日活跃", "festival shop video": "节日商店", "fly box": "飞行宝箱", "free stamina": "免费体力",
  "gacha equip tutorial": "装备召唤引导", "gacha food box": "美食宝箱", "gacha hero": "英雄召唤", "locker room": "房间奖励", "main daily": "每日福利",
  "pve extra bonus": "闯关额外奖励", "pve revive": "闯关复活", "pve stage popup": "闯关奖励", "rank first award": "排位首胜奖励",
  "rank first award 2v2": "2v2排位首胜奖励", "refresh random buff": "刷新增益", "shop refresh": "商店刷新", "star up tutorial": "升星引导",
  "unlock hero gold": "解锁金色英雄", "wuzhu activity": "赞助活动", "wuzhu progress": "赞助进度", "year monster": "年兽活动",
};
