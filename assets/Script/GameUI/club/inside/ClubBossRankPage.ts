import { GComponent, GList, UIPackage } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import type { UserInfo } from "../../../Data/UserInfo";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { Handler } from "../../../Handler";
import { UIBasePage } from "../../../UIBasePage";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { childAs } from "../BaseClubCom";
import { ownText } from "../enter/ClubRecomendCom";
import { BOSS_RANK, bossRankCards, fillRankHead, openRankCard, unitText } from "./boss/ClubBossCom";

export const BOSS_RANK_BUNDLE = "FguiBossRank";
export const BOSS_RANK_PKG = "bossrank";

/** How many rows the list holds below the three head slots: the places from 4 on. */
export function rowsBelowHeads(cards: number): number {
  return Math.max(0, cards - 3);
}

/**
 * The club boss ranking: the three best in their slots with their damage written in full, the
 * places from 4 on in a list (or the empty look), and the player's own row.
 */
export class ClubBossRankPage extends UIBasePage {
  list: GList | null = null;
  _curUsrInfoArr: UserInfo[] = [];
  _listeners: [string, number][] = [];

  override PageId(): number {
    return UIPageIDs.PID_ClubBossRank;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(BOSS_RANK_BUNDLE, BOSS_RANK_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(BOSS_RANK_PKG, "daliyboss_rankpopup");
    if (!(view instanceof GComponent)) {
      Debug.error("no view bossrank/daliyboss_rankpopup");
      return;
    }
    this._pageView = view;
    view.getChild("btn_close")?.onClick(() => this.onClickClose(), this);
    this.list = childAs(view, "list", GList);
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, item) => this.rankRenderer(i, item);
      this.list.numItems = 0;
    }
    this.onGetRank();
    const id = EventMgr.getInstance().AddEvent(EventType.RANK_LIST_CHANGE_TYPE, Handler.create(this, () => this.onGetRank()));
    this._listeners.push([EventType.RANK_LIST_CHANGE_TYPE, id]);
    LocalPlayer.getInstance().RankListAgent.remoteGetRankListByType(BOSS_RANK);
    super.Initialize();
    this.Show();
  }

  onGetRank(): void {
    this._curUsrInfoArr = bossRankCards();
    this.updateListShow();
  }

  updateListShow(): void {
    const view = this._pageView;
    if (!view) return;
    for (let i = 0; i < 3; i++) fillRankHead(childAs(view, "head" + i, GComponent), this._curUsrInfoArr[i], true, this);
    const rows = rowsBelowHeads(this._curUsrInfoArr.length);
    if (this.list && !this.list.isDisposed) this.list.numItems = rows;
    view.getController("c1")?.setSelectedIndex(rows > 0 ? 0 : 1);
    this.updateSelfPart();
  }

  rankRenderer(index: number, item: GObject): void {
    const card = this._curUsrInfoArr[index + 3];
    if (!card || !(item instanceof GComponent)) return;
    ownText(item.getChild("pos"), String(index + 4));
    ownText(item.getChild("name"), card.NickName ?? "");
    const head = childAs(item, "head", GComponent);
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    if (head) head.touchable = false;
    ownText(item.getChild("value"), unitText(card.rankVal));
    const extra = item.getChild("btn_extra");
    if (extra) extra.visible = false;
  }

  /** The own row: the place when the player is ranked, the own card's name, head and best damage. */
  updateSelfPart(): void {
    const self = childAs(this._pageView, "self", GComponent);
    if (!self) return;
    const lp = LocalPlayer.getInstance();
    const at = this._curUsrInfoArr.findIndex((c) => c.UserID === lp.UserID);
    self.getController("c1")?.setSelectedIndex(at >= 0 ? 0 : 1);
    ownText(self.getChild("pos"), at >= 0 ? String(at + 1) : "");
    const own = lp.RankListAgent.getSelfUserInfoByRankType(BOSS_RANK);
    ownText(self.getChild("name"), own.NickName ?? "");
    UIManager.instance.FillHeadCom(childAs(self, "head", GComponent), own.HeadPic);
    ownText(self.getChild("value"), unitText(own.rankVal));
    const extra = self.getChild("btn_extra");
    if (extra) extra.visible = false;
  }

  onClickChatUserHead(card: UserInfo): void {
    openRankCard(card);
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    for (const [name, id] of this._listeners) EventMgr.getInstance().RemoveEvent(name, id);
    this._listeners = [];
  }
}

registerPageClass("ClubBossRankPage", ClubBossRankPage);
