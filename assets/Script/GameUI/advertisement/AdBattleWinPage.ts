/*
 * Builds the popup that offers a reward box for a video after a won battle. OpenPage requests the
 * UI package, and Initialize creates the view from it, fills the four reward slots from the ad's
 * table row and writes the remaining watches. Both buttons close the page; the watch button then
 * hands over to the ad agent. The count text is exported because the other ad pages write box
 * rewards the same way.
 */
import { GComponent, GLoader, UIPackage, type GObject } from "../../../../runtime/ui/index";
import type { awardData } from "../../Data/awardData";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { AdIDs, CoinType } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { setFreeText } from "../battle/ResultKit";

/**
 * The order matters: slot i shows reward i. A fifth reward would have no slot, and a slot without
 * a reward keeps the look it has in the package.
 */
const SLOTS = ["n78", "n79", "n80", "n81"];
/** The pictures of the currencies the box may hold; other items show their own icon. */
const CURRENCY_ICONS: Partial<Record<number, string>> = {
  [CoinType.Diamond]: "ui://advertisement/advertisement_7video4_icon1",
  [CoinType.GiftDiamond]: "ui://advertisement/advertisement_7video4_icon1",
  [CoinType.Gold]: "ui://advertisement/advertisement_7video4_icon2",
  [CoinType.GachaFood]: "ui://advertisement/advertisement_7video4_icon201",
  [CoinType.GachaCharacter]: "ui://advertisement/advertisement_7video4_icon202",
};

/** The count of a box reward: exact, or its range "5~10". */
export function rewardCountText(a: { itemCount: number; maxCount: number }): string {
  // A maxCount of 0 marks an exact count: 20 with maxCount 50 gives "20~50", 20 with maxCount 0
  // gives "20".
  return a.maxCount > 0 ? a.itemCount + "~" + a.maxCount : String(a.itemCount);
}

/** After a won battle: the contents of a reward box for watching a video, with the watches left today. */
export class AdBattleWinPage extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_AdBattleWin;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiAdvertisement", "advertisement");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("advertisement", "advertisement_7video4_full");
    // Without a view the method stops before super.Initialize and Show, so nothing is shown.
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const content = view.getChild("n2");
    if (content instanceof GComponent) {
      onlyClick(content.getChild("n55"), () => this.ClosePage(), this);
      // The handlers bound with false, here and in AdPages, call clickSound themselves.
      onlyClick(content.getChild("n53"), () => this.onClickShowAd(), this, false);
      const cfg = GameTable.getInstance().GetAdConfig(AdIDs.Ad_BattleWin);
      // The slots come from the contents of the first bonus award; without one the list is empty
      // and the slots stay untouched.
      const box = cfg.BonusAward[0];
      const rewards: awardData[] = box ? box.chestAward : [];
      SLOTS.forEach((name, i) => this.fillSlot(content.getChild(name), rewards[i]));
      const used = LocalPlayer.getInstance().AdAgent.getAdCountsAready(AdIDs.Ad_BattleWin);
      // Shows the watches left, not those used: with a maximum of 5 and 2 used it reads "3/5". The
      // floor of 0 keeps a count above the maximum from showing as negative.
      setFreeText(content.getChild("n56"), Math.max(0, cfg.MaxCount - used) + "/" + cfg.MaxCount);
    }
    super.Initialize();
    this.Show();
  }

  private fillSlot(slot: GObject | null, reward: awardData | undefined): void {
    if (!(slot instanceof GComponent) || !reward) return;
    const icon = slot.getChild("n58");
    const currency = CURRENCY_ICONS[reward.itemId];
    // The currency picture wins over the item table's icon; an item found in neither gets an empty
    // url.
    if (icon instanceof GLoader) icon.url = currency ?? GameTable.getInstance().GetItemData(reward.itemId)?.IconFile ?? "";
    const diamond = reward.itemId === CoinType.Diamond || reward.itemId === CoinType.GiftDiamond;
    slot.getController("is_diamond")?.setSelectedIndex(diamond ? 1 : 0);
    setFreeText(slot.getChild("n59"), rewardCountText(reward));
  }

  /** The popup closes, then the ad agent shows the video and opens the box on success. */
  onClickShowAd(): void {
    clickSound();
    // Closing comes first, so the page passed to the agent below is already closed and its view
    // must not be relied on.
    this.ClosePage();
    LocalPlayer.getInstance().AdAgent.ShowAdOpenBox(AdIDs.Ad_BattleWin, this, () => {});
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

// Runs when the module loads, so the module must be imported before the page is looked up by this
// name.
registerPageClass("AdBattleWinPage", AdBattleWinPage);
