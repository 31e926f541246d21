import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GButton, GComponent, GImage, GList, GLoader, GLoader3D, GRichTextField, GRoot, GTextField, GTextInput, UIPackage } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { ActivityDetailInfo, CGachaRetItem, SelectGiftDatabase } from "../../assets/Script/_import/index";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { BagItem } from "../../assets/Script/Data/BagAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { GameTable } from "../../assets/Script/GameTable";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { LANGUAGE_TABLES } from "../../tools/tables/langRefs";
import { PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { drawnTextFaults, shownTextFaults } from "../../tools/shownTexts";
import { readEachState } from "../kit/captions";
import { SkinData } from "../../assets/Script/table/SkinRecords";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { LockerRoomStatus, LockerRoomType, MatchState } from "../../assets/Script/global";
import { CBattleInfo, CLockerRoomBaseInfo, CLockerRoomPlayer, CLockerRoomPlayerBase, COnlineUserData, OtherUserData, PlayerInfo, ReqFriendInfo, UserIDName } from "../../assets/Script/_import/index";
import { UserInfo } from "../../assets/Script/Data/UserInfo";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { ucINT64 } from "../../runtime/ucservice/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import type { UIManager } from "../../assets/Script/UIManager";
import { PAGE_CLASS_OF, pageClassOf, registerPageClass } from "../../assets/Script/UIManagerRegistry";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { MainPageNew } from "../../assets/Script/GameUI/mainPagePart/MainPageNew";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { leftOver, startUi, TestPage } from "./kit";

/** A season record as the pass pages read it: the featured hero, three free and three paid preview entries. */
const PREVIEW_SEASON = { CodexAward: 1001, CodexUnlockToo: "", CodexRewardLow: [[3, 2, 5], [3, 300, 15], [3, 1, 25]], CodexRewardHigh: [[1, 1001, 30], [3, 300, 10], [3, 1, 20]] };

/** Open arguments of the pages that need some, one row per form of a page; the rest open with none. */
const FORMS: Partial<Record<number, [form: string, args: unknown][]>> = {
  [UIPageIDs.PID_DialogueRemind]: [["", { title: "Tips", msg: "wnd_title_failed", callback: null }]],
  [UIPageIDs.PID_ComDialog]: [
    ["message", { msg: "hello", title: "Tips", callback: null, ads: 3 }],
    ["buy form", { item: 300 }],
    ["skill unlock", { skillUnlock: true }],
  ],
  [UIPageIDs.PID_PopUpYesNoPage]: [["", { title: "Tips", msg: "sure?", sureWords: "OK" }]],
  [UIPageIDs.PID_ActivityRule]: [["", "the rules"]],
  [UIPageIDs.PID_ComDialogSureCancel]: [["", { msg: "wnd_title_failed", callbackSure: () => {}, callbackCancel: () => {} }]],
  [UIPageIDs.PID_CommonGotPage]: [["", { items: [[2, 100], [1, 5]] }]],
  [UIPageIDs.PID_DynamicGotPage]: [["", { items: [[2, 100]] }], ["titled by a key", { items: [[2, 100]], title: "fgui_season_window_reward" }]],
  [UIPageIDs.PID_ItemTipsPage]: [["", { id: 300 }]],
  [UIPageIDs.PID_DialogueAnnounce]: [["rule text", { title: "DETAILS", msg: "the rules", callback: null }]],
  [UIPageIDs.PID_ChapterPage]: [["", null], ["after a duplicate battle", { jump: 1 }]],
  [UIPageIDs.PID_LockerRoomPage]: [["", null], ["for the 2v2 rooms", { enterSystem: 35 }]],
  [UIPageIDs.PID_LockerRoomInvite]: [
    ["to a room", JSON.stringify({ text: "MjA1MDAx", userInfo: { NickName: "Ann", Stars: 3 } })],
    ["to a PVE room", JSON.stringify({ text: "3|5|r|0|pve_room_stage", userInfo: {} })],
  ],
  [UIPageIDs.PID_TeamAckInvitePage]: [["to a 2v2 team", JSON.stringify({ text: "team#123#7#3", userInfo: { NickName: "Ann", Stars: 3 } })], ["to a team", JSON.stringify({ text: "team#123#7#1", userInfo: {} })]],
  [UIPageIDs.PID_TeamInviteRoom]: [["", { hallIdx: 5, teamID: 1 }]],
  [UIPageIDs.PID_Rank2v2TeamPage]: [["a new team", { isMaster: true, teamId: -1 }], ["a joined team", { isMaster: false, teamId: 1000001 }]],
  [UIPageIDs.PID_InviteRoom]: [["", { type: 2, id: "MjA1MDAx" }]],
  [UIPageIDs.PID_ShopPage]: [["", null], ["on the recharge shop", { jumpShopId: 6 }], ["on the skin shop", { jumpShopId: 9 }]],
  [UIPageIDs.PID_ClothesBlindBox]: [["", null], ["on the gold box", { jump: 42 }], ["on the fashion contest", { jump: 51 }], ["on the Valentine shop", { jump: 52 }]],
  [UIPageIDs.PID_ClothShop]: [["", null], ["on the star sand", { jump: 1 }]],
  [UIPageIDs.PID_ValentinesPopupPage]: [["an offer", { shopID: 17, cntrNO: 1, goodsID: 205, refreshType: 5, refreshTime: 0, remainCnt: 1 }]],
  [UIPageIDs.PID_GachaPage]: [["", null], ["on the limited hero tab", { jumpTabIndex: 1 }]],
  [UIPageIDs.PID_GachaNewHero]: [["after a draw", { poolId: 1 }]],
  [UIPageIDs.PID_GachaResultPage]: [["", { poolId: 1 }]],
  [UIPageIDs.PID_GachaPopResult]: [["", { result: [{ OriginHeroID: 0, ItemID: 3001, ItemNum: 2 }, { OriginHeroID: 1001, ItemID: 4, ItemNum: 5 }], callbackSure: () => {} }]],
  [UIPageIDs.PID_ShopBuy]: [["", { buyItem: { shopID: 3, cntrNO: 1, goodsID: 55, refreshType: 1, refreshTime: 0, remainCnt: 5 } }]],
  [UIPageIDs.PID_ShopGiftDesc]: [["", { buyItem: { shopID: 1, cntrNO: 1, goodsID: 701, refreshType: 5, refreshTime: 0, remainCnt: 1 } }]],
  [UIPageIDs.PID_UserInfo]: [
    ["own card", { userInfo: { UserID: 0, NickName: "me" } }],
    ["own card on the settings", { userInfo: { UserID: 0, NickName: "me" }, tab: 2 }],
    ["another card", { userInfo: { UserID: 12884902013, NickName: "Ann", platIDStr: "0512345" } }],
  ],
  [UIPageIDs.PID_PopUpUserInfo]: [["", { userInfo: { UserID: 12884902013, NickName: "Ann" }, openSource: "公共聊天" }]],
  [UIPageIDs.PID_Chat]: [["", null], ["with a partner", { platIDStr: "0512345" }], ["on the scene tab", { enterTab: 4 }]],
  [UIPageIDs.PID_MailPage]: [["", null]],
  [UIPageIDs.PID_ChangeName]: [["for the player", 1], ["for the club", 2]],
  [UIPageIDs.PID_ReportPage]: [["", null], ["from chat", { name: "Ann", speechs: ["hi"], ids: [] }]],
  [UIPageIDs.PID_BigAvatarPage]: [["", null], ["a local head", JSON.stringify({ headUrl: "headImgLocal_701" })], ["no JSON", "not json"]],
  [UIPageIDs.PID_ChangePlayerInfo]: [["", null], ["on the gender", { tab: 1 }]],
  [UIPageIDs.PID_UserInfoChangeCha]: [["", null], ["with a shown hero", { type: 2, hero: [1001], skin: [] }]],
  [UIPageIDs.PID_RankChooseHeroPage]: [["", null], ["with a hero", 1001]],
  [UIPageIDs.PID_HeroPowerDetail]: [["", null]],
  [UIPageIDs.PID_RankListPage]: [["", null], ["on the peak board", { enterPort: 2 }], ["on the club board", { enterPort: 7 }]],
  [UIPageIDs.PID_GiveAskGiftPage]: [["to give", { skinID: 30011, isAsk: false, price: [3, 6] }], ["to ask", { skinID: 30011, isAsk: true }]],
  [UIPageIDs.PID_GiveAskConfirmPage]: [
    ["a gift", { skinID: 30011, isAsk: false, info: { baseData: { UserID: 12884902013, NickName: "Ann", HeadPic: "" }, otherData: { Sex: 1, Star: 5 } } }],
    ["an ask", { skinID: 30011, isAsk: true, info: { baseData: { UserID: 12884902013, NickName: "Ann", HeadPic: "" } } }],
  ],
  [UIPageIDs.PID_ApplyFriendPage]: [["", { gameId: { DBIndex: 3, Index: 5 }, from: "个人信息" }]],
  [UIPageIDs.PID_BattleResultPage]: [["a draw without a battle", 0], ["a win of side 1", 1]],
  [UIPageIDs.PID_ResultPage]: [["", 1]],
  [UIPageIDs.PID_BattleShowResult]: [["", 2]],
  [UIPageIDs.PID_BuyBattleItemPage]: [["the banana's packs", [8001]], ["the missile's packs", [8002]]],
  [UIPageIDs.PID_SkillPopResult]: [["", { retSkills: [{ skillID: 50004, heroID: 1001 }], retItems: [{ itemID: 4, itemNum: 3 }, { itemID: 2, itemNum: 100 }], callbackSure: () => {} }]],
  [UIPageIDs.PID_ActivityPage]: [
    ["", null], ["on the sign-in", [1001]], ["on the hero gifts", [1002]], ["on the raffle wheel", [1015]], ["on the game circle", [1012]],
    ["on the invitations", [1013]], ["on the second crossover", [3008]], ["on the first crossover", [1018]], ["on the season poster", [1008]],
    ["on the club poster", [1010]], ["on the skin poster", [1011]], ["on the hero banner", [1016]], ["on the festival poster", [1017]],
    ["on the ladder gifts", [3007]], ["on the low-price pack", [1006]],
  ],
  [UIPageIDs.PID_ActivityPopSingle]: [["the paid sign-in", [1004]]],
  [UIPageIDs.PID_ActivityFullPage]: [["the paid sign-in in full", [1004, true]]],
  [UIPageIDs.PID_NewTaskPage]: [["", null], ["on the achievements", { jumpSysId: 32 }]],
  [UIPageIDs.PID_HeroPage]: [["hero 1001", { hero: 1001 }], ["a locked hero", { hero: 1004 }]],
  [UIPageIDs.PID_HeroChangeSkinPage]: [["", null], ["with a hero", { hero: 1001 }]],
  [UIPageIDs.PID_HeroFeedPage]: [["", { hero: 1001 }]],
  [UIPageIDs.PID_HeroStarUpPage]: [["", { hero: 1001 }], ["a locked hero", { hero: 1004 }]],
  [UIPageIDs.PID_HeroBreakSkillPage]: [["", { hero: 1001 }]],
  [UIPageIDs.PID_HeroPropertyDetail]: [["", { hero: 1001 }]],
  [UIPageIDs.PID_HeroAttributeDetail]: [["", { hero: 1001 }]],
  [UIPageIDs.PID_EquipBagPage]: [["", { hero: 1001 }]],
  [UIPageIDs.PID_EquipDecompPage]: [["", { title: "Sys Reminder", msg: "分解后会获得以下材料", items: [{ itemId: 2, itemCount: 100 }] }]],
  [UIPageIDs.PID_EquipPopupPage]: [["", { type: 0 }]],
  [UIPageIDs.PID_EquipTipsPage]: [["", { id: 22001 }]],
  [UIPageIDs.PID_DialogEquipGachaDescPage]: [["", { msg: "summon_equip1_rule", detail: [{ desc: "summon_equip1_red_weight", items: [22001] }] }]],
  [UIPageIDs.PID_BagPage]: [["", null], ["on the relic tab", 5]],
  [UIPageIDs.PID_BagUseItem]: [["", { useItem: Object.assign(new BagItem(5005, 1), { Count: 5 }) }]],
  [UIPageIDs.PID_DialogSaleBuyUse]: [["", { saleItem: Object.assign(new BagItem(300, 2), { Count: 3 }) }]],
  [UIPageIDs.PID_OpenOptionBoxPage]: [["", { useItem: Object.assign(new BagItem(5006, 3), { Count: 3 }) }]],
  [UIPageIDs.PID_PeakRankRule]: [["", null], ["on the rewards tab", { enterIndex: 2 }]],
  [UIPageIDs.PID_PeakSelectSkin]: [["", { enterHeroId: 1001 }], ["without a hero", null]],
  [UIPageIDs.PID_SelectHeroPage]: [["free training", [true]], ["a timed selection", [false]]],
  [UIPageIDs.PID_SkinConfirmPage]: [
    ["a skin on sale", { data: Object.assign(new SkinData(), { ItemID: 30011, Hero: 1001, Tips: [[1, 2], [3, 4]], Attribute: [[101, 50]] }), isAct: false, prices: [[3, 30], [1, 300], [6, 2]] }],
    ["a go-to skin", { data: Object.assign(new SkinData(), { ItemID: 30021, Hero: 1002, GetType: [3], ShiftDesc: "go_shop" }), isAct: true, prices: [], canJump: false }],
  ],
  [UIPageIDs.PID_HeroListPage]: [["", null], ["on the companions", { onShowIndex: 3, subId: 5002 }], ["on the courts", { onShowIndex: 2 }]],
  [UIPageIDs.PID_BlackShopBuy]: [["", { buyItem: { shopID: 5, cntrNO: 1, goodsID: 501, refreshType: 1, refreshTime: 0, remainCnt: 1 } }]],
  [UIPageIDs.PID_BuyItemPage]: [["the trumpet", { item: 501, need: 1 }]],
  [UIPageIDs.PID_CodexGetReward]: [["", { items: [[2, 100], [300, 1]] }]],
  [UIPageIDs.PID_CodexShowRewardPage]: [["", { season: PREVIEW_SEASON }]],
  [UIPageIDs.PID_CodexBuyRewardPage]: [["", { season: PREVIEW_SEASON }]],
};

const SCREENS = new Set<number>([UIPageIDs.PID_MainPage, UIPageIDs.PID_HudPage, UIPageIDs.PID_HudBoomCatPage]);

/** The lobby's match state while a page is open, for the pages that close outside their own state. */
const MATCH_STATES: Partial<Record<number, MatchState>> = {
  [UIPageIDs.PID_MatchPage]: MatchState.Searching,
};

/** The design tables the activity pages build their tabs from; they are forgotten after the test. */
let tablesLoaded = false;
const activityTables = () => {
  loadTablesThroughLoader(["syscfg", "signbonus", "paysign", "item", "gamelogic", "activity", "cardpool", "dailyraffle", "wechatcircle", "wechatsign", "sharetask", "guidetask", "herogift", "hero", "advertisement"]);
  tablesLoaded = true;
  // inside the posters' and crossovers' windows, on a host that lists the circle, the wheel and both crossovers
  clock.set(new Date("2027/01/01 12:00:00").getTime());
  vi.spyOn(AppConfig, "Platform", "get").mockReturnValue("WX");
  vi.spyOn(LocalPlayer.getInstance().CircleTableAgent, "CheckCanShowCircleTable").mockReturnValue(true);
  vi.spyOn(LocalPlayer.getInstance().WechatCircleAgent, "CheckCanShowWechatCircle").mockReturnValue(true);
  vi.spyOn(LocalPlayer.getInstance().WechatCircleAgent, "CheckCanShowShareTask").mockReturnValue(true);
  vi.spyOn(UIManagerLinks, "platformType").mockReturnValue("WX");
};

const passTables = () => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "gift", "levelreward", "season", "hero", "syscfg"]);
  tablesLoaded = true;
};

/** The guest's heroes of the hero screens: 1001 and 1002 owned, 1004 not. */
function ownHeroes(): void {
  const team = LocalPlayer.getInstance().heroTeam;
  team.allHeros = [1001, 1002, 1004].map((id) => Object.assign(new Hero(id), { isLocked: id === 1004 }));
}

/**
 * What the client holds before some pages open: the reveal shows the draw agent's results, here a
 * hero's pieces in place of the hero; the activity pages show activities of the tables.
 */
/** The tables of the offer screens, with their texts. */
const offerTables = () => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "chest", "money", "firstgift", "upseriesgift", "conditiongift", "activity", "customgift", "progressgift", "fundreward", "vip", "vipgift", "gamelogic", "syscfg", "tabfirst", "tabsecond"]);
  tablesLoaded = true;
};
/** A timed activity the server reports running now. */
const runActivity = (activityID: number) => {
  const now = Math.floor(new Date(2027, 0, 1).getTime() / 1000);
  LocalPlayer.getInstance().TimeActivityAgent.actMap.set(activityID, Object.assign(new ActivityDetailInfo(), {
    activityID, beginTime: "2020-01-01 00:00:00", overTime: "2099-01-01 00:00:00", nowTimeStamp: now, limitBuyNum: 1, boughtNum: 0,
  }));
};
const drawn = (...ids: number[]) => () => {
  LocalPlayer.getInstance().GachaAgent.CurrResultArr = ids.map((ItemID) => Object.assign(new CGachaRetItem(), { OriginHeroID: 0, ItemID, ItemNum: 1 }));
};
/** A returning player on day 2 of the event, its tables loaded: the sign track and the dialog draw their rows. */
const returning = () => {
  loadTablesThroughLoader(["item", "money", "activityrelogin", "activityrelinkshop", "activityreward", "activitytask"]);
  tablesLoaded = true;
  const ret = LocalPlayer.getInstance().PlayerReturnAgent;
  ret.OldPlayerRetData = { signTime: 0, signCnt: 2, rewardDay: 1, payRewardDay: 0, isPaySign: 0, buyGiftPriority: 0 };
  ret.OldPlayerTime = Math.floor(clock.now() / 1000) + 7 * 86_400;
};
/** A festival task activity running, with the tables of its rows and texts. */
const festivalTasks = (activityID: number) => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "gamelogic", "syscfg", "activity", "activitytask", "activityreward", "skin"]);
  tablesLoaded = true;
  runActivity(activityID);
};
const BEFORE_OPEN: Partial<Record<number, () => void>> = {
  // the blind-box screen lists both boxes of the fixtures, running now
  [UIPageIDs.PID_ClothesBlindBox]: () => {
    loadTablesThroughLoader(["lang", "screenLang", "item", "boxbase", "cloth", "gamelogic", "shop", "money"]);
    tablesLoaded = true;
    runActivity(6001);
    runActivity(6101);
  },
  // the offer screens draw their table rows: an up-series gift open, the low-price pack's and the
  // ladder's activities running, a condition gift running, funds and VIP levels, picks and tiers read
  [UIPageIDs.PID_FirstGiftPage]: () => offerTables(),
  [UIPageIDs.PID_UpSeriesPage]: () => {
    offerTables();
    LocalPlayer.getInstance().UpSeriesGiftAgent.curOpenId = 21;
  },
  [UIPageIDs.PID_SingleOneYuan]: () => {
    offerTables();
    runActivity(1006);
  },
  [UIPageIDs.PID_ConditionGift]: () => {
    offerTables();
    const now = Math.floor(clock.now() / 1000);
    for (const giftID of [11, 13]) LocalPlayer.getInstance().ConditionGiftAgent.records.set(giftID, { giftID, completeCnt: 0, triggerTime: now, isDelete: 0 });
  },
  [UIPageIDs.PID_FundPage]: () => offerTables(),
  [UIPageIDs.PID_VipGiftPage]: () => offerTables(),
  [UIPageIDs.PID_VipLevelUp]: () => offerTables(),
  [UIPageIDs.PID_CustomGiftPage]: () => {
    offerTables();
    LocalPlayer.getInstance().SummerPackAgent.CustomGift = [Object.assign(new SelectGiftDatabase(), { giftID: 4131, buyCnt: 0, poolOneSelItemAry: [], poolTwoSelItemAry: [], poolThreeSelItemAry: [] })];
  },
  [UIPageIDs.PID_ChoosePopupPage]: () => offerTables(),
  [UIPageIDs.PID_SummerPackPage]: () => offerTables(),
  [UIPageIDs.PID_SummerPackDetail]: () => offerTables(),
  [UIPageIDs.PID_UserReturnPage]: returning,
  // the festival page opens only while the festival runs; its tabs draw the climb and rebate rows
  [UIPageIDs.PID_SpringFestival]: () => {
    loadTablesThroughLoader(["lang", "screenLang", "item", "syscfg", "gamelogic", "activity", "festival_daydayup", "festival_caiyuangungun"]);
    tablesLoaded = true;
    runActivity(320602);
  },
  [UIPageIDs.PID_FestivalJumpShop]: () => {
    loadTablesThroughLoader(["lang", "screenLang"]);
    tablesLoaded = true;
  },
  // the festival task pages show while their activities run and their systems are open
  [UIPageIDs.PID_QixiFestival]: () => festivalTasks(3004),
  [UIPageIDs.PID_ActivityHeroTask]: () => festivalTasks(3301),
  // the festival boss's award bands and their reward cells
  [UIPageIDs.PID_ActivityBossRankAward]: () => {
    loadTablesThroughLoader(["lang", "screenLang", "item", "activityrank"]);
    tablesLoaded = true;
  },
  [UIPageIDs.PID_UserReturnSignBuyPage]: returning,
  // the sign-in page draws its seven cards from the sign table
  [UIPageIDs.PID_SignPage]: activityTables,
  [UIPageIDs.PID_HeroPage]: ownHeroes,
  [UIPageIDs.PID_HeroChangeSkinPage]: ownHeroes,
  [UIPageIDs.PID_HeroFeedPage]: ownHeroes,
  [UIPageIDs.PID_HeroStarUpPage]: ownHeroes,
  [UIPageIDs.PID_HeroBreakSkillPage]: ownHeroes,
  [UIPageIDs.PID_HeroPropertyDetail]: ownHeroes,
  [UIPageIDs.PID_HeroAttributeDetail]: ownHeroes,
  [UIPageIDs.PID_EquipBagPage]: ownHeroes,
  [UIPageIDs.PID_SelectHeroPage]: ownHeroes,
  [UIPageIDs.PID_SelectHeroPeakRank]: ownHeroes,
  [UIPageIDs.PID_PeakSelectSkin]: ownHeroes,
  // the archives list the heroes and the family skills
  [UIPageIDs.PID_ArchiveCharacter]: ownHeroes,
  [UIPageIDs.PID_ArchiveSkill]: () => {
    ownHeroes();
    loadTablesThroughLoader(["lang", "screenLang", "item", "skillitem"]);
    tablesLoaded = true;
  },
  // the lounge lists the heroes and the items of its cosmetic tabs
  [UIPageIDs.PID_HeroListPage]: () => {
    ownHeroes();
    loadTablesThroughLoader(["lang", "screenLang", "item", "calomy"]);
    tablesLoaded = true;
  },
  // the Wuzhu event counts down to its end; the draw page's limited pool to the end of its window
  [UIPageIDs.PID_ActivityWuzhuPage]: () => {
    loadTablesThroughLoader(["gamelogic", "advertisement"]);
    tablesLoaded = true;
  },
  [UIPageIDs.PID_GachaPage]: () => {
    loadTablesThroughLoader(["cardbase", "cardpool", "gamelogic", "item", "hero"]);
    tablesLoaded = true;
  },
  // the ranked pages offer the rewarded videos of the ad table
  [UIPageIDs.PID_RankPage]: () => {
    loadTablesThroughLoader(["advertisement"]);
    tablesLoaded = true;
  },
  [UIPageIDs.PID_AdShiftSys]: () => {
    loadTablesThroughLoader(["advertisement"]);
    tablesLoaded = true;
  },
  [UIPageIDs.PID_Rank2V2Page]: () => {
    loadTablesThroughLoader(["advertisement"]);
    tablesLoaded = true;
  },
  [UIPageIDs.PID_ShopPage]: () => {
    loadTablesThroughLoader(["lang", "screenLang", "item", "skin", "money", "shop", "tabfirst", "tabsecond", "syscfg"]);
    tablesLoaded = true;
  },
  // the tips draw a design row of the equipment tables
  [UIPageIDs.PID_EquipTipsPage]: () => loadTablesThroughLoader(["lang", "item", "equip", "equiplevel", "setpool"]),
  [UIPageIDs.PID_GachaNewHero]: () => {
    LocalPlayer.getInstance().GachaAgent.CurrResultArr = [Object.assign(new CGachaRetItem(), { OriginHeroID: 1001, ItemID: 4, ItemNum: 5 })];
  },
  // the item purchase page and the pass pages draw items and rewards of the tables
  [UIPageIDs.PID_BuyItemPage]: passTables,
  [UIPageIDs.PID_CodexGetReward]: passTables,
  [UIPageIDs.PID_CodexShowRewardPage]: passTables,
  [UIPageIDs.PID_CodexBuyRewardPage]: passTables,
  // the hub's low-price pack shows while its activity runs, its money row and chest read
  [UIPageIDs.PID_ActivityPage]: () => {
    activityTables();
    loadTablesThroughLoader(["money", "chest"]);
    runActivity(1006);
  },
  [UIPageIDs.PID_ActivityPopSingle]: activityTables,
  [UIPageIDs.PID_ActivityFullPage]: activityTables,
  // the statistics page offers its rewarded video to a player past the skill lesson
  [UIPageIDs.PID_BattleShowResult]: () => {
    loadTablesThroughLoader(["advertisement", "item"]);
    tablesLoaded = true;
    LocalPlayer.getInstance().AddTutoOption(TutoOptionIDs.Opt_UnlockSkill);
  },
  // the openings show the draw agent's results: a hero, foods, a piece of equipment
  [UIPageIDs.PID_GachaStartPage]: drawn(1001),
  [UIPageIDs.PID_GachaFoodShowPage]: drawn(10001, 10002),
  [UIPageIDs.PID_GachaEquipShowPage]: drawn(22001),
};

/** The pages whose content (the activity sub-pages) loads its own package after the page shows. */
const SETTLES = new Set<number>([UIPageIDs.PID_ActivityPage, UIPageIDs.PID_ActivityPopSingle, UIPageIDs.PID_ActivityFullPage]);

/** Puts the lobby in the page's match state (a game manager of nothing but its current state). */
function lobbyFor(id: number): void {
  BEFORE_OPEN[id]?.();
  const state = MATCH_STATES[id];
  gameCore.manager = state === undefined ? null : ({ StateMachine: { currentState: { MatchState: state } } } as unknown as GameManager);
}

/** Opens a page by id, waits until it shows, closes it; answers what was left behind. */
function openAndClose(ui: UIManager, frames: FrameDriver, id: number, args: unknown = null): { shown: boolean; left: ReturnType<typeof leftOver> } {
  const before = leftOver();
  if (SCREENS.has(id)) ui.OpenScreen(id, args);
  else ui.OpenPage(id, args);
  const page = (SCREENS.has(id) ? ui.CurrentScreen : ui.CurrentPage);
  let shown = false;
  if (page) {
    for (let i = 0; i < 600 && !page.hasShow; i++) frames.step();
    shown = page.hasShow;
    ui.CleanScreen();
    if (!page.IsDisposed) page.ClosePage();
  }
  frames.run(100);
  return { shown, left: { handlers: leftOver().handlers.filter((h) => !before.handlers.includes(h)), timers: leftOver().timers - before.timers } };
}

/** the page ids whose classes have been built, with their class names, one row per form */
const BUILT: [number, string, unknown][] = [...PAGE_CLASS_OF]
  .filter(([, cls]) => pageClassOf(cls) !== null)
  .flatMap(([id, cls]) => (FORMS[id] ?? [["", null]]).map(([form, args]): [number, string, unknown] => [id, form ? `${cls}, ${form}` : cls, args]));

afterEach(() => {
  vi.restoreAllMocks();
  if (tablesLoaded) {
    GameTable.Release();
    RedPointConfig.Release();
    tablesLoaded = false;
  }
  LocalPlayer.getInstance().GachaAgent.CurrResultArr = [];
  LocalPlayer.getInstance().heroTeam.allHeros = [];
  LocalPlayer.getInstance().UpSeriesGiftAgent.curOpenId = 0;
  LocalPlayer.getInstance().TimeActivityAgent.actMap.clear();
  LocalPlayer.getInstance().ConditionGiftAgent.records.clear();
  LocalPlayer.getInstance().SummerPackAgent.CustomGift = [];
  LocalPlayer.getInstance().PlayerReturnAgent.OldPlayerRetData = null;
  LocalPlayer.getInstance().TutoOptions = [];
  gameCore.manager = null;
  UIPackage.reset();
  GRoot.reset();
});

/** A mutual friend's card, online or not. */
const friend = (uid: number, isOnline: boolean) =>
  Object.assign(new UserInfo(), { UserID: uid, NickName: "friend " + uid, Stars: 3, isOnline, playerInfo: Object.assign(new PlayerInfo(), { IsMutual: 1 }) });

/** A friend's public profile, as the profile request answers it: a rank and a gender. */
const profile = () => Object.assign(new OtherUserData(), { Star: 12, Sex: 1 });
/** Opens a page and lets the follow list's details in, as the friends' agent tells it, with the profiles it fetches. */
async function shown(id: number, args: unknown): Promise<{ view: GComponent; done: () => void }> {
  const { ui, frames } = startUi({ shared: true });
  const friends = LocalPlayer.getInstance().FriendAgent;
  vi.spyOn(friends, "FollowList", "get").mockReturnValue([friend(201, true), friend(202, false), friend(203, true)]);
  vi.spyOn(friends, "getMultiOtherUserData").mockImplementation((ids) => Promise.resolve(ids.map(() => profile())));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  ui.OpenPage(id, args);
  const page = ui.CurrentPage!;
  frames.until(() => page.hasShow, 600);
  EventMgr.getInstance().DispatchEvent(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  frames.run(5);
  const done = () => {
    ui.CleanScreen();
    if (!page.IsDisposed) page.ClosePage();
    frames.run(100);
  };
  return { view: page.Body!, done };
}

interface Box {
  name: string;
  obj: GObject;
  x: number;
  y: number;
  w: number;
  h: number;
  /** a picture: it needs a box on the screen, but texts and icons lie over pictures by design */
  picture: boolean;
}

/** A picture that shows something: a loader given an address or a texture, an image of the package, a 3D loader that plays. */
function showsPicture(o: GObject): boolean {
  if (o instanceof GLoader) return o.url !== "" || o.texture !== null;
  if (o instanceof GImage) return true;
  if (o instanceof GLoader3D) return o.animationName !== "";
  return false;
}

/**
 * What a person sees or presses on a shown view: its buttons, inputs, non-empty texts and pictures
 * that show something, each with its box on the screen (clipped by the lists and clipping components
 * around it). A list that places nothing itself shows only its rows in view; what lies on a draggable
 * map moves under the rest.
 */
function needed(view: GComponent): { boxes: Box[]; moving: Set<GObject>; placed: Map<GObject, Box> } {
  const boxes: Box[] = [];
  const moving = new Set<GObject>();
  const placed = new Map<GObject, Box>();
  // a scaled component draws its parts at its scale
  const walk = (o: GObject, ox: number, oy: number, path: string, clip: [number, number, number, number] | null, onMap: boolean, [kx, ky] = [1, 1]): void => {
    if (!o.visible) return;
    const x = ox + o.x * kx;
    const y = oy + o.y * ky;
    const [sx0, sy0] = [kx * o.scaleX, ky * o.scaleY];
    let [bx, by, bw, bh] = [x, y, o.width * sx0, o.height * sy0];
    if (clip) {
      const [cx, cy, cw, ch] = clip;
      const x2 = Math.min(bx + bw, cx + cw);
      const y2 = Math.min(by + bh, cy + ch);
      bx = Math.max(bx, cx);
      by = Math.max(by, cy);
      [bw, bh] = [Math.max(0, x2 - bx), Math.max(0, y2 - by)];
    }
    const map = onMap || o.draggable;
    const picture = showsPicture(o);
    const shows = picture || o instanceof GButton || o instanceof GTextInput || (o instanceof GTextField && o.text !== "");
    const box = { name: path, obj: o, x: bx, y: by, w: bw, h: bh, picture };
    placed.set(o, box);
    if (shows) {
      if (map) moving.add(o);
      // a row scrolled out of its list is not seen at all
      if (!clip || bw > 0 || o.width === 0) boxes.push(box);
    }
    if (!(o instanceof GComponent) || o instanceof GTextInput) return;
    const clips = o instanceof GList || o.overflow !== "visible";
    const inner = clips ? ([bx, by, bw, bh] as [number, number, number, number]) : clip;
    let rows: readonly GObject[] = o.children;
    if (o instanceof GList && !o.isVirtual && o.layout === "none") rows = rows.slice(o.getFirstChildInView(), o.getFirstChildInView() + Math.max(1, o.viewCount));
    let sx = x;
    let sy = y;
    if (o instanceof GList && !o.isVirtual && o.layout !== "none" && o.children[o.getFirstChildInView()]) {
      sx -= o.children[o.getFirstChildInView()].x * sx0;
      sy -= o.children[o.getFirstChildInView()].y * sy0;
    }
    for (const c of rows) walk(c, sx, sy, `${path}.${c.name}`, inner, map, [sx0, sy0]);
  };
  walk(view, 0, 0, view.name, null, false);
  return { boxes, moving, placed };
}

function within(a: GObject, b: GObject): boolean {
  for (let o: GObject | null = a; o; o = o.parent) if (o === b) return true;
  return false;
}

/** Whether two children of one parent are rows of one set: rows of a list, or cells made from one component that a view places side by side. */
function sameSet(a: GObject, b: GObject, parent: GComponent): boolean {
  return a !== b && (parent instanceof GList || (a.resourceURL !== "" && a.resourceURL === b.resourceURL));
}

/** Whether an object is a row of a set: a row of a list, or one of the cells made from one component. */
function isRow(o: GObject, parent: GComponent): boolean {
  return parent instanceof GList || parent.children.some((c) => sameSet(o, c, parent));
}

const overlaps = (a: Box, b: Box): boolean => Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0;

/** Whether the two lie in different rows of one set: there, a row's picture is no backdrop of the other row. */
function inOtherRows(a: GObject, b: GObject): boolean {
  const rows = new Map<GObject, GObject>();
  for (let o: GObject | null = a; o?.parent; o = o.parent) if (isRow(o, o.parent)) rows.set(o.parent, o);
  for (let o: GObject | null = b; o?.parent; o = o.parent) if (rows.has(o.parent) && rows.get(o.parent) !== o && isRow(o, o.parent)) return true;
  return false;
}

/**
 * The layout faults of a shown view: what a person needs without a box, off the screen, or over
 * another; a picture may lie under what its own row or view shows, never over another row of its list.
 * Nothing a row shows reaches over another row of its set that lies apart from it, whether or not that row shows something there.
 */
function layoutFaults(view: GComponent): string[] {
  const { boxes, moving, placed } = needed(view);
  const faults: string[] = [];
  for (const b of boxes) {
    if (b.obj.width <= 0 || b.obj.height <= 0) faults.push(`${b.name} has no box`);
    else if (!moving.has(b.obj) && (b.x < 0 || b.y < 0 || b.x + b.w > 1560 || b.y + b.h > 720)) faults.push(`${b.name} reaches off the screen`);
    for (let row: GObject | null = b.obj; row?.parent; row = row.parent) {
      const [set, own] = [row.parent, placed.get(row)!];
      // rows laid over each other are judged by what they show, below
      for (const other of set.children) {
        const box = placed.get(other);
        if (box && sameSet(row, other, set) && overlaps(b, box) && !overlaps(own, box)) faults.push(`${b.name} lies over the row ${box.name}`);
      }
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (((a.picture || b.picture) && !inOtherRows(a.obj, b.obj)) || within(a.obj, b.obj) || within(b.obj, a.obj) || moving.has(a.obj) !== moving.has(b.obj)) continue;
      const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (w > 0 && h > 0) faults.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return faults;
}

describe("every registered page opens and closes cleanly", () => {
  it("has built pages to open", () => {
    expect(BUILT.length).toBeGreaterThan(0);
  });

  it.each(BUILT)("page %i (%s)", (id, _name, args) => {
    const { ui, frames } = startUi({ shared: true });
    lobbyFor(id);
    ui.RegisterAllPages();
    ui.RegisterPageIdSystem();
    const { shown, left } = openAndClose(ui, frames, id, args);
    expect(shown).toBe(true);
    expect(left).toEqual({ handlers: [], timers: 0 });
    expect(uiWarnings()).toEqual([]);
  });

  it.each(BUILT)("page %i (%s) gives a box to every child a person sees or presses, none over another", (id, _name, args) => {
    const { ui, frames } = startUi({ shared: true });
    lobbyFor(id);
    ui.RegisterAllPages();
    ui.RegisterPageIdSystem();
    // the currency bars stand against the right edge that the main screen's anchor gives on its first show,
    // 300 in from it on the desktop host the page runs on
    ui.setRightSceneX(1560);
    vi.spyOn(UIManagerLinks, "platformType").mockReturnValue("PC");
    if (SCREENS.has(id)) ui.OpenScreen(id, args);
    else ui.OpenPage(id, args);
    const page = SCREENS.has(id) ? ui.CurrentScreen : ui.CurrentPage;
    frames.until(() => !!page?.hasShow, 600);
    if (SETTLES.has(id)) frames.run(30);
    const view = page!.Body!;
    expect(layoutFaults(view)).toEqual([]);
    ui.CleanScreen();
    if (!page!.IsDisposed) page!.ClosePage();
    frames.run(100);
  });

  describe("with the language tables", () => {
    const lang = Language.lang;
    const matches = [GTextField.prototype.LangMatch, GRichTextField.prototype.LangMatch];
    beforeAll(() => {
      loadTablesThroughLoader([...LANGUAGE_TABLES]);
      GameTable.Release();
      // the client shows Simplified Chinese, its text fields looking their texts up as they show them
      Language.lang = LanguageType.Language_CN;
      RemakeCode.RemakeFguiTxt();
      RemakeCode.RemakeFguiRichTxt();
    });
    afterAll(() => {
      [GTextField.prototype.LangMatch, GRichTextField.prototype.LangMatch] = matches;
      Language.lang = lang;
      Language.ClearTxt();
    });

    it.each(BUILT)("page %i (%s) shows no key, no unfilled placeholder, no count of days beyond a season and no tab without a label", (id, _name, args) => {
      const { ui, frames } = startUi({ shared: true });
      loadTablesThroughLoader([...PRELOAD_EXCEL]);
      tablesLoaded = true;
      lobbyFor(id);
      ui.RegisterAllPages();
      ui.RegisterPageIdSystem();
      if (SCREENS.has(id)) ui.OpenScreen(id, args);
      else ui.OpenPage(id, args);
      const page = SCREENS.has(id) ? ui.CurrentScreen : ui.CurrentPage;
      frames.until(() => !!page?.hasShow, 600);
      if (SETTLES.has(id)) frames.run(30);
      const view = page!.Body!;
      const shown = () => (SCREENS.has(id) ? ui.CurrentScreen : ui.CurrentPage) === page && !page!.IsDisposed;
      const faults = [...shownTextFaults(view), ...readEachState(view, () => frames.run(5), shown, () => drawnTextFaults(view))];
      ui.CleanScreen();
      if (!page!.IsDisposed) page!.ClosePage();
      frames.run(100);
      expect(faults).toEqual([]);
    });
  });

  it("the single-class main screen, made for the main page id, shows, leaves nothing behind and gives a box to every child, none over another", () => {
    const { ui, frames } = startUi({ shared: true });
    lobbyFor(UIPageIDs.PID_MainPage);
    registerPageClass("MainPageCenter", MainPageNew);
    try {
      ui.RegisterAllPages();
      ui.RegisterPageIdSystem();
      ui.setRightSceneX(1560);
      const before = leftOver();
      ui.OpenScreen(UIPageIDs.PID_MainPage);
      const page = ui.CurrentScreen!;
      frames.until(() => page.hasShow, 600);
      expect([page.constructor.name, layoutFaults(page.Body!)]).toEqual(["MainPageNew", []]);
      ui.CleanScreen();
      if (!page.IsDisposed) page.ClosePage();
      frames.run(100);
      expect(leftOver().handlers.filter((h) => !before.handlers.includes(h))).toEqual([]);
      expect(uiWarnings()).toEqual([]);
    } finally {
      registerPageClass("MainPageCenter", MainPageCenter);
    }
  });

  describe("the locker-room screen inside a room of each kind", () => {
    /** the room kinds (the room record's type), each with its seats and the seats a side list shows */
    const KINDS: [string, number, number][] = [
      ["one against one", LockerRoomType.Two, 2],
      ["two against two", LockerRoomType.Four, 4],
      ["the battlefield's six seats", LockerRoomType.BattleFiled, 6],
      ["the card room's four seats", LockerRoomType.BoomCat, 4],
      ["six seats without equipment", LockerRoomType.NOEQUIP, 6],
    ];
    const OWNER = 7;
    const record = () => RemoteManager.Instance.Game_LockerRoom_RDObj;
    afterEach(() => {
      record().Linked = false;
      for (const seat of record().Players) seat.SetValue(new CLockerRoomPlayer(), false);
      LocalPlayer.getInstance()._UserID = 0;
    });

    /** A seat's record as the server writes it: a player of that id and name. */
    const seated = (uid: number, name: string) => Object.assign(new CLockerRoomPlayer(), { uid: ucINT64.fromNumber(uid), userName: name, star: 3, userImg: "" });
    it.each(KINDS)("%s, its seats taken but the last, three friends to invite: a box to every seat and friend row, none over another", (_kind, type, seats) => {
      const { ui, frames } = startUi({ shared: true });
      const id = type * 100000 + 1;
      // the guest owns a room of the kind, as the room record the server keeps says
      LocalPlayer.getInstance()._UserID = OWNER;
      gameCore.manager = { GetLockerRoomID: () => id, GetLockerRoomBase64Str: () => "MQ==", getRoomTypeByRoomID: () => type, platformMgr: null } as unknown as GameManager;
      const r = record();
      r.Linked = true;
      r.LockerRoomID.SetValue(ucINT64.fromNumber(id), false);
      r.LockerRoomType.SetValue(type, false);
      r.OwnerID.SetValue(ucINT64.fromNumber(OWNER), false);
      r.Status.SetValue(LockerRoomStatus.Create, false);
      for (let seat = 0; seat < seats - 1; seat++) r.Players[seat].SetValue(seated(seat === 0 ? OWNER : 100 + seat, "player " + seat), false);
      vi.spyOn(LocalPlayer.getInstance().FriendAgent, "FollowList", "get").mockReturnValue([friend(201, true), friend(202, false), friend(203, true)]);
      ui.RegisterAllPages();
      ui.RegisterPageIdSystem();
      ui.setRightSceneX(1560);
      ui.OpenPage(UIPageIDs.PID_LockerRoomPage);
      const page = ui.CurrentPage!;
      frames.until(() => page.hasShow && page.Body!.getController("c1")!.selectedIndex === 1, 600);
      frames.run(5);
      const view = page.Body!;
      // what the view shows: the seats the kind has (the card room's in one list), and the three friends
      const shown = ["in_room.list_side1", "in_room.list_side2", "in_room.friend_panel.friend_list"].map((path) => {
        const list = view.getChildByPath(path) as GList;
        return list.visible ? list.numItems : 0;
      });
      expect([shown, layoutFaults(view)]).toEqual([[type === LockerRoomType.BoomCat ? 4 : seats / 2, type === LockerRoomType.BoomCat ? 0 : seats / 2, 3], []]);
      ui.CleanScreen();
      if (!page.IsDisposed) page.ClosePage();
      frames.run(100);
    });

    it.each(KINDS)("the room list of %s, three rooms of the kind listed, each with two seats taken: a box to every room and seat, none over another", (_kind, type, seats) => {
      const { ui, frames } = startUi({ shared: true });
      gameCore.manager = { GetLockerRoomID: () => 0, refreshRoomInfoByIdArr: () => undefined, platformMgr: null } as unknown as GameManager;
      const player = (uid: number) => Object.assign(new CLockerRoomPlayerBase(), { uid: ucINT64.fromNumber(uid), userName: uid ? "player " + uid : "", star: 3, seat: 0, userImg: "" });
      const room = (n: number) =>
        Object.assign(new CLockerRoomBaseInfo(), {
          lockerRoomID: ucINT64.fromNumber(type * 100000 + n),
          lockerRoomName: "room " + n,
          ownerName: "player " + n,
          lockerRoomPlayers: Array.from({ length: 6 }, (_v, s) => player(s < 2 ? 10 * n + s + 1 : 0)),
        });
      const net = RemoteManager.Instance;
      net._mapLocerRoomList.set(type, [room(1), room(2), room(3)]);
      ui.RegisterAllPages();
      ui.RegisterPageIdSystem();
      ui.setRightSceneX(1560);
      // a tab for each kind, each open, as they are to a player of the level they ask
      const agent = LocalPlayer.getInstance().LockerRoomAgent;
      agent.RoomCfgAry = KINDS.map(([, t]) => agent.findDataByRoomType(t));
      vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockReturnValue(true);
      const system = agent.findDataByRoomType(type).sysId;
      ui.OpenPage(UIPageIDs.PID_LockerRoomPage, { enterSystem: system });
      const page = ui.CurrentPage!;
      frames.until(() => page.hasShow, 600);
      EventMgr.getInstance().DispatchEvent(EventType.REFRESH_LOCKERROOM_SUCCESS, type);
      frames.run(5);
      const view = page.Body!;
      try {
        const rooms = view.getChildByPath("room_list") as GList;
        const seatLists = rooms.children.map((r) => ((r as GComponent).getChild("seat_list") as GList).numItems);
        expect([rooms.numItems, seatLists, layoutFaults(view)]).toEqual([3, [seats, seats, seats], []]);
      } finally {
        net._mapLocerRoomList.delete(type);
        agent.RoomCfgAry = [];
        ui.CleanScreen();
        if (!page.IsDisposed) page.ClosePage();
        frames.run(100);
      }
    });

    it.each([
      ["the ranked team room's", UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1 }, "friend_panel.friend_list"],
      ["the team invitation's", UIPageIDs.PID_TeamInviteRoom, { hallIdx: 5, teamID: 1 }, "friends.friend_list"],
    ])("%s friends to invite, three of them: a box to each row, none over another", async (_page, id, args, path) => {
      const { view, done } = await shown(id, args);
      try {
        expect([(view.getChildByPath(path) as GList).numItems, layoutFaults(view)]).toEqual([3, []]);
      } finally {
        done();
      }
    });

    it("the friend room with its master and a seat to fill: a box to each seat, none over another", () => {
      const { ui, frames } = startUi({ shared: true });
      LocalPlayer.getInstance()._UserID = OWNER;
      const net = RemoteManager.Instance;
      const before = net.Hall_UserData_GameExt_RDObj.BattleInfo.Value;
      // the master's battle room, as the server's records name it
      net.Hall_UserData_GameExt_RDObj.BattleInfo.SetValue(Object.assign(new CBattleInfo(), { MatchID: 1, GameID: 2, BattleID: 3 }), false);
      const battle = net.Game_Battle_RDObj;
      battle.Linked = true;
      battle.RoomInfo.MemberMax.SetValue(2, false);
      battle.RoomInfo.MasterID.SetValue(ucINT64.fromNumber(OWNER), false);
      battle.RoomInfo.Users[0].SetValue(Object.assign(new UserIDName(), { userID: ucINT64.fromNumber(OWNER), nickName: "master", star: 3 }), false);
      ui.RegisterAllPages();
      ui.RegisterPageIdSystem();
      ui.OpenPage(UIPageIDs.PID_CustomRoomPage);
      const page = ui.CurrentPage!;
      frames.until(() => page.hasShow && page.Body!.getController("state_ctrl")!.selectedIndex === 2, 600);
      frames.run(5);
      const view = page.Body!;
      try {
        expect([(view.getChild("seat_list") as GList).numItems, layoutFaults(view)]).toEqual([2, []]);
      } finally {
        battle.Linked = false;
        battle.RoomInfo.Users[0].SetValue(new UserIDName(), false);
        net.Hall_UserData_GameExt_RDObj.BattleInfo.SetValue(before, false);
        ui.CleanScreen();
        if (!page.IsDisposed) page.ClosePage();
        frames.run(100);
      }
    });
  });

  describe("the friend lists of the skin gift and the friends screen, three friends each", () => {
    it.each([
      ["give", false],
      ["ask", true],
    ])("the skin gift's %s page: a box to each friend row, none over another", async (_what, isAsk) => {
      const { view, done } = await shown(UIPageIDs.PID_GiveAskGiftPage, { skinID: 30011, isAsk, price: [3, 6] });
      try {
        expect([(view.getChildByPath("content.list") as GList).numItems, layoutFaults(view)]).toEqual([3, []]);
      } finally {
        done();
      }
    });

    it("the friends screen's requests and recommended players: a box to each row and player, none over another", async () => {
      const friends = LocalPlayer.getInstance().FriendAgent;
      const note = (n: number) => JSON.stringify({ msg: "hi " + n, name: "friend " + n, gender: 1, head: "", star: 12 });
      const requests = [1, 2, 3].map((n) => Object.assign(new ReqFriendInfo(), { uid: ucINT64.fromNumber(300 + n), platID: ucINT64.fromNumber(400 + n), userName: "friend " + n, reqMsg: note(n) }));
      const players = [1, 2, 3].map((n) => ({
        baseData: Object.assign(new COnlineUserData(), { userID: ucINT64.fromNumber(500 + n), userPlatID: ucINT64.fromNumber(600 + n), userName: "player " + n, headPic: "" }),
        otherData: profile(),
      }));
      const { view, done } = await shown(UIPageIDs.PID_FriendPage, null);
      const [keptRequests, keptPlayers] = [friends.ReqFriendArr, friends.RecommendFriends];
      try {
        const tab = view.getChildByPath("content") as GComponent;
        tab.getController("friend_tab")!.selectedIndex = 3;
        friends.ReqFriendArr = requests;
        EventMgr.getInstance().DispatchEvent(EventType.REQ_FRIEND_LIST_GET);
        const requestFaults = layoutFaults(view);
        const requestRows = (view.getChildByPath("content.friend_request.list") as GList).numItems;
        friends.RecommendFriends = players;
        tab.getController("friend_tab")!.selectedIndex = 4;
        const shownPlayers = [0, 1, 2, 3].filter((i) => view.getChildByPath("content.friend_search.item" + i)!.visible).length;
        expect([requestRows, requestFaults, shownPlayers, layoutFaults(view)]).toEqual([3, [], 3, []]);
      } finally {
        [friends.ReqFriendArr, friends.RecommendFriends] = [keptRequests, keptPlayers];
        done();
      }
    });
  });

  it("the layout check sees a child without a box, one off the screen, two over each other and a row's picture over another row", () => {
    const view = new GComponent("view");
    const add = (o: GObject, x: number, y: number, w: number, h: number): void => {
      o.setPosition(x, y);
      o.setSize(w, h);
      view.addChild(o);
    };
    add(new GButton("nobox"), 10, 10, 0, 0);
    add(new GButton("off"), 1500, 10, 100, 50);
    add(new GButton("a"), 100, 100, 100, 50);
    const t = new GTextField("b");
    t.text = "label";
    add(t, 150, 120, 100, 30);
    // pictures that show something need a box on the screen, but may lie under a text or over a picture
    const picture = (name: string, url: string): GLoader => Object.assign(new GLoader(name), { url });
    add(picture("picNobox", "ui://main/badge"), 300, 300, 0, 40);
    add(picture("picOff", "ui://main/badge"), 700, 690, 60, 60);
    add(picture("under", "ui://main/badge"), 140, 110, 80, 40);
    add(Object.assign(new GImage("over"), { url: "ui://main/frame" }), 150, 115, 60, 30);
    add(Object.assign(new GLoader3D("glowOff"), { animationName: "idle" }), -20, 400, 100, 50);
    // an empty loader and a 3D loader that plays nothing show nothing, whatever their boxes
    add(picture("empty", ""), 2000, 10, 0, 0);
    add(new GLoader3D("still"), 2000, 10, 0, 0);
    // cells of one component, one under the other: the upper one's badge reaches into the lower one where it shows nothing;
    // two cells laid over each other are judged by what they show
    const cell = (name: string, x: number, y: number, [badgeX, badgeY]: [number, number]): void => {
      const c = Object.assign(new GComponent(name), { resourceURL: "ui://main/cell" });
      add(c, x, y, 200, 100);
      const badge = picture("badge", "ui://main/badge");
      badge.setPosition(badgeX, badgeY);
      badge.setSize(40, 40);
      c.addChild(badge);
    };
    cell("upper", 1000, 100, [150, 80]);
    cell("lower", 1000, 200, [10, 10]);
    cell("laid1", 1000, 400, [150, 10]);
    cell("laid2", 1100, 400, [150, 50]);
    expect(layoutFaults(view)).toEqual([
      "view.nobox has no box", "view.off reaches off the screen", "view.picNobox has no box", "view.picOff reaches off the screen",
      "view.glowOff reaches off the screen", "view.upper.badge lies over the row view.lower", "view.a overlaps view.b",
    ]);
    view.dispose();
  });

  it("the harness itself sees a page that leaves a listener behind", () => {
    const leaked: [string, number][] = [];
    class LeakyPage extends TestPage {
      override OnClosePage(): void {
        leaked.push(...(this._uiEventListner ?? []));
        this._uiEventListner = null;
        this.Dispose();
      }
    }
    registerPageClass("LeakyPage", LeakyPage);
    const { ui, frames } = startUi();
    ui.RegisterPage(990, () => pageClassOf("LeakyPage")!.Creator());
    const leaky = openAndClose(ui, frames, 990);
    expect(leaky.shown).toBe(true);
    expect(leaky.left.handlers).toEqual(["UILoadDependencyFinish"]);
    for (const [name, hid] of leaked) EventMgr.getInstance().RemoveEvent(name, hid);
    ui.RegisterPage(991, () => {
      const p = ui.node.addComponent(TestPage);
      p.opts = { pid: 991 };
      return p;
    });
    expect(openAndClose(ui, frames, 991)).toEqual({ shown: true, left: { handlers: [], timers: 0 } });
    expect(uiWarnings()).toEqual([]);
  });
});
