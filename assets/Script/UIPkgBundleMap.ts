/** Where a screen package lies: its asset bundle, and whether WeChat preloads that bundle at start-up. */
export class bundleLoad {
  /**
   * The parameters become public, writable fields of the same names, and leaving out the second
   * one gives false. They match the last two columns of a PKG_BUNDLES row: the "activity" row
   * corresponds to new bundleLoad("FguiActivity", true). The package name is not kept in the
   * object, so whoever stores one needs the package as its key. False does not mean that a bundle
   * arrives late: the "assecond" rows carry false although their packages are loaded at start-up.
   * Bundle names mix their capitals, as in "Fguibattle" and "FguiBag", so copy them exactly.
   */
  constructor(
    public bundleName: string,
    public needFirstLoad = false,
  ) {}
}

/**
 * The screen packages and their bundles, in the order the table is filled. The packages of bundle
 * "assecond" are loaded at start-up, so pages find them there.
 */
export const PKG_BUNDLES: readonly [pkg: string, bundle: string, needFirstLoad: boolean][] = [
  ["common", "assecond", false],
  ["head", "assecond", false],
  ["item", "assecond", false],
  ["skill", "assecond", false],
  ["guide", "assecond", false],
  ["main", "assecond", false],
  ["achievement", "FguiAchievement", false],
  ["activity", "FguiActivity", true],
  ["bag", "FguiBag", false],
  ["battle", "Fguibattle", true],
  ["battle_pass", "FguiCodex", false],
  ["chat", "FguiChat", false],
  ["customRoom", "FguiCustomRoom", false],
  ["dialogue", "FguiDialogue", true],
  ["effect", "FguiEffect", true],
  ["friend", "FguiFriend", false],
  ["gacha", "FguiGacha", true],
  ["growth", "FguiGrowth", false],
  ["hero", "Fguihero", true],
  ["instructions", "FguiInstructions", false],
  ["level_up", "FguiLevelUp", true],
  ["mail", "FguiMail", false],
  ["match", "FguiMatch", true],
  ["newhero", "FguiNewHero", true],
  ["rankPage", "FguirankPage", true],
  ["rankinglist", "FguiRankList", false],
  ["select_hero", "Fguiselecthero", true],
  ["select_hero_2v2", "Fguiselecthero_2v2", false],
  ["shop", "FguiShop", false],
  ["sign", "Fguisign", true],
  ["task", "FguiTask", false],
  ["training", "Fguitrain", false],
  ["user_infor", "FguiUserInfo", false],
  ["advertisement", "FguiAdvertisement", false],
  ["chapter", "FguiChapter", false],
  ["pay", "FguiPay", true],
  ["herolevel_dialogue", "FguiHeroDialogue", false],
  ["lounge", "FguiLounge", true],
  ["sign_daily", "FguiSignDaily", true],
  ["discord", "FguiDiscord", false],
  ["loading", "Fguiloading", true],
  ["monthCard", "FguiMonthCard", true],
  ["funds", "FguiFunds", true],
  ["daily_task", "FguiDailyTask", false],
  ["wechat_circle", "FguiWechatCircle", false],
  ["activity_festival", "FguiFestival", true],
  ["banner", "FguiBanner", true],
  ["cloth", "Fguicloth", false],
  ["change_clothes", "FguiClothBag", false],
  ["emojigif", "FguiEmoji", false],
  ["vip", "FguiVip", false],
  ["blindbox", "FguiBlindBox", false],
  ["blindboxExtra", "FBlindboxExtra", false],
  ["team", "FguiTeam", false],
  ["lockerRoom", "FguiLockerRoom", false],
  ["equip_popup", "FguiEquipPopup", false],
  ["user_return", "FguiReturn", false],
  ["equip", "FguiEquip", false],
  ["packs", "FguiPacks", false],
  ["newshop", "FguiNewShop", false],
  ["bossrank", "FguiBossRank", false],
];

/** The packages that stay loaded for the whole run. */
export const PKG_NOT_RELEASE: readonly string[] = ["common", "head", "item", "skill", "guide", "battle", "main", "equip"];
