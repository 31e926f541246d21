/**
 * Debug commands that call the servers' debug operations (clothes, tasks, achievement counts,
 * system switches) and the agents' server requests (stars, charges, gifts, eggs, the game circle,
 * watched ads, skins, locked items).
 */
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { AdIDs } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { gm, callIf, int, num, type DebugCommand } from "./DebugArgs";

/**
 * Handlers turn their text arguments into numbers and pass them either to the remote manager or to
 * one of the local player's agents. Several remote requests take a callback that logs the outcome,
 * so their log line appears when that callback runs and not when the command is typed. Operations
 * an agent may lack go through callIf, which logs instead of throwing. Only testad runs in stages,
 * with a delayed claim after its reports.
 */
const rm = (): RemoteManager => RemoteManager.Instance;
const lp = (): LocalPlayer => LocalPlayer.getInstance();

/** the generic activity of the bingo charge and its condition: money charged */
const BINGO_ACTIVITY = 3205;
const tct_ChargeMoneyX = 49;
/** "testad": the ads reported as watched, each with its bonus type and how often */
const TEST_ADS: [adId: number, bonusType: number, times: number][] = [
  [AdIDs.Ad_GachaHero, 1, 3],
  [AdIDs.Ad_FlyBox, 1, 3],
  [AdIDs.Ad_BattleResult, 1, 3],
  [AdIDs.Ad_PackShop, 1, 1],
  [AdIDs.Ad_PackWeek, 6, 1],
  [AdIDs.AD_YearMonsterReward, 1, 1],
  [AdIDs.Ad_PveMaxNodeBonux, 1, 1],
  [AdIDs.AD_ShopMonthFree, 6, 1],
];
/** "testad" claims the seven-day ad award this long after its reports */
const AD_AWARD_DELAY_S = 2;

export const ServerCommands: Record<string, DebugCommand> = {
  AddCloth: ([a]) => void rm().GMAddCloth(num(a), null, () => Debug.log("AddCloth:", num(a))),
  CompleteTask: ([a, b, c]) => void rm().GMCompleteTask(num(a), num(b), c ?? "", null, () => Debug.log("taskid:", num(a))),
  // The achievement id comes first on the command line, followed by the two numbers, and all three
  // are forwarded in that order after the player's own id.
  AddAchiNum: ([id, a, b]) => {
    const r = rm();
    const own = new ucINT64(r.UserID.Index, r.UserID.DBIndex);
    r.QAAddAchiNum(own, num(id), num(a), num(b), null, (code: number, result: string) => Debug.log("addachinum, code:" + code + ",ret:" + result));
  },
  SetAchiNum: ([id, a, b]) => {
    const own = new ucINT64(lp().UserID, 0);
    rm().QASetAchiNum(own, num(id), num(a), num(b), null, (code: number, result: string) => Debug.log("setachinum, code:" + code + ",ret:" + result));
  },
  HeroStarUp: ([a]) => void rm().ReqHeroStarUp(num(a), null, null),
  TestServerFun1: ([a]) => void rm().TestServerFun1(num(a), null, () => Debug.log("TestServerFun1 suc")),
  GMSystemSwitch: ([a, b]) => lp().UserSetAgent.remoteSetSysSwitch(num(a), num(b)),
  GMSysIosLv: ([a, b]) => lp().UserSetAgent.remoteSystemFuncIosLv(num(a), num(b)),
  BingoCharge: ([a]) => {
    // Leading digits are enough, so "30x" charges 30; an argument without any gives NaN and
    // returns before a value is set.
    const amount = int(a);
    if (Number.isNaN(amount)) return;
    lp().GenericActAgent.SetRemoteValue(BINGO_ACTIVITY, tct_ChargeMoneyX, amount);
  },
  BuyConGift: ([a]) => lp().ConditionGiftAgent.remoteGetConditionGiftByGoodsId(num(a)),
  egg: () => callIf("egg", lp().SpringFestivalAgent, "remoteBreakGoldEgg", 0),
  clearEgg: () => LocalStorage.SetString("EggsOpenedIndex", ""),
  TestCircleSign: () => callIf("TestCircleSign", lp().WechatCircleAgent, "remoteCircleSign"),
  TestCircleTask: ([a, b]) => callIf("TestCircleTask", lp().WechatCircleAgent, "remoteTriggerCircleTask", num(a), num(b)),
  testad: () => {
    const m = gm("testad");
    const host = m?.platformMgr;
    // Switched off before the reports go out, and this command leaves it off.
    if (host) host.taOpen = false;
    const r = rm();
    // Sends 14 reports: three ads three times each and five ads once. They go out even without a
    // game manager; only the platform switch and the delayed claim need one.
    for (const [adId, bonusType, times] of TEST_ADS) for (let i = 0; i < times; i++) r.UpAdPoint(adId, bonusType, 0);
    m?.scheduleOnce(() => {
      const ads = lp().AdAgent;
      // The map's size is read when the timer fires, so entries added during the delay are
      // counted.
      ads.ServerRecvAdSevenDayAward(ads.AdPerDayMap.size);
    }, AD_AWARD_DELAY_S);
  },
  // Command names are case-sensitive keys: wearskin takes one id, WearSkin takes two.
  wearskin: ([a]) => lp().SkinAgent.WearSkinById(num(a)),
  WearSkin: ([a, b]) => void lp().SkinAgent.HeroWearSkin(num(a), num(b)),
  LockItemList: ([a]) => {
    if (!a) return;
    // "101|102" becomes [101, 102]. Number ignores the index that map also passes, which parseInt
    // would take as its radix. An empty argument has already returned, so this command cannot send
    // an empty list.
    lp().UserSetAgent.setLockItemList(a.split("|").map(Number));
  },
};
