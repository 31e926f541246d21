/*
 * Turns a jump number from the design tables into an action on the screens. TaskShiftUI looks the
 * number up in the JUMPS table and hands the extra arguments to the entry found, most of which
 * just open a page with fixed opening arguments. The remaining entries go through helpers that
 * check a club or festival condition, set fields on the local player, or wait for a server reply
 * before the page opens. Nothing is kept in this module: the state it touches lives on the
 * LocalPlayer instance.
 */
import type { PveDatabase } from "../../_import/index";
import Debug from "../../Debug";
import { eShopId, eUIJumpShift as J } from "../../GameTableConst";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIPageIDs as P } from "../../UIPageIDs";
import { LocalPlayer } from "../PlayerRef";
import { eRedPointID as R } from "../RedPoint/RedPointID";
import { screens, type ScreenDoor } from "../ScreenDoor";
import { hosts } from "../HostDoor";

/** The draw screen's tabs. */
export enum GachaTabIndex {
  NormalHero = 0,
  UpHero = 1,
  Food = 2,
  Weapon = 3,
  UpWeapon = 4,
  UpWeapon2 = 5,
  UpHero2 = 6,
  HolyRelic = 7,
}

/** The share scenes of the share table used by the jumps. */
export enum eShareId {
  System1 = 1,
  GachaTenResult = 12,
}

/** the Calomy tab of the hero list */
const CALOMY_TAB = 3;
const VIP_LEVEL_6 = 6;
const NOT_OPEN = "活动暂未开放,敬请期待";

type Extra = unknown[];

function ui(): ScreenDoor {
  return screens;
}

function open(pageId: number, args?: unknown): void {
  // Without arguments, openPage gets one parameter instead of an explicit undefined as the second.
  if (args === undefined) ui().openPage(pageId);
  else ui().openPage(pageId, args);
}

/** The first extra argument as a number, when it is given and is a non-zero number. */
function nonZero(extra: Extra): number {
  // Numeric text counts here, so "12" gives 12, while "abc" becomes NaN and ends as 0. Callers
  // therefore read 0 as "no usable id given"; negative numbers and fractions pass through
  // unchanged.
  const n = Number(extra[0]);
  return extra[0] !== undefined && extra[0] !== null && extra[0] !== "" && Number.isFinite(n) && n !== 0 ? n : 0;
}

function hasClub(): boolean {
  // A self club id of 0 stands for a player without a club.
  return LocalPlayer.getInstance().ClubAgent.getSelfClubId() !== 0;
}

function festival(systemId: number, pageId: number, args: unknown): void {
  if (LocalPlayer.getInstance().GenericActAgent.CheckCanShowMain(systemId)) open(pageId, args);
  else screens.toast(NOT_OPEN);
}

/** The PVE state is read first; its reply fills the player's PVE fields and opens the chapters. */
function chapterJump(): void {
  // The player's fields are filled inside the callback and before the page is opened, so the
  // chapter page starts with the fresh state. Until the reply arrives nothing opens.
  RemoteManager.Instance.OpenPVEPage(null, (pve: PveDatabase) => {
    const lp = LocalPlayer.getInstance();
    // Both hero lists are copied, so later edits to the player's arrays leave the reply untouched;
    // a missing list becomes an empty one.
    lp.ArrPveSelectHero = [...(pve.selfHeros ?? [])];
    lp.ArrRandomEnemy = [...(pve.enemyHeros ?? [])];
    // The reply counts in seconds and the player's field in milliseconds: 90 is stored as 90000.
    lp.PveFastTime = pve.twoTimeEndSec * 1000;
    lp.PveCurBonus = pve.recievedNode;
    lp.PvePoint = pve.pvePoint;
    open(P.PID_ChapterPage);
  });
}

function shareJump(): void {
  const share = hosts.adapter()?.shareMgr as { createAndShareMsg?(shareId: number): void } | undefined;
  // The method is called on the share object itself, which keeps its receiver. The share id is
  // fixed, so extra arguments of the jump have no effect.
  if (typeof share?.createAndShareMsg === "function") share.createAndShareMsg(eShareId.System1);
  else Debug.log("ShareMsg jump: the share manager cannot share cards yet");
}

/** Every jump value of the design tables and what it does. */
const JUMPS: Partial<Record<J, (extra: Extra) => void>> = {
  // Entries are functions, so the player and the screens are looked up when the jump happens, not
  // while this module loads. A jump value without an entry ends in the log line of TaskShiftUI.
  [J.HeroList]: () => open(P.PID_HeroListPage),
  [J.Rank]: () => rankJump(),
  [J.RankReward]: () => rankJump(),
  [J.RoomPage]: () => open(P.PID_LockerRoomPage, { enterSystem: R.Room1V1 }),
  [J.Train]: () => open(P.PID_TrainPage),
  [J.BlackShop]: () => open(P.PID_ShopPage, { jumpShopId: eShopId.BlackShop }),
  [J.GachaHero]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.NormalHero }),
  [J.Chat]: () => {
    // The screen is cleaned before the chat opens; in the reverse order the cleaning would come
    // after the page just opened.
    ui().cleanScreen();
    open(P.PID_Chat);
  },
  [J.Activity]: () => open(P.PID_ActivityPage),
  [J.Codex]: () => open(P.PID_CodexPage),
  [J.Main]: () => ui().cleanScreen(),
  [J.Friend]: () => open(P.PID_FriendPage),
  [J.ShopShards]: () => open(P.PID_ShopPage, { jumpShopId: eShopId.Piece }),
  [J.GachaFood]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.Food }),
  // This popup receives its system id inside an array, unlike the pages that take an object with
  // named fields.
  [J.SignDaily]: () => open(P.PID_ActivityPopSingle, [R.ActivitySign]),
  [J.Achieve]: () => open(P.PID_NewTaskPage, { jumpSysId: R.AchievementAward }),
  [J.GiftPackShop]: () => open(P.PID_ShopPage, { jumpShopId: eShopId.CommonGift }),
  [J.CoinShop]: () => open(P.PID_ShopPage, { jumpShopId: eShopId.Coin }),
  [J.Charpter]: () => chapterJump(),
  [J.TimeActivity]: (extra) => {
    const id = nonZero(extra);
    // Without a usable id the jump does nothing, with neither a toast nor a log line.
    if (id !== 0) LocalPlayer.getInstance().TimeActivityAgent.PopSingleUIByTimeActId(id);
  },
  [J.Calomy]: (extra) => open(P.PID_HeroListPage, { onShowIndex: CALOMY_TAB, subId: nonZero(extra) }),
  [J.MainAdPerDay]: () => open(P.PID_NewTaskPage, { jumpSysId: R.AdMainPerDay }),
  // The skin id is passed on as given, without the number conversion of the other entries, and is
  // undefined when the jump has no extra argument.
  [J.SkinShop]: (extra) => open(P.PID_ShopPage, { jumpShopId: eShopId.SkinShop, recomendSkinId: extra[0] }),
  [J.UpSeries]: () => open(P.PID_UpSeriesPage),
  [J.NewDailyTask]: () => open(P.PID_NewTaskPage, { jumpSysId: R.NewDailyTask }),
  [J.ShareMsg]: () => shareJump(),
  [J.HeroDetailPage]: (extra) => {
    // The hero data are initialised before the page opens, whether or not a hero is named.
    LocalPlayer.getInstance().HeroListAgent.initHeroData();
    const hero = nonZero(extra);
    // With no hero id the page is opened without arguments rather than with hero 0.
    if (hero !== 0) open(P.PID_HeroPage, { hero });
    else open(P.PID_HeroPage);
  },
  [J.ActCircleTable]: () => open(P.PID_ActivityPopSingle, [R.ActivityCircleTable]),
  [J.UpGacha]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.UpHero }),
  [J.QixiFestival]: () => festival(R.QixiActivity, P.PID_QixiFestival, { tab: 0 }),
  [J.QixiTask]: () => festival(R.QixiActivity, P.PID_QixiFestival, { tab: 1 }),
  [J.NewBeeGiftShop]: () => open(P.PID_ShopPage, { jumpShopId: eShopId.NewBeeGift }),
  [J.RechargeShop]: () => open(P.PID_ShopPage, { jumpShopId: eShopId.MoneyShop }),
  [J.ClothShop]: () => open(P.PID_ClothShop),
  [J.IshaShop]: () => open(P.PID_ClothesBlindBox, { jump: R.IshaShop }),
  [J.vipPage]: () => open(P.PID_VipGiftPage),
  [J.vipLevel6]: () => open(P.PID_VipGiftPage, { jumpLevel: VIP_LEVEL_6 }),
  [J.FestivalExchange]: () => festival(R.SpringFestival, P.PID_SpringFestival, { sys: R.FestivalExchangeShop }),
  [J.StarSandShop]: () => open(P.PID_ClothShop, { jump: 1 }),
  [J.GoldBlindBox]: () => open(P.PID_ClothesBlindBox, { jump: R.ClothesBoxC }),
  // Members land on a tab inside their club; everyone else is sent to the club entry page without
  // a message.
  [J.ClubSignUp]: () => (hasClub() ? open(P.PID_ClubInside, { tab: 0 }) : open(P.PID_ClubEnter)),
  [J.ClubTask]: () => (hasClub() ? open(P.PID_ClubInside, { tab: 1 }) : open(P.PID_ClubEnter)),
  [J.MagicGacha]: () => open(P.PID_GachaShop),
  [J.PvePage]: () => open(P.PID_ChapterPage),
  [J.ClubChallenge]: () => {
    if (hasClub()) {
      open(P.PID_ClubInside, { tab: 3 });
      // Returning here keeps members from also getting the toast and the entry page below.
      return;
    }
    screens.toast("请先创建或加入军团");
    open(P.PID_ClubEnter);
  },
  [J.EquipGachaFire]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.UpWeapon }),
  [J.EquipGachaIce]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.UpWeapon2 }),
  [J.EquipGacha]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.Weapon }),
  [J.BlindBox]: () => open(P.PID_ClothesBlindBox, { jump: R.ClothesBoxB }),
  [J.UpGacha2]: () => open(P.PID_GachaPage, { jumpTabIndex: GachaTabIndex.UpHero2 }),
};

function rankJump(): void {
  // The flag is set on the shared player before the page opens and is not restored here
  // afterwards.
  LocalPlayer.getInstance().bSingle = false;
  open(P.PID_RankPage);
}

/**
 * The one go-to of the design tables' jump values: a page of the screen framework with its opening
 * arguments, after a condition or a server read for a few values. Values are compared as numbers:
 * a value given as text leads nowhere, and says so.
 */
export function TaskShiftUI(this: unknown, shift: unknown, ...extra: unknown[]): void {
  // Zero and absent values mean "no jump" and end quietly, before the log line for invalid values.
  if (shift === 0 || shift === undefined || shift === null) return;
  // The type check is needed because an object lookup turns keys into text: without it "5" would
  // find the same entry as 5.
  const jump = typeof shift === "number" ? JUMPS[shift as J] : undefined;
  if (!jump) {
    Debug.log("无效的跳转,shift=" + JSON.stringify(shift));
    return;
  }
  jump(extra);
}
