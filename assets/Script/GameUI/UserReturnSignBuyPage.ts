import { GList } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import type { ActivityRelogin } from "../table/ActivityRecords";
import { UIBasePage } from "../UIBasePage";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { fillRewardCell } from "./common/RewardCells";
import { RETURN_PKG, RETURN_BUNDLE } from "./UserReturnPage";
import { setText } from "./UserReturnComs/ReturnCells";
import { priceLabel } from "./UserReturnComs/UserReturnSuperShopCom";

/** the money goods that unlocks the paid sign line */
export const RETURN_SIGN_GOODS = 106;

/** Every paid reward of the sign entries summed by item, items in the order they first occur. */
export function paidRewardsByItem(entries: readonly ActivityRelogin[]): [itemId: number, count: number][] {
  const sums = new Map<number, number>();
  for (const e of entries) for (const r of e.RewardPlus) sums.set(r.itemId, (sums.get(r.itemId) ?? 0) + r.itemCount);
  return [...sums];
}

/**
 * The dialog that unlocks the returning player's paid sign line: every paid reward it brings,
 * summed, and the buy button at the goods' price. It closes once the line is unlocked.
 */
export class UserReturnSignBuyPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  rewards: [number, number][] = [];

  override PageId(): number {
    return UIPageIDs.PID_UserReturnSignBuyPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(RETURN_BUNDLE, RETURN_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(RETURN_PKG, "uesr_return_ex");
    if (!view) return;
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    this.rewards = paidRewardsByItem(GameTable.getInstance().GetActivityRelogin());
    const list = view.getChild("list");
    if (list instanceof GList) {
      list.removeChildrenToPool();
      for (const [itemId, count] of this.rewards) fillRewardCell(list.addItemFromPool(), itemId, count);
    }
    const buy = view.getChild("btn_buy");
    setText(buy, priceLabel(RETURN_SIGN_GOODS));
    buy?.onClick(() => this.buy(), this);
    this.events.on(EventType.UNLOCK_RETURN_PAY_SIGN, this.onUnlocked);
    super.Initialize();
    this.Show();
  }

  /** Two vouchers or more: the unlock is asked directly; else the purchase road (which takes a single voucher itself). */
  buy(): void {
    this.playCommonAudio();
    const lp = LocalPlayer.getInstance();
    const voucher = GameTable.getInstance().GetMoneyCfgByGoodsId(RETURN_SIGN_GOODS).ContentId;
    if (lp.Bag.GetItemCount(voucher) > 1) lp.PlayerReturnAgent.UnlockReturnPaySign();
    else lp.PayAgent.PayByGoodsId(RETURN_SIGN_GOODS);
  }

  onUnlocked(): void {
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

registerPageClass("UserReturnSignBuyPage", UserReturnSignBuyPage);
