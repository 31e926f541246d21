/**
 * Debug commands on the player: fields marked for the next base-data upload, mails of items to the
 * player itself, tutorial steps marked done, and screens opened out of their normal order.
 */
import { LocalPlayer } from "../../Data/LocalPlayer";
import { judgePopHeroArr } from "../../Data/NewHeroEntry";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { MAPID } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutoStepIDs } from "../../Logic/tutorial/TutoStepIDs";
import { awardData } from "../../table/awardData";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { sendQuickMail } from "../../utilDebug/DebugMail";
import { amountOf, gm, num, type DebugCommand } from "./DebugArgs";

/**
 * The handlers fall into groups built on these small helpers: change a player field, mail items,
 * mark tutorial steps, or open a page. Most field commands pass their amount through amountOf and
 * stop on null, so a word typed in place of a number changes nothing. Some then dispatch an event
 * carrying the amount just granted. TestClub combines the groups, reusing the tutorial skip and
 * the diamond mail.
 */
const lp = (): LocalPlayer => LocalPlayer.getInstance();
/**
 * The items text joins "id|count" pairs with ";": "401|3;403|3" means three of item 401 and three
 * of item 403. The result of SendEmail is dropped, so a command does not learn how the sending
 * went.
 */
const mail = (title: string, text: string, items: string): void => void RemoteManager.Instance.SendEmail(title, text, items);
/**
 * The arguments reach OpenPage unchanged, and their shape depends on the page: an object for the
 * equipment bag, an array for hero selection.
 */
const open = (pageId: number, args?: unknown): void => UIManager.instance.OpenPage(pageId, args);
const bus = (): EventMgr => EventMgr.getInstance();

/** The first-battle steps and the lobby guides that "SkipTuto" marks (guide 106 stays open). */
const FIRST_BATTLE_STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const SKIPPED_GUIDES = [
  TutoStepIDs.Opt_101,
  TutoStepIDs.Opt_102,
  TutoStepIDs.Opt_UnlockSkill,
  TutoStepIDs.Opt_UnlockGacha,
  TutoStepIDs.Opt_UnlockTalent,
  TutoStepIDs.Opt_EnterPve,
  TutoStepIDs.Opt_WuzhuActivity,
  TutoStepIDs.Opt_GachaEquip,
];
/**
 * Marked by SkipTrain alone; SkipTuto leaves these four as they are.
 */
const TRAINING_GUIDES = [201, 202, 203, 204];

/**
 * Shared by AddDiamond and TestClub; the amount is fixed at 99999 of item 1, the id
 * CoinType.Diamond holds.
 */
function addDiamondMail(): void {
  mail("钻石", "钻石", "1|99999");
}

/**
 * Steps and guides are marked by id, but stars and experience are added rather than set, so two
 * runs ask for 16 stars and 666 experience in total.
 */
function skipTuto(): void {
  const player = lp();
  for (const step of FIRST_BATTLE_STEPS) player.AddTutoOption(step);
  player.AddStar(8);
  for (const id of SKIPPED_GUIDES) player.AddTutoOption(id);
  player.AddExp(333);
}

export const PlayerCommands: Record<string, DebugCommand> = {
  // ---- player fields ----
  AddStar: ([a]) => {
    const n = amountOf("AddStar", a);
    // Compared with null instead of tested for truth, because 0 is a valid amount and an empty
    // argument also reads as 0.
    if (n !== null) lp().AddStar(n);
  },
  AddStarTeam: ([a]) => {
    const n = amountOf("AddStarTeam", a);
    if (n !== null) lp().AddStar2v2(n);
  },
  AddExp: ([a]) => {
    const n = amountOf("AddExp", a);
    if (n !== null) lp().AddExp(n);
  },
  AddGold: ([a]) => {
    const n = amountOf("AddGold", a);
    if (n === null) return;
    lp().AddGold(n);
    // Sent after AddGold, so a listener that reads the player does so once the grant has been
    // made. The ticket and hero piece commands keep the same order.
    bus().DispatchEvent("evt_got_gold", n);
  },
  AddTicket: ([a]) => {
    const n = amountOf("AddTicket", a);
    if (n === null) return;
    lp().AddTicket(n);
    bus().DispatchEvent(EventType.USERDATA_GET_TICKET, n);
  },
  AddHeroPiece: ([a]) => {
    const n = amountOf("AddHeroPiece", a);
    if (n === null) return;
    lp().AddHeroPiece(n);
    bus().DispatchEvent("evt_got_heroPiece", n);
  },
  AddClubCoin: () => lp().AddClubCoin(5000),
  // Passes the argument on as text, without the number check of its neighbours; a missing one
  // becomes an empty text.
  AddChallengeCoin: ([a]) => lp().AddChallengeCoin(a ?? ""),
  TestSetVipLevel: ([a]) => {
    const n = amountOf("TestSetVipLevel", a);
    if (n !== null) lp().TestSetVipLevel(n);
  },
  /** One upload per id, so that one of each listed equipment is granted. */
  addequip: ([a]) => {
    if (!a) return;
    const player = lp();
    // "1001;;1002" gives two grants, "1001|1" and "1002|1"; the empty piece between the separators
    // is skipped.
    for (const id of a.split(";")) {
      if (id === "") continue;
      player.AddEquip(id + "|1");
      player.UploadDirtyData();
    }
  },

  // ---- mails to the player ----
  AddDiamond: () => addDiamondMail(),
  SendMail: ([a, b, c]) => mail(a ?? "", b ?? "", c ?? ""),
  QuickMail: ([a, b]) => {
    if (!a) {
      Debug.log("QuickMail: no item id");
      return;
    }
    sendQuickMail(a, b);
  },
  SendHeadPic: () => {
    mail("个人信息", "头像框", "607|1;608|1;609|1");
    mail("个人信息", "头像", "707|1");
    mail("个人信息", "名片", "801|1;802|1;803|1");
  },
  ExpirenceCard: () => {
    mail("金币卡段位卡", "收下吧,爸爸", "401|3;403|3");
    mail("体验卡", "收下吧,爸爸", "32003|2;32004|2;32005|2;32006|1;32007|1");
  },
  TestCondGit: () => mail("触发礼包兑换", "收下吧,爸爸", "80801|1;80802|1;80803|1;80804|1;80805|1"),
  Test3v3: () => mail("3v3英雄皮肤礼包", "收下吧,爸爸", "2007|1;200701|1;2005|1;200501|1;200702|1"),
  AllHero: () => mail("gm大礼包", "gm大礼包", "20020|1"),
  AllSkin: () => mail("gm全皮肤", "gm全皮肤", "20030|1"),

  // ---- tutorials ----
  SkipTuto: () => skipTuto(),
  SkipTrain: () => {
    for (const id of TRAINING_GUIDES) lp().AddTutoOption(id);
  },
  // Adds to what skipTuto grants: 333 and then 1000 experience, 1333 in all, before the VIP level
  // is set to 1 and the diamonds are mailed.
  TestClub: () => {
    skipTuto();
    const player = lp();
    player.AddExp(1000);
    player.TestSetVipLevel(1);
    addDiamondMail();
  },

  // ---- screens ----
  loadwuzhu: () => open(UIPageIDs.PID_ActivityWuzhuPage),
  testequip: ([a]) => open(UIPageIDs.PID_EquipBagPage, { hero: num(a) }),
  boomcattuto: () => open(UIPageIDs.PID_BoomCatTutoPage),
  TrainPeak: () => {
    // Set before the page opens, so that the page can already find the flag while it is being set
    // up.
    lp().bSingle = true;
    open(UIPageIDs.PID_SelectHeroPeakRank);
  },
  OpenTestGacha: () => open(UIPageIDs.PID_GachaTest),
  Achieve: () => open(UIPageIDs.PID_AchievementPage),
  Match2v2: () => open(UIPageIDs.PID_2v2MatchPage),
  pve: () => open(UIPageIDs.PID_ChapterPage),
  Room2v2: () => open(UIPageIDs.PID_LockerRoomPage),
  ClubEnter: () => open(UIPageIDs.PID_ClubEnter),
  ClubInside: () => open(UIPageIDs.PID_ClubInside),
  ClubBoss: () => open(UIPageIDs.PID_SelectHeroPage, [true, MAPID.clubBoss]),
  EnterPve: ([a]) => {
    // The train type is set before the page opens. Without a game manager this step only logs a
    // warning, and the page still opens.
    gm("EnterPve")?.SetTrainType(num(a));
    open(UIPageIDs.PID_SelectHeroPage, [true, MAPID.pvestage]);
  },
  OpenSummerPack: () => open(UIPageIDs.PID_SummerPackPage),
  OpenSelectPack: () => open(UIPageIDs.PID_CustomGiftPage),
  /** The reveal opens only for a hero or a hero skin. */
  newhero: ([a]) => judgePopHeroArr([new awardData(num(a), 1)], true, false),
};
