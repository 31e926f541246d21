/*
 * Ties each page id to the code that makes its page, and answers whether a page may open. Page
 * modules put their class into a module-wide map by name, and RegisterAllPages gives each id of
 * the class table a creator that looks in that map when it runs, so page modules may load before
 * or after that call. The creators, the set of table-made ids and the id-to-feature map live on
 * the manager, which is why these functions take it as `this`. RegisterPageIdSystem has to run
 * before the feature gate is of use, since an id without an entry passes. The feature gate and the
 * team gate are separate questions, and neither calls the other.
 */
import Debug from "./Debug";
import { Language } from "./i18n/Language";
import type { PageClass, UIBasePage } from "./UIBasePage";
import type { UIManager } from "./UIManager";
import { UIManagerLinks } from "./UIManagerLinks";
import { UIPageIDs } from "./UIPageIDs";

/**
 * Null means that no page could be made, so whoever runs a creator has to handle it. The creators
 * from RegisterAllPages return null while their page class is missing.
 */
export type PageCreator = () => UIBasePage | null;

/** tutorial option after which closed features refuse their pages */
const Opt_UnlockSkill = 103;
/** conditions of the system-open table */
const SystemOpenContidion = { Level: 1, Stars: 2 } as const;

/**
 * Keyed by the class name string used in PAGE_CLASS_OF, not by page id. It belongs to the module
 * rather than to a manager, so a page module can register before any manager has been built.
 */
const pageClasses = new Map<string, PageClass>();

/** Page modules register their class under its name when they load. */
export function registerPageClass(name: string, cls: PageClass): void {
  // A second registration under the same name replaces the first, and creators made earlier pick
  // up the new class because they look it up on each run. The name must match the table's spelling
  // exactly: PID_ClubManage, for example, is found under "ClubManagerPage".
  pageClasses.set(name, cls);
}

/**
 * Turns the map's undefined into null, so callers have one value to test for a class that has not
 * registered. It logs nothing itself; the creator made in RegisterAllPages reports the miss.
 */
export function pageClassOf(name: string): PageClass | null {
  return pageClasses.get(name) ?? null;
}

/** Team gate: the pages a team member who is not its leader may not open, with the refused action. */
const TEAM_ACTIONS = new Map<number, string>([
  [UIPageIDs.PID_RankPage, "进入匹配"],
  [UIPageIDs.PID_TrainPage, "进入训练场"],
]);

/**
 * The page registry and its gates: which page class each id opens, and whether a page may open as far
 * as feature unlocks and the player's match team go.
 */
export const UIManagerRegistryOps = {
  // Sets a creator by hand for one id, replacing whatever creator the id had. Calling
  // RegisterAllPages afterwards overwrites it again for ids in PAGE_CLASS_OF, so an override of a
  // table page has to come after that call.
  RegisterPage(this: UIManager, pageId: number, creator: PageCreator): void {
    this._pageCreators.set(pageId, creator);
    // The id no longer depends on a class from the table. If it stayed in this set, CanMakePage
    // would still ask for the table's class and could refuse a page that the new creator is able
    // to make.
    this._registryPages.delete(pageId);
  },

  /**
   * Whether a page of the id can be made now: it has a creator, and a page that the registry
   * names has its class loaded. Nothing is logged.
   */
  CanMakePage(this: UIManager, pageId: number): boolean {
    // An id that neither RegisterPage nor RegisterAllPages has handled stops here.
    if (!this._pageCreators.has(pageId)) return false;
    // A hand-registered creator counts as ready without a further check, because there is no class
    // name to look up for it. It may still return null when it is run.
    if (!this._registryPages.has(pageId)) return true;
    const name = PAGE_CLASS_OF.get(pageId);
    // Ids enter _registryPages from PAGE_CLASS_OF itself, so a name is expected here; the test on
    // it covers the undefined that Map.get may return. The answer can change from false to true
    // later, once the page's module registers its class.
    return !!name && pageClassOf(name) !== null;
  },

  // Hands back the creator without running it, so a result that is not null does not prove that
  // the page's class is loaded. CanMakePage answers that question.
  getPageCreator(this: UIManager, pageId: number): PageCreator | null {
    return this._pageCreators.get(pageId) ?? null;
  },

  /** One creator per page id; a page whose class is not there yet logs and makes nothing. */
  RegisterAllPages(this: UIManager): void {
    // PAGE_CLASS_OF is declared further down in this module, which works because it is read when
    // the method is called. A call made while this module is still being evaluated would throw, as
    // a const cannot be read before its declaration has run.
    for (const [pageId, className] of PAGE_CLASS_OF) {
      // Each creator closes over its own pageId and className, since const in a for...of loop
      // gives a fresh pair for every round. Creating the closure neither looks up a class nor
      // makes a page.
      this._pageCreators.set(pageId, () => {
        // The lookup belongs inside the creator. Done once outside it, a class that registers
        // after RegisterAllPages would stay unknown to its page for good.
        const cls = pageClassOf(className);
        // Reaching this branch is an error worth logging, because a page was really asked for.
        // Code that just wants to know can call CanMakePage, which makes the same lookup silently.
        if (!cls) {
          Debug.error("page class " + className + " of page " + pageId + " is not built yet");
          return null;
        }
        return cls.Creator();
      });
      // Marks the creator as one that depends on a registered class, the counterpart of the delete
      // in RegisterPage. Without the mark CanMakePage would report true for a page whose class has
      // not loaded.
      this._registryPages.add(pageId);
    }
  },

  // Fills the map that checkCanOpenPageBySys reads. Running it again writes the same values over
  // the old ones; it does not remove entries for ids that are absent from the table.
  RegisterPageIdSystem(this: UIManager): void {
    // The middle column is skipped, so the system id name has no effect on the gate and serves the
    // reader of the table. Several pages may share a feature: PID_ClubEnter and PID_ClubInside
    // both map to 16 and open or close together. If a page id were listed twice, the later row
    // would win.
    for (const [pageId, , systemId] of PAGE_SYSTEM_OF) this._pageIdSystemMap.set(pageId, systemId);
  },

  /** False when the page's feature is closed; its lock text has been toasted. */
  checkCanOpenPageBySys(this: UIManager, pageId: number): boolean {
    // Until the player has this tutorial option no page is refused here, whatever the state of its
    // feature. The test comes first, so neither the map nor the system-open check is consulted
    // before then.
    if (!UIManagerLinks.hasTutoOption(Opt_UnlockSkill)) return true;
    const s = this._pageIdSystemMap.get(pageId);
    // A page without a row in PAGE_SYSTEM_OF belongs to no feature and is free to open.
    // PID_MailPage is such a page.
    if (s === undefined) return true;
    // Only a positive system id is checked, so a row with 0 or less would leave its page open. For
    // PID_RankPage s is 13, and the page is refused while checkSystemOpen(13) is false.
    if (s > 0 && !UIManagerLinks.checkSystemOpen(s)) {
      // The refusal already tells the player why, so a caller that gets false should not show a
      // second message. For the same reason this is not a silent query: calling it just to test a
      // page can put a message on the screen.
      this.PopupMessage(this.GetSystemLockReason(s));
      return false;
    }
    return true;
  },

  /** The text that says what opens a feature. */
  GetSystemLockReason(this: UIManager, systemId: number): string {
    // The fallback for a missing row, a row with getLock set, and a condition other than the two
    // known ones. It is returned as it stands, without passing through Language, and
    // checkCanOpenPageBySys hands it straight to PopupMessage.
    const none = "system not open";
    const row = UIManagerLinks.systemOpenData(systemId);
    if (!row || row.getLock) return none;
    let para = row.Para;
    // The iOS value counts only when it is above 0; otherwise the common one stays. With Para 5
    // and IOSPara 8 an iOS player reads 8 and others read 5, while with IOSPara 0 everyone reads
    // 5.
    if (UIManagerLinks.isIOS() && row.IOSPara > 0) para = row.IOSPara;
    // The condition number is part of the text key, giving "system_open_condition_1" for levels
    // and "system_open_condition_2" for stars. A new condition needs a text under its own key and
    // a branch below, or it falls through to the fallback.
    const key = "system_open_condition_" + row.Condition;
    if (row.Condition === SystemOpenContidion.Level) return Language.GetReplace(key, [para]);
    // Stars are shown as the name of the division that the star count falls in, so para is
    // translated before it goes into the text. The level branch inserts the bare number.
    if (row.Condition === SystemOpenContidion.Stars) return Language.GetReplace(key, [UIManagerLinks.divisionNameByStar(para)]);
    return none;
  },

  /** False for a team member who is not its leader on the ranked and training pages (toasted). */
  checkIsInTeamCanOpen(this: UIManager, pageId: number): boolean {
    const action = TEAM_ACTIONS.get(pageId);
    // Pages outside TEAM_ACTIONS skip the team question altogether, so isTeammate is not called
    // for them.
    if (action === undefined) return true;
    // The action text goes along so that the refusal can name what was refused. As with the
    // feature gate, call this when a page is about to open and not as a silent test.
    return !UIManagerLinks.isTeammate(action);
  },
};

/**
 * Taken from the object itself, so a changed signature carries over without a second declaration.
 * The `this: UIManager` parameters are kept in the type, which makes the compiler reject a call on
 * the bare object.
 */
export type UIManagerRegistryOpsT = typeof UIManagerRegistryOps;


/** The page class that each page id opens, by class name; ids without a page are absent. */
export const PAGE_CLASS_OF: ReadonlyMap<number, string> = new Map<number, string>([
  [UIPageIDs.PID_MatchPage, "MatchPage"],
  [UIPageIDs.PID_MainPage, "MainPageCenter"],
  [UIPageIDs.PID_HeroPage, "NewHeroPageGuiCtrl"],
  [UIPageIDs.PID_ComDialog, "comDialog"],
  [UIPageIDs.PID_RankPage, "RankPage"],
  [UIPageIDs.PID_ResultPage, "ResultPage"],
  [UIPageIDs.PID_HeroListPage, "HeroListPage"],
  [UIPageIDs.PID_HudPage, "HudPage"],
  [UIPageIDs.PID_Chat, "ChatPage"],
  [UIPageIDs.PID_CustomRoomPage, "CustomRoomPage"],
  [UIPageIDs.PID_UserInfo, "UserInfoPage"],
  [UIPageIDs.PID_SignPage, "SignPageNew"],
  [UIPageIDs.PID_OpenOptionBoxPage, "OpenOptionBoxPage"],
  [UIPageIDs.PID_CommonGotPage, "CommonGotPage"],
  [UIPageIDs.PID_OfflineRewardPage, "OfflineRewardPage"],
  [UIPageIDs.PID_OnlineRewardPage, "OnlineRewardPage"],
  [UIPageIDs.PID_BuyItemPage, "BuyItemPage"],
  [UIPageIDs.PID_MailPage, "MailPage"],
  [UIPageIDs.PID_AdBuyDialogPage, "AdBuyDialogPage"],
  [UIPageIDs.PID_TrumpetPage, "TrumpetPage"],
  [UIPageIDs.PID_TaskPage, "TaskPage"],
  [UIPageIDs.PID_ActivityPage, "ActivityPage"],
  [UIPageIDs.PID_FriendPage, "FriendPage"],
  [UIPageIDs.PID_ExchangePage, "DialogExchangePage"],
  [UIPageIDs.PID_ActivityRule, "ActivityRulePage"],
  [UIPageIDs.PID_InviteRoom, "CustomInviteRoom"],
  [UIPageIDs.PID_ComDialogSureCancel, "comDialogSureCancel"],
  [UIPageIDs.PID_RankRule, "RankRulePage"],
  [UIPageIDs.PID_RankListPage, "RankListPage"],
  [UIPageIDs.PID_HeroListFilter, "HeroListFilterPage"],
  [UIPageIDs.PID_GachaPopResult, "GachaPopResultPage"],
  [UIPageIDs.PID_GachaTest, "DialogTestGacha"],
  [UIPageIDs.PID_GachaRule, "GachaRulePage"],
  [UIPageIDs.PID_SkillPopResult, "SkillPopResultPage"],
  [UIPageIDs.PID_BagPage, "BagPage"],
  [UIPageIDs.PID_DialogSaleBuyUse, "comDialogSaleBuyUse"],
  [UIPageIDs.PID_GachaPage, "GachaPage"],
  [UIPageIDs.PID_GachaResultPage, "GachaResultPage"],
  [UIPageIDs.PID_GachaNewHero, "GachaNewHero"],
  [UIPageIDs.PID_GachaStartPage, "GachaStartPage"],
  [UIPageIDs.PID_ShopPage, "ShopPage"],
  [UIPageIDs.PID_ShopBuy, "comDialogShopBuy"],
  [UIPageIDs.PID_ShopGiftDesc, "comDialogShopGiftDesc"],
  [UIPageIDs.PID_ExchangePiece, "comDialogExchangePiece"],
  [UIPageIDs.PID_BagUseItem, "comDialogBagUseItem"],
  [UIPageIDs.PID_BlackShopBuy, "comDialogBlackShopBuy"],
  [UIPageIDs.PID_DialogGuideSkill, "comDialogGuideSkill"],
  [UIPageIDs.PID_ArchiveMain, "ArchivePage"],
  [UIPageIDs.PID_ArchiveCharacter, "ArchivePageCharacter"],
  [UIPageIDs.PID_ArchiveSkill, "ArchivePageSkill"],
  [UIPageIDs.PID_ArchiveSkin, "ArchivePageSkin"],
  [UIPageIDs.PID_ArchiveFood, "ArchivePageFood"],
  [UIPageIDs.PID_ChangeName, "DialogChangeName"],
  [UIPageIDs.PID_DialogueAnnounce, "DialogueAnnounce"],
  [UIPageIDs.PID_DialogueRemind, "DialogueRemind"],
  [UIPageIDs.PID_ChangeHeadImg, "ChangeHeadImgPage"],
  [UIPageIDs.PID_ChangeHeadFrame, "ChangeHeadFramePage"],
  [UIPageIDs.PID_TrainPage, "TrainPage"],
  [UIPageIDs.PID_SelectHeroPage, "SelectHeroPage"],
  [UIPageIDs.PID_CodexPage, "CodexPage"],
  [UIPageIDs.PID_CodexBuyLevelPage, "CodexBuyLevelPage"],
  [UIPageIDs.PID_AchievementPage, "AchievementPage"],
  [UIPageIDs.PID_PlayerLevelUp, "PlayerLevelUpEffect"],
  [UIPageIDs.PID_ChangePlayerInfo, "ChangePlayerInfo"],
  [UIPageIDs.PID_ActivityPopSingle, "ActivityPopSinglePage"],
  [UIPageIDs.PID_AdBattleWin, "AdBattleWinPage"],
  [UIPageIDs.PID_GachaFoodShowPage, "GachaFoodShowPage"],
  [UIPageIDs.PID_AdMainPerDay, "AdMainPerDay"],
  [UIPageIDs.PID_AdShiftSys, "AdShiftSys"],
  [UIPageIDs.PID_AdAwardDetail, "AdAwardDetail"],
  [UIPageIDs.PID_ChapterPage, "ChapterPage"],
  [UIPageIDs.PID_HeroChangeSkinPage, "HeroChangeSkinPage"],
  [UIPageIDs.PID_HeroFeedPage, "HeroFeedPage"],
  [UIPageIDs.PID_HeroBreakSkillPage, "HeroBreakSkillPage"],
  [UIPageIDs.PID_HeroStarUpPage, "HeroStarUpPage"],
  [UIPageIDs.PID_HeroAttributeDetail, "HeroAttributeDetailPage"],
  [UIPageIDs.PID_DynamicGotPage, "DynamicGotPage"],
  [UIPageIDs.PID_MonthWeekCardPage, "MonthWeekCard"],
  [UIPageIDs.PID_RankSeasonSettle, "RankSeasonSettlePage"],
  [UIPageIDs.PID_ActivityFullPage, "ActivityPopFullPage"],
  [UIPageIDs.PID_FundPage, "FundPage"],
  [UIPageIDs.PID_ItemTipsPage, "ItemTipsPage"],
  [UIPageIDs.PID_2v2MatchPage, "Match2v2Page"],
  [UIPageIDs.PID_UpSeriesPage, "UpSeriesPage"],
  [UIPageIDs.PID_SingleOneYuan, "SingleOneYuanPage"],
  [UIPageIDs.PID_LockerRoomPage, "LockerRoomPage"],
  [UIPageIDs.PID_SelectHero2v2Page, "SelectHero2v2Page"],
  [UIPageIDs.PID_CodexShowRewardPage, "CodexShowRewardPage"],
  [UIPageIDs.PID_CodexBuyRewardPage, "CodexBuyRewardPage"],
  [UIPageIDs.PID_LockerRoomInvite, "LockerRoomInvite"],
  [UIPageIDs.PID_ConditionGift, "ConditionGiftPage"],
  [UIPageIDs.PID_NewTaskPage, "NewTaskPage"],
  [UIPageIDs.PID_LockerRoomAdPage, "LockerRoomAdPage"],
  [UIPageIDs.PID_SkinConfirmPage, "SkinShopConfirmPage"],
  [UIPageIDs.PID_BattleResultPage, "BattleResultPage"],
  [UIPageIDs.PID_BattleShowResult, "BattleShowResult"],
  [UIPageIDs.PID_AdFlyBoxPage, "AdFlyBoxPage"],
  [UIPageIDs.PID_GachaResult5Page, "GachaResult5Page"],
  [UIPageIDs.PID_FirstGiftPage, "FirstGiftPage"],
  [UIPageIDs.PID_UserInfoChangeCha, "ChangeCharacterPage"],
  [UIPageIDs.PID_ReportPage, "ReportPage"],
  [UIPageIDs.PID_PopUpUserInfo, "PopUpUserInfo"],
  [UIPageIDs.PID_SelectHeroMulti, "SelectHeroPageMulti"],
  [UIPageIDs.PID_PopUpYesNoPage, "PopUpYesNoPage"],
  [UIPageIDs.PID_QixiFestival, "ActivityFestivalPage"],
  [UIPageIDs.PID_PrivacyLicense, "PrivacyLicensePage"],
  [UIPageIDs.PID_ComDialogPrivacy, "comDialogPrivacy"],
  [UIPageIDs.PID_SelectHeroRankMatch, "SelectHeroRankMatchPage"],
  [UIPageIDs.PID_ApplyFriendPage, "ApplyFriendPage"],
  [UIPageIDs.PID_ChooseTitlePage, "ChooseTitlePage"],
  [UIPageIDs.PID_PeakRankPage, "PeakRankPage"],
  [UIPageIDs.PID_PeakRankRule, "PeakRankRulePage"],
  [UIPageIDs.PID_RankChooseHeroPage, "RankChooseHeroPage"],
  [UIPageIDs.PID_SelectHeroPeakRank, "SelectHeroPeakRankPage"],
  [UIPageIDs.PID_PeakSelectSkin, "PeakHeroSelectSkinPage"],
  [UIPageIDs.PID_GamePlayPage, "GamePlayPage"],
  [UIPageIDs.PID_HeroPowerDetail, "HeroPowerDetailPage"],
  [UIPageIDs.PID_ClothPage, "ClothPage"],
  [UIPageIDs.PID_WeekShowTitle, "WeekShowTitlePage"],
  [UIPageIDs.PID_ClothesBlindBox, "ClothesBlindBoxPage"],
  [UIPageIDs.PID_ClothesPreview, "ClothesPreviewPage"],
  [UIPageIDs.PID_ClothDissolve, "ClothDissolve"],
  [UIPageIDs.PID_ClothShop, "ClothShop"],
  [UIPageIDs.PID_ComDialogDouyin, "comDialogDouyin"],
  [UIPageIDs.PID_VipGiftPage, "VipGiftPage"],
  [UIPageIDs.PID_CodexGetReward, "CodexGetReward"],
  [UIPageIDs.PID_VipLevelUp, "VipLevelUp"],
  [UIPageIDs.PID_TeamInviteRoom, "TeamInviteRoom"],
  [UIPageIDs.PID_HarrowLiandongCode, "LiandongHarrowCodePage"],
  [UIPageIDs.PID_HarrowExchange, "LiandongHarrowExchange"],
  [UIPageIDs.PID_TeamAckInvitePage, "TeamAckInvitePage"],
  [UIPageIDs.PID_HudBoomCatPage, "HudBoomCatPage"],
  [UIPageIDs.PID_SpringFestival, "SpringFestivalPage"],
  [UIPageIDs.PID_ActivityHeroTask, "ActivityHeroTaskPage"],
  [UIPageIDs.PID_ClothesRankReward, "ClothesRankRewardPage"],
  [UIPageIDs.PID_BuyBattleItemPage, "BuyBattleItemPage"],
  [UIPageIDs.PID_ClothShowRank, "ClothShowRankPage"],
  [UIPageIDs.PID_FestivalJumpShop, "FestivalJumpShopPage"],
  [UIPageIDs.PID_YearMonsterPage, "YearMonterPage"],
  [UIPageIDs.PID_YearMonsterResultPage, "YearMonsterResultPage"],
  [UIPageIDs.PID_BoomCatTutoPage, "BoomCatTutoPage"],
  [UIPageIDs.PID_ValentinesPopupPage, "ValentinesPopupPage"],
  [UIPageIDs.PID_GiveAskGiftPage, "GiveAskGiftPage"],
  [UIPageIDs.PID_GiveAskConfirmPage, "GiveAskConfirmPage"],
  [UIPageIDs.PID_BigAvatarPage, "BigAvatarPage"],
  [UIPageIDs.PID_EquipBagPage, "EquipBagPage"],
  [UIPageIDs.PID_ClubEnter, "ClubEnterPage"],
  [UIPageIDs.PID_ClubInside, "ClubInsidePage"],
  [UIPageIDs.PID_ClubManage, "ClubManagerPage"],
  [UIPageIDs.PID_ClubShopBuy, "comClubShopBuy"],
  [UIPageIDs.PID_HeroPropertyDetail, "HeroPropertyDetailPage"],
  [UIPageIDs.PID_EquipDecompPage, "EquipDecompPage"],
  [UIPageIDs.PID_GachaEquipShowPage, "GachaEquipShowPage"],
  [UIPageIDs.PID_EquipPopupPage, "EquipPopupPage"],
  [UIPageIDs.PID_DialogEquipGachaDescPage, "DialogEquipGachaDescPage"],
  [UIPageIDs.PID_EquipTipsPage, "EquipTipsPage"],
  [UIPageIDs.PID_GachaShop, "GachaShop"],
  [UIPageIDs.PID_ActivityWuzhuPage, "ActivityWuzhuPage"],
  [UIPageIDs.PID_UserReturnPage, "UserReturnPage"],
  [UIPageIDs.PID_UserReturnSignBuyPage, "UserReturnSignBuyPage"],
  [UIPageIDs.PID_ClubBossRank, "ClubBossRankPage"],
  [UIPageIDs.PID_SummerPackPage, "SummerPackPage"],
  [UIPageIDs.PID_SummerPackDetail, "SummerPackDetail"],
  [UIPageIDs.PID_CustomGiftPage, "CustomGiftPage"],
  [UIPageIDs.PID_ChoosePopupPage, "ChoosePopupPage"],
  [UIPageIDs.PID_HammerShop, "HammerShop"],
  [UIPageIDs.PID_ActivityBossRank, "ActivityBossRankPage"],
  [UIPageIDs.PID_ActivityBossRankAward, "ActivityBossRankAward"],
  [UIPageIDs.PID_Rank2v2TeamPage, "RankTeamPage"],
  [UIPageIDs.PID_Rank2V2Page, "Rank2v2Page"],
  [UIPageIDs.PID_RankRule_2v2, "RankRule2v2Page"],
]);

/** The feature that must be open before a page may open: page id, system id name, system id. */
export const PAGE_SYSTEM_OF: readonly [number, string, number][] = [
  [UIPageIDs.PID_TrainPage, "MainTrain", 12],
  [UIPageIDs.PID_2v2MatchPage, "MainRoom", 11],
  [UIPageIDs.PID_ShopPage, "MainShop", 14],
  [UIPageIDs.PID_GachaPage, "MainGacha", 9],
  [UIPageIDs.PID_Chat, "MainChat", 1],
  [UIPageIDs.PID_ActivityPage, "MainActivity", 6],
  [UIPageIDs.PID_CodexPage, "MainCodex", 7],
  [UIPageIDs.PID_FriendPage, "MainFriend", 5],
  [UIPageIDs.PID_ChapterPage, "MainChapter", 17],
  [UIPageIDs.PID_TrumpetPage, "TrumpetPage", 24],
  [UIPageIDs.PID_FundPage, "MainFund", 25],
  [UIPageIDs.PID_AdMainPerDay, "AdMainPerDay", 2000],
  [UIPageIDs.PID_CodexBuyRewardPage, "CodexVip", 23],
  [UIPageIDs.PID_UpSeriesPage, "MainUpSeriesGift", 1007],
  [UIPageIDs.PID_SingleOneYuan, "MainOneYuan", 1006],
  [UIPageIDs.PID_ConditionGift, "MainConditionGift", 1009],
  [UIPageIDs.PID_MonthWeekCardPage, "MainMonthCard", 1005],
  [UIPageIDs.PID_LockerRoomPage, "MainRoom", 11],
  [UIPageIDs.PID_ClothesBlindBox, "MainClothesBlindBoxs", 47],
  [UIPageIDs.PID_UserInfo, "MainUserInfo", 10],
  [UIPageIDs.PID_ClothShop, "ClothesCoinShop", 39],
  [UIPageIDs.PID_VipGiftPage, "VipBuy", 38],
  [UIPageIDs.PID_ValentinesPopupPage, "Valentines", 52],
  [UIPageIDs.PID_GiveAskGiftPage, "GiftMail", 56],
  [UIPageIDs.PID_TeamAckInvitePage, "TeamMatch2v2", 46],
  [UIPageIDs.PID_UserReturnPage, "UserReturn", 3005],
  [UIPageIDs.PID_CustomGiftPage, "CustomSelectGift", 3006],
  [UIPageIDs.PID_SummerPackPage, "LadderGift", 3007],
  [UIPageIDs.PID_ClubEnter, "MainClub", 16],
  [UIPageIDs.PID_ClubInside, "MainClub", 16],
  [UIPageIDs.PID_GachaShop, "MagicGachaShop", 65],
  [UIPageIDs.PID_HammerShop, "HammerShop", 66],
  [UIPageIDs.PID_RankPage, "MainMatch", 13],
];
