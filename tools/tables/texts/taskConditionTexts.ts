/**
 * What a task asks, named by its condition kind (the "Condition" column of every task family) with
 * its target count and its extra value (a level, a rare level, a hero), in English and Chinese. Every
 * kind the client knows has its own words, so a new row reads as what the player must do. The
 * tables are built without the client's code, so the kinds go by number here.
 */

type Words = (count: number, extra: number) => [string, string];

/** The divisions by their rare level, 1 bronze to 7 legend (a tier's thousands: "3001" is gold I). */
export const RARE_LEVELS: Record<number, [string, string]> = {
  // tct_GotGold
  1: ["Bronze", "青铜"], 2: ["Silver", "白银"], 3: ["Gold", "黄金"], 4: ["Platinum", "铂金"], 5: ["Diamond", "钻石"], 6: ["Star", "星耀"], 7: ["Legend", "传奇"],
};

const times = (n: number) => (n === 1 ? "once" : `${n} times`);
/** A count and its noun, one or many ("1 video", "2 videos"). */
const of = (n: number, one: string, many = one + "s") => `${n} ${n === 1 ? one : many}`;

/** The words of each condition kind, by its number (the kinds of the task model; the gaps are kinds never defined). */
export const CONDITION_WORDS: Record<number, Words> = {
  // None
  0: (n) => [`Finish the task ${times(n)}`, `完成任务${n}次`],
  // tct_GotGold
  1: (n) => [`Earn ${n} gold`, `获得${n}金币`],
  // tct_OfflineReward
  2: () => ["Collect the offline reward", "领取离线奖励"],
  // tct_AdCount
  3: (n) => [`Watch ${of(n, "video")}`, `观看${n}次视频`],
  // tct_HeroLevelUpCount
  4: (n) => [`Level up heroes ${times(n)}`, `升级英雄${n}次`],
  // tct_RankGameCount
  5: (n) => [`Play ${of(n, "ranked match", "ranked matches")}`, `进行${n}场排位赛`],
  // tct_FriendGameCount
  6: (n) => [`Play ${of(n, "friend match", "friend matches")}`, `进行${n}场好友对战`],
  // tct_TrainGameCount
  7: (n) => [`Play ${of(n, "training match", "training matches")}`, `进行${n}场训练赛`],
  // tct_RankSlamkCount
  8: (n) => [`Dunk ${times(n)} in ranked matches`, `在排位赛中扣篮${n}次`],
  // tct_Rank2ScoreCount
  9: (n) => [`Score ${of(n, "two-pointer")} in ranked matches`, `在排位赛中投进${n}个两分球`],
  // tct_Rank3ScoreCount
  10: (n) => [`Score ${of(n, "three-pointer")} in ranked matches`, `在排位赛中投进${n}个三分球`],
  // tct_RankAttackSucCount
  11: (n) => [`Land ${of(n, "attack")} in ranked matches`, `在排位赛中攻击命中${n}次`],
  // tct_RankBlackShootCount
  12: (n) => [`Block ${of(n, "shot")} in ranked matches`, `在排位赛中盖帽${n}次`],
  // tct_FadeBallCount
  13: (n) => [`Make ${of(n, "fadeaway shot")}`, `完成${n}次后仰投篮`],
  // tct_SlashBallCount
  14: (n) => [`Make ${of(n, "running jump shot")}`, `完成${n}次前冲投篮`],
  // tct_WalkballSucCount
  15: (n) => [`Dribble past ${of(n, "attack")}`, `运球躲过${n}次攻击`],
  // tct_RushBlinkCount
  16: (n) => [`Dash for the ball ${times(n)}`, `冲刺抢到球${n}次`],
  // tct_DJumpPickCount
  17: (n) => [`Catch the ball in a double jump ${times(n)}`, `二段跳接球${n}次`],
  // tct_RankWonCount
  18: (n) => [`Win ${of(n, "ranked match", "ranked matches")}`, `赢得${n}场排位赛`],
  // tct_OwnedHeroCount
  19: (n, level) => [`Own ${of(n, "hero", "heroes")} of level ${level} or above`, `拥有${n}名${level}级及以上的英雄`],
  // tct_GotHeroCount
  20: (n) => [`Unlock ${of(n, "hero", "heroes")}`, `解锁${n}名英雄`],
  // tct_AchieveRareLevel
  21: (_n, rare) => {
    const [en, cn] = RARE_LEVELS[rare] ?? ["a new", "新"];
    return [`Reach the ${en} division`, `段位达到${cn}`];
  },
  // tct_TrainComplete
  22: (n) => [`Finish the training ${times(n)}`, `完成训练课程${n}次`],
  // tct_Share
  23: (n) => [`Share the game ${times(n)}`, `分享游戏${n}次`],
  // tct_Collection
  24: () => ["Add the game to your favourites", "收藏游戏"],
  // tct_FollowPublic
  25: () => ["Follow the official account", "关注公众号"],
  // tct_GetSomeHero
  26: (n) => [`Get ${of(n, "hero", "heroes")}`, `获得${n}名英雄`],
  // tct_LoginGame
  27: (n) => [`Log in ${times(n)}`, `登录游戏${n}次`],
  // tct_RankUseSkillNum
  28: (n) => [`Use skills ${times(n)} in ranked matches`, `在排位赛中使用技能${n}次`],
  // tct_FeedFood
  29: (n) => [`Feed heroes ${times(n)}`, `喂养英雄${n}次`],
  // tct_ShopBuySomeItem
  30: (n) => [`Buy in the shop ${times(n)}`, `在商店购买${n}次`],
  // tct_GachaNum
  31: (n) => [`Summon ${times(n)}`, `召唤${n}次`],
  // tct_CostCoin
  32: (n) => [`Spend ${n} gold`, `消耗${n}金币`],
  // tct_ClubDonate
  33: (n) => [`Donate to the club ${times(n)}`, `军团捐献${n}次`],
  // tct_TrainOrLenTimesX
  36: (n) => [`Start training ${times(n)}`, `进行训练${n}次`],
  // tct_OnlineSecondsX
  37: (n) => [`Stay online for ${of(n, "second")}`, `累计在线${n}秒`],
  // tct_Fight2V2Count
  38: (n) => [`Play ${of(n, "2v2 match", "2v2 matches")}`, `进行${n}场2v2对战`],
  // tct_FightAnyCount
  39: (n) => [`Play ${of(n, "match", "matches")}`, `进行${n}场比赛`],
  // tct_RoomWinX
  40: (n) => [`Win ${of(n, "room match", "room matches")}`, `赢得${n}场房间对战`],
  // tct_BlackShopBuyX
  41: (n) => [`Buy in the black market ${times(n)}`, `在黑市购买${n}次`],
  // tct_UseVegBattleX
  42: (n) => [`Play ${of(n, "match", "matches")} with a vegetarian hero`, `使用素食英雄进行${n}场比赛`],
  // tct_UseSweetBattleX
  43: (n) => [`Play ${of(n, "match", "matches")} with a sweet-tooth hero`, `使用甜食英雄进行${n}场比赛`],
  // tct_UseMeetBattleX
  44: (n) => [`Play ${of(n, "match", "matches")} with a meat-eating hero`, `使用肉食英雄进行${n}场比赛`],
  // tct_RankWinSlamkX
  45: (n) => [`Dunk ${times(n)} in ranked wins`, `在排位赛胜利中扣篮${n}次`],
  // tct_RankWin3ScoreX
  46: (n) => [`Score ${of(n, "three-pointer")} in ranked wins`, `在排位赛胜利中投进${n}个三分球`],
  // tct_RankWinScoreHigherX
  47: (n) => [`Win ranked matches by ${of(n, "point")} in all`, `排位赛胜利累计领先${n}分`],
  // tct_RankTotalScoreX
  48: (n) => [`Score ${of(n, "point")} in ranked matches`, `在排位赛中累计得${n}分`],
  // tct_ChargeMoneyX
  49: (n) => [`Top up ${n} in all`, `累计充值${n}元`],
  // tct_CompletePveX
  54: (n) => [`Clear ${of(n, "adventure stage")}`, `通关${n}次冒险关卡`],
  // tct_CompletePveXByHero
  55: (n) => [`Clear ${of(n, "adventure stage")} with the hero`, `使用指定英雄通关${n}次冒险关卡`],
  // tct_PVEKillNpcX
  56: (n) => [`Defeat ${of(n, "monster")} in adventures`, `在冒险中击败${n}只怪物`],
  // tct_PVEKillNpcXByHero
  57: (n) => [`Defeat ${of(n, "monster")} in adventures with the hero`, `使用指定英雄在冒险中击败${n}只怪物`],
  // tct_PVELevelUpSkillX
  58: (n) => [`Level up skills ${times(n)} in adventures`, `在冒险中升级技能${n}次`],
  // tct_CompleteBossChallengeX
  59: (n) => [`Challenge the boss ${times(n)}`, `挑战首领${n}次`],
  // tct_GachaEquipX
  60: (n) => [`Summon gear ${times(n)}`, `召唤装备${n}次`],
  // tct_WxCircleFollow
  101: () => ["Follow the game circle", "关注游戏圈"],
  // tct_WxCircleWrite
  103: (n) => [`Post in the game circle ${times(n)}`, `在游戏圈发帖${n}次`],
  // tct_WxCircleDiscuss
  104: (n) => [`Comment in the game circle ${times(n)}`, `在游戏圈评论${n}次`],
  // tct_WxCircleSub
  105: () => ["Subscribe to the game circle", "订阅游戏圈"],
  // tct_InviteFriends
  998: (n) => [`Invite ${of(n, "friend")}`, `邀请${n}位好友`],
  // tct_GotDiamond
  999: (n) => [`Earn ${n} diamonds`, `获得${n}钻石`],
};

/** What a task of a condition asks, with its target count and its extra value ("观看2次视频"); an unknown kind reads as a task to finish. */
export function taskText(condition: number, count: number, extra = 0): [string, string] {
  const words = CONDITION_WORDS[condition] ?? CONDITION_WORDS[0];
  return words(count, extra);
}
