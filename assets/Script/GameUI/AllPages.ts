/**
 * Every page module, imported for its registration: a page module calls registerPageClass with its
 * class when it loads, so the page registry can make that page by id. The start-up and the page
 * smoke test import this list; each page issue adds its modules' lines here.
 */
import "./dialogue/PopUpYesNoPage";
import "./dialogue/ActivityRulePage";
import "./dialogue/comDialogSureCancel";
import "./dialogue/comDialog";
import "./dialogue/comDialogDouyin";
import "./dialogue/comDialogGuideSkill";
import "./dialogue/CommonGotPage";
import "./dialogue/DynamicGotPage";
import "./dialogue/ItemTipsPage";
import "./dialogue/DialogExchangePage";
import "./dialogue/DialogueAnnounce";
import "./dialogue/DialogueRemind";
import "./TrumpetPage";
import "./mainPagePart/MainPageCenter";
import "./newTask/GamePlayPage";
import "./chapter/ChapterPage";
import "./battle/HudPage";
import "./MatchPage";
import "./Match2v2Page";
import "./SelectHeroRankMatchPage";
import "./StandInPages";
import "./lockerRoomPages/LockerRoomPage";
import "./lockerRoomPages/LockerRoomInvite";
import "./CustomRoomPage";
import "./CustomInviteRoom";
import "./shop/ShopPage";
import "./shop/comDialogShopBuy";
import "./shop/comDialogExchangePiece";
import "./gacha/GachaPage";
import "./gacha/GachaNewHero";
import "./gacha/GachaResultPages";
import "./gacha/GachaOpenings";
import "./shop/comDialogBlackShopBuy";
import "./BagPage";
import "./BagDialogs";
import "./OpenOptionBoxPage";
import "./userinfo/UserInfoPage";
import "./userinfo/PopUpUserInfo";
import "./chat/ChatPage";
import "./friend/FriendPage";
import "./friend/ApplyFriendPage";
import "./activityNew/ActivityPage";
import "./activityNew/ActivityPopSinglePage";
import "./newTask/NewTaskPage";
import "./codex/CodexPage";
import "./codex/CodexBuyLevelPage";
import "./monthWeekCard/MonthWeekCard";
import "./MailPage";
import "./RankListPage";
import "./heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import "./heroList/heroPageGuiCtrl/HeroChangeSkinPage";
import "./heroList/heroPageGuiCtrl/HeroDetailPages";
import "./heroList/heroPageGuiCtrl/HeroFeedPage";
import "./heroList/heroPageGuiCtrl/HeroStarUpPage";
import "./heroList/heroPageGuiCtrl/HeroBreakSkillPage";
import "./equip/EquipBagPage";
import "./EquipDecompPage";
import "./EquipPopupPage";
import "./EquipTipsPage";
import "./DialogEquipGachaDescPage";

export {};
