/*
 * Checks where a jump value leads when it goes through TaskShiftUI. The page opener, the screen
 * clear and the toast are replaced by recorders that append to one shared list, so a case compares
 * the whole ordered effect of a jump without opening a page. A table covers the plain jumps one by
 * one. Separate cases cover a player with a club and a running festival, and the chapter jump,
 * which has to wait for a server reply. The list starts empty for each test, and the recorders are
 * removed before the rig ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { PveDatabase, PveHeroInfo } from "../../assets/Script/_import/index";
import { GachaTabIndex } from "../../assets/Script/Data/agents/TaskShift";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { eShopId, eUIJumpShift as J } from "../../assets/Script/GameTableConst";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs as P } from "../../assets/Script/UIPageIDs";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
/** what the jump did, in order: pages opened with their arguments, stack clears, toasts */
let did: unknown[][];

beforeEach(async () => {
  // The rig comes first because two of the spies below sit on its own page manager, r.ui.
  r = await lobbyRig();
  did = [];
  // A call without arguments is stored as a one-element entry. Otherwise it would be [pid,
  // undefined], which toEqual tells apart from [pid] by length, and the short rows of the table
  // would fail.
  vi.spyOn(r.ui, "OpenPage").mockImplementation((pid: number, args?: unknown) => void did.push(args === undefined ? [pid] : [pid, args]));
  // The clear goes into the same list as the pages, so its place in the order is checked too: Chat
  // must give ["clean"] first and its page second.
  vi.spyOn(r.ui, "CleanScreen").mockImplementation(() => void did.push(["clean"]));
  vi.spyOn(UIManager, "PopupMessage").mockImplementation((t: string) => void did.push(["toast", t]));
});
afterEach(async () => {
  // The real methods are back before the rig shuts down, so nothing done during its end is
  // recorded or swallowed.
  vi.restoreAllMocks();
  await r.end();
});

/**
 * The parameter is unknown and cast to number so that the table can also pass values the type
 * forbids, such as the text "3".
 */
const jump = (shift: unknown, ...extra: unknown[]) => LocalPlayer.getInstance().TaskAgent.TaskShiftUI(shift as number, ...extra);
/**
 * Builds the full list of expected calls, not a single call, so it fits straight into the last
 * column of a row. The same holds for the two helpers below.
 */
const gacha = (tab: GachaTabIndex) => [[P.PID_GachaPage, { jumpTabIndex: tab }]];
const shop = (id: eShopId) => [[P.PID_ShopPage, { jumpShopId: id }]];
/**
 * The argument is the value as the log prints it: the number 99 appears as 99, while the text "3"
 * keeps its quotes.
 */
const invalid = (v: string) => [["log", "无效的跳转,shift=" + v]];

/** Every jump value, with no club, no running festival, and no extra argument unless given. */
const ROWS: [string, unknown, unknown[], unknown[][]][] = [
  ["None", J.None, [], []],
  ["Offline", J.Offline, [], invalid("1")],
  ["HeroList", J.HeroList, [], [[P.PID_HeroListPage]]],
  ["Rank", J.Rank, [], [[P.PID_RankPage]]],
  ["RoomPage", J.RoomPage, [], [[P.PID_LockerRoomPage, { enterSystem: R.Room1V1 }]]],
  ["Train", J.Train, [], [[P.PID_TrainPage]]],
  ["TrainBase", J.TrainBase, [], invalid("6")],
  ["BlackShop", J.BlackShop, [], shop(eShopId.BlackShop)],
  ["GachaHero", J.GachaHero, [], gacha(GachaTabIndex.NormalHero)],
  ["Club", J.Club, [], invalid("9")],
  ["Chat", J.Chat, [], [["clean"], [P.PID_Chat]]],
  ["Activity", J.Activity, [], [[P.PID_ActivityPage]]],
  ["Codex", J.Codex, [], [[P.PID_CodexPage]]],
  ["Main", J.Main, [], [["clean"]]],
  ["Friend", J.Friend, [], [[P.PID_FriendPage]]],
  ["ShopShards", J.ShopShards, [], shop(eShopId.Piece)],
  ["GachaFood", J.GachaFood, [], gacha(GachaTabIndex.Food)],
  ["SignDaily", J.SignDaily, [], [[P.PID_ActivityPopSingle, [R.ActivitySign]]]],
  ["Achieve", J.Achieve, [], [[P.PID_NewTaskPage, { jumpSysId: R.AchievementAward }]]],
  ["GiftPackShop", J.GiftPackShop, [], shop(eShopId.CommonGift)],
  ["CoinShop", J.CoinShop, [], shop(eShopId.Coin)],
  ["TimeActivity without an activity", J.TimeActivity, [], []],
  ["TimeActivity of an activity", J.TimeActivity, [3207], [["pop", 3207]]],
  ["Calomy with its item", J.Calomy, ["1205"], [[P.PID_HeroListPage, { onShowIndex: 3, subId: 1205 }]]],
  ["Calomy without one", J.Calomy, [0], [[P.PID_HeroListPage, { onShowIndex: 3, subId: 0 }]]],
  ["MainAdPerDay", J.MainAdPerDay, [], [[P.PID_NewTaskPage, { jumpSysId: R.AdMainPerDay }]]],
  ["SkinShop with a skin", J.SkinShop, [30011], [[P.PID_ShopPage, { jumpShopId: eShopId.SkinShop, recomendSkinId: 30011 }]]],
  ["SkinShop without one", J.SkinShop, [], [[P.PID_ShopPage, { jumpShopId: eShopId.SkinShop, recomendSkinId: undefined }]]],
  ["UpSeries", J.UpSeries, [], [[P.PID_UpSeriesPage]]],
  ["NewDailyTask", J.NewDailyTask, [], [[P.PID_NewTaskPage, { jumpSysId: 86 }]]],
  ["ShareMsg", J.ShareMsg, [], []],
  ["RankReward", J.RankReward, [], [[P.PID_RankPage]]],
  ["HeroDetailPage of a hero", J.HeroDetailPage, ["1002"], [["heroes"], [P.PID_HeroPage, { hero: 1002 }]]],
  ["HeroDetailPage without one", J.HeroDetailPage, [], [["heroes"], [P.PID_HeroPage]]],
  ["ActCircleTable", J.ActCircleTable, [], [[P.PID_ActivityPopSingle, [R.ActivityCircleTable]]]],
  ["UpGacha", J.UpGacha, [], gacha(GachaTabIndex.UpHero)],
  ["QixiFestival closed", J.QixiFestival, [], [["toast", "活动暂未开放,敬请期待"]]],
  ["QixiTask closed", J.QixiTask, [], [["toast", "活动暂未开放,敬请期待"]]],
  ["NewBeeGiftShop", J.NewBeeGiftShop, [], shop(eShopId.NewBeeGift)],
  ["RechargeShop", J.RechargeShop, [], shop(eShopId.MoneyShop)],
  ["ClothShop", J.ClothShop, [], [[P.PID_ClothShop]]],
  ["IshaShop", J.IshaShop, [], [[P.PID_ClothesBlindBox, { jump: 48 }]]],
  ["vipPage", J.vipPage, [], [[P.PID_VipGiftPage]]],
  ["vipLevel6", J.vipLevel6, [], [[P.PID_VipGiftPage, { jumpLevel: 6 }]]],
  ["FestivalExchange closed", J.FestivalExchange, [], [["toast", "活动暂未开放,敬请期待"]]],
  ["StarSandShop", J.StarSandShop, [], [[P.PID_ClothShop, { jump: 1 }]]],
  ["GoldBlindBox", J.GoldBlindBox, [], [[P.PID_ClothesBlindBox, { jump: 42 }]]],
  ["ClubSignUp without a club", J.ClubSignUp, [], [[P.PID_ClubEnter]]],
  ["ClubTask without a club", J.ClubTask, [], [[P.PID_ClubEnter]]],
  ["MagicGacha", J.MagicGacha, [], [[P.PID_GachaShop]]],
  ["PvePage", J.PvePage, [], [[P.PID_ChapterPage]]],
  ["ClubChallenge without a club", J.ClubChallenge, [], [["toast", "请先创建或加入军团"], [P.PID_ClubEnter]]],
  ["EquipGachaFire", J.EquipGachaFire, [], gacha(GachaTabIndex.UpWeapon)],
  ["EquipGachaIce", J.EquipGachaIce, [], gacha(GachaTabIndex.UpWeapon2)],
  ["EquipGacha", J.EquipGacha, [], gacha(GachaTabIndex.Weapon)],
  ["BlindBox", J.BlindBox, [], [[P.PID_ClothesBlindBox, { jump: 41 }]]],
  ["UpGacha2", J.UpGacha2, [], gacha(GachaTabIndex.UpHero2)],
  ["a value outside the enum", 99, [], invalid("99")],
  ["a value given as text", "3", [], invalid('"3"')],
];

describe("the go-to navigation", () => {
  it("has a row for every jump value (the chapter jump has its own case below)", () => {
    // A numeric enum object also holds the reverse mapping from value to name, so the type test
    // drops the names and keeps the numbers.
    const values = Object.values(J).filter((v) => typeof v === "number" && v !== J.Charpter);
    // Comparing the uncovered values with an empty list makes a failure print which jump values
    // still need a row.
    expect(values.filter((v) => !ROWS.some(([, shift]) => shift === v))).toEqual([]);
  });

  // A row is its title, the jump value, the extra arguments and the wanted effects in order. The
  // title alone fills the %s.
  it.each(ROWS)("%s", (_what, shift, extra, want) => {
    const lp = LocalPlayer.getInstance();
    // Starts as true so that the last check can see the two rank jumps turn it off; with false at
    // the start that check would prove nothing.
    lp.bSingle = true;
    vi.spyOn(lp.TimeActivityAgent, "PopSingleUIByTimeActId").mockImplementation((id: number) => void did.push(["pop", id]));
    // Records the moment the hero data is set up, because the hero detail jump must do this before
    // it opens the page.
    vi.spyOn(lp.HeroListAgent, "initHeroData").mockImplementation(() => void did.push(["heroes"]));
    // The sink may already hold lines from the setup, so only what is added after this count
    // belongs to the jump.
    const lines = logSink.lines().length;
    jump(shift, ...extra);
    // Other log lines are ignored; only the invalid-jump message counts. For 99 the recorded list
    // stays empty and this gives one entry ending in shift=99.
    const logged = logSink.lines().slice(lines).filter((l) => l.text.startsWith("无效的跳转")).map((l) => ["log", l.text]);
    // Log entries are appended after the recorded effects, so their order relative to pages or
    // toasts is not checked, only that they are there.
    expect([...did, ...logged]).toEqual(want);
    if (shift === J.Rank || shift === J.RankReward) expect(lp.bSingle).toBe(false);
  });

  it("with a club the club jumps open its tabs; a running festival opens its page", () => {
    const lp = LocalPlayer.getInstance();
    // Any club id other than the no-club value would do; the pages opened below do not carry the
    // 7.
    vi.spyOn(lp.ClubAgent, "getSelfClubId").mockReturnValue(7);
    vi.spyOn(lp.GenericActAgent, "CheckCanShowMain").mockReturnValue(true);
    // Six jumps run in a row into one list. Six entries must come out, so the club challenge no
    // longer shows the toast it gives without a club.
    for (const shift of [J.ClubSignUp, J.ClubTask, J.ClubChallenge, J.QixiFestival, J.QixiTask, J.FestivalExchange]) jump(shift);
    expect(did).toEqual([
      [P.PID_ClubInside, { tab: 0 }], [P.PID_ClubInside, { tab: 1 }], [P.PID_ClubInside, { tab: 3 }],
      [P.PID_QixiFestival, { tab: 0 }], [P.PID_QixiFestival, { tab: 1 }], [P.PID_SpringFestival, { sys: R.FestivalExchangeShop }],
    ]);
  });

  it("Charpter reads the PVE state first and opens the chapters with it; a refusal only shows its text", async () => {
    // The reply uses different hero ids for the two sides, 1001 and 1002, so a mix-up of own
    // heroes and enemies would show.
    const pve = Object.assign(new PveDatabase(), {
      selfHeros: [Object.assign(new PveHeroInfo(), { heroID: 1001, heroStar: 3 })], enemyHeros: [Object.assign(new PveHeroInfo(), { heroID: 1002 })],
      twoTimeEndSec: 1_780_000_000, recievedNode: 4, pvePoint: 90,
    });
    r.server.script("OpenPVEPage", { outputs: [pve] });
    jump(J.Charpter);
    // Nothing may open in the same turn as the jump: the chapter page relies on the state that the
    // reply brings.
    expect(did).toEqual([]);
    await r.settle();
    const lp = LocalPlayer.getInstance();
    expect(did).toEqual([[P.PID_ChapterPage]]);
    expect([(lp.ArrPveSelectHero as PveHeroInfo[]).map((h) => h.heroID), (lp.ArrRandomEnemy as PveHeroInfo[]).map((h) => h.heroID)]).toEqual([[1001], [1002]]);
    // The server gives the end time in seconds and the client keeps milliseconds: 1,780,000,000
    // becomes 1,780,000,000,000. The node and the points are taken over unchanged.
    expect([lp.PveFastTime, lp.PveCurBonus, lp.PvePoint]).toEqual([1_780_000_000_000, 4, 90]);
    // Empties the list so that the refused jump is compared alone, without the page of the first
    // one.
    did.length = 0;
    r.server.script("OpenPVEPage", { result: "关卡未开放" });
    jump(J.Charpter);
    await r.settle();
    // The single toast entry also proves that no chapter page opened after the refusal.
    expect(did).toEqual([["toast", "关卡未开放"]]);
  });
});
