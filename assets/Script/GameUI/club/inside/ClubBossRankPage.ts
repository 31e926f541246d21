/*
 * Draws the full club boss ranking from the cards in _curUsrInfoArr, which comes from
 * BossRankPage. Indexes 0 to 2 fill the head slots, index 3 onward the list rows, and
 * updateSelfPart searches the same array for the player's place. The view name, rank type and list
 * are handed to the base class through overridable members.
 */
import { GComponent, GList } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import type { UserInfo } from "../../../Data/UserInfo";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { childAs } from "../BaseClubCom";
import { ownText } from "../enter/ClubRecomendCom";
import { BossRankPage, rowsBelowHeads } from "../../common/BossRankPage";
import { BOSS_RANK, fillRankHead, openRankCard, unitText } from "./boss/ClubBossCom";

export { rowsBelowHeads };

/**
 * The club boss ranking: the three best in their slots with their damage written in full, the
 * places from 4 on in a list (or the empty look), and the player's own row.
 */
export class ClubBossRankPage extends BossRankPage {
  protected readonly viewName = "daliyboss_rankpopup";
  protected readonly rankType = BOSS_RANK;
  list: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClubBossRank;
  }

  protected bindView(view: GComponent): void {
    view.getChild("btn_close")?.onClick(() => this.onClickClose(), this);
    this.list = childAs(view, "list", GList);
  }

  protected get rankList(): GList | null {
    return this.list;
  }

  protected fillHeads(view: GComponent): void {
    // With fewer than three cards the index yields undefined, and fillRankHead draws the
    // placeholder look for that slot.
    for (let i = 0; i < 3; i++) fillRankHead(childAs(view, "head" + i, GComponent), this._curUsrInfoArr[i], true, this);
  }

  rankRenderer(index: number, item: GObject): void {
    // The list starts after the three heads: row 0 shows card 3 as place 4, and row 5 shows card 8
    // as place 9.
    const card = this._curUsrInfoArr[index + 3];
    if (!card || !(item instanceof GComponent)) return;
    ownText(item.getChild("pos"), String(index + 4));
    ownText(item.getChild("name"), card.NickName ?? "");
    const head = childAs(item, "head", GComponent);
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    // Unlike the three head slots, the heads in the list do not react to a press.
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
    // The place is the position in the array, so the cards must be in ranking order: index 4 is
    // shown as "5". No match gives -1, which empties the place and selects page 1.
    const at = this._curUsrInfoArr.findIndex((c) => c.UserID === lp.UserID);
    self.getController("c1")?.setSelectedIndex(at >= 0 ? 0 : 1);
    ownText(self.getChild("pos"), at >= 0 ? String(at + 1) : "");
    // The own card is asked from the rank agent instead of the array, so name, head and damage are
    // filled for an unranked player too.
    const own = lp.RankListAgent.getSelfUserInfoByRankType(BOSS_RANK);
    ownText(self.getChild("name"), own.NickName ?? "");
    UIManager.instance.FillHeadCom(childAs(self, "head", GComponent), own.HeadPic);
    ownText(self.getChild("value"), unitText(own.rankVal));
    const extra = self.getChild("btn_extra");
    if (extra) extra.visible = false;
  }

  /**
   * fillRankHead calls this on its owner when a filled slot is pressed, so the method name has to
   * stay as it is there.
   */
  onClickChatUserHead(card: UserInfo): void {
    openRankCard(card);
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }
}

registerPageClass("ClubBossRankPage", ClubBossRankPage);
