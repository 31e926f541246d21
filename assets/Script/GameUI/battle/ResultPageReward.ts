import { GButton, GComponent, GList, type GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { AdIDs } from "../../global";
import { Handler } from "../../Handler";
import { TutoOptionIDs, TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { onlyClick } from "../lockerRoomPages/RoomViewKit";
import { setFreeText } from "./ResultKit";

/**
 * The reward part of the match result page: the battle's rewards as item cells, a continue
 * button, and the offer of an extra reward for a rewarded video with the watches left today.
 */
export class ResultPageReward {
  private readonly list: GList | null;
  private pairs: [number, number][] = [];
  private callback: (() => void) | null = null;
  private watched = false;
  private countsId = -1;

  constructor(readonly view: GComponent) {
    const hideOffer = !LocalPlayer.getInstance().HasTutoOption(TutoOptionIDs.Opt_UnlockSkill) || TutorialMgr.getInstance().bPassExam;
    view.getController("c2")?.setSelectedIndex(hideOffer ? 1 : 0);
    const list = view.getChild("n13");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i: number, item: GObject) => this.renderItem(i, item);
    onlyClick(view.getChild("n6"), () => this.onContinue(), this);
    onlyClick(view.getChild("n7"), () => this.onWatch(), this);
    this.countsId = EventMgr.getInstance().AddEvent(EventType.AD_COUNTS_CHANGE, Handler.create(this, this.refreshCounts));
  }

  /** Shows the pairs and keeps the callback that runs when the player continues. */
  activate(pairs: [number, number][], callback: () => void): void {
    this.view.visible = true;
    this.pairs = pairs.filter(([id]) => !!GameTable.getInstance().GetItemData(id));
    this.refreshCounts();
    if (this.list) this.list.numItems = this.pairs.length;
    this.callback = callback;
  }

  private renderItem(i: number, item: GObject): void {
    const [itemId, itemCount] = this.pairs[i] ?? [0, 0];
    if (!(item instanceof GComponent)) return;
    const data = new CommonItemData(itemId, itemCount);
    data.showName = false;
    UIManager.instance.FillItemCom(item, data);
  }

  /** The video offer's counts: left of the day's maximum; used once a video was watched here. */
  refreshCounts(): void {
    if (this.view.getController("c2")?.selectedIndex === 1) return;
    const left = LocalPlayer.getInstance().AdAgent.getAdCountsLeft(AdIDs.Ad_BattleResult);
    const max = GameTable.getInstance().GetAdConfig(AdIDs.Ad_BattleResult).MaxCount;
    setFreeText(this.view.getChildByPath("n7.n7"), left + "/" + max);
    this.setUsed(left <= 0 || this.watched);
  }

  /** The offer's "used" state: the video button takes no second press, so one page pays one video. */
  private setUsed(used: boolean): void {
    this.view.getController("c1")?.setSelectedIndex(used ? 1 : 0);
    const button = this.view.getChild("n7");
    if (button instanceof GButton) button.enabled = !used;
  }

  private onWatch(): void {
    if (this.view.getController("c1")?.selectedIndex === 1) return;
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.Ad_BattleResult, true, this, () => {
      this.watched = true;
      this.refreshCounts();
    }, () => {});
  }

  private onContinue(): void {
    this.view.visible = false;
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }

  Dispose(): void {
    if (this.countsId >= 0) EventMgr.instance?.RemoveEvent(EventType.AD_COUNTS_CHANGE, this.countsId);
    this.countsId = -1;
    this.callback = null;
  }
}
