import type { GComponent } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { GameTable } from "../../GameTable";
import { eSkinGetType, eUIJumpShift } from "../../GameTableConst";
import type { CalomyData, SkinData } from "../../table/SkinRecords";
import { CalomyData as CalomyRow } from "../../table/SkinRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { bindClick, setCtrl, setKey, setText, setUrl } from "./heroPageGuiCtrl/HeroViewKit";

/** The pages of the control's `c1`. */
export enum eWearGetPage {
  InUse = 0,
  Wear = 1,
  Price = 2,
  NoWay = 3,
  ToGet = 4,
}

type Entry = SkinData | CalomyData;
type Callback = () => void;

/** What the skin confirmation gets from the buy button. */
export interface SkinBuyData {
  data: SkinData;
  isAct: boolean;
  prices: [number, number][];
  sprite?: unknown;
}

/**
 * The wear-or-get control of a skin or a ball companion: in use, can be worn, a price, cannot be
 * had now, or a way to get it elsewhere. Each update rewires both buttons from scratch, so a buy
 * handler set for one skin never survives into the next.
 */
export class WearGetButton {
  readonly com: GComponent;
  private onWear: Callback = () => {};
  private onToGet: Callback = () => {};
  /** what the buy handler carries since the last update, none when the page has no buy */
  buyData: SkinBuyData | null = null;

  constructor(com: GComponent) {
    this.com = com;
  }

  RegisterOnWearFunc(cb: Callback): void {
    this.onWear = cb;
  }

  RegisterToGetFunc(cb: Callback): void {
    this.onToGet = cb;
  }

  updateView(owned: boolean, inUse: boolean, entry: Entry | undefined, heroId?: number): void {
    const com = this.com;
    this.buyData = null;
    bindClick(com, "btn_wear", () => this.onWear(), this);
    bindClick(com, "btn_get", () => this.onToGet(), this);
    setKey(com, "note", "lang_sys_name_noway");
    const locked = heroId !== undefined && (LocalPlayer.getInstance().heroTeam.GetHeroById(heroId)?.isLocked ?? false);
    com.visible = !locked;
    if (inUse) return setCtrl(com, "c1", eWearGetPage.InUse);
    if (owned) return setCtrl(com, "c1", eWearGetPage.Wear);
    if (!entry) return;
    if (entry instanceof CalomyRow) this.companionRules(entry);
    else this.skinRules(entry);
  }

  private companionRules(entry: CalomyData): void {
    const com = this.com;
    if (entry.OffShelf === 1) return setCtrl(com, "c1", eWearGetPage.NoWay);
    const logic = GameTable.getInstance();
    switch (entry.GetType[0]) {
      case eSkinGetType.MoneyBuy: {
        setUrl(com, "price_icon", "");
        const money = logic.GetMoneyCfgByGoodsId(entry.MoneyGoodsID ?? 0) as { PriceStr?: string; ChargeValue?: number };
        setText(com, "price", (money.PriceStr ?? "") + (money.ChargeValue ?? ""));
        return setCtrl(com, "c1", eWearGetPage.Price);
      }
      case eSkinGetType.Shift:
        this.goToRule(entry);
        return setText(com, "btn_get.title", entry.ShiftDesc);
      case eSkinGetType.ShopBuy: {
        const goods = logic.getShopItemByGoodsId(entry.ShopGoodsID?.[0] ?? 0);
        const [priceItem, amount] = goods?.Price ?? [];
        setUrl(com, "price_icon", logic.GetItemData(priceItem ?? 0)?.IconFile ?? "");
        setText(com, "price", "×" + (amount ?? 0));
        return setCtrl(com, "c1", eWearGetPage.Price);
      }
      default:
    }
  }

  private skinRules(entry: SkinData): void {
    const com = this.com;
    const logic = GameTable.getInstance();
    const prices: [number, number][] = [];
    for (const kind of entry.GetType) {
      if (kind === eSkinGetType.MoneyBuy) prices.push([3, logic.GetMoneyCfgByGoodsId(entry.MoneyGoodsID ?? 0).ChargeValue ?? 0]);
      else if (kind === eSkinGetType.ShopBuy) {
        for (const id of entry.ShopGoodsID ?? []) {
          const p = logic.getShopItemByGoodsId(id)?.Price ?? [];
          prices.push([p[0] ?? 0, p[1] ?? 0]);
        }
      }
    }
    if (entry.OffShelf === 1) return setCtrl(com, "c1", eWearGetPage.NoWay);
    const first = entry.GetType[0];
    if (first === eSkinGetType.Shift) {
      this.goToRule(entry);
      return setText(com, "btn_get.title", entry.ShiftDesc);
    }
    if (first === eSkinGetType.InitSkin) return;
    setCtrl(com, "c1", eWearGetPage.ToGet);
    setText(com, "btn_get.title", entry.ShiftDesc);
    this.buyData = { data: entry, isAct: false, prices };
    bindClick(com, "btn_get", () => this.onBuy(), this);
  }

  /** Page 4 while the go-to target can be reached now, else page 3. */
  private goToRule(entry: Entry): void {
    let open = true;
    const arg = entry.ShiftArgs[0] ?? 0;
    if (entry.Shift === eUIJumpShift.TimeActivity && arg !== 0) {
      open = LocalPlayer.getInstance().TimeActivityAgent.CheckActIntimeById(arg) && RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainOneYuan);
    } else if (entry.Shift === eUIJumpShift.UpSeries) {
      open = LocalPlayer.getInstance().UpSeriesGiftAgent.CheckCanShowMainUpSeries();
    }
    setCtrl(this.com, "c1", open ? eWearGetPage.ToGet : eWearGetPage.NoWay);
  }

  /** The skin shop's confirmation over a picture of the screen; refused while the shop is closed. */
  private onBuy(): void {
    const data = this.buyData;
    if (!data) return;
    if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.SkinShop)) {
      UIManager.instance.PopupMessage("system not open");
      return;
    }
    data.sprite = UIManager.instance.ScreenShot();
    UIManager.instance.OpenPage(UIPageIDs.PID_SkinConfirmPage, data);
  }
}
