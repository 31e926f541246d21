import type { CGachaRetItem, CommonRetItem, HeroPointCDDb, HeroPointDb, SBossProbationRewardDatabase } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { GameTable } from "../GameTable";
import { eItemType, eShopId, eUIJumpShift } from "../GameTableConst";
import { AdIDs, Server_Result, StageType } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { TutoStepIDs as TutoOptionIDs } from "../Logic/tutorial/TutoStepIDs";
import type { PointGroupData } from "../table/PointTables";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { awardData, commonItemShowWindow } from "./awardData";
import { cellNum } from "./localPlayer/UserDataCells";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { screens } from "./ScreenDoor";

/** The draw pools (ids of the card base table and of the server). */
export enum eGachaPoolId {
  HeroNormal = 1,
  Weapon = 4,
  UpWeapon = 5,
  UpWeapon2 = 6,
  HeroUp2 = 8,
  HeroUp = 9,
  HolyRelicRank = 11,
  Food = 101,
}

/** The draw sizes. */
export enum eGachaNumType {
  One = 1,
  Ten = 2,
  Five = 3,
}

/** The device's draw totals: the standing hero pool's, and every other pool's together. */
const COMMON_TOTAL_KEY = "commonGachaTotal";
const UP_TOTAL_KEY = "upGachaTotal";
/** wish slots above this id belong to no draw screen */
const MAX_SHOWN_POINT_ID = 30000;
/** the trial battle plays the hero at this level, star and skill level */
const TRIAL_LEVEL = 55;
const TRIAL_STAR = 6;
const TRIAL_SKILL_LEVEL = 4;
const REMIND_TITLE = "friend_wnd_title_remind";
const TOP_UP_TITLE = "Sys Reminder";

/** The diamond top-up of a short standing pool: the ticket goods and the message of its offer. */
const TOP_UPS: ReadonlyMap<number, [goodsId: number, key: string]> = new Map([
  [eGachaPoolId.Weapon, [410, "fgui_summon_lack_window_3"]],
]);
const DEFAULT_TOP_UP: [number, string] = [403, "fgui_summon_lack_window_1"];

type OnStarted = (() => void) | null | undefined;
/** How the missing tickets are bought before a draw: (goods, count, draw size). */
export type TopUp = (goodsId: number, count: number, size: number) => void;

/** How results are shuffled before they are put in order (random; tests may fix it). */
export function shuffleResults<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** A running tutorial step: a current guide that stands on a step. */
function tutorialStep(): { ID: number } | null {
  const cur = screens.runningGuide();
  return cur && cur.CurStep !== undefined && cur.CurStep !== null ? cur : null;
}

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

function bagCount(itemId: number): number {
  return lp().Bag.GetItemCount(itemId);
}

function dispatch(name: string): void {
  EventMgr.getInstance().DispatchEvent(name);
}

/**
 * The draws: which ticket a draw costs, the offers to get missing tickets, the draw itself (or the
 * tutorial's), the order in which the results are revealed, the hero pieces held before a draw,
 * the device's draw totals, the wish heroes and the trial battle of the limited hero pools. Screens
 * never send a draw: they call this agent and answer `GACHA_ANIM_START`, then read the current pool
 * and results.
 */
export class GachaAgent {
  /** the pool of the last draw's results; 0 until the first */
  CurGachaPoolId = 0;
  /** the last draw's results, in reveal order */
  CurrResultArr: CGachaRetItem[] = [];
  /** hero pieces held before the last draw, by piece item id */
  oldPieceCounts = new Map<number, number>();
  heroPointCDArr: HeroPointCDDb[] = [];
  heroPointArr: HeroPointDb[] = [];
  showPointArr: PointGroupData[] = [];
  /** a wish selection and its re-read are in flight */
  isRequestPoint = false;
  /** trial records by pool id */
  probationMap = new Map<number, SBossProbationRewardDatabase[]>();

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {}

  // ---- tickets ----

  /** 1, 10 or 5 draws; a size it does not know is one draw. */
  getGachaTimesByType(size: number): number {
    return size === eGachaNumType.Ten ? 10 : size === eGachaNumType.Five ? 5 : 1;
  }

  /**
   * The ticket a number of draws spends: the first of the pool's alternatives the bag covers,
   * else the last alternative; nothing for a pool without costs.
   */
  getGachaItemId(poolId: number, draws: number): awardData {
    const cost = GameTable.getInstance().GetCardBaeByPoolId(poolId)?.Cost ?? [];
    const last = cost[cost.length - 1];
    const pick = cost.find((c) => c.itemCount * draws <= bagCount(c.itemId)) ?? last;
    return pick ? new awardData(pick.itemId, pick.itemCount * draws) : new awardData(0, 0);
  }

  // ---- draws ----

  /**
   * A draw button: draws when the bag holds the ticket (or a tutorial step runs), after calling
   * `onStarted`; otherwise offers the way to the missing tickets and draws nothing.
   */
  OnClickGachaBtn(poolId: number, size: number, context: unknown, onStarted: OnStarted, topUp: TopUp | null = null): void {
    const draws = this.getGachaTimesByType(size);
    const ticket = this.getGachaItemId(poolId, draws);
    const step = tutorialStep();
    if (!step && !(Number.isFinite(ticket.itemId) && Number.isFinite(ticket.itemCount))) {
      Debug.warn("the draw cost of pool " + poolId + " does not read; nothing is drawn");
      return;
    }
    const have = bagCount(ticket.itemId);
    if (have >= ticket.itemCount || step) {
      onStarted?.call(context);
      this.GaCha(poolId, size);
      return;
    }
    this.offerMissingTickets(poolId, size, ticket, have, topUp ?? ((goods, count, s) => void this.autoBuyGacha(poolId, goods, count, s)));
  }

  /** The answers to a short ticket: the way to the ticket, or diamonds for the gap bought by `topUp`. */
  offerMissingTickets(poolId: number, size: number, ticket: awardData, have: number, topUp: TopUp): void {
    const ui = screens;
    const remind = (okBack: () => void): void =>
      ui.openPage(UIPageIDs.PID_PopUpYesNoPage, {
        title: REMIND_TITLE,
        msg: Language.Get("fgui_gacha_window_insuf_" + ticket.itemId),
        sureWords: "GO",
        okBack,
      });
    switch (poolId) {
      case eGachaPoolId.Food:
        remind(() => {
          const key = "GachaShift_" + ticket.itemId;
          const shift = GameTable.getInstance().GetGameLogic_Num(key);
          if (shift) lp().TaskAgent.TaskShiftUI(shift);
          else Debug.warn("策划没有配置抽卡跳转", key);
        });
        return;
      case eGachaPoolId.UpWeapon:
      case eGachaPoolId.UpWeapon2:
        remind(() => lp().TaskAgent.TaskShiftUI(eUIJumpShift.CoinShop));
        return;
      case eGachaPoolId.HeroUp:
      case eGachaPoolId.HeroUp2:
        remind(() => ui.openPage(UIPageIDs.PID_GachaShop));
        return;
      default:
        this.offerTopUp(poolId, size, ticket.itemCount - have, topUp);
    }
  }

  /** Diamonds for the missing tickets; with too few diamonds a second dialog leads to the recharge shop. */
  private offerTopUp(poolId: number, size: number, gap: number, topUp: TopUp): void {
    const [goodsId, key] = TOP_UPS.get(poolId) ?? DEFAULT_TOP_UP;
    const unit = GameTable.getInstance().getShopItemByGoodsId(goodsId)?.Price[1] ?? 0;
    const price = unit * gap;
    const diamonds = lp().Hearts;
    const ui = screens;
    const msg = Language.GetReplace(key, [price, gap]);
    if (diamonds >= price) {
      ui.openPage(UIPageIDs.PID_PopUpYesNoPage, { title: TOP_UP_TITLE, msg, okBack: () => topUp(goodsId, gap, size) });
      return;
    }
    ui.openPage(UIPageIDs.PID_PopUpYesNoPage, {
      title: TOP_UP_TITLE,
      msg,
      okBack: () =>
        ui.openPage(
          UIPageIDs.PID_PopUpYesNoPage,
          {
            title: TOP_UP_TITLE,
            msg: Language.GetReplace("fgui_summon_lack_window_2", [price - diamonds]),
            okBack: () => ui.openPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.MoneyShop }),
          },
          true,
        ),
    });
  }

  /**
   * Buys the missing tickets, then draws. The draw leaves right behind the purchase; its reply is
   * not waited for (a purchase the server refuses leaves the tickets short, and the server refuses
   * the draw).
   */
  async autoBuyGacha(poolId: number, goodsId: number, count: number, size: number): Promise<void> {
    screens.showLoadingMask();
    await lp().Shop.OpenAndBuyByGoodsId(goodsId, count);
    screens.hideLoadingMask();
    this.GaCha(poolId, size);
  }

  /** Sends the draw at once, without a ticket check; during a tutorial step the tutorial's draw. */
  GaCha(poolId: number, size: number): void {
    this.savaOldPieceCount();
    const net = RemoteManager.Instance;
    const step = tutorialStep();
    if (step) {
      if (step.ID === TutoOptionIDs.Opt_UnlockGacha) {
        net.GachaTutorialHero(this, (list: CGachaRetItem[]) => {
          this.CurGachaPoolId = eGachaPoolId.HeroNormal;
          this.sortGachaResult(list);
        });
      } else if (step.ID === TutoOptionIDs.Opt_GachaEquip) {
        net.GachaTutorialEquip(this, (list: CGachaRetItem[]) => {
          this.CurGachaPoolId = eGachaPoolId.Weapon;
          this.sortGachaResult(list);
        });
      }
      return;
    }
    Debug.log("直接抽奖", poolId, size);
    net.GachaHero(poolId, size, this, (list: CGachaRetItem[]) => {
      Debug.log("GachaHero results", JSON.stringify(list.map((r) => [r.OriginHeroID, r.ItemID, r.ItemNum])));
      this.AddLocalGachaTimes(poolId, this.getGachaTimesByType(size));
      this.CurGachaPoolId = poolId;
      this.sortGachaResult(list);
    });
  }

  /** The free draw after a rewarded video: a hero for the hero ad, food for the food ad, else the ad's own bonus. */
  AdFreeGacha(adId: number): void {
    lp().AdAgent.ShowAd(adId, adId === AdIDs.AD_GachaFoodBox, this, () => {
      if (adId === AdIDs.Ad_GachaHero) this.GaCha(eGachaPoolId.HeroNormal, eGachaNumType.One);
      else if (adId === AdIDs.Ad_GachaFood) this.GaCha(eGachaPoolId.Food, eGachaNumType.One);
    }, null);
  }

  // ---- results ----

  /** Shuffles, puts a result given in place of a hero after that hero's own, makes them current and starts the reveal. */
  sortGachaResult(results: CGachaRetItem[]): void {
    const list = shuffleResults([...(results ?? [])]);
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (list[i].OriginHeroID !== 0 && list[i].OriginHeroID === list[j].ItemID) [list[i], list[j]] = [list[j], list[i]];
      }
    }
    this.CurrResultArr = list;
    dispatch(EventType.GACHA_ANIM_START);
  }

  /** Highest item rarity first; then heroes, hero pieces, the rest; then the highest item id. */
  getSortResultArr(results: CGachaRetItem[]): CGachaRetItem[] {
    const row = (r: CGachaRetItem) => GameTable.getInstance().GetItemData(r.ItemID);
    return [...results].sort(
      (a, b) => (row(b)?.Rarity ?? 0) - (row(a)?.Rarity ?? 0) || this.getItemTypeSortV(b) - this.getItemTypeSortV(a) || b.ItemID - a.ItemID,
    );
  }

  getItemTypeSortV(r: CGachaRetItem): number {
    const type = GameTable.getInstance().GetItemData(r.ItemID)?.ItemType;
    return type === eItemType.Hero ? 2 : type === eItemType.HeroPiece ? 1 : 0;
  }

  // ---- hero pieces before a draw ----

  savaOldPieceCount(): void {
    this.oldPieceCounts.clear();
    for (const e of lp().Bag.GetItemArrByType(eItemType.HeroPiece)) {
      this.oldPieceCounts.set(e.ID, (this.oldPieceCounts.get(e.ID) ?? 0) + e.Count);
    }
  }

  getOldPieceCount(itemId: number): number {
    if (!this.oldPieceCounts.has(itemId)) this.oldPieceCounts.set(itemId, 0);
    return this.oldPieceCounts.get(itemId) ?? 0;
  }

  addOldPieceCount(itemId: number, count: number): void {
    this.oldPieceCounts.set(itemId, this.getOldPieceCount(itemId) + count);
  }

  // ---- device totals ----

  AddLocalGachaTimes(poolId = eGachaPoolId.HeroNormal, draws = 0): void {
    const key = poolId === eGachaPoolId.HeroNormal ? COMMON_TOTAL_KEY : UP_TOTAL_KEY;
    LocalStorage.SetNumber(key, LocalStorage.GetNumber(key) + draws);
  }

  GetLocalGachaTimes(poolId = eGachaPoolId.HeroNormal): number {
    return LocalStorage.GetNumber(poolId === eGachaPoolId.HeroNormal ? COMMON_TOTAL_KEY : UP_TOTAL_KEY);
  }

  // ---- wish heroes ----

  /** The player's total draws over every pool. */
  getTotalGachaCnt(): number {
    return cellNum(lp().curUserData, "TotalGachaNum");
  }

  /** The total changed: the slots visible now, and the wish lists read again. */
  onTotalGachaCntChange(): void {
    const total = this.getTotalGachaCnt();
    this.showPointArr = [...GameTable.getInstance().getPointGroupMap().values()].filter((p) => p.PointID <= MAX_SHOWN_POINT_ID && p.CheckShow(total));
    void this.remoteOpenGachaPointPage();
  }

  getShowPointIDAry(): PointGroupData[] {
    return this.showPointArr;
  }
  getHeroPointAry(): HeroPointDb[] {
    return this.heroPointArr;
  }
  getHeroPointCDAry(): HeroPointCDDb[] {
    return this.heroPointCDArr;
  }

  /** Draws left before the hero may be wished again; counted in draws, not in time. */
  getHeroCDTime(heroId: number): number {
    const cd = this.heroPointCDArr.find((c) => c.heroID === heroId);
    return cd ? Math.max(cd.cdOverTime - this.getTotalGachaCnt(), 0) : 0;
  }

  /** The hero wished in the first slot of the rarity that is off cool-down; 0 when none. */
  getPointHeroByRare(rarity = 2): number {
    const slots = GameTable.getInstance().getPointGroupMap();
    for (const p of this.heroPointArr) {
      const slot = slots.get(p.pointID);
      if (slot && slot.getHeroRare() === rarity && p.heroID !== 0 && this.getHeroCDTime(p.heroID) === 0) return p.heroID;
    }
    return 0;
  }

  /** Resolves once the reply is in, whatever it says; a refusal keeps the old lists. */
  remoteOpenGachaPointPage(): Promise<void> {
    return new Promise((resolve) => {
      RemoteManager.Instance.OpenGachaPointPage(this, (result: string, cds: HeroPointCDDb[], points: HeroPointDb[]) => {
        if (result === Server_Result.RET_SUCCESS) {
          this.heroPointCDArr = Array.isArray(cds) ? cds : [];
          this.heroPointArr = Array.isArray(points) ? points : [];
          dispatch(EventType.GACHA_POINT_INFO_UPDATE);
        }
        resolve();
      });
    });
  }

  /** Pins a hero in a wish slot (0 clears it); a selection while one is in flight is ignored. */
  async remoteSelGachaPointHero(slotId: number, heroId: number): Promise<void> {
    if (this.isRequestPoint) return;
    this.isRequestPoint = true;
    await new Promise<void>((resolve) => RemoteManager.Instance.SelGachaPointHero(slotId, heroId, this, () => resolve()));
    await this.remoteOpenGachaPointPage();
    this.isRequestPoint = false;
  }

  // ---- trial of a limited hero pool ----

  getProbationMapByPool(poolId: number): SBossProbationRewardDatabase[] | undefined {
    return this.probationMap.get(poolId);
  }

  OpenUpBossProbationPage(poolId: number): void {
    RemoteManager.Instance.OpenUpBossProbationPage(poolId, this, (code: number, result: string, records: SBossProbationRewardDatabase[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("OpenUpBossProbationPage code=" + code, "ret=" + result);
        return;
      }
      this.probationMap.set(poolId, Array.isArray(records) ? records : []);
      dispatch(EventType.GACHA_OPEN_UP_BOSS_PROBATION);
    });
  }

  /** Starts the trial battle: the hero at level 55, star 6 and skill level 4, in a local battle. */
  UpPoolProbation(poolId: number, heroId: number): void {
    const net = RemoteManager.Instance;
    net.UpPoolProbation(poolId, heroId, this, (code: number, result: string) => {
      if (!net.IsSuccess(code, result)) {
        Debug.log("UpPoolProbation code=" + code, "ret=" + result);
        return;
      }
      TAEvent.HeroProbation(heroId, poolId);
      net.SetRoomSelfData(heroId, TRIAL_LEVEL);
      net.SetSelfHeroStar(TRIAL_STAR);
      net.SetSelfSkillLevel(TRIAL_SKILL_LEVEL);
      gameManager.enterHud(StageType.TryUpHero);
    });
  }

  GetProbationReward(poolId: number, heroId: number): void {
    RemoteManager.Instance.GetProbationReward(poolId, heroId, this, (code: number, result: string, items: CommonRetItem[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("GetProbationReward code=" + code, "ret=" + result);
        return;
      }
      commonItemShowWindow(Array.isArray(items) ? items : [], "UP池试用奖励" + heroId);
      dispatch(EventType.GACHA_GET_PROBATION_REWARD);
      this.OpenUpBossProbationPage(poolId);
    });
  }
}
