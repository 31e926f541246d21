import { Event, GButton, GComponent, GList, GLoader, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { FullHeroPiece } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { SHOP_BUNDLE, SHOP_PKG } from "./ShopPage";

/** the rarities of the rate table, 0 to 4 */
const RATE_RARITIES = 5;

/**
 * The piece exchange: every hero with more pieces than its remaining stars cost, some or all of
 * them chosen, the piece currency the choice gives by the heroes' rarities, and after a
 * confirmation one exchange per chosen hero. The first success shows the whole choice's currency
 * and closes the dialog.
 */
export class comDialogExchangePiece extends UIBasePage {
  pieces: FullHeroPiece[] = [];
  rates: number[] = [];
  /** the chosen rows, by index, in the order they were chosen */
  chosen: number[] = [];
  total = 0;
  selectAll = false;
  list: GList | null = null;
  content: GComponent | null = null;
  readonly _listeners = new AgentEvents(this);
  private sent = false;

  override PageId(): number {
    return UIPageIDs.PID_ExchangePiece;
  }
  override fadeInAnim(): string {
    return "debris_in";
  }
  override fadeOutAnim(): string {
    return "debris_out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(SHOP_BUNDLE, SHOP_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(SHOP_PKG, "shop_dialogue_debris_full");
    if (!(view instanceof GComponent)) {
      Debug.error("no view shop/shop_dialogue_debris_full");
      return;
    }
    this._pageView = view;
    const content = view.getChild("content");
    this.content = content instanceof GComponent ? content : null;
    const logic = GameTable.getInstance();
    this.rates = Array.from({ length: RATE_RARITIES }, (_, r) => logic.GetGameLogic_Num("HeroPieceToCoin_Rare" + r));
    const icon = this.content?.getChild("total_icon");
    if (icon instanceof GLoader) icon.url = logic.GetItemData(CoinType.HeroPiece)?.IconFile ?? "";
    this.pieces = LocalPlayer.getInstance().heroTeam.GetFullPiece();
    const list = this.content?.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) {
      const l = this.list;
      l.selectionMode = "None";
      l.itemRenderer = (i, cell) => this.renderCell(i, cell);
      l.on(Event.CLICK_ITEM, (ctx) => this.onClickCell(l.childIndexToItemIndex(l.getChildIndex(ctx.data as GObject))), this);
      l.numItems = this.pieces.length;
    }
    this.button("btn_close", () => this.ClosePage());
    this.button("btn_all", () => this.onClickSelectAll());
    this.button("btn_exchange", () => this.onClickExchange());
    this._listeners.on(EventType.EXCHANGE_PIECE_SUCCESS, this.onExchanged);
    super.Initialize();
    this.Show();
  }

  private button(name: string, action: () => void): void {
    const b = this.content?.getChild(name);
    b?.onClick(() => {
      this.playCommonAudio();
      action();
    }, this);
  }

  private renderCell(index: number, cell: GObject): void {
    const p = this.pieces[index];
    if (!p || !(cell instanceof GComponent)) return;
    const item = GameTable.getInstance().GetItemData(p.pieceId);
    const icon = cell.getChild("icon");
    if (icon instanceof GLoader) icon.url = item?.IconFile ?? "";
    const name = cell.getChild("name");
    if (name instanceof GTextField) name.text = item?.ItemName ?? "";
    const count = cell.getChild("count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = String(p.fullCnt);
    }
    if (cell instanceof GButton) cell.selected = this.chosen.includes(index);
  }

  /** A cell's choice changes at once; the total follows on the next tick, while the dialog shows. */
  private onClickCell(index: number): void {
    if (index < 0 || index >= this.pieces.length) return;
    this.playCommonAudio();
    this.chosen = this.chosen.includes(index) ? this.chosen.filter((i) => i !== index) : [...this.chosen, index];
    this.list?.refreshVirtualList();
    this.scheduleOnce(this.recountWhileShown, 0);
  }

  private recountWhileShown = (): void => {
    if (this._pageView?.onStage) this.recount();
  };

  /** Alternates between every cell and none, whatever was chosen by hand. */
  onClickSelectAll(): void {
    this.selectAll = !this.selectAll;
    this.chosen = this.selectAll ? this.pieces.map((_, i) => i) : [];
    this.list?.refreshVirtualList();
    this.recount();
  }

  recount(): void {
    this.total = this.chosen.reduce((sum, i) => sum + (this.rates[this.pieces[i].rare] ?? 0) * this.pieces[i].fullCnt, 0);
    const t = this.content?.getChild("total");
    if (t instanceof GTextField) {
      t.needLangMatch = false;
      t.text = "x" + this.total;
    }
  }

  onClickExchange(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: "friend_wnd_title_remind",
      msg: "hero_ask_sure_to_exchange_piece",
      callbackSure: () => this.exchangeChosen(),
    });
  }

  /** One request per chosen hero, in the order of the choice. */
  exchangeChosen(): void {
    const shop = LocalPlayer.getInstance().Shop;
    for (const i of this.chosen) {
      const p = this.pieces[i];
      if (p) shop.exchangePiece(p.pieceId, p.fullCnt);
    }
    this.sent = this.chosen.length > 0;
  }

  /** The first success shows the whole choice's currency and closes; the rest of the batch shows nothing. */
  onExchanged(): void {
    if (!this.sent) return;
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: [[CoinType.HeroPiece, this.total]] });
    this.ClosePage();
  }

  override OnClosePage(): void {
    this._listeners.clear();
    this.Dispose();
  }
}

registerPageClass("comDialogExchangePiece", comDialogExchangePiece);
