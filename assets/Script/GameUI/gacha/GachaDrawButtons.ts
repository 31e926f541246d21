import { GButton, GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import { eGachaNumType, eGachaPoolId } from "../../Data/GachaAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { AdIDs } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import type { GachaPage } from "./GachaPage";
import { GachaTabIndex } from "./GachaTabs";

/** the stored state of the equipment pools' automatic break-down */
export const AUTO_COMPOSE_KEY = "autoCompose";
/** a pool whose multi-draw draws five */
const FIVE_DRAWS = 5;
/** the free draw's system is the ad id plus this */
const AD_SYSTEM_BASE = 2000;
const EQUIP_TABS: readonly number[] = [GachaTabIndex.Weapon, GachaTabIndex.UpWeapon, GachaTabIndex.UpWeapon2];

/** The opening page of each pool's draw road. */
const OPENINGS: ReadonlyMap<number, number> = new Map([
  [eGachaPoolId.HeroNormal, UIPageIDs.PID_GachaStartPage],
  [eGachaPoolId.HeroUp, UIPageIDs.PID_GachaStartPage],
  [eGachaPoolId.HeroUp2, UIPageIDs.PID_GachaStartPage],
  [eGachaPoolId.Food, UIPageIDs.PID_GachaFoodShowPage],
  [eGachaPoolId.Weapon, UIPageIDs.PID_GachaEquipShowPage],
  [eGachaPoolId.UpWeapon, UIPageIDs.PID_GachaEquipShowPage],
  [eGachaPoolId.UpWeapon2, UIPageIDs.PID_GachaEquipShowPage],
  [eGachaPoolId.HolyRelicRank, UIPageIDs.PID_GachaEquipShowPage],
]);

/**
 * The draw page's draw controls, one set for every pool: the one-draw button ("n19"), the
 * multi-draw button ("n20": ten or five draws by the pool), the free draw by a rewarded video and
 * the equipment pools' automatic break-down toggle. They act on the shown tab's pool; a short
 * ticket is answered by the draw agent's dialogs, whose diamond top-up the page buys before it
 * draws. The page starts the opening of every draw the agent announces.
 */
export class GachaDrawButtons {
  one: GButton | null;
  multi: GButton | null;
  free: GButton | null;
  auto: GButton | null;
  /** the multi-draw button's size, by the shown pool */
  multiSize: number = eGachaNumType.Ten;

  constructor(readonly page: GachaPage) {
    const view = page.Body;
    const button = (name: string): GButton | null => {
      const b = view?.getChild(name);
      return b instanceof GButton ? b : null;
    };
    this.one = button("n19");
    this.multi = button("n20");
    this.free = button("btn_free");
    this.auto = button("btn_auto");
    this.one?.onClick(() => this.onClickDraw(eGachaNumType.One), page);
    this.multi?.onClick(() => this.onClickDraw(this.multiSize), page);
    this.free?.onClick(() => this.onClickFree(), page);
    this.auto?.onClick(() => this.onClickAuto(), page);
  }

  get agent() {
    return LocalPlayer.getInstance().GachaAgent;
  }

  /** Every tab switch redraws the controls. */
  onTabSwitched(tab: GachaTabIndex): void {
    if (EQUIP_TABS.includes(tab) && this.auto) this.auto.selected = LocalStorage.GetBoolean(AUTO_COMPOSE_KEY);
    this.drawMultiAndFree();
    this.drawFreeCooldown();
    this.drawTicketIcons();
  }

  private summonTimes(): number {
    return GameTable.getInstance().GetCardBaeByPoolId(this.page.curPool)?.SummonTimes ?? 0;
  }

  /** The ticket each draw button spends now, by its icon. */
  drawTicketIcons(): void {
    const pool = this.page.curPool;
    const icon = (b: GButton | null, draws: number) => {
      const loader = b?.findChild("icon");
      const ticket = this.agent.getGachaItemId(pool, draws);
      if (loader instanceof GLoader) loader.url = GameTable.getInstance().GetItemData(ticket.itemId)?.IconFile ?? "";
    };
    icon(this.one, 1);
    // the ticket of the draws the multi-draw spends (a pool whose row gives no count draws ten)
    icon(this.multi, this.agent.getGachaTimesByType(this.summonTimes() === FIVE_DRAWS ? eGachaNumType.Five : eGachaNumType.Ten));
  }

  /** The multi-draw's size and label, and the free draw's offer. */
  drawMultiAndFree(): void {
    const five = this.summonTimes() === FIVE_DRAWS;
    this.multiSize = five ? eGachaNumType.Five : eGachaNumType.Ten;
    if (this.multi) this.multi.title = five ? "fgui_summon_button_5time" : "SUMMON×10";
    const free = this.free;
    if (!free) return;
    const ad = this.freeAd();
    const row = GameTable.getInstance().GetAdConfig(ad);
    const max = row.AdID === ad ? row.MaxCount : 1;
    const left = LocalPlayer.getInstance().AdAgent.getAdCountsLeft(ad);
    free.visible = left > 0 && RedPointConfig.instance.CheckSystemOpen(ad + AD_SYSTEM_BASE);
    const count = free.findChild("count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = left + "/" + max;
    }
    free.title = ad === AdIDs.Ad_GachaHero ? "SUMMON FREE" : "fgui_summon_button_selectfood";
  }

  /** The free draw's cool-down, while the ad may not be shown yet. */
  drawFreeCooldown(): void {
    const cd = this.free?.findChild("cd");
    if (!cd) return;
    const left = LocalPlayer.getInstance().AdAgent.GetAdCDTime(this.freeAd());
    cd.visible = left > 0;
    const time = cd instanceof GComponent ? cd.findChild("time") : null;
    if (time instanceof GTextField) {
      time.needLangMatch = false;
      time.text = TimeUtils.formatCountdown(left);
    }
  }

  private freeAd(): number {
    return this.page.curTab === GachaTabIndex.NormalHero ? AdIDs.Ad_GachaHero : AdIDs.AD_GachaFoodBox;
  }

  /** A draw of the shown pool; with too few tickets the agent's dialogs, and only a confirmed top-up draws. */
  onClickDraw(size: number): void {
    this.page.playCommonAudio();
    const pool = this.page.curPool;
    const draws = this.agent.getGachaTimesByType(size);
    const ticket = this.agent.getGachaItemId(pool, draws);
    if (LocalPlayer.getInstance().Bag.GetItemCount(ticket.itemId) < ticket.itemCount) Debug.log("是为教程抽", pool, size);
    this.agent.OnClickGachaBtn(pool, size, null, null, (goods, count, s) => void this.autoPurchase(goods, count, s));
  }

  /** Buys the missing tickets, then draws from the pool shown at that moment; a page closed meanwhile draws nothing. */
  async autoPurchase(goodsId: number, count: number, size: number): Promise<void> {
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    await LocalPlayer.getInstance().Shop.OpenAndBuyByGoodsId(goodsId, count);
    const view = this.page.Body;
    if (!view || view.isDisposed || this.page.IsDisposed) return;
    ui.HideLoadingMask();
    this.agent.GaCha(this.page.curPool, size);
  }

  onClickFree(): void {
    this.page.playCommonAudio();
    if (RemoteManager.Instance.IsRequestGacha) {
      UIManager.instance.PopupMessage("net_pop_click_too_fast");
      return;
    }
    this.agent.AdFreeGacha(this.freeAd());
  }

  /** The toggle's state is kept on the equipment tabs only. */
  onClickAuto(): void {
    const tab = this.page.curTab;
    if (!EQUIP_TABS.includes(tab)) {
      Debug.log("抽卡自动分解按钮，error， pool id = ", this.page.curPool);
      return;
    }
    LocalStorage.SetBoolean(AUTO_COMPOSE_KEY, this.auto?.selected ?? false);
  }

  /** A draw's results are in: the opening page of the drawn pool. */
  startDrawRoad(): void {
    Debug.log("GaChaAnimStart--->");
    const page = OPENINGS.get(this.agent.CurGachaPoolId);
    if (page !== undefined) UIManager.instance.OpenPage(page);
  }
}
